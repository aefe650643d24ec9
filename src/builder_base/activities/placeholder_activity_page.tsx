import type { ReactNode } from 'react';
import type { BaseActivityModel } from './base_activity_model';

/** A plain page for a kind whose screen is not drawn yet: its title and route, under its label. */
export function PlaceholderActivityPage({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  return (
    <main
      aria-label={model.semanticsLabel}
      style={{ minHeight: '100%', padding: 16, boxSizing: 'border-box', background: '#123d33', color: '#f1f8f4', fontFamily: 'Roboto, sans-serif' }}
    >
      <h1 style={{ fontSize: 24, margin: '8px 0' }}>{model.title}</h1>
      <p dir="ltr" style={{ fontFamily: 'monospace', wordBreak: 'break-all', textAlign: 'start' }}>{model.route}</p>
      {children}
    </main>
  );
}
