// The app description: one JSON file per app, validated against app.schema.json before it is read.
import type { colorRoles } from '../../src/platform/theme/color_scheme';
import type { TextThemeRole } from '../../src/platform/theme/text_style';

/** "0xAARRGGBB". */
export type ArgbText = string;

/** A web address, or a file served beside the app (its address is taken from wherever the app is served). */
export type Address = string | { readonly besideApp: string };

/**
 * Every property is optional, so a style may state as little as one change.
 */
export interface TextStyleDescription {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: ArgbText;
  readonly letterSpacing?: number;
  readonly height?: number;
}

/**
 * Roles come from TextThemeRole, so a role added there is accepted here without an edit. Any of
 * them may be left out, unlike in the app theme's textStyles.
 */
export type TextThemeDescription = { readonly [role in TextThemeRole]?: TextStyleDescription };

export interface IconThemeDescription {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: ArgbText;
}

/**
 * Indexing colorRoles by number turns the list into a union of its names, and each becomes a
 * required colour. Adding a role there makes it mandatory in both the app's scheme and the
 * drawer's.
 */
export type ColorSchemeDescription = { readonly brightness: 'light' | 'dark' } & {
  readonly [role in (typeof colorRoles)[number]]: ArgbText;
};

export interface AppBarThemeDescription {
  readonly iconTheme?: IconThemeDescription;
  readonly actionsIconTheme?: IconThemeDescription;
  readonly titleTextStyle?: TextStyleDescription;
  readonly systemOverlayStyle?: 'light' | 'dark';
  readonly backgroundColor?: ArgbText;
}

/**
 * Either one number or all four sides; an object with some sides missing does not fit. Check
 * typeof before reading a side.
 */
