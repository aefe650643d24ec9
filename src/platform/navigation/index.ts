export type { BrowserHistoryPort } from './browser_history_port';
export {
  PageRoute,
  PopupRoute,
  Route,
  type BackRequestHandler,
  type LocalHistoryEntry,
  type PopupRouteOptions,
  type RouteBuilder,
  type RouteOptions,
  type RouteSettings,
} from './route';
export type { NavigatorObserver } from './navigator_observer';
export { RouteObserver, type RouteAware } from './route_observer';
export { NavigatorState, type NavigatorLayers, type RouteTable } from './navigator_state';
export { NavigatorKey } from './navigator_key';
export { Navigator, type NavigatorProps } from './navigator';
export { useIsCurrentRoute, useIsRouteOpened, useNavigator, useRoute } from './navigator_context';
export { useBackRequestHandler } from './back_request';
export { usePageStorage, useStoredScrollOffset } from './page_storage';
export { showPopup, type ShowPopupOptions } from './show_popup';
