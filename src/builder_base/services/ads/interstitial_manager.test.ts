/*
 * Tests when the interstitial manager holds a navigation for an ad and when it lets it pass, using
 * the real AdMob and Facebook controllers over fake networks. The navigate helper plays the
 * navigation controller: it asks the manager first, then either moves at once or leaves the move
 * to be performed when the ad ends. Each completed move raises the count that the manager compares
 * with its required number, so most tests make two moves before the one they examine. The clock is
 * fixed and moved by hand to test the interval between ads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerModel } from '../../../audio_player_activity/models/audio_player_model';
import { audioPlayerModel1723385844169100 } from '../../../builder/config';
import { AdmobInterstitial } from './admob_interstitial';
import { FacebookInterstitial } from './facebook_interstitial';
import { InterstitialManager } from './interstitial_manager';
import { fakeInterstitialServices } from './testing/fake_ad_sdks';

/**
 * A real date keeps lastShownAt away from 0, which the manager reads as never shown.
 */
const start = new Date('2026-12-21T00:00:00Z').getTime();

/**
 * Builds on a complete configured model and overrides just the two settings that the manager
 * reads.
 */
function target(interstitialAdTypes: readonly string[], interstitialEnabled = true): AudioPlayerModel {
  return new AudioPlayerModel({ ...audioPlayerModel1723385844169100(), interstitialAdTypes, interstitialEnabled });
}

const both = target(['adMobInterstitial', 'facebookInterstitial']);

