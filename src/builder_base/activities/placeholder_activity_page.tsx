import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

/**
 * The title and route of a kind whose screen is not drawn yet. The title is the page's heading unless
 * the app bar already shows it as one.
 */
export function PlaceholderContent({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  const titleInAppBar = model.showAppBar && model.showTitle;
  return (
    <Typography component="div" variant="body1" style={{ padding: 16 }}>
      <Typography variant="h5" component={titleInAppBar ? 'p' : 'h1'} style={{ margin: '8px 0' }}>
        {model.title}
      </Typography>
      <Typography dir="ltr" variant="body2" style={{ fontFamily: 'monospace', wordBreak: 'break-all', textAlign: 'start', margin: '16px 0' }}>
        {model.route}
      </Typography>
      {children}
    </Typography>
  );
}

/** A kind's screen that is not drawn yet, in the common frame, its content scrolling under the app bar. */
export function PlaceholderActivityPage({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  return (
    <BaseActivityWidget
      model={model}
      content={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <PlaceholderContent model={model}>{children}</PlaceholderContent>
        </div>
      }
    />
  );
}
