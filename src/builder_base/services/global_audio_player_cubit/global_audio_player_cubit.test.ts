/*
 * Checks which owner routes the audio player holder publishes and what closing a screen does to
 * them. A recorder subscribed to the holder's stream shows the order of changes, while the
 * observer cases compare only the final state.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

const route = '/audioplayer_1685636678_c10f7db6d5';

/**
 * The list starts with the first change after subscribing; the initial state is not in it.
 */
function recorded(cubit: GlobalAudioPlayerCubit): (string | undefined)[] {
  const routes: (string | undefined)[] = [];
  cubit.stream.subscribe((state) => routes.push(state.activePlayerRoute));
  return routes;
}

describe('GlobalAudioPlayerCubit', () => {
  it('starts with no owner and follows a playlist switch through "stopped"', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const routes = recorded(cubit);
    expect(cubit.state.activePlayerRoute).toBeUndefined();

    cubit.setActivePlayer(route);
    cubit.setActivePlayer('/audioplayer_other');
    cubit.setActivePlayer('stopped');
    cubit.setActivePlayer('/audioplayer_other');

    expect(routes).toEqual([route, '/audioplayer_other', 'stopped', '/audioplayer_other']);
  });

  it('does not publish the same owner twice, nor a call without a route after the first', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const routes = recorded(cubit);
    cubit.setActivePlayer(route);
    cubit.setActivePlayer(route);
    // Without an argument the current route is emitted again. That state equals the present one,
    // so the stream stays silent.
    cubit.setActivePlayer();
    expect(routes).toEqual([route]);
  });

  it.each([
    ['"stopped" becomes empty', 'stopped', ''],
    ['an owner stays', route, route],
    ['no owner stays absent', undefined, undefined],
  ])('a popped screen: %s', (_label, before, after) => {
    const cubit = new GlobalAudioPlayerCubit();
    // The row without an owner skips the call, which leaves the holder in its starting state.
    if (before !== undefined) cubit.setActivePlayer(before);
    new PlayerNavigatorObserver(cubit).didPop();
    expect(cubit.state.activePlayerRoute).toBe(after);
  });
});
