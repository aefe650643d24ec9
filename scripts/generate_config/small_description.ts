// A small valid description for tests: a start dashboard with one card opening an audio player, and the about page.
import { textThemeRoles } from '../../src/platform/theme/text_style';
import type { AppDescription, ColorSchemeDescription, TextStyleDescription } from './description';
import type { JsonPath } from './description_error';

/**
 * One object serves all the theme's text roles, the drawer and the card, so a test must alter it
 * through `changed`, which separates the uses; edited in place, one wrong font would show up at
 * many paths.
 */
const style: TextStyleDescription = { fontFamily: 'Roboto', fontSize: 14, fontWeight: 400, color: '0xFF000000' };
/**
 * Shared by the theme and the drawer, under the same rule as `style`. Colours are strings of "0x"
 * and 8 hex digits with the alpha first, so '0xFF2196F3' is opaque.
 */
const scheme: ColorSchemeDescription = {
  brightness: 'light',
  primary: '0xFF2196F3',
  onPrimary: '0xFFFFFFFF',
  secondary: '0xFFFFC107',
  onSecondary: '0xFF000000',
  error: '0xFFB00020',
  onError: '0xFFFFFFFF',
  background: '0xFFFFFFFF',
  onBackground: '0xFF000000',
  surface: '0xFFFFFFFF',
  onSurface: '0xFF000000',
  primaryContainer: '0xFF90CAF9',
  secondaryContainer: '0xFFFFE082',
};
/**
 * Used for the dashboard and the about page; the player has its ads enabled, so both settings
 * occur in the description.
 */
const noAds = { enabled: false, adTypes: [] };
/**
 * Built from the role list, so a role added there gets a style here without an edit.
 * Object.fromEntries forgets the key names, hence the cast; the compiler does not check that the
 * roles are complete.
 */
const textStyles = Object.fromEntries(
  textThemeRoles.map((role) => [role, style]),
) as AppDescription['theme']['textStyles'];

/**
 * Besides being the dashboard's route and the start route, this is the key of the player's card,
 * because a card may be keyed by the route of the dashboard that shows it.
 */
export const startRoute = '/dashboard_1700000000_00000000aa';
/**
 * The identifier after the slash is also the folder of the player's track and card image. Those
 * paths are written out by hand in the file set and in the description, and do not follow a change
 * made here.
 */
export const playerRoute = '/audioplayer_1700000001_00000000bb';

/** The files the small description ships under public/. */
export const smallDescriptionFiles: ReadonlySet<string> = new Set([
  'downloaded_assets/file_1700000000001.jpg',
  'downloaded_assets/audioplayer_1700000001_00000000bb/file_1700000000002.jpg',
  'downloaded_assets/audioplayer_1700000001_00000000bb/file_1700000000003.mp3',
  'terms.html',
  'small.svg',
]);

/**
 * Each route, card key and file named here resolves, so a test can break one thing and expect one
 * error. Tests address the parts by position: activities 0, 1 and 2 are the dashboard, the player
 * and the about page, and drawer item 2 is the player's tile. Reordering them breaks those tests.
 * The second track is a web address and needs no entry in the file set.
 */
