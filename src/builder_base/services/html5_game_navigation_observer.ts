import { PageRoute, RouteObserver } from '../../platform/navigation';

/** The app's shared page-route observer: subscribers hear when their page is covered or uncovered. */
export class Html5GameNavigationObserver extends RouteObserver<PageRoute> {
  constructor() {
    super(PageRoute);
  }
}
