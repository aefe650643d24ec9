import {
  createContext,
  useCallback,
  useDeferredValue,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useIsCurrentRoute, useIsRouteOpened, useRoute, type LocalHistoryEntry } from '../../../platform/navigation';
import { lazyScreen } from '../../helpers/lazy_screen';
import type { AppDrawer } from '../drawer/app_drawer';
import { SnackBarHostContext, snackBarHostStyle } from './snack_bar_host';

// Not needed for the first paint: it arrives just after, edge swipe included; an early tap on the
// menu button opens it as soon as it is there.
const appDrawerView = lazyScreen(() => import('../drawer/app_drawer_view').then((module) => module.AppDrawerView));

export interface ScaffoldControls {
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
}

const ScaffoldContext = createContext<ScaffoldControls>({ hasDrawer: false, openDrawer: () => undefined });

/** The nearest scaffold's drawer controls, for an app bar's leading button. */
export function useScaffold(): ScaffoldControls {
  return useContext(ScaffoldContext);
}

export interface ActivityScaffoldProps {
  readonly drawer?: AppDrawer;
  /** Laid out under the body at the least height it needs. */
  readonly bottomNavigation: ReactNode;
  /** Whether the bottom slot keeps its own content clear of the bottom safe-area inset. */
  readonly bottomInsetTaken: boolean;
  readonly children?: ReactNode;
}

/**
 * A screen's body over its bottom slot, with the drawer and the screen's snack bars right on top of the
 * slot. An open drawer is a local history entry of the screen's route, so the back button (and any pop)
 * closes it before the screen goes.
 */
export function ActivityScaffold({ drawer, bottomNavigation, bottomInsetTaken, children }: ActivityScaffoldProps) {
  const route = useRoute();
  // Drawn again at low priority: the edge swipe can follow a push or pop a frame later, the frame need not wait.
  const swipeToOpen = useDeferredValue(useIsCurrentRoute());
  // A screen built ahead of its push draws no drawer until opened: building it ahead is that much quicker,
  // so it is more often ready when the tap comes.
  const opened = useIsRouteOpened();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);

  const openDrawer = useCallback(() => {
    if (entry.current || !route.isActive) return;
    const opened: LocalHistoryEntry = {
      onRemove: () => {
        entry.current = undefined;
        setOpen(false);
      },
    };
    entry.current = opened;
    route.addLocalHistoryEntry(opened);
    setOpen(true);
  }, [route]);

  const closeDrawer = useCallback(() => {
    if (entry.current) route.removeLocalHistoryEntry(entry.current);
  }, [route]);

  // A drawer still open when the screen goes takes its history entry with it.
  useEffect(() => closeDrawer, [closeDrawer]);

  const snackBarHostElement = useRef<HTMLDivElement>(null);
  const [snackBarHost, setSnackBarHost] = useState<HTMLElement | null>(null);
  // Taken in a passive effect: an update while the screen commits would run its other effects (the
  // rate-app question among them) before the frame is drawn.
  useEffect(() => setSnackBarHost(snackBarHostElement.current), []);
  const snackBars = useMemo(
    () => ({ element: snackBarHost, overBottomInset: !bottomInsetTaken }),
    [snackBarHost, bottomInsetTaken],
  );

  const controls = useMemo(() => ({ hasDrawer: drawer !== undefined, openDrawer }), [drawer, openDrawer]);
  // The same element while nothing it shows has changed: a push or pop draws the scaffold again at once,
  // and its drawer only later, with the new swipe-to-open.
  const drawerView = useMemo(
    () =>
      drawer &&
      opened && (
        <appDrawerView.Screen
          drawer={drawer}
          open={open}
          onOpen={openDrawer}
          onClose={closeDrawer}
          swipeToOpen={swipeToOpen}
        />
      ),
    [drawer, opened, open, openDrawer, closeDrawer, swipeToOpen],
  );
  return (
    <ScaffoldContext value={controls}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SnackBarHostContext value={snackBars}>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
        </SnackBarHostContext>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 'none', position: 'relative' }}>
          <div ref={snackBarHostElement} style={snackBarHostStyle} />
          {bottomNavigation}
        </div>
      </div>
      {drawerView}
    </ScaffoldContext>
  );
}