export const smallDescription: AppDescription = {
  app: {
    name: 'Small',
    shortName: 'Small',
    description: 'A small app',
    icon: 'small.svg',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'com.example.small',
    builderVersion: '3.4.2',
    projectId: '1234567',
  },
  services: {
    flurryAndroidApiKey: 'ABCDEFGHIJ0123456789',
    flurryIosApiKey: '0123456789ABCDEFGHIJ',
    oneSignalAppId: '00000000-0000-4000-8000-000000000000',
    sentry: { userId: '123456', dsn: 'https://0123456789abcdef0123456789abcdef@sentry.example/1' },
  },
  consent: { publisherId: 'pub-0000000000000001', privacyPolicyUrl: 'https://example.com/privacy' },
  rateApp: {
    firstFlag: true,
    secondFlag: false,
    minimumDays: 1,
    remindDays: 1,
    storeId: 'com.example.small',
    message: 'Rate us',
  },
  ads: {
    interstitialDelay: 120000,
    banners: [],
    interstitials: [],
    natives: [],
    reporter: {
      baseUrl: 'https://adreport.example',
      reporterAppId: '11111111-2222-4333-8444-555555555555',
      signingKey: '0a1b2c3d',
      enabled: true,
    },
  },
  theme: {
    colorScheme: scheme,
    textStyles,
    cardColor: '0xFFFFFFFF',
    cardBorderColor: '0xFF000000',
  },
  drawer: {
    items: [{ tile: startRoute }, { divider: { height: 10, thickness: 1, indent: 15 } }, { tile: playerRoute }],
    headerTitle: 'Small',
    headerSubtitle: '',
    colorScheme: scheme,
    textTheme: { titleMedium: style },
    iconTheme: { size: 20, opacity: 1, color: '0xFF000000' },
  },
  startRoute,
  activities: [
    {
      kind: 'dashboard',
      stamp: '1700000000000002',
      route: startRoute,
      icon: '0xf015',
      title: 'Home',
      appBarLeadingType: 'drawer',
      showTitle: true,
      showAppBar: false,
      backgroundImage: 'downloaded_assets/file_1700000000001.jpg',
      theme: {},
      banner: noAds,
      interstitial: noAds,
      expandedHeight: 56,
      gridColumnCount: 2,
      widgets: [{ activityRoute: playerRoute, cardKey: startRoute }],
    },
    {
      kind: 'audioPlayer',
      stamp: '1700000000000001',
      route: playerRoute,
      icon: '0xf001',
      title: 'Music',
      appBarLeadingType: 'backButton',
      showTitle: true,
      showAppBar: true,
      theme: { appBar: { backgroundColor: '0x03000000', systemOverlayStyle: 'light' } },
      banner: { enabled: true, adTypes: ['facebookBanner'] },
      interstitial: { enabled: true, adTypes: ['adMobInterstitial'] },
      cards: {
        [startRoute]: {
          crossAxisCellCount: 2,
          mainAxisCellCount: 1,
          margin: 5,
          shape: { radius: 25, borderColor: '0xFF4FC3F7', borderWidth: 3 },
          image: 'downloaded_assets/audioplayer_1700000001_00000000bb/file_1700000000002.jpg',
          titleStyle: { ...style, fontFamily: 'Lato' },
          secondStyle: style,
          iconTheme: { size: 20 },
        },
      },
      tracks: [
        {
          path: 'downloaded_assets/audioplayer_1700000001_00000000bb/file_1700000000003.mp3',
          title: 'One',
          artist: 'Band',
        },
        { path: 'https://cdn.example/two words.mp3' },
      ],
    },
    {
      kind: 'about',
      stamp: '1700000000000003',
      route: '/about',
      icon: '0xf05a',
      title: 'About',
      appBarLeadingType: 'null',
      showTitle: true,
      showAppBar: true,
      banner: noAds,
      interstitial: noAds,
      publisherName: 'Example',
      storeUrl: 'https://play.example/small',
      termsUrl: { besideApp: 'terms.html' },
    },
  ],
};

/** A copy of a description with each path set to its value; an undefined value removes the field. */
export function changed(description: unknown, changes: readonly (readonly [JsonPath, unknown])[]): unknown {
  // Through JSON, so values the description shares are copied apart.
  const copy: unknown = JSON.parse(JSON.stringify(description));
  // Changes apply in order to the same copy, so a later path may lead into a value set by an
  // earlier one. Such a value is stored as given, not copied, and a change inside it would reach
  // the caller's object.
  for (const [path, value] of changes) {
    // Walks to the holder of the last step: ['activities', 2, 'stamp'] ends at activity 2. The
    // steps before the last must exist, or the walk throws.
    const parent = path.slice(0, -1).reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], copy);
    // A path needs at least one step; the description as a whole cannot be replaced this way.
    const last = path.at(-1)!;
    // Deleting suits object fields; on an array it would leave a hole. Assigning at an array's
    // length appends, as ['activities', 3] does with three activities.
    if (value === undefined) delete (parent as Record<string | number, unknown>)[last];
    else (parent as Record<string | number, unknown>)[last] = value;
  }
  return copy;
}
