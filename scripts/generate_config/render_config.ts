/*
 * Builds the whole configuration module as one string: a header, the imports, then sections for
 * identity and services, ads, themes, activities, and the registry with the drawer. Small local
 * helpers wrap values in export declarations, and activities are handed to renderActivity. One
 * Imports object goes through all of the rendering and gathers the names used, so the import block
 * can only be written once the body exists. The input must already be validated, since nothing is
 * checked here.
 */
import type { AppDescription, DrawerItemDescription } from './description';
import { Imports } from './imports';
import { argb, colorScheme, fields, iconTheme, optional, text, textTheme } from './literals';
import { activityValue, modelValue, renderActivity } from './render_activities';

/** The configuration module of a valid description, before formatting. */
export function renderConfig(description: AppDescription): string {
  const imports = new Imports();
  const lateValue = imports.use('lateValue');
  const { app, services, consent, rateApp, ads, theme, drawer } = description;
  // Sorts a copy, so the caller's description keeps its order. The comparison never returns 0, so
  // it relies on the stamps being distinct. This order decides both the declarations and
  // activityList.
  const activities = [...description.activities].sort((a, b) => (a.stamp < b.stamp ? -1 : 1));
  // Drawer tiles name an activity by its route, while the generated code needs the name of its
  // model constant. A route without an activity would be written as `undefined()`, so tiles have
  // to be checked before rendering.
  const modelOf = new Map(activities.map((activity) => [activity.route, modelValue(activity)]));
  // An item is either a tile or a divider, told apart by the key it has. A divider of height 10,
  // thickness 1 and indent 15 becomes `new DrawerDivider(10, 1, 15)`; the arguments are
  // positional, so their order matters.
  const drawerItem = (item: DrawerItemDescription) =>
    'tile' in item
      ? `new ${imports.use('DrawerTile')}(${modelOf.get(item.tile)}())`
      : `new ${imports.use('DrawerDivider')}(${item.divider.height}, ${item.divider.thickness}, ${item.divider.indent})`;
  const constant = (name: string, value: string) => `export const ${name} = ${value};`;
  // Declares a constant that holds one instance, built lazily from named fields. The type has to
  // be a name imported as a value, because the generated code calls `new` on it.
  const record = (name: string, type: Parameters<Imports['use']>[0], values: Parameters<typeof fields>[0]) =>
    constant(name, `${lateValue}(() => new ${imports.use(type)}(${fields(values)}))`);
  // The written return type gives even an empty list its element type; for rewardAds the result is
  // `lateValue((): RewardedController[] => [])`.
  const adList = (name: string, type: Parameters<Imports['use']>[0], units: readonly string[]) =>
    constant(name, `${lateValue}((): ${imports.use(type)}[] => [${units.join(', ')}])`);

  // Each entry is one block, set apart by a blank line at the end; constants that belong together
  // are joined with single line breaks first. An absent gdprTestDeviceId leaves undefined here and
  // is filtered out, so its export is missing altogether, whereas firebaseWebOptions is always
  // exported and holds undefined when not configured.
  const body = [
    section("The app's identity and service keys"),
    [
      constant('appName', text(app.name)),
      constant('appShortName', text(app.shortName)),
      constant('appDescription', text(app.description)),
      constant('appIconPath', text(app.icon)),
      constant('versionName', text(app.versionName)),
      constant('versionCode', String(app.versionCode)),
      constant('applicationId', text(app.applicationId)),
      constant('builderVersion', text(app.builderVersion)),
      constant('projectId', text(app.projectId)),
      constant('interstitialDelay', String(ads.interstitialDelay)),
      constant('flurryAndroidApiKey', text(services.flurryAndroidApiKey)),
      constant('flurryIosApiKey', text(services.flurryIosApiKey)),
      constant('oneSignalAppId', text(services.oneSignalAppId)),
      constant('startRoute', text(description.startRoute)),
    ].join('\n'),
    `export const firebaseWebOptions: ${imports.use('FirebaseWebOptions')} | undefined = ${
      optional(services.firebaseWebOptions, (options) =>
        fields([
          ['apiKey', text(options.apiKey)],
          ['appId', text(options.appId)],
          ['projectId', text(options.projectId)],
          ['messagingSenderId', optional(options.messagingSenderId, text)],
          ['measurementId', optional(options.measurementId, text)],
        ]),
      ) ?? 'undefined'
    };`,
    record('sentryConfig', 'SentryConfig', [
      ['userId', text(services.sentry.userId)],
      ['dsn', text(services.sentry.dsn)],
    ]),
    record('consentFormConfig', 'ConsentFormConfig', [
      ['publisherId', text(consent.publisherId)],
      ['privacyPolicyUrl', text(consent.privacyPolicyUrl)],
    ]),
    record('rateAppConfig', 'RateAppConfig', [
      ['firstFlag', String(rateApp.firstFlag)],
      ['secondFlag', String(rateApp.secondFlag)],
      ['minimumDays', String(rateApp.minimumDays)],
      ['remindDays', String(rateApp.remindDays)],
      ['storeId', text(rateApp.storeId)],
      ['message', text(rateApp.message)],
    ]),
    record('adReporterModel', 'AdReporterModel', [
      ['baseUrl', text(ads.reporter.baseUrl)],
      ['reporterAppId', text(ads.reporter.reporterAppId)],
      ['signingKey', text(ads.reporter.signingKey)],
      ['enabled', String(ads.reporter.enabled)],
    ]),
    optional(ads.gdprTestDeviceId, (id) => constant('gdprTestDeviceId', text(id))),
    section('Ads'),
    [
      adList(
        'bannerAds',
        'BannerController',
        ads.banners.map((unit) => `new ${imports.use('FacebookBanner')}(${text(unit.placementId)})`),
      ),
      adList(
        'interstitialAds',
        'InsterstitialController',
        ads.interstitials.map((unit) =>
          unit.kind === 'adMobInterstitial'
            ? `new ${imports.use('AdmobInterstitial')}(${text(unit.adUnitId)})`
            : `new ${imports.use('FacebookInterstitial')}(${text(unit.placementId)})`,
        ),
      ),
      adList(
        'nativeAds',
        'NativeAdController',
        ads.natives.map(() => `new ${imports.use('FacebookNative')}()`),
      ),
      // No rewarded ad kind exists: the list stays empty.
      adList('rewardAds', 'RewardedController', []),
    ].join('\n'),
    section('Colours and themes'),
    constant('globalColorScheme', `${lateValue}(() => ${colorScheme(imports, theme.colorScheme)})`),
    constant(
      'globalTheme',
      `${lateValue}(() => ${imports.use('buildGlobalTheme')}(${fields([
        ['colorScheme', 'globalColorScheme()'],
        ['textStyles', textTheme(imports, theme.textStyles)],
        ['cardColor', argb(theme.cardColor)],
        ['cardBorderColor', argb(theme.cardBorderColor)],
      ])}))`,
    ),
    section('Activities'),
    ...activities.map((activity) => renderActivity(imports, activity)),
    section('Registry and drawer'),
    constant(
      'activityList',
      `${lateValue}((): ${imports.use('BaseActivity')}[] => [${activities.map((activity) => `${activityValue(activity)}()`).join(', ')}])`,
    ),
    record('appDrawer', 'AppDrawer', [
      ['items', `[${drawer.items.map(drawerItem).join(', ')}]`],
      ['headerTitle', text(drawer.headerTitle)],
      ['headerSubtitle', text(drawer.headerSubtitle)],
      ['colorScheme', colorScheme(imports, drawer.colorScheme)],
      ['headerImage', optional(drawer.headerImage, text)],
      ['textTheme', textTheme(imports, drawer.textTheme)],
      ['iconTheme', iconTheme(imports, drawer.iconTheme)],
    ]),
  ].filter((part) => part !== undefined);

  const header = [
    '// The configuration of one app, generated from its description by `npm run generate`: change the',
    '// description and generate again rather than editing this file.',
    '// Every value is built on its first read and shared from then on.',
  ].join('\n');
  // imports.render() has to come after the body is built, because building it is what records the
  // names. Called any earlier, it would leave out the imports of everything rendered later.
  return [header, imports.render(), ...body].join('\n\n');
}

/**
 * Fills the heading with dashes to a width of 99 characters: "Ads" has 3 letters and gets 87
 * dashes. A title longer than 86 characters still gets 4, which makes its line longer.
 */
function section(title: string): string {
  return `// ---- ${title} ${'-'.repeat(Math.max(4, 90 - title.length))}`;
}
