/*
 * Checks the generated configuration as data, without rendering anything: every value is read
 * through its accessor and compared with the others, with the files under public/ and with the app
 * model that buildAppModel fills. The activity list is read once at load, and most tests walk that
 * list or the models taken from it. Many assertions compare object identity rather than equal
 * content, because drawer, cards and activities are meant to share one model object. Routes, asset
 * paths and service keys are checked by shape, so regenerated identifiers still pass.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../about_activity/models/about_model';
import { AudioPlayerModel } from '../audio_player_activity/models/audio_player_model';
import { AudioSourceType } from '../audio_utilities/models/audio_model';
import { AdmobInterstitial } from '../builder_base/services/ads/admob_interstitial';
import { FacebookBanner } from '../builder_base/services/ads/facebook_banner';
import { FacebookInterstitial } from '../builder_base/services/ads/facebook_interstitial';
import { FacebookNative } from '../builder_base/services/ads/facebook_native';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { DrawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { buildAppModel } from './build_app_model';
import * as config from './config';

/**
 * Reading the list here builds every activity, with its model, theme and cards, before the first
 * test runs. A builder that throws therefore fails the whole suite at load, not one test.
 */
const activities = config.activityList();
const models = activities.map((activity) => activity.model);
/**
 * For example, dashboard_1685635702_b355ea9160 matches: a known kind, ten digits, then ten
 * lower-case hex digits. Routes put a slash in front, which callers strip with slice(1).
 */
