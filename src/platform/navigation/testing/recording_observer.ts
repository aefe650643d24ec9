import type { NavigatorObserver } from '../navigator_observer';
import { PageRoute, type Route } from '../route';

/** Pages by name, pop-ups as "popup", nothing as "-". */
function label(route: Route | undefined): string {
  if (!route) return '-';
  return route instanceof PageRoute ? (route.settings.name ?? 'unnamed page') : 'popup';
}

/** Writes each call as "push route previous" or "pop route previous", prefixed by its tag. */
export function recordingObserver(calls: string[], tag = ''): NavigatorObserver {
  return {
    didPush: (route, previous) => calls.push(`${tag}push ${label(route)} ${label(previous)}`),
    didPop: (route, previous) => calls.push(`${tag}pop ${label(route)} ${label(previous)}`),
  };
}
