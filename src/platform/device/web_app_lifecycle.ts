import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The part of the document the lifecycle reads. */
export type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** The app lifecycle from page visibility: a hidden page is paused, a visible one resumed. */
export function createWebAppLifecycle(doc: VisibilitySource): AppLifecycle {
  return {
    addObserver(observer) {
      const onChange = () => {
        const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        observer(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
