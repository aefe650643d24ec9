/*
 * Exercises the banner manager from choosing a controller to handling the ad view's events, with
 * real FacebookBanner controllers and a fake Audience Network. No view is rendered: the tests take
 * the listener out of the props that getBanner returns and call it as the ad view would. Random
 * draws are scripted and the clock is faked, so both the pick and the delayed state change are
 * exact. Each test builds its own manager through setUp, which leaves the controller list empty
 * and the banners unattached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerModel } from '../../../audio_player_activity/models/audio_player_model';
import { audioPlayerModel1723385844169100 } from '../../../builder/config';
import { RecordingLog } from '../../../platform/log';
import { webTimers } from '../../../platform/time/timers';
import { BannerManager, shuffled } from './banner_manager';
import { BannerStateCubit } from './banner_state_cubit';
import { FacebookBanner } from './facebook_banner';
import { FakeAudienceNetwork } from './testing/fake_ad_sdks';

function activity(bannerAdTypes: readonly string[], bannerEnabled = true): AudioPlayerModel {
  return new AudioPlayerModel({ ...audioPlayerModel1723385844169100(), bannerAdTypes, bannerEnabled });
}

/**
 * The draws are used up in order, and 0 stands in once they run out. Neither banner is pushed to
 * the manager or attached to it here, so a test has to do both when it needs the impression event.
 */
function setUp(draws: number[] = []) {
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const log = new RecordingLog();
  const manager = new BannerManager({
    audienceNetwork: new FakeAudienceNetwork(),
    usageAnalytics: { logUsageEvent: (name, parameters) => void events.push({ name, parameters }) },
    log,
    timers: webTimers,
    random: () => draws.shift() ?? 0,
  });
  const first = new FacebookBanner('111111111111111_111111111111111');
  const second = new FacebookBanner('222222222222222_222222222222222');
  return { manager, events, log, first, second };
}

beforeEach(() => {
  // Must be in place before a LOADED event, because the manager then sets a timer that the tests
  // step through by hand.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BannerManager', () => {
  // The first three rows each reach a different early return in getBanner: an empty controller
  // list, the activity's switch, and an accepted list that comes out empty. The last row shows
  // that a different capital or a trailing space is enough to miss the key.
  it.each([
    ['no controllers at all', [], activity(['facebookBanner'])],
    ['banners disabled', ['first'], activity(['facebookBanner'], false)],
    ['no accepted key', ['first'], activity([])],
    ['a key compared as exact text', ['first'], activity(['FacebookBanner', 'facebookBanner '])],
  ])('yields no banner with %s', (_, attached, model) => {
    const { manager, first } = setUp();
    if (attached.length > 0) manager.controllers.push(first);

    expect(manager.getBanner(model, new BannerStateCubit())).toBeUndefined();
  });

  it('yields a kept-alive 320 by 50 view for an accepted placement', () => {
    const { manager, first } = setUp();
    manager.controllers.push(first);

    const banner = manager.getBanner(activity(['facebookBanner']), new BannerStateCubit());

    expect(banner?.props).toMatchObject({
      placementId: first.placementId,
      bannerSize: { width: 320, height: 50 },
      keepAlive: true,
    });
  });

  it('picks either of two accepted banners, afresh on every build', () => {
    // For two items Fisher–Yates draws once: a draw below one half swaps them.
    const { manager, first, second } = setUp([0, 0.9, 0, 0.9]);
    manager.controllers.push(first, second);
    const model = activity(['facebookBanner']);

    // Each build uses one draw: floor(0 × 2) = 0 swaps the pair and yields the second banner,
    // while floor(0.9 × 2) = 1 leaves the first in front.
    const picks = [1, 2, 3, 4].map(() => manager.getBanner(model, new BannerStateCubit())!.props.placementId);

    expect(picks).toEqual([second.placementId, first.placementId, second.placementId, first.placementId]);
  });

  it('shuffles with Fisher–Yates: every order of three is reachable and none is lost', () => {
    const orders = new Set<string>();
    // The first draw picks among three positions: 0, 0.4 and 0.8 give indexes 0, 1 and 2. The
    // second picks between two: 0 and 0.6 give 0 and 1. That makes six combinations for six
    // orders; draws of 0 and 0, for instance, turn xyz into zyx and then yzx.
    for (const a of [0, 0.4, 0.8]) {
      for (const b of [0, 0.6]) {
        const draws = [a, b];
        orders.add(shuffled(['x', 'y', 'z'], () => draws.shift()!).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['xyz', 'xzy', 'yxz', 'yzx', 'zxy', 'zyx']);
  });

  it('logs every event, and for each load sends one impression event and marks the strip loaded 100 ms later', () => {
    const { manager, first, events, log } = setUp();
    manager.controllers.push(first);
    // Without this the controller has no manager to notify, and a load would send no impression
    // event.
    first.attach(manager);
    const strip = new BannerStateCubit();
    const { listener } = manager.getBanner(activity(['facebookBanner']), strip)!.props;

    listener('ERROR', { error_code: 1001 });
    listener('LOADED', { placement_id: first.placementId });
    // The impression event goes out during the LOADED call itself, before the clock moves; the
    // ERROR before it sent none.
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
    vi.advanceTimersByTime(99);
    expect(strip.state).toBe('BannerStateInitial');
    vi.advanceTimersByTime(1);
    expect(strip.state).toBe('BannerLoaded');
    listener('LOGGING_IMPRESSION', {});
    listener('CLICKED', {});
    listener('LOADED', { placement_id: first.placementId });

    expect(events).toHaveLength(2);
    expect(log.messages('debugPrint')).toEqual([
      'Facebook Banner Ad: ERROR -->  {"error_code":1001}',
      `Facebook Banner Ad: LOADED -->  {"placement_id":"${first.placementId}"}`,
      'Facebook Banner Ad: LOGGING_IMPRESSION -->  {}',
      'Facebook Banner Ad: CLICKED -->  {}',
      `Facebook Banner Ad: LOADED -->  {"placement_id":"${first.placementId}"}`,
    ]);
  });

  it('a strip gone before its 100 ms are up is left alone', () => {
    const { manager, first } = setUp();
    manager.controllers.push(first);
    const strip = new BannerStateCubit();
    manager.getBanner(activity(['facebookBanner']), strip)!.props.listener('LOADED', {});

    // Closing does not cancel the pending timer. It still fires, and loaded() finds the cubit
    // closed and emits nothing.
    void strip.close();

    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
  });
});
