import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { ColorScheme } from '../../../platform/theme/color_scheme';
import type { TextTheme } from '../../../platform/theme/text_style';
import type { IconThemeData } from '../../../platform/theme/theme_data';
import { ScrollController } from '../../../platform/scroll/scroll_controller';

/** A drawer row that opens the activity of `model` (the activity's own model object). */
export class DrawerTile {
  constructor(readonly model: BaseActivityModel) {
    Object.freeze(this);
  }
}

export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    Object.freeze(this);
  }
}

export type DrawerItem = DrawerTile | DrawerDivider;

export interface AppDrawerFields {
  items: readonly DrawerItem[];
  headerTitle: string;
  /** May be empty; it still takes its line. */
  headerSubtitle: string;
  colorScheme: ColorScheme;
  /** Path of a packaged image covering the header. */
  headerImage?: string;
  /** Any of the thirteen roles may be absent. */
  textTheme: TextTheme;
  iconTheme: IconThemeData;
}

/** The app's one navigation drawer; every screen with a drawer builds its view from it. */
export interface AppDrawer extends Readonly<AppDrawerFields> {}
export class AppDrawer {
  /** Owned by the drawer and shared by all its views. */
  readonly scrollController = new ScrollController();

  constructor(fields: AppDrawerFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
