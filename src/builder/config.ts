// The configuration of one app, generated from its description by `npm run generate`: change the
// description and generate again rather than editing this file.
// Every value is built on its first read and shared from then on.

import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { AudioPlayerActivity } from '../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../audio_player_activity/models/audio_player_model';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_utilities/models/audio_model';
import { AudiosListContentSource } from '../audio_utilities/models/audios_list_content_source';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { lateValue } from '../builder_base/helpers/late_value';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import { ConsentFormConfig } from '../builder_base/models/consent_form_config';
import { DecorationImage } from '../builder_base/models/decoration_image';
import { NativeAdActivitySettings } from '../builder_base/models/native_ad_activity_settings';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { AdmobInterstitial } from '../builder_base/services/ads/admob_interstitial';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../builder_base/services/ads/ads_init';
import { FacebookBanner } from '../builder_base/services/ads/facebook_banner';
import { FacebookInterstitial } from '../builder_base/services/ads/facebook_interstitial';
import { FacebookNative } from '../builder_base/services/ads/facebook_native';
import { SearchType } from '../builder_base/services/search/search_type';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { edgeInsetsAll } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { AppDrawer, DrawerDivider, DrawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../dashboard_activity/models/dashboard_widget_factory';
import type { FirebaseWebOptions } from '../platform/firebase/firebase_core';
import { ColorScheme } from '../platform/theme/color_scheme';
import { TextStyle, TextTheme } from '../platform/theme/text_style';
import { IconThemeData } from '../platform/theme/theme_data';
import { buildGlobalTheme, deriveActivityTheme } from '../platform/theme/theme_derivation';
import { demoAddress } from './helpers/demo_address';

// ---- The app's identity and service keys -------------------------------------------------------

export const appName = 'Sound Garden';
/**
 * A separate literal, not derived from appName. The same words appear again as the title of the
 * start dashboard and as the drawer's header title, so a new app name has to reach all four
 * places.
 */
export const appShortName = 'Sound Garden';
/**
 * The six sounds named here follow the titles of the six players: Rain, Ocean, Piano, Bells,
 * Forest Radio and Night Sounds. Nothing computes the sentence from them, so adding or dropping a
 * player leaves it as it is.
 */
export const appDescription =
  'Sound Garden plays rain, ocean, piano, bells, forest and night sounds to relax, focus and sleep to.';
/**
 * Unlike the other images, this one is not under downloaded_assets and follows no file_ naming
 * pattern. The test of shipped images does not collect it, so a missing icon would not show up
 * there.
 */
export const appIconPath = 'icon.svg';
export const versionName = '1.0.1';
/**
 * Kept apart from versionName: neither is computed from the other, so a release has to set both.
 * On Android the code is the number that decides which build is newer, while the name is the text
 * shown to people.
 */
export const versionCode = 1004;
/**
 * The same package name is written out twice more, as storeId in rateAppConfig and at the end of
 * storeUrl in aboutModel1723385844175690. Changing it here alone leaves the rating prompt and the
 * store link on the old app.
 */
export const applicationId = 'com.soundgarden.demo';
/**
 * Has to stay three groups of digits joined by dots, as 3.4.2 is; the app model test matches that
 * shape from start to end, so a suffix such as -beta would fail. It is independent of versionName,
 * which is the app's own version.
 */
export const builderVersion = '3.4.2';
/**
 * Text rather than a number: the test matches it against a pattern of exactly seven digits, and a
 * pattern can only be matched against a string.
 */
export const projectId = '4815162';
/**
 * The test pins this exact value in the app model, unlike the keys around it, which are matched by
 * shape only. Changing the delay means changing the expectation in the test as well.
 */
export const interstitialDelay = 120000;
/**
 * One key for each platform. The test checks that the Android key in the app model is twenty
 * capitals or digits; the iOS key has the same shape but no check of its own, so a typing slip
 * there goes unnoticed.
 */
export const flurryAndroidApiKey = 'Q7RZ4K2M9XW3TB6HJN5D';
export const flurryIosApiKey = 'H2V8C4NP6YQ3LK9TZM7B';
/**
 * Lower-case hex digits grouped 8-4-4-4-12, the usual text form of a UUID. The test accepts no
 * capitals and no missing group.
 */
export const oneSignalAppId = '3f6b1c2e-8d4a-4f7e-9b21-5c0d7e9a4b63';
/**
 * Must equal the route of one of the models in activityList, which a test confirms; a route nobody
 * owns would leave the app without a first screen. At present it is the route of
 * dashboardModel1723385844175021, and it is repeated here as text, so regenerating that identifier
 * means changing both.
 */
export const startRoute = '/dashboard_1685635702_b355ea9160';

/**
 * The written type matters: importing code sees options that may or may not be there and has to
 * handle both cases, whereas a bare undefined would be typed as nothing else. It is a plain
 * constant, so it is read without the call that the lateValue entries need.
 */
export const firebaseWebOptions: FirebaseWebOptions | undefined = undefined;

/**
 * userId is a string of six digits, checked by pattern through the app model. Both settings go in
 * together when the object is first read, so nothing is built for error reporting merely by
 * importing the configuration.
 */
export const sentryConfig = lateValue(
  () =>
    new SentryConfig({ userId: '204731', dsn: 'https://6c1f0e9d2b7a4c38a5e4f1d0b9c8a7e6@sentry.demo.invalid/4815162' }),
);

/**
 * publisherId is pub- followed by sixteen digits, and the same sixteen digits stand in the AdMob
 * unit id in interstitialAds, since an AdMob unit id begins with its publisher. The test checks
 * the shape of each but not that they agree, so a change of AdMob account has to touch both.
 */
export const consentFormConfig = lateValue(
  () =>
    new ConsentFormConfig({
      publisherId: 'pub-3940256099942544',
      privacyPolicyUrl: 'https://soundgarden.demo.invalid/privacy',
    }),
);

/**
 * The message is one string holding the English text, a slash and the French text, so both
 * languages are shown together and no locale is consulted here. Adding a third language means
 * extending this string. storeId repeats applicationId and has to follow it when the package name
 * changes.
 */
export const rateAppConfig = lateValue(
  () =>
    new RateAppConfig({
      firstFlag: true,
      secondFlag: false,
      minimumDays: 1,
      remindDays: 1,
      storeId: 'com.soundgarden.demo',
      message:
        'If you enjoy Sound Garden, please rate it with five stars. Thank you! / Si Sound Garden vous plaît, notez-la avec cinq étoiles. Merci !',
    }),
);

/**
 * The test looks at two of the settings through the app model: reporterAppId has to be a
 * lower-case UUID and signingKey exactly eight lower-case hex digits. Both are matched from start
 * to end, so surrounding spaces or capitals fail.
 */
export const adReporterModel = lateValue(
  () =>
    new AdReporterModel({
      baseUrl: 'https://adreport.demo.invalid',
      reporterAppId: '9d2f4b1a-6c3e-4e8f-a7b5-0e1d2c3b4a59',
      signingKey: '5e8a1f3c',
      enabled: true,
    }),
);

/**
 * Thirty-two hex digits in capitals; lower case would fail the test. It is checked straight from
 * the configuration, not through the app model like most of the other identifiers.
 */
export const gdprTestDeviceId = '9A4C1E7B2D5F8036C1B4E9A27D3F6058';

// ---- Ads ---------------------------------------------------------------------------------------

export const bannerAds = lateValue((): BannerController[] => [new FacebookBanner('482915736104827_719305846271935')]);
/**
 * Order is part of the contract: the test takes the first entry as AdMob and the second as
 * Facebook, and allows no third. Activities do not point at these objects but name kinds of ad in
 * interstitialAdTypes: ten of the eleven list 'adMobInterstitial', and only the start dashboard
 * adds 'facebookInterstitial'. The array is shared by every reader, so changing it in place would
 * change it for all of them.
 */
export const interstitialAds = lateValue((): InsterstitialController[] => [
  new AdmobInterstitial('ca-app-pub-3940256099942544/7391046528'),
  new FacebookInterstitial('482915736104827_802617394058126'),
]);
/**
 * Built without a placement id, unlike the Facebook banner and interstitial. The test compares the
 * constructors of the list with exactly [FacebookNative], so a second entry, or a subclass in its
 * place, would fail.
 */
export const nativeAds = lateValue((): NativeAdController[] => [new FacebookNative()]);
/**
 * An empty list rather than undefined, so code that loops over the units simply does nothing. The
 * return type has to be written out because an empty literal gives the compiler no element type to
 * infer, and a later entry is then checked against RewardedController.
 */
export const rewardAds = lateValue((): RewardedController[] => []);

// ---- Colours and themes ------------------------------------------------------------------------

export const globalColorScheme = lateValue(
  () =>
    new ColorScheme({
      brightness: 'dark',
      primary: 0xff2e7d5b,
      onPrimary: 0xffffffff,
      secondary: 0xffffcc66,
      onSecondary: 0xff1b1b1b,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff123d33,
      onBackground: 0xfff1f8f4,
      surface: 0xff1b4d40,
      onSurface: 0xfff1f8f4,
      primaryContainer: 0xff3f9e74,
      secondaryContainer: 0xff6b4f12,
    }),
);

/**
 * The base from which the ten themed activities derive their own themes; reading it first reads
 * globalColorScheme. Thirteen text styles run from 96 down to 10 in size, all in Roboto at weight
 * 300, with no entry for headlineLarge or labelMedium. cardColor and cardBorderColor repeat the
 * scheme's surface and primaryContainer as literals, so a new colour scheme does not reach the
 * cards unless these two are changed with it.
 */
export const globalTheme = lateValue(() =>
  buildGlobalTheme({
    colorScheme: globalColorScheme(),
    textStyles: new TextTheme({
      displayLarge: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 96,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      displayMedium: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 60,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      displaySmall: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 48,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      headlineMedium: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 34,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      headlineSmall: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 24,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      titleLarge: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 20,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      titleMedium: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 16,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      titleSmall: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 14,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      bodyLarge: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 16,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      bodyMedium: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 14,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      bodySmall: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 12,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      labelLarge: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 14,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
      labelSmall: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 10,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
    }),
    cardColor: 0xff1b4d40,
    cardBorderColor: 0xff3f9e74,
  }),
);

// ---- Activities --------------------------------------------------------------------------------

export const audioPlayerActivity1723385844169100Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), {
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    actionsIconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: 0xffffffff }),
    systemOverlayStyle: 'light',
    backgroundColor: 0x03000000,
  }),
);