export type Margin =
  number | { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

/**
 * Stored with the activity it opens, not with the dashboard that shows it, so one activity can
 * look different in each placement.
 */
export interface CardDescription {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly margin: Margin;
  readonly shape: { readonly radius: number; readonly borderColor: ArgbText; readonly borderWidth: number };
  readonly image?: string;
  /** Absent: the title of the activity the card opens. */
  readonly title?: string;
  readonly titleStyle: TextStyleDescription;
  readonly secondStyle: TextStyleDescription;
  readonly iconTheme: IconThemeDescription;
}

/**
 * Holds what the kinds of activity share. It has no `kind` itself; each extending interface adds
 * its own literal.
 */
interface ActivityDescriptionBase {
  /** 16 digits, microseconds: ties the values of one activity together. */
  readonly stamp: string;
  /**
   * Other parts of the description refer to the activity by this text: startRoute and the
   * activityRoute of dashboard widgets.
   */
  readonly route: string;
  /** A Font Awesome 5 Solid code point, "0xf015". */
  readonly icon: string;
  readonly title: string;
  readonly keywords?: readonly string[];
  /**
   * Typed as plain text, so the compiler accepts any value here; the same goes for adTypes below.
   */
  readonly appBarLeadingType: string;
  readonly showTitle: boolean;
  readonly showAppBar: boolean;
  readonly backgroundImage?: string;
  readonly headerImage?: string;
  /** Present: the activity has a theme of its own, derived from the global one. */
  readonly theme?: { readonly appBar?: AppBarThemeDescription };
  readonly banner: { readonly enabled: boolean; readonly adTypes: readonly string[] };
  readonly interstitial: { readonly enabled: boolean; readonly adTypes: readonly string[] };
  /** The cards that show this activity on dashboards, by placement key. */
  readonly cards?: { readonly [key: string]: CardDescription };
}

export interface TrackDescription {
  /**
   * Either plain text or an object with besideApp, so readers must tell the two apart before using
   * it as a string.
   */
  readonly path: Address;
  readonly title?: string;
  readonly artist?: string;
}

export interface AudioPlayerDescription extends ActivityDescriptionBase {
  readonly kind: 'audioPlayer';
  readonly tracks: readonly TrackDescription[];
}

export interface DashboardDescription extends ActivityDescriptionBase {
  readonly kind: 'dashboard';
  readonly expandedHeight: number;
  readonly gridColumnCount: number;
  /**
   * A widget is a two-step reference: activityRoute picks the activity, then cardKey picks an
   * entry of that activity's cards. The types check neither step, and cards may be absent
   * altogether.
   */
  readonly widgets: readonly { readonly activityRoute: string; readonly cardKey: string }[];
}

export interface AboutDescription extends ActivityDescriptionBase {
  readonly kind: 'about';
  readonly publisherName: string;
  readonly storeUrl: string;
  readonly description?: string;
  /**
   * Unlike storeUrl, this may also be a file served beside the app.
   */
  readonly termsUrl: Address;
}

/**
 * Testing `kind` narrows to one member, for example to reach tracks. A new sort of activity needs
 * its own literal and a place in this union.
 */
export type ActivityDescription = AudioPlayerDescription | DashboardDescription | AboutDescription;

/**
 * There is no `kind` here; the two forms are told apart by which property is present.
 */
export type DrawerItemDescription =
  | { readonly tile: string }
  | { readonly divider: { readonly height: number; readonly thickness: number; readonly indent: number } };

export type BannerAdDescription = { readonly kind: 'facebookBanner'; readonly placementId: string };
/**
 * The identifier's name depends on the network: adUnitId for AdMob, placementId for Facebook.
 * Narrow on `kind` before reading either.
 */
export type InterstitialAdDescription =
  | { readonly kind: 'adMobInterstitial'; readonly adUnitId: string }
  | { readonly kind: 'facebookInterstitial'; readonly placementId: string };
/**
 * Carries no identifier, unlike the banner and interstitial entries.
 */
export type NativeAdDescription = { readonly kind: 'facebookNative' };

/**
 * Types vanish at run time and readonly binds only the compiler, so parsed JSON has to be
 * validated before it is treated as this shape.
 */
export interface AppDescription {
  readonly app: {
    readonly name: string;
    readonly shortName: string;
    readonly description: string;
    readonly icon: string;
    readonly versionName: string;
    readonly versionCode: number;
    readonly applicationId: string;
    readonly builderVersion: string;
    /**
     * Seven digits kept as text; "12" is refused with an error at $.app.projectId.
     */
    readonly projectId: string;
  };
  readonly services: {
    readonly flurryAndroidApiKey: string;
    readonly flurryIosApiKey: string;
    readonly oneSignalAppId: string;
    readonly sentry: { readonly userId: string; readonly dsn: string };
    /**
     * Optional as a whole, but once present it needs the key, app id and project id.
     */
    readonly firebaseWebOptions?: {
      readonly apiKey: string;
      readonly appId: string;
      readonly projectId: string;
      readonly messagingSenderId?: string;
      readonly measurementId?: string;
    };
  };
  readonly consent: { readonly publisherId: string; readonly privacyPolicyUrl: string };
  readonly rateApp: {
    readonly firstFlag: boolean;
    readonly secondFlag: boolean;
    readonly minimumDays: number;
    readonly remindDays: number;
    readonly storeId: string;
    readonly message: string;
  };
  readonly ads: {
    readonly interstitialDelay: number;
    readonly banners: readonly BannerAdDescription[];
    readonly interstitials: readonly InterstitialAdDescription[];
    readonly natives: readonly NativeAdDescription[];
    /** The GDPR dialog service's test device. */
    readonly gdprTestDeviceId?: string;
    readonly reporter: {
      readonly baseUrl: string;
      readonly reporterAppId: string;
      readonly signingKey: string;
      readonly enabled: boolean;
    };
  };
  readonly theme: {
    readonly colorScheme: ColorSchemeDescription;
    /**
     * Every role is required here, whereas the drawer's textTheme may name just a few.
     */
    readonly textStyles: { readonly [role in TextThemeRole]: TextStyleDescription };
    readonly cardColor: ArgbText;
    readonly cardBorderColor: ArgbText;
  };
  readonly drawer: {
    readonly items: readonly DrawerItemDescription[];
    readonly headerTitle: string;
    readonly headerSubtitle: string;
    /**
     * A complete scheme of its own, with every role given, not a set of changes to the app's
     * scheme.
     */
    readonly colorScheme: ColorSchemeDescription;
    /**
     * Must name a file the app ships, or generation stops with an error at $.drawer.headerImage.
     */
    readonly headerImage?: string;
    readonly textTheme: TextThemeDescription;
    readonly iconTheme: IconThemeDescription;
  };
  /**
   * Must equal the route of one of the activities. The type cannot express that, so the generator
   * checks it and reports $.startRoute.
   */
  readonly startRoute: string;
  readonly activities: readonly ActivityDescription[];
}
