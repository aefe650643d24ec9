import { ValueRecord } from '../helpers/value_equality';
import type { AppBarAction } from '../models/app_bar_action';
import type { DecorationImage } from '../models/decoration_image';
import type { NativeAdActivitySettings } from '../models/native_ad_activity_settings';
import type { SearchType } from '../services/search/search_type';
import type { ThemeData } from '../../platform/theme/theme_data';

export interface BaseActivityModelFields {
  /** "/" and the element identifier, or "/about": the activity's identity in the registry. */
  route: string;
  /** A Font Awesome 5 Solid code point. */
  icon: number;
  title: string;
  searchType: SearchType;
  keywords: readonly string[];
  /** "drawer", "none", or anything else ("backButton", "null"): no drawer, automatic leading button. */
  appBarLeadingType: string;
  showTitle: boolean;
  appBarActions: readonly AppBarAction[];
  headerImage?: DecorationImage;
  /** Absent means the app's global theme. */
  theme?: ThemeData;
  /** Path of a packaged image drawn behind the whole screen. */
  backgroundImage?: string;
  bannerEnabled: boolean;
  bannerAdTypes: readonly string[];
  interstitialAdTypes: readonly string[];
  interstitialEnabled: boolean;
  nativeAdSettings: NativeAdActivitySettings;
  showAppBar: boolean;
}

/** The settings every activity kind shares; two models are equal when all their fields are. */
export interface BaseActivityModel extends Readonly<BaseActivityModelFields> {}
export abstract class BaseActivityModel<
  F extends BaseActivityModelFields = BaseActivityModelFields,
> extends ValueRecord<F> {
  /** The accessibility label of the kind's whole screen. */
  abstract get semanticsLabel(): string;

  /** The model's type name as text ("DashboardModel"); kept explicit because builds minify class names. */
  abstract get modelTypeName(): string;

  /** A copy with a new action list (and optionally leading type); every other field is kept. */
  copyWith(changes: { appBarActions: readonly AppBarAction[]; appBarLeadingType?: string }): this {
    const { appBarActions, appBarLeadingType } = changes;
    const replaced = appBarLeadingType === undefined ? { appBarActions } : { appBarActions, appBarLeadingType };
    return this.copyReplacing(replaced as Partial<F>);
  }
}
