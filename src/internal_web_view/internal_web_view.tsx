/*
 * Provides one cubit above both the frame and the web view, so the view's loading state lives as
 * long as this screen, and hands the watched probe down as a prop.
 */
import type { AboutModel } from '../about_activity/models/about_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ProvideHolder, useWatch } from '../platform/state';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { PageProbeKey } from './page_probe_key';
import { WebViewWidget } from './web_view_widget';

/** A web page inside the app's frame, borrowing the about screen's frame with a back button. */
export function InternalWebView({ url, model }: { url: string; model: AboutModel }) {
  const probe = useWatch(PageProbeKey);
  // The model's own actions are kept; the leading button becomes a back button whatever the model
  // asked for.
  const framed = model.copyWith({ appBarActions: model.appBarActions, appBarLeadingType: 'backButton' });
  return (
    <ProvideHolder of={InternalWebViewCubit} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={framed} content={<WebViewWidget url={url} probe={probe} />} />
    </ProvideHolder>
  );
}
