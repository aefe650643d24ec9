import { Cubit } from '../platform/state';
import { PullToRefreshController, type WebViewController } from '../platform/web_view/web_view_controller';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  WebViewRefreshing,
  type InternalWebViewState,
} from './internal_web_view_state';

/** The in-app web page's holder: its loading state, the view's controller and the pull gesture. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  /** Set once the view exists. */
  webViewController: WebViewController | undefined;
  // A pull before the view exists has nothing to reload.
  readonly pullToRefreshController = new PullToRefreshController(true, () => this.webViewController?.reload());

  constructor() {
    super(new InternalWebViewInitial());
  }

  progressChanged(percent: number): void {
    if (percent === 100) this.refreshed();
    else this.emit(new WebViewRefreshing());
  }

  refreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new InternalWebViewRefreshed());
  }
}
