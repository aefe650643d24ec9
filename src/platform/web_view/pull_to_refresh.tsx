import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PullToRefreshController } from './web_view_controller';

const PULL_ZONE = 72;
/** How close to the top a pull must come to count. */
const PULL_THRESHOLD = 12;

/**
 * A scroll area whose top holds a hidden pull zone. A downward pull that the page inside cannot
 * take (it is at its top) chains out to this area and reveals the zone; letting go there refreshes.
 */
export function PullToRefresh({ controller, children }: { controller: PullToRefreshController; children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const refreshing = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.refreshing,
  );

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    element.scrollTop = PULL_ZONE;
    const settle = () => {
      if (element.scrollTop <= PULL_THRESHOLD) controller.beginRefreshing();
      element.scrollTo({ top: PULL_ZONE, behavior: 'smooth' });
    };
    element.addEventListener('scrollend', settle);
    return () => element.removeEventListener('scrollend', settle);
  }, [controller]);

  return (
    <div
      ref={area}
      data-testid="pull-to-refresh"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
    >
      <div style={{ height: PULL_ZONE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {refreshing ? <CircularProgress size={28} aria-label="Refreshing" /> : null}
      </div>
      <div style={{ height: '100%' }}>{children}</div>
    </div>
  );
}
