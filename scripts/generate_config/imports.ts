/** Where each name the generated module may use comes from; type-only names are imported as types. */
const sources = {
  AboutActivity: '../about_activity/about_activity',
  AboutModel: '../about_activity/models/about_model',
  AudioPlayerActivity: '../audio_player_activity/audio_player_activity',
  AudioPlayerModel: '../audio_player_activity/models/audio_player_model',
  AudioMetaModel: '../audio_utilities/models/audio_model',
  AudioModel: '../audio_utilities/models/audio_model',
  AudioSourceType: '../audio_utilities/models/audio_model',
  AudiosListContentSource: '../audio_utilities/models/audios_list_content_source',
  BaseActivity: '../builder_base/activities/base_activity',
  lateValue: '../builder_base/helpers/late_value',
  AdReporterModel: '../builder_base/models/ad_reporter_model',
  ConsentFormConfig: '../builder_base/models/consent_form_config',
  DecorationImage: '../builder_base/models/decoration_image',
  NativeAdActivitySettings: '../builder_base/models/native_ad_activity_settings',
  RateAppConfig: '../builder_base/models/rate_app_config',
  SentryConfig: '../builder_base/models/sentry_config',
  AdmobInterstitial: '../builder_base/services/ads/admob_interstitial',
  BannerController: '../builder_base/services/ads/ads_init',
  InsterstitialController: '../builder_base/services/ads/ads_init',
  NativeAdController: '../builder_base/services/ads/ads_init',
  RewardedController: '../builder_base/services/ads/ads_init',
  FacebookBanner: '../builder_base/services/ads/facebook_banner',
  FacebookInterstitial: '../builder_base/services/ads/facebook_interstitial',
  FacebookNative: '../builder_base/services/ads/facebook_native',
  SearchType: '../builder_base/services/search/search_type',
  ActivityCard: '../builder_base/widgets/dashboard_elements/activity_card',
  edgeInsetsAll: '../builder_base/widgets/dashboard_elements/dashboard_card',
  AppDrawer: '../builder_base/widgets/drawer/app_drawer',
  DrawerDivider: '../builder_base/widgets/drawer/app_drawer',
  DrawerTile: '../builder_base/widgets/drawer/app_drawer',
  DashboardActivity: '../dashboard_activity/dashboard_activity',
  DashboardModel: '../dashboard_activity/models/dashboard_model',
  DashboardWidgetFactory: '../dashboard_activity/models/dashboard_widget_factory',
  FirebaseWebOptions: '../platform/firebase/firebase_core',
  ColorScheme: '../platform/theme/color_scheme',
  TextStyle: '../platform/theme/text_style',
  TextTheme: '../platform/theme/text_style',
  IconThemeData: '../platform/theme/theme_data',
  buildGlobalTheme: '../platform/theme/theme_derivation',
  deriveActivityTheme: '../platform/theme/theme_derivation',
  demoAddress: './helpers/demo_address',
} as const;

/**
 * Derived from the keys of the table, so asking for a name that has no module path fails to
 * compile.
 */
export type ImportedName = keyof typeof sources;

/**
 * Names the generated code mentions only in type positions, such as the element type of a list. A
 * name that is also constructed or called there must stay out, because a type import leaves
 * nothing to use at run time.
 */
const typeOnly: ReadonlySet<ImportedName> = new Set([
  'BaseActivity',
  'BannerController',
  'InsterstitialController',
  'NativeAdController',
  'RewardedController',
  'FirebaseWebOptions',
]);

/** Collects the names a module uses, so it imports exactly those. */
export class Imports {
  /**
   * A set, so a name used many times is still imported once. All the renderers of one module have
   * to share one instance, or some of their names would be missing from render().
   */
  private readonly used = new Set<ImportedName>();

  /** Records the name as used and gives it back, for use inside generated code. */
  use(name: ImportedName): ImportedName {
    this.used.add(name);
    return name;
  }

  /** One import line per module, modules and names in a fixed order. */
  render(): string {
    const byModule = new Map<string, ImportedName[]>();
    // Names are sorted before they are grouped, so each module's list comes out sorted too. The
    // set alone would give them in the order of first use, and moving a piece of rendering code
    // would then change the import lines.
    for (const name of [...this.used].sort()) {
      const names = byModule.get(sources[name]) ?? [];
      byModule.set(sources[name], [...names, name]);
    }
    // Map keys are distinct, so the comparison needs no case for equal paths.
    return [...byModule.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([module, names]) => {
        // A module that supplies only types gets one `import type` line: BannerController and
        // RewardedController together become `import type { BannerController, RewardedController
        // }`. If a module supplied both kinds, the line would be a plain import with `type` in
        // front of each type-only name. Either way the type-only names are marked as types.
        const allTypes = names.every((name) => typeOnly.has(name));
        const listed = allTypes ? names : names.map((name) => (typeOnly.has(name) ? `type ${name}` : name));
        return `${allTypes ? 'import type' : 'import'} { ${listed.join(', ')} } from '${module}';`;
      })
      .join('\n');
  }
}
