/*
 * Drives the cubit directly, without a view: progress and pulls go in, and the published states
 * and the pull spinner are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { InternalWebViewRefreshed, WebViewRefreshing, type InternalWebViewState } from './internal_web_view_state';

/**
 * Subscribing does not replay the current state, so the list starts with the first change.
 */
function recorded(cubit: InternalWebViewCubit): string[] {
  const states: string[] = [];
  const name = (state: InternalWebViewState) =>
    state instanceof WebViewRefreshing
      ? 'refreshing'
      : state instanceof InternalWebViewRefreshed
        ? 'refreshed'
        : 'initial';
  cubit.stream.subscribe((state) => states.push(name(state)));
  return states;
}

describe('InternalWebViewCubit', () => {
  it('publishes one refreshing state for progress 10, 40 and 70, and refreshed at 100', () => {
    const cubit = new InternalWebViewCubit();
    const states = recorded(cubit);
    // 10 publishes refreshing, 40 and 70 repeat an equal state and publish nothing, and 100 ends
    // in refreshed; the explicit call after it adds nothing either.
    for (const percent of [10, 40, 70, 100]) cubit.progressChanged(percent);
    cubit.refreshed();
    expect(states).toEqual(['refreshing', 'refreshed']);
  });

  it('reloads on a pull once the view exists, and stops the pull spinner when refreshed', () => {
    const cubit = new InternalWebViewCubit();
    const pull = cubit.pullToRefreshController;
    // With no controller set the pull reloads nothing, but its spinner still turns on.
    pull.beginRefreshing();
    expect(pull.refreshing).toBe(true);

    const reload = vi.fn();
    cubit.webViewController = { reload };
    pull.beginRefreshing();
    expect(reload).toHaveBeenCalledOnce();
    cubit.refreshed();
    expect(pull.refreshing).toBe(false);
  });
});