/** A manager over one AdMob and one Facebook unit, with `required` navigations before the first ad. */
function setUp({ required = 2, allowed = true } = {}) {
  // Inverts the manager's formula 2 + floor(random * 4): required 5 gives 0.75, then floor(3) and
  // 5 again; required 2 gives 0.
  const { services, events } = fakeInterstitialServices(() => (required - 2) / 4);
  const admob = new AdmobInterstitial('ca-app-pub-1234567890123456/1234567890');
  const facebook = new FacebookInterstitial('123456789012345_123456789012345');
  const manager = new InterstitialManager(services);
  let serviceAllows = allowed;
  // The closure reads serviceAllows on each call, so forbid can switch ads off after the manager
  // is set up.
  manager.adReporter = { interstitialsAllowed: () => serviceAllows, reportAdmobImpression: () => Promise.resolve() };
  manager.controllers.push(admob, facebook);
  manager.attachControllers();
  const moves: string[] = [];
  /** Asks the manager as the navigation controller does; false means the move happens at once. */
  const navigate = async (model = both, name = 'move') => {
    // Counts the move as well as recording it, so a held move does not raise navigationCount until
    // its ad is gone.
    const proceed = () => {
      manager.didNavigate();
      moves.push(name);
    };
    // A true answer means the manager has kept proceed and will run it itself; running it here too
    // would perform the move twice.
    const held = await manager.beforeNavigate(model, proceed);
    if (!held) proceed();
    return held;
  };
  // AdMob needs just an answer, since attaching already started its load. Facebook loads when
  // first asked, so isReady must come before the LOADED event.
  const readyBoth = () => {
    services.admob.fill();
    facebook.isReady();
    services.audienceNetwork.fire('LOADED');
  };
  return {
    manager,
    admob,
    facebook,
    services,
    events,
    moves,
    navigate,
    readyBoth,
    forbid: () => (serviceAllows = false),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialManager', () => {
  it.each([2, 3, 4, 5])('with %i required navigations shows nothing before the count is reached', async (required) => {
    const { manager, navigate, readyBoth } = setUp({ required });
    readyBoth();
    expect(manager.requiredNavigations).toBe(required);

    // The check precedes the count: with 2 required, these moves are asked at counts 0 and 1 and
    // pass; the next is asked at 2 and is held.
    for (let i = 0; i < required; i++) expect(await navigate()).toBe(false);

    expect(await navigate()).toBe(true);
  });

  it('draws the required count from 2 to 5', () => {
    // The draws sit around the steps of the formula: 0.2499 * 4 is 0.9996 and floors to 0, giving
    // 2, while 0.25 * 4 is exactly 1, giving 3. The highest, 0.9999, floors to 3 and gives 5.
    const counts = [0, 0.2499, 0.25, 0.5, 0.9999].map((draw) => {
      const manager = new InterstitialManager(fakeInterstitialServices(() => draw).services);
      manager.attachControllers();
      return manager.requiredNavigations;
    });
    expect(counts).toEqual([2, 2, 3, 4, 5]);
  });

  it('loads the AdMob unit at once and the Facebook one only when first asked', async () => {
    const { services, navigate } = setUp();
    expect(services.admob.loads).toHaveLength(1);
    expect(services.audienceNetwork.loads).toEqual([]);

    // Below the required count the manager returns before it asks a controller, so these two moves
    // start no Facebook load; the third one does.
    await navigate();
    await navigate();
    expect(services.audienceNetwork.loads).toEqual([]);
    await navigate();

    expect(services.audienceNetwork.loads).toEqual(['123456789012345_123456789012345']);
  });

  it('holds the move while the ad shows and performs it once, when the ad is closed', async () => {
    const { manager, services, navigate, moves } = setUp();
    const ad = services.admob.fill();
    await navigate();
    await navigate();

    expect(await navigate(both, 'held')).toBe(true);
    expect(ad.shown).toBe(1);
    expect(moves).toEqual(['move', 'move']);
    ad.dismiss();
    // The manager clears pendingNavigation before running it, so a repeated dismissal finds no
    // move left to perform.
    ad.dismiss();

    expect(moves).toEqual(['move', 'move', 'held']);
    expect(manager.pendingNavigation).toBeUndefined();
    expect(ad.disposed).toBe(true);
    expect(services.admob.loads.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['119 s', 119000, false],
    ['120 s', 120000, true],
  ])('a second interstitial %s after the first with the default interval: shown %s', async (_, gap, shown) => {
    const { navigate, services } = setUp();
    const first = services.admob.fill();
    await navigate();
    await navigate();
    expect(await navigate()).toBe(true);
    first.dismiss();
    // Answers the load started by closing the first ad, so that a ready ad is at hand and the
    // interval alone decides the result.
    services.admob.fill();

    // The interval runs from the start of the first ad: 119000 is below 120000 and blocks, while
    // exactly 120000 passes.
    vi.setSystemTime(start + gap);

    expect(await navigate()).toBe(shown);
  });

  it('alternates networks: AdMob shown last and both ready gives Facebook', async () => {
    const { manager, admob, facebook, navigate, readyBoth, services } = setUp();
    readyBoth();
    await navigate();
    await navigate();
    await navigate();
    expect(manager.lastShownController).toBe(admob);
    // Makes AdMob ready again, so that Facebook is chosen for being the other network and not for
    // being the sole one loaded.
    services.admob.fill();
    vi.setSystemTime(start + 120000);

    // The third move is still held because its ad was never closed. The count therefore stays at
    // 2, which is enough, and this move replaces the older one as pending.
    expect(await navigate()).toBe(true);

    expect(manager.lastShownController).toBe(facebook);
    expect(services.audienceNetwork.shows).toBe(1);
  });

  it('falls back to the network shown last when only it is ready', async () => {
    const { manager, admob, navigate, services } = setUp();
    const first = services.admob.fill();
    await navigate();
    await navigate();
    await navigate();
    expect(manager.lastShownController).toBe(admob);
    first.dismiss();
    services.admob.fill();
    vi.setSystemTime(start + 120000);

    // Facebook is asked (and starts loading) but is not ready, so AdMob shows again.
    expect(await navigate()).toBe(true);

    expect(manager.lastShownController).toBe(admob);
    expect(services.audienceNetwork.loads).toHaveLength(1);
    expect(services.audienceNetwork.shows).toBe(0);
  });

  it('shows nothing while the ad service has switched interstitials off, whatever is loaded', async () => {
    const { navigate, readyBoth, forbid, services } = setUp();
    readyBoth();
    forbid();

    // Six moves with 2 required, so the last four get past the count and are stopped by the
    // reporter's answer, although both units are loaded.
    for (let i = 0; i < 6; i++) expect(await navigate()).toBe(false);
    expect(services.audienceNetwork.shows).toBe(0);
  });

  it.each([
    ['interstitials disabled', target(['adMobInterstitial'], false)],
    ['no accepted keys', target([])],
    ['only keys of no configured unit', target(['facebookBanner'])],
  ])('a target with %s never holds the move', async (_, model) => {
    const { navigate, readyBoth } = setUp();
    readyBoth();
    // Both units are loaded and the count is passed after two moves, so the target's own settings
    // are what let the later moves through.
    for (let i = 0; i < 6; i++) expect(await navigate(model)).toBe(false);
  });

  it('a target accepting only Facebook never shows or loads AdMob beyond its start', async () => {
    const { navigate, services, manager, facebook } = setUp();
    const facebookOnly = target(['facebookInterstitial']);
    await navigate(facebookOnly);
    await navigate(facebookOnly);
    expect(services.audienceNetwork.loads).toEqual([]);

    // This move is the first to ask Facebook, which starts loading but is not ready, so it passes
    // and an ad can show on the next one.
    expect(await navigate(facebookOnly)).toBe(false);
    services.audienceNetwork.fire('LOADED');
    expect(await navigate(facebookOnly)).toBe(true);

    expect(manager.lastShownController).toBe(facebook);
    // The single AdMob load comes from attachControllers, which runs before a target is known; the
    // manager then asks just the controllers the target accepts.
    expect(services.admob.loads).toHaveLength(1);
  });

  it('performs a held move at once when its ad fails to show', async () => {
    const { navigate, moves, services } = setUp();
    const ad = services.admob.fill();
    await navigate();
    await navigate();

    expect(await navigate(both, 'held')).toBe(true);
    expect(moves).toEqual(['move', 'move']);
    // The failure arrives after the move was held, so the manager performs it from the callback
    // without waiting for a dismissal.
    ad.failToShow();

    expect(moves).toEqual(['move', 'move', 'held']);
    expect(ad.disposed).toBe(true);
    expect(services.admob.loads).toHaveLength(2);
  });
});