const elementId = /^(dashboard|audioplayer|audioplayeronline|dashboardbutton)_\d{10}_[0-9a-f]{10}$/;
const assetPath =
  /^downloaded_assets\/((dashboardbutton|audioplayer|audioplayeronline)_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(png|jpg|mp3)$/;

/**
 * Gives the track paths of one source type across all players, in playlist order; models of other
 * kinds add an empty list, which flatMap drops.
 */
const trackPaths = (sourceType: AudioSourceType) =>
  models.flatMap((model) =>
    model instanceof AudioPlayerModel
      ? model.contentSource.audios.filter((audio) => audio.sourceType === sourceType).map((audio) => audio.path)
      : [],
  );

describe('generated configuration', () => {
  it('builds each value once: reading it again gives the same object', () => {
    expect(config.activityList()).toBe(activities);
    expect(config.globalTheme()).toBe(config.globalTheme());
    expect(config.appDrawer()).toBe(config.appDrawer());
    // Identity matters here: the model read directly and the one inside the first activity must be
    // the same object, not two equal copies.
    expect(config.audioPlayerModel1723385844169100()).toBe(activities[0]!.model);
  });

  it('lists six audio players, four dashboards and the about activity, in that order', () => {
    expect(models.map((model) => model.modelTypeName)).toEqual([
      ...Array<string>(6).fill('AudioPlayerModel'),
      ...Array<string>(4).fill('DashboardModel'),
      'AboutModel',
    ]);
  });

  it('names every activity route by element identifier, except "/about", with no route twice', () => {
    // The about activity is last in the list, so slice(0, -1) leaves it out; its route has no
    // identifier in it.
    for (const model of models.slice(0, -1)) expect(model.route.slice(1)).toMatch(elementId);
    expect(models.at(-1)!.route).toBe('/about');
    expect(new Set(models.map((model) => model.route)).size).toBe(models.length);
    expect(models.map((model) => model.route)).toContain(config.startRoute);
  });

  it('points drawer tiles at the very model objects of the activities', () => {
    const tiles = config.appDrawer().items.filter((item) => item instanceof DrawerTile);
    expect(tiles.length).toBeGreaterThan(0);
    // toContain compares array members by identity, so a tile holding an equal but separate model
    // would fail.
    for (const tile of tiles) expect(models).toContain(tile.model);
  });

  it('keeps every dashboard card with the activity it opens, under a key some dashboard lists', () => {
    const factories = models.flatMap((model) =>
      model instanceof DashboardModel ? model.dashboardWidgetFactories : [],
    );
    const owned = activities.flatMap((activity) =>
      [...activity.dashboardWidgets].map(([key, card]) => ({ activity, key, card })),
    );
    // Nine on each side: six player cards and three dashboard cards against 3 + 3 + 2 + 1
    // factories. A card no dashboard shows, or a factory without a card, upsets the count.
    expect(owned).toHaveLength(factories.length);
    for (const { activity, key, card } of owned) {
      expect(card).toBeInstanceOf(ActivityCard);
      expect((card as ActivityCard).model).toBe(activity.model);
      expect(factories).toContainEqual(expect.objectContaining({ activityRoute: activity.model.route, cardKey: key }));
    }
  });

  it('ships every configured image and packaged track under public/', () => {
    const paths = [
      ...models.flatMap((model) => [model.backgroundImage, model.headerImage?.assetPath]),
      ...activities.flatMap((activity) =>
        [...activity.dashboardWidgets.values()].map((card) => (card as ActivityCard).image),
      ),
      config.appDrawer().headerImage,
      ...trackPaths(AudioSourceType.assets),
    ].filter((path) => path !== undefined);
    // Guards against a loop over an almost empty list passing unnoticed. The present total is 76:
    // 54 packaged tracks, 10 backgrounds, 3 headers, 8 card images and the drawer header.
    expect(paths.length).toBeGreaterThan(60);
    for (const path of paths) {
      expect(path).toMatch(assetPath);
      // The path is passed as the message so that a failure names the file. 'public' is relative,
      // so the tests have to run from the project root.
      expect(existsSync(join('public', path)), path).toBe(true);
    }
  });

  it('keeps every playlist to one source type and twelve to sixteen tracks', () => {
    const players = models.filter((model) => model instanceof AudioPlayerModel);
    const online = players.filter((model) => model.route.startsWith('/audioplayeronline_'));
    expect(online).toHaveLength(2);
    for (const model of players) {
      const types = new Set(model.contentSource.audios.map((audio) => audio.sourceType));
      // Comparing the whole set with a one-element list proves two things at once: the playlist is
      // not mixed, and its type fits the route prefix.
      expect([...types]).toEqual([online.includes(model) ? AudioSourceType.network : AudioSourceType.assets]);
      expect(model.contentSource.audios.length).toBeGreaterThanOrEqual(12);
      expect(model.contentSource.audios.length).toBeLessThanOrEqual(16);
    }
  });

  it('serves the online tracks and the terms page beside the app, wherever it is served, from files the demo ships', () => {
    // The closing slash makes the prefix end at the host, and slicing by its length leaves a path
    // relative to public/. This needs a test environment that provides location.
    const served = `${location.origin}/`;
    const addresses = [...trackPaths(AudioSourceType.network), config.aboutModel1723385844175690().termsUrl];
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of addresses) {
      expect(address.startsWith(served), address).toBe(true);
      expect(existsSync(join('public', address.slice(served.length))), address).toBe(true);
    }
  });

  it('gives the about activity no theme and the global theme to nobody else by accident', () => {
    const about = models.at(-1)!;
    expect(about).toBeInstanceOf(AboutModel);
    expect(about.theme).toBeUndefined();
    for (const model of models.slice(0, -1)) expect(model.theme).toBeDefined();
  });

  it('fills the app model from the configuration', () => {
    const appModel = buildAppModel();
    expect(appModel.activityList).toBe(activities);
    expect(appModel.rewardAds).toEqual([]);
    expect(appModel.ecommerceApiConfig).toBeUndefined();
    expect(appModel.interstitialDelay).toBe(120000);
    expect(appModel.builderVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect(appModel.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appModel.oneSignalAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(appModel.sentryConfig.userId).toMatch(/^\d{6}$/);
    expect(appModel.projectId).toMatch(/^\d{7}$/);
    expect(appModel.consentFormConfig.publisherId).toMatch(/^pub-\d{16}$/);
    expect(appModel.adReporterModel.reporterAppId).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(appModel.adReporterModel.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(Object.isFrozen(appModel)).toBe(true);
  });

  it('lists one Facebook banner, an AdMob then a Facebook interstitial, one Facebook native and no rewarded unit', () => {
    const appModel = buildAppModel();
    // The rest element collects whatever follows the first banner, so comparing it with an empty
    // list proves there is exactly one.
    const [banner, ...otherBanners] = appModel.bannerAds;
    expect(otherBanners).toEqual([]);
    expect(banner).toBeInstanceOf(FacebookBanner);
    expect(banner!.placementId).toMatch(/^\d{15}_\d{15}$/);
    const [admob, facebook, ...otherInterstitials] = appModel.interstitialAds;
    expect(otherInterstitials).toEqual([]);
    expect(admob).toBeInstanceOf(AdmobInterstitial);
    expect((admob as AdmobInterstitial).adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(facebook).toBeInstanceOf(FacebookInterstitial);
    expect((facebook as FacebookInterstitial).placementId).toMatch(/^\d{15}_\d{15}$/);
    expect(appModel.nativeAds.map((native) => native.constructor)).toEqual([FacebookNative]);
    expect(config.gdprTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
  });
});
