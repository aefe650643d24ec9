import type { ReactNode } from 'react';
import type { BaseActivityModel } from './base_activity_model';

/** A plain page for a kind whose screen is not drawn yet: its title and route, under its label. */
export function PlaceholderActivityPage({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  return (
    <main aria-label={model.semanticsLabel} style={{ minHeight: '100dvh', padding: 16, boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 24, margin: '8px 0' }}>{model.title}</h1>
      <p style={{ fontFamily: 'monospace', wordBreak: 'break-all' }}>{model.route}</p>
      {children}
    </main>
  );
}
