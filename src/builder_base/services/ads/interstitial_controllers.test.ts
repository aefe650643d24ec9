/*
 * Drives the AdMob and Facebook interstitial controllers by hand through fake networks, with a
 * recording host in the manager's place. Rules both controllers share, such as the pause after a
 * failed load, run once per network through a table of adapters; the rest is tested per network. A
 * test starts a load, fires the network's answer or event, then reads the controller's state and
 * what reached the host, analytics and log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobInterstitial } from './admob_interstitial';
import { FacebookInterstitial } from './facebook_interstitial';
import { fakeInterstitialServices, recordingHost } from './testing/fake_ad_sdks';

/**
 * The clock must start far from zero: lastFailureAt is 0 when no load has failed, and startLoad
 * subtracts it from now, so a clock starting at 0 would hold back even the first load for 30 s.
 */
const start = new Date('2026-12-21T00:00:00Z').getTime();

/**
 * Both controllers share one host, so told and impressions mix their reports; a test drives one
 * network to keep them apart.
 */
function setUp() {
  const { services, events } = fakeInterstitialServices();
  const { host, told, impressions } = recordingHost(services);
  const admob = new AdmobInterstitial('ca-app-pub-1234567890123456/1234567890');
  const facebook = new FacebookInterstitial('123456789012345_123456789012345');
  admob.attach(host);
  facebook.attach(host);
  return { services, events, told, impressions, admob, facebook };
}

type Setup = ReturnType<typeof setUp>;

/**
 * Each row hides how its network counts loads and reports a failed one, so the shared tests need
 * no branch per network.
 */
const networks = [
  {
    network: 'AdMob',
    controller: (setup: Setup) => setup.admob,
    loads: (setup: Setup) => setup.services.admob.loads.length,
    fail: (setup: Setup) => setup.services.admob.failLoad(),
  },
  {
    network: 'Facebook',
    controller: (setup: Setup) => setup.facebook,
    loads: (setup: Setup) => setup.services.audienceNetwork.loads.length,
    fail: (setup: Setup) => setup.services.audienceNetwork.fire('ERROR'),
  },
];

beforeEach(() => {
  // Time stands still until a test moves it, which lets the tests compare recorded times with
  // start exactly.
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('interstitial controllers', () => {
  it.each(networks)('$network: a load failure at T blocks loads until T + 30 s', (network) => {
    const setup = setUp();
    const controller = network.controller(setup);

    expect(controller.isReady()).toBe(false);
    expect(network.loads(setup)).toBe(1);
    network.fail(setup);
    expect(controller.lastFailureAt).toBe(start);

    // One millisecond short: 29999 is below loadBackOffMs, so startLoad gives up before it sets
    // loading and the count stays at 1.
    vi.setSystemTime(start + 29999);
    expect(controller.isReady()).toBe(false);
    expect(network.loads(setup)).toBe(1);
    expect(controller.loading).toBe(false);

    // The bound is exclusive: 30000 is not less than 30000, so this call starts the second load,
    // yet still answers false because readiness was read before loading.
    vi.setSystemTime(start + 30000);
    expect(controller.isReady()).toBe(false);
    expect(network.loads(setup)).toBe(2);
    expect(controller.loading).toBe(true);
  });

  it.each(networks)(
    '$network: readiness answers before a load starts, and a loading unit is not asked again',
    (network) => {
      const setup = setUp();
      const controller = network.controller(setup);

      expect(controller.isReady()).toBe(false);
      // The second call finds loading set by the first and starts nothing, which leaves one load.
      expect(controller.isReady()).toBe(false);

      expect(network.loads(setup)).toBe(1);
    },
  );

  it('AdMob: an impression is sent to analytics and the reporter and written to the developer log', () => {
    const { admob, services, events, impressions } = setUp();
    admob.load();
    const ad = services.admob.fill();
    expect(admob.isReady()).toBe(true);

    admob.show();
    ad.impression();

    expect(ad.shown).toBe(1);
    expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(impressions).toEqual([start]);
    expect(services.log.messages('developerLog')).toEqual([
      'Admob interstitial imp InterstitialAd(ca-app-pub-1234567890123456/1234567890) loaded: com.google.ads.mediation.TestAdapter',
    ]);
  });

  it('AdMob: a closed ad tells the manager, is disposed and the next one loads', () => {
    const { admob, services, told } = setUp();
    admob.load();
    const ad = services.admob.fill();
    admob.show();
    expect(admob.loaded).toBe(false);
    // The first show has already used up the loaded ad, so this one must not reach the network ad
    // again.
    admob.show();
    expect(ad.shown).toBe(1);

    ad.dismiss();

    expect(told).toEqual(['dismissed']);
    expect(ad.disposed).toBe(true);
    expect(services.admob.loads).toHaveLength(2);
  });

  it('Facebook: events are logged, a close tells the manager and reloads, an impression is reported nowhere', () => {
    const { facebook, services, told, events, impressions } = setUp();
    // Called for its side effect: it starts the load that registers the event listener, without
    // which the fired events would go nowhere.
    facebook.isReady();
    services.audienceNetwork.fire('LOADED');
    facebook.show();
    services.audienceNetwork.fire('DISPLAYED');
    services.audienceNetwork.fire('LOGGING_IMPRESSION');
    services.audienceNetwork.fire('DISMISSED');

    expect(told).toEqual(['dismissed']);
    expect(events).toEqual([]);
    expect(impressions).toEqual([]);
    expect(services.audienceNetwork.loads).toHaveLength(2);
    expect(services.log.messages('developerLog')).toEqual(
      ['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION', 'DISMISSED'].map(
        (event) => `Facebook Interstitial Ad: ${event} -->  {"placement_id":"123456789012345_123456789012345"}`,
      ),
    );
  });

  it('Facebook: a show the network refuses records a failure and tells the manager once', async () => {
    const { facebook, services, told } = setUp();
    facebook.isReady();
    services.audienceNetwork.fire('LOADED');
    services.audienceNetwork.showAnswer = false;

    facebook.show();
    // Advances no time but lets the promise holding the network's refusal settle, so the
    // controller has seen the false answer before the checks.
    await vi.advanceTimersByTimeAsync(0);

    expect(told).toEqual(['failed to show']);
    expect(facebook.lastFailureAt).toBe(start);
    expect(services.audienceNetwork.shows).toBe(1);
  });
});