/**
 * The long number ties three values together: theme, model and activity of one screen share it,
 * and they build in that order. The route carries another identifier,
 * audioplayer_1685636678_c10f7db6d5, which is also the folder of the tracks and of the card image;
 * the background lies directly in downloaded_assets. Fourteen tracks are listed, within the tested
 * range of twelve to sixteen. Two of them, ending 005 and 012, have empty metadata, so title and
 * artist cannot be taken for granted.
 */
export const audioPlayerModel1723385844169100 = lateValue(
  () =>
    new AudioPlayerModel({
      route: '/audioplayer_1685636678_c10f7db6d5',
      icon: 0xf73d,
      title: 'Rain',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'backButton',
      showTitle: true,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: audioPlayerActivity1723385844169100Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566307.jpg',
      contentSource: new AudiosListContentSource([
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567000.mp3',
          meta: new AudioMetaModel({ title: 'Soft Rain', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567001.mp3',
          meta: new AudioMetaModel({ title: 'Heavy Rain', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567002.mp3',
          meta: new AudioMetaModel({ title: 'Drizzle', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567003.mp3',
          meta: new AudioMetaModel({ title: 'Summer Storm', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567004.mp3',
          meta: new AudioMetaModel({ title: 'Rain on Leaves', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567005.mp3',
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567006.mp3',
          meta: new AudioMetaModel({ title: 'Window Pane', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567007.mp3',
          meta: new AudioMetaModel({ title: 'Monsoon', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567008.mp3',
          meta: new AudioMetaModel({ title: 'Light Shower', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567009.mp3',
          meta: new AudioMetaModel({ title: 'Rooftop Rain', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567010.mp3',
          meta: new AudioMetaModel({ title: 'Misty Morning', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567011.mp3',
          meta: new AudioMetaModel({ title: 'Evening Rain', artist: 'Rain' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567012.mp3',
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567013.mp3',
          meta: new AudioMetaModel({ title: 'Last Drops', artist: 'Rain' }),
        }),
      ]),
    }),
);

/**
 * Pairs the model with the cards that open it, keyed by where each card is shown. The key here is
 * the route of the Nature dashboard, and that dashboard lists the same key together with this
 * player's route; both strings must match for the card to be found. The card reads the model
 * through the same accessor as the activity, so the two hold one object. The card title is its own
 * literal and does not follow the model's title.
 */
export const audioPlayerActivity1723385844169100 = lateValue(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1723385844169100(),
      new Map([
        [
          '/dashboard_1685636801_3f9a0c2e71',
          new ActivityCard({
            model: audioPlayerModel1723385844169100(),
            crossAxisCellCount: 2,
            mainAxisCellCount: 1,
            margin: edgeInsetsAll(5),
            shape: { radius: 25, borderColor: 0xff4fc3f7, borderWidth: 3 },
            image: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954566402.jpg',
            title: 'Rain',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * Holds the same overrides as the themes of the other five players, written out in each. Restyling
 * the players' app bars therefore means six changes, while a change to globalTheme or
 * globalColorScheme is passed to every derivation.
 */
export const audioPlayerActivity1723385844169714Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), {
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    actionsIconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: 0xffffffff }),
    systemOverlayStyle: 'light',
    backgroundColor: 0x03000000,
  }),
);

/**
 * Twelve tracks, the fewest the playlist test accepts, so taking one out without adding another
 * fails it. The track ending 006 has no title or artist. Artists are free text and need not repeat
 * the player's title: here the player is Ocean and the artist is Waves.
 */
export const audioPlayerModel1723385844169714 = lateValue(
  () =>
    new AudioPlayerModel({
      route: '/audioplayer_1685636690_7d2e91ab40',
      icon: 0xf773,
      title: 'Ocean',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'backButton',
      showTitle: true,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: audioPlayerActivity1723385844169714Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566308.jpg',
      contentSource: new AudiosListContentSource([
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568000.mp3',
          meta: new AudioMetaModel({ title: 'Gentle Tide', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568001.mp3',
          meta: new AudioMetaModel({ title: 'Deep Blue', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568002.mp3',
          meta: new AudioMetaModel({ title: 'Shoreline', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568003.mp3',
          meta: new AudioMetaModel({ title: 'Coral Bay', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568004.mp3',
          meta: new AudioMetaModel({ title: 'Low Tide', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568005.mp3',
          meta: new AudioMetaModel({ title: 'Sea Breeze', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568006.mp3',
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568007.mp3',
          meta: new AudioMetaModel({ title: 'Harbour Night', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568008.mp3',
          meta: new AudioMetaModel({ title: 'Pebble Beach', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568009.mp3',
          meta: new AudioMetaModel({ title: 'Open Water', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568010.mp3',
          meta: new AudioMetaModel({ title: 'Rolling Swell', artist: 'Waves' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954568011.mp3',
          meta: new AudioMetaModel({ title: 'Sunset Surf', artist: 'Waves' }),
        }),
      ]),
    }),
);

/**
 * Shown on the Nature dashboard beside Rain and Forest Radio, so all three cards use the same key.
 * This is no clash, because each activity has a map of its own and the dashboard tells the cards
 * apart by activityRoute. Only the border colour, image and title differ from the Rain card.
 */
export const audioPlayerActivity1723385844169714 = lateValue(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1723385844169714(),
      new Map([
        [
          '/dashboard_1685636801_3f9a0c2e71',
          new ActivityCard({
            model: audioPlayerModel1723385844169714(),
            crossAxisCellCount: 2,
            mainAxisCellCount: 1,
            margin: edgeInsetsAll(5),
            shape: { radius: 25, borderColor: 0xff26c6da, borderWidth: 3 },
            image: 'downloaded_assets/audioplayer_1685636690_7d2e91ab40/file_1715954566403.jpg',
            title: 'Ocean',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * Derived separately although the player streams its tracks: the source of the audio makes no
 * difference to the look. The theme has no dependency on the model, which is why the model can
 * read it while being built.
 */
export const audioPlayerActivity1723385844170321Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), {
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    actionsIconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: 0xffffffff }),
    systemOverlayStyle: 'light',
    backgroundColor: 0x03000000,
  }),
);

/**
 * An online player: the route starts with audioplayeronline and all thirteen tracks are of type
 * network. The test ties these together, so a packaged track here, or a network track in a player
 * with the other prefix, fails. demoAddress turns a path such as online/forest/forest_01.mp3 into
 * an address under the origin that serves the app, and it runs when the model is first read, not
 * on import. Track 06 has no title or artist.
 */
export const audioPlayerModel1723385844170321 = lateValue(
  () =>
    new AudioPlayerModel({
      route: '/audioplayeronline_1685636702_e4b3c2a190',
      icon: 0xf1bb,
      title: 'Forest Radio',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'backButton',
      showTitle: true,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: audioPlayerActivity1723385844170321Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566309.jpg',
      contentSource: new AudiosListContentSource([
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_01.mp3'),
          meta: new AudioMetaModel({ title: 'Morning Chorus', artist: 'Birds' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_02.mp3'),
          meta: new AudioMetaModel({ title: 'Robin Song', artist: 'Birds' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_03.mp3'),
          meta: new AudioMetaModel({ title: 'Woodland Path', artist: 'Forest' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_04.mp3'),
          meta: new AudioMetaModel({ title: 'Blackbird', artist: 'Birds' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_05.mp3'),
          meta: new AudioMetaModel({ title: 'Mossy Glade', artist: 'Birds' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_06.mp3'),
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_07.mp3'),
          meta: new AudioMetaModel({ title: 'Birch Grove', artist: 'Birds' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_08.mp3'),
          meta: new AudioMetaModel({ title: 'Songbird Duet', artist: 'Birds' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_09.mp3'),
          meta: new AudioMetaModel({ title: 'Pine Hollow', artist: 'Forest' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_10.mp3'),
          meta: new AudioMetaModel({ title: 'Dawn Chorus', artist: 'Birds' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_11.mp3'),
          meta: new AudioMetaModel({ title: 'Fern Valley', artist: 'Birds' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_12.mp3'),
          meta: new AudioMetaModel({ title: 'Meadow Edge', artist: 'Forest' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/forest/forest_13.mp3'),
          meta: new AudioMetaModel({ title: 'Green Canopy', artist: 'Birds' }),
        }),
      ]),
    }),
);

/**
 * Although the tracks come over the network, the card image is packaged with the app, in the
 * folder named after this player's identifier. The shipped image test covers it along with those
 * of the packaged players.
 */
export const audioPlayerActivity1723385844170321 = lateValue(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1723385844170321(),
      new Map([
        [
          '/dashboard_1685636801_3f9a0c2e71',
          new ActivityCard({
            model: audioPlayerModel1723385844170321(),
            crossAxisCellCount: 2,
            mainAxisCellCount: 1,
            margin: edgeInsetsAll(5),
            shape: { radius: 25, borderColor: 0xff9ccc65, borderWidth: 3 },
            image: 'downloaded_assets/audioplayeronline_1685636702_e4b3c2a190/file_1715954566404.jpg',
            title: 'Forest Radio',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * titleTextStyle at size 20 and weight 500 is passed as an override, while the global title styles
 * are at weight 300. Editing the global text styles is therefore not the way to change this app
 * bar title.
 */
export const audioPlayerActivity1723385844170958Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), {
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    actionsIconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: 0xffffffff }),
    systemOverlayStyle: 'light',
    backgroundColor: 0x03000000,
  }),
);

/**
 * Sixteen tracks, numbered 000 to 015, the most the playlist test accepts; a seventeenth needs the
 * limit raised there too. The ones ending 007 and 014 have no title or artist. Playlist order is
 * the order of this array, and the numbers in the file names merely follow it.
 */
export const audioPlayerModel1723385844170958 = lateValue(
  () =>
    new AudioPlayerModel({
      route: '/audioplayer_1685636714_5a6b7c8d9e',
      icon: 0xf001,
      title: 'Piano',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'backButton',
      showTitle: true,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: audioPlayerActivity1723385844170958Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566310.jpg',
      contentSource: new AudiosListContentSource([
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569000.mp3',
          meta: new AudioMetaModel({ title: 'First Light', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569001.mp3',
          meta: new AudioMetaModel({ title: 'Quiet Hours', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569002.mp3',
          meta: new AudioMetaModel({ title: 'Lullaby in C', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569003.mp3',
          meta: new AudioMetaModel({ title: 'Slow Waltz', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569004.mp3',
          meta: new AudioMetaModel({ title: 'Still Water', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569005.mp3',
          meta: new AudioMetaModel({ title: 'Daydream', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569006.mp3',
          meta: new AudioMetaModel({ title: 'Snowfall', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569007.mp3',
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569008.mp3',
          meta: new AudioMetaModel({ title: 'Nocturne', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569009.mp3',
          meta: new AudioMetaModel({ title: 'Gentle Steps', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569010.mp3',
          meta: new AudioMetaModel({ title: 'Amber Keys', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569011.mp3',
          meta: new AudioMetaModel({ title: 'Reverie', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569012.mp3',
          meta: new AudioMetaModel({ title: 'Moonlit Room', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569013.mp3',
          meta: new AudioMetaModel({ title: 'Soft Echoes', artist: 'Piano' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569014.mp3',
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954569015.mp3',
          meta: new AudioMetaModel({ title: 'Homeward', artist: 'Piano' }),
        }),
      ]),
    }),
);

/**
 * The key is the route of the Calm dashboard, which lists this player first. Moving the player to
 * another dashboard takes two changes: this key, and the factory entry carrying activityRoute and
 * cardKey, which has to move from one dashboard model to the other. If only one is changed, the
 * pairs no longer match and the card test fails.
 */
export const audioPlayerActivity1723385844170958 = lateValue(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1723385844170958(),
      new Map([
        [
          '/dashboard_1685636902_a81c44d0e5',
          new ActivityCard({
            model: audioPlayerModel1723385844170958(),
            crossAxisCellCount: 2,
            mainAxisCellCount: 1,
            margin: edgeInsetsAll(5),
            shape: { radius: 25, borderColor: 0xffffd54f, borderWidth: 3 },
            image: 'downloaded_assets/audioplayer_1685636714_5a6b7c8d9e/file_1715954566405.jpg',
            title: 'Piano',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * Reading it builds globalColorScheme and globalTheme first if nothing has read them yet. Because
 * every builder asks for what it needs through an accessor, the themes may be read in any order.
 */
export const audioPlayerActivity1723385844171536Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), {
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    actionsIconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: 0xffffffff }),
    systemOverlayStyle: 'light',
    backgroundColor: 0x03000000,
  }),
);

/**
 * Like Ocean, this playlist sits at the lower limit of twelve tracks. The seven leading settings
 * after the title and the ad settings are the same as in the other players; what differs is route,
 * icon, title, theme, background and tracks. The track ending 007 has empty metadata.
 */
export const audioPlayerModel1723385844171536 = lateValue(
  () =>
    new AudioPlayerModel({
      route: '/audioplayer_1685636726_0f1e2d3c4b',
      icon: 0xf0f3,
      title: 'Bells',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'backButton',
      showTitle: true,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: audioPlayerActivity1723385844171536Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566311.jpg',
      contentSource: new AudiosListContentSource([
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570000.mp3',
          meta: new AudioMetaModel({ title: 'Temple Bell', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570001.mp3',
          meta: new AudioMetaModel({ title: 'Wind Chimes', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570002.mp3',
          meta: new AudioMetaModel({ title: 'Singing Bowl', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570003.mp3',
          meta: new AudioMetaModel({ title: 'Chapel Tower', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570004.mp3',
          meta: new AudioMetaModel({ title: 'Bronze Gong', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570005.mp3',
          meta: new AudioMetaModel({ title: 'Glass Bells', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570006.mp3',
          meta: new AudioMetaModel({ title: 'Mountain Shrine', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570007.mp3',
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570008.mp3',
          meta: new AudioMetaModel({ title: 'Silver Chime', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570009.mp3',
          meta: new AudioMetaModel({ title: 'Evening Bells', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570010.mp3',
          meta: new AudioMetaModel({ title: 'Crystal Bowl', artist: 'Bells' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954570011.mp3',
          meta: new AudioMetaModel({ title: 'Harbour Bell', artist: 'Bells' }),
        }),
      ]),
    }),
);

/**
 * Title, second line and icon styles are given on the card itself, in Lato, and are not read from
 * the theme. A change to globalTheme's fonts therefore leaves the styles passed here as they are,
 * on this card and on the other eight.
 */
export const audioPlayerActivity1723385844171536 = lateValue(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1723385844171536(),
      new Map([
        [
          '/dashboard_1685636902_a81c44d0e5',
          new ActivityCard({
            model: audioPlayerModel1723385844171536(),
            crossAxisCellCount: 2,
            mainAxisCellCount: 1,
            margin: edgeInsetsAll(5),
            shape: { radius: 25, borderColor: 0xffffb74d, borderWidth: 3 },
            image: 'downloaded_assets/audioplayer_1685636726_0f1e2d3c4b/file_1715954566406.jpg',
            title: 'Bells',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * The last of the six player themes. The dashboards further down pass no overrides at all, so the
 * icon, title and background settings given here are specific to the players.
 */
export const audioPlayerActivity1723385844172203Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme(), {
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    actionsIconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff }),
    titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: 0xffffffff }),
    systemOverlayStyle: 'light',
    backgroundColor: 0x03000000,
  }),
);

/**
 * The second online player, with fifteen tracks. Folder and file names contain spaces, as in Night
 * Sounds/Night Sound 01.mp3, and the test uses the part of the address after the origin as a path
 * under public/, so it has to match the name on disk character for character. Numbers are padded
 * to two digits. Tracks 07 and 12 have no title or artist, and two different artists appear among
 * the others.
 */
export const audioPlayerModel1723385844172203 = lateValue(
  () =>
    new AudioPlayerModel({
      route: '/audioplayeronline_1685636738_9b8a7f6e5d',
      icon: 0xf186,
      title: 'Night Sounds',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'backButton',
      showTitle: true,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: audioPlayerActivity1723385844172203Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566312.jpg',
      contentSource: new AudiosListContentSource([
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 01.mp3'),
          meta: new AudioMetaModel({ title: 'Crickets', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 02.mp3'),
          meta: new AudioMetaModel({ title: 'Summer Night', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 03.mp3'),
          meta: new AudioMetaModel({ title: 'Starlight', artist: 'Crickets' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 04.mp3'),
          meta: new AudioMetaModel({ title: 'Firefly Field', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 05.mp3'),
          meta: new AudioMetaModel({ title: 'Midnight Pond', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 06.mp3'),
          meta: new AudioMetaModel({ title: 'Moonrise', artist: 'Crickets' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 07.mp3'),
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 08.mp3'),
          meta: new AudioMetaModel({ title: 'Owl Hollow', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 09.mp3'),
          meta: new AudioMetaModel({ title: 'Warm Dusk', artist: 'Crickets' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 10.mp3'),
          meta: new AudioMetaModel({ title: 'Katydids', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 11.mp3'),
          meta: new AudioMetaModel({ title: 'Still Night', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 12.mp3'),
          meta: new AudioMetaModel({}),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 13.mp3'),
          meta: new AudioMetaModel({ title: 'Night Meadow', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 14.mp3'),
          meta: new AudioMetaModel({ title: 'Dreaming', artist: 'Night' }),
        }),
        new AudioModel({
          sourceType: AudioSourceType.network,
          path: demoAddress('online/Night Sounds/Night Sound 15.mp3'),
          meta: new AudioMetaModel({ title: 'Before Dawn', artist: 'Crickets' }),
        }),
      ]),
    }),
);

/**
 * Third card of the Calm dashboard, after Piano and Bells. Its place there comes from the order of
 * the factories in dashboardModel1723385844173902, not from the position of this activity in
 * activityList.
 */
export const audioPlayerActivity1723385844172203 = lateValue(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1723385844172203(),
      new Map([
        [
          '/dashboard_1685636902_a81c44d0e5',
          new ActivityCard({
            model: audioPlayerModel1723385844172203(),
            crossAxisCellCount: 2,
            mainAxisCellCount: 1,
            margin: edgeInsetsAll(5),
            shape: { radius: 25, borderColor: 0xff9575cd, borderWidth: 3 },
            image: 'downloaded_assets/audioplayeronline_1685636738_9b8a7f6e5d/file_1715954566407.jpg',
            title: 'Night Sounds',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * No third argument, so the theme comes from the global theme and colour scheme alone. It is still
 * a value of its own for this dashboard, which lets one dashboard be given overrides later without
 * touching the others.
 */
export const dashboardActivity1723385844173157Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme()),
);

/**
 * Lists its cards as pairs of strings instead of objects: activityRoute says which activity owns
 * the card, cardKey which entry of that activity's map to take. For Rain that is the player's
 * route plus this dashboard's own route. Because only text is stored, building this model does not
 * build the players. A player that is renamed or removed is not noticed by the compiler, only by
 * the test that compares cards with factories.
 */
export const dashboardModel1723385844173157 = lateValue(
  () =>
    new DashboardModel({
      route: '/dashboard_1685636801_3f9a0c2e71',
      icon: 0xf06c,
      title: 'Nature',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'backButton',
      showTitle: false,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: false,
      bannerAdTypes: [],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: dashboardActivity1723385844173157Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566303.jpg',
      headerImage: DecorationImage.cover('downloaded_assets/file_1715954566304.jpg'),
      expandedHeight: 250,
      gridColumnCount: 2,
      dashboardWidgetFactories: [
        new DashboardWidgetFactory({
          activityRoute: '/audioplayer_1685636678_c10f7db6d5',
          cardKey: '/dashboard_1685636801_3f9a0c2e71',
        }),
        new DashboardWidgetFactory({
          activityRoute: '/audioplayer_1685636690_7d2e91ab40',
          cardKey: '/dashboard_1685636801_3f9a0c2e71',
        }),
        new DashboardWidgetFactory({
          activityRoute: '/audioplayeronline_1685636702_e4b3c2a190',
          cardKey: '/dashboard_1685636801_3f9a0c2e71',
        }),
      ],
    }),
);

/**
 * The key of this card is a button identifier without a leading slash, whereas the players' cards
 * are keyed by a dashboard route with one. Either form works as long as the factory repeats it
 * exactly; here that factory is in the Collections dashboard. The card image lies in a folder
 * named after the button, not after the dashboard's route.
 */
export const dashboardActivity1723385844173157 = lateValue(
  () =>
    new DashboardActivity(
      dashboardModel1723385844173157(),
      new Map([
        [
          'dashboardbutton_1685636530_f2f4a791ab',
          new ActivityCard({
            model: dashboardModel1723385844173157(),
            crossAxisCellCount: 2,
            mainAxisCellCount: 1,
            margin: edgeInsetsAll(5),
            shape: { radius: 25, borderColor: 0xff81c784, borderWidth: 3 },
            image: 'downloaded_assets/dashboardbutton_1685636530_f2f4a791ab/file_1715954566400.jpg',
            title: 'Nature',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * Takes the same two inputs as the other dashboard themes, so all four start from the same look.
 * The result goes into the model and not straight to the activity, so whoever holds the model can
 * reach its theme.
 */
export const dashboardActivity1723385844173902Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme()),
);

/**
 * Calm opens from Collections and offers a back button, as Nature does, while the two upper
 * dashboards use the drawer. The bar title is switched off and a header image is given with an
 * expanded height of 250. Banners are off and their list of types is empty, so turning
 * bannerEnabled on also needs a type such as the players' 'facebookBanner'.
 */
export const dashboardModel1723385844173902 = lateValue(
  () =>
    new DashboardModel({
      route: '/dashboard_1685636902_a81c44d0e5',
      icon: 0xf5bb,
      title: 'Calm',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'backButton',
      showTitle: false,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: false,
      bannerAdTypes: [],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: dashboardActivity1723385844173902Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566305.jpg',
      headerImage: DecorationImage.cover('downloaded_assets/file_1715954566306.jpg'),
      expandedHeight: 250,
      gridColumnCount: 2,
      dashboardWidgetFactories: [
        new DashboardWidgetFactory({
          activityRoute: '/audioplayer_1685636714_5a6b7c8d9e',
          cardKey: '/dashboard_1685636902_a81c44d0e5',
        }),
        new DashboardWidgetFactory({
          activityRoute: '/audioplayer_1685636726_0f1e2d3c4b',
          cardKey: '/dashboard_1685636902_a81c44d0e5',
        }),
        new DashboardWidgetFactory({
          activityRoute: '/audioplayeronline_1685636738_9b8a7f6e5d',
          cardKey: '/dashboard_1685636902_a81c44d0e5',
        }),
      ],
    }),
);

/**
 * The only card image stored as png; the others are jpg, and the asset test accepts both. The file
 * extension is part of the path, so replacing the picture with another format means changing this
 * string too.
 */
export const dashboardActivity1723385844173902 = lateValue(
  () =>
    new DashboardActivity(
      dashboardModel1723385844173902(),
      new Map([
        [
          'dashboardbutton_1685636611_0c9e7b2d34',
          new ActivityCard({
            model: dashboardModel1723385844173902(),
            crossAxisCellCount: 2,
            mainAxisCellCount: 1,
            margin: edgeInsetsAll(5),
            shape: { radius: 25, borderColor: 0xff9575cd, borderWidth: 3 },
            image: 'downloaded_assets/dashboardbutton_1685636611_0c9e7b2d34/file_1715954566401.png',
            title: 'Calm',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * Read once while dashboardModel1723385844174488 is being built. Themes are the lowest layer for
 * an activity: they may read the global values but not a model or an activity, since those need
 * the theme to be finished first.
 */
export const dashboardActivity1723385844174488Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme()),
);

/**
 * The middle level: the start dashboard opens this one, and its two cards open Nature and Calm.
 * The cardKey values are button identifiers, the same strings that key the maps of those two
 * dashboards. A path through the app is thus Sound Garden, Collections, Nature, Rain, each step
 * found by a route and a key. Its leading button is the drawer, not a back button.
 */
export const dashboardModel1723385844174488 = lateValue(
  () =>
    new DashboardModel({
      route: '/dashboard_1685636715_54ea0fbbd1',
      icon: 0xf009,
      title: 'Collections',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'drawer',
      showTitle: false,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: false,
      bannerAdTypes: [],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      theme: dashboardActivity1723385844174488Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566301.jpg',
      headerImage: DecorationImage.cover('downloaded_assets/file_1715954566302.jpg'),
      expandedHeight: 250,
      gridColumnCount: 2,
      dashboardWidgetFactories: [
        new DashboardWidgetFactory({
          activityRoute: '/dashboard_1685636801_3f9a0c2e71',
          cardKey: 'dashboardbutton_1685636530_f2f4a791ab',
        }),
        new DashboardWidgetFactory({
          activityRoute: '/dashboard_1685636902_a81c44d0e5',
          cardKey: 'dashboardbutton_1685636611_0c9e7b2d34',
        }),
      ],
    }),
);

/**
 * The only card without an image, so code reading image has to accept undefined; the asset test
 * filters such entries out before checking files. It is also the only one with its own size,
 * margin and shape: 4 by 4 cells, no margin, radius 5 and border width 1, against 2 by 1, margin
 * 5, radius 25 and border width 3 elsewhere.
 */
export const dashboardActivity1723385844174488 = lateValue(
  () =>
    new DashboardActivity(
      dashboardModel1723385844174488(),
      new Map([
        [
          'dashboardbutton_1685635981_7be0d3c5a2',
          new ActivityCard({
            model: dashboardModel1723385844174488(),
            crossAxisCellCount: 4,
            mainAxisCellCount: 4,
            margin: edgeInsetsAll(0),
            shape: { radius: 5, borderColor: 0x00000000, borderWidth: 1 },
            title: 'Collections',
            titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
            iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
          }),
        ],
      ]),
    ),
);

/**
 * Belongs to the dashboard the app opens with, so this theme is needed for the first screen, and
 * through it the global theme and colour scheme as well.
 */
export const dashboardActivity1723385844175021Theme = lateValue(() =>
  deriveActivityTheme(globalTheme(), globalColorScheme()),
);

/**
 * The start screen: its route is the value of startRoute. It differs from the other dashboards in
 * several settings that belong together: no app bar, no header image, and an expanded height of 56
 * in place of 250. It holds a single card, the one for Collections, and it is the only activity
 * that names two kinds of interstitial. Changing the route here without startRoute would leave the
 * app starting at a route that no model has.
 */
export const dashboardModel1723385844175021 = lateValue(
  () =>
    new DashboardModel({
      route: '/dashboard_1685635702_b355ea9160',
      icon: 0xf015,
      title: 'Sound Garden',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'drawer',
      showTitle: true,
      showAppBar: false,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: false,
      bannerAdTypes: [],
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial', 'facebookInterstitial'],
      theme: dashboardActivity1723385844175021Theme(),
      backgroundImage: 'downloaded_assets/file_1715954566300.jpg',
      expandedHeight: 56,
      gridColumnCount: 2,
      dashboardWidgetFactories: [
        new DashboardWidgetFactory({
          activityRoute: '/dashboard_1685636715_54ea0fbbd1',
          cardKey: 'dashboardbutton_1685635981_7be0d3c5a2',
        }),
      ],
    }),
);

/**
 * The map is empty because no dashboard lists this route in its factories; the screen is reached
 * by startRoute or from the drawer. Adding a card here without a matching factory would make ten
 * cards against nine factories and fail the test.
 */
export const dashboardActivity1723385844175021 = lateValue(
  () => new DashboardActivity(dashboardModel1723385844175021(), new Map([])),
);

/**
 * The only model without a theme, which the test requires, and without a background image, so
 * readers of either have to cope with undefined. appBarLeadingType is the four-letter string
 * 'null', not the value null, so a null check would not catch it. All ads are off. termsUrl is
 * built by demoAddress and therefore follows the origin serving the app, while storeUrl is fixed
 * text ending in the package name.
 */
export const aboutModel1723385844175690 = lateValue(
  () =>
    new AboutModel({
      route: '/about',
      icon: 0xf05a,
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      appBarLeadingType: 'null',
      showTitle: true,
      showAppBar: true,
      appBarActions: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      bannerEnabled: false,
      bannerAdTypes: [],
      interstitialEnabled: false,
      interstitialAdTypes: [],
      publisherName: 'Green Lantern Studio',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.soundgarden.demo',
      termsUrl: demoAddress('terms.html'),
    }),
);

/**
 * Takes the model alone, with no map of cards, and no dashboard lists its route. The test reads
 * dashboardWidgets on this activity as on the others and expects it to add nothing to the nine
 * cards.
 */
export const aboutActivity1723385844175690 = lateValue(() => new AboutActivity(aboutModel1723385844175690()));

// ---- Registry and drawer -----------------------------------------------------------------------

export const activityList = lateValue((): BaseActivity[] => [
  audioPlayerActivity1723385844169100(),
  audioPlayerActivity1723385844169714(),
  audioPlayerActivity1723385844170321(),
  audioPlayerActivity1723385844170958(),
  audioPlayerActivity1723385844171536(),
  audioPlayerActivity1723385844172203(),
  dashboardActivity1723385844173157(),
  dashboardActivity1723385844173902(),
  dashboardActivity1723385844174488(),
  dashboardActivity1723385844175021(),
  aboutActivity1723385844175690(),
]);

/**
 * Ten tiles, one for each activity except the about screen, in two divided sections after the
 * start and Collections dashboards: Nature with its three players, then Calm with its three. The
 * order is written by hand and does not follow activityList. Tiles take the models themselves, so
 * titles and routes stay in step, but a new activity has to be added here separately. The colour
 * scheme is the drawer's own, so changes to globalColorScheme do not reach it; its text and icon
 * colours repeat onSurface and secondary as literals.
 */
export const appDrawer = lateValue(
  () =>
    new AppDrawer({
      items: [
        new DrawerTile(dashboardModel1723385844175021()),
        new DrawerTile(dashboardModel1723385844174488()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(dashboardModel1723385844173157()),
        new DrawerTile(audioPlayerModel1723385844169100()),
        new DrawerTile(audioPlayerModel1723385844169714()),
        new DrawerTile(audioPlayerModel1723385844170321()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(dashboardModel1723385844173902()),
        new DrawerTile(audioPlayerModel1723385844170958()),
        new DrawerTile(audioPlayerModel1723385844171536()),
        new DrawerTile(audioPlayerModel1723385844172203()),
      ],
      headerTitle: 'Sound Garden',
      headerSubtitle: 'Calm sounds for every day',
      colorScheme: new ColorScheme({
        brightness: 'dark',
        primary: 0xff1f5c45,
        onPrimary: 0xffffffff,
        secondary: 0xffffc857,
        onSecondary: 0xff1b1b1b,
        error: 0xffcf6679,
        onError: 0xff000000,
        background: 0xff0f3329,
        onBackground: 0xffe8f5ee,
        surface: 0xff164236,
        onSurface: 0xffe8f5ee,
        primaryContainer: 0xff3f9e74,
        secondaryContainer: 0xff6b4f12,
      }),
      headerImage: 'downloaded_assets/file_1715954566313.png',
      textTheme: new TextTheme({
        titleMedium: new TextStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 400, color: 0xffe8f5ee }),
        bodyLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 400, color: 0xffe8f5ee }),
      }),
      iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xffffc857 }),
    }),
);
