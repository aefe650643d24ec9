import {
  memo,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { BrowserHistoryPort } from './browser_history_port';
import { NavigatorContext, RouteContext, useNavigator } from './navigator_context';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState, type RouteTable } from './navigator_state';
import { PopupRoute, type Route } from './route';
import { useRouteFocus } from './route_focus';

/** Read once, when the navigator mounts. */
export interface NavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /** The browser's session history, so the phone's back button pops; tests hand a fake. */
  readonly history: BrowserHistoryPort;
}

const rootStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Each layer scrolls on its own and is its own stacking context, so a barrier can sit under the content.
// No focus ring of its own: a layer takes the focus only to hand the next Tab to its first control.
const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  isolation: 'isolate',
  outline: 'none',
};
// Hidden but still laid out: display:none would reset the scroll offsets of the page's scroll containers.
// Hidden is also out of reach (no taps, focus or screen reader), so a covered page needs no inert: a
// change of inert restyles the whole page, and a push would pay it twice within its first frame.
const coveredLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden' };

/** A stack of routes; covered pages stay mounted, so their state and scroll offsets survive. */
export function Navigator({ routes, initialRoute, observers, navigatorKey, history }: NavigatorProps) {
  const [navigator] = useState(() => new NavigatorState({ routes, initialRoute, observers, history }));
  useEffect(() => navigator.connect(), [navigator]);
  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [navigator, navigatorKey]);
  const currentStack = () => navigator.stack;
  // The build-time render of the start screen draws the same stack.
  const stack = useSyncExternalStore(navigator.subscribe, currentStack, currentStack);
  const prepared = usePreparedRoutes(navigator);
  const topPage = stack.findLastIndex((route) => route.opaque);
  return (
    <NavigatorContext value={navigator}>
      <div style={rootStyle}>
        {/* One list, the prepared pages right after the stack: the one pushed keeps its place and its tree. */}
        {[
          ...stack.map((route, index) => (
            <RouteLayer
              key={route.key}
              route={route}
              covered={index < topPage}
              current={index === stack.length - 1}
              isFirstRoute={index === 0}
              prepared={false}
            />
          )),
          ...prepared.map((route) => (
            <RouteLayer key={route.key} route={route} covered current={false} isFirstRoute={false} prepared />
          )),
        ]}
      </div>
    </NavigatorContext>
  );
}

/** The prepared pages, drawn at low priority; one pushed is in the stack from its push on. */
function usePreparedRoutes(navigator: NavigatorState): readonly Route[] {
  const [prepared, setPrepared] = useState(navigator.layers.prepared);
  useEffect(
    () => navigator.subscribe(() => startTransition(() => setPrepared(navigator.layers.prepared))),
    [navigator],
  );
  return prepared.filter((route) => !route.isOpened);
}

interface RouteLayerProps {
  readonly route: Route;
  readonly covered: boolean;
  readonly current: boolean;
  readonly isFirstRoute: boolean;
  /** Built ahead of its push: drawn at low priority, hidden like a covered page, and no page of the app yet. */
  readonly prepared: boolean;
}

const RouteLayer = memo(function RouteLayer({ route, covered, current, isFirstRoute, prepared }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const onFocus = useRouteFocus(layer, current, isFirstRoute);
  // Built once: a layer drawn again as it is covered, uncovered or pushed keeps its content as it is.
  const content = useMemo(() => route.build(), [route]);
  return (
    <div
      ref={layer}
      // Focusable by script only: it takes the focus when nothing inside it has it.
      tabIndex={-1}
      onFocus={onFocus}
      style={covered ? coveredLayerStyle : layerStyle}
      // A page still in sight under a pop-up is out of reach too.
      inert={!current && !covered}
      // A prepared page is no page of the app's yet: it gets its address with its push.
      data-route={prepared ? undefined : route.settings.name}
    >
      <RouteContext value={route}>
        {route instanceof PopupRoute && <Barrier route={route} />}
        {content}
      </RouteContext>
    </div>
  );
});

function Barrier({ route }: { readonly route: PopupRoute }) {
  const navigator = useNavigator();
  const style: CSSProperties = { position: 'absolute', inset: 0, zIndex: -1, background: route.barrierColor };
  const dismiss = route.barrierDismissible ? () => void navigator.maybePop() : undefined;
  return <div data-testid="navigator-barrier" aria-hidden style={style} onClick={dismiss} />;
}
