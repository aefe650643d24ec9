/*
 * Holds the values of one dashboard card and turns them into a grid element. The constructor
 * copies the fields, derives the tile from the two cell counts and settles the key; render then
 * passes the card itself to the view, which reads the look from it. A subclass can override render
 * to supply another tap action while keeping the rest.
 */
import { createElement, type ReactNode } from 'react';
import { transparent, type Argb } from '../../../platform/theme/color';
import type { TextStyle } from '../../../platform/theme/text_style';
import type { IconThemeData } from '../../../platform/theme/theme_data';
import type { DashboardWidget } from './dashboard_widget';
import { DashboardCardView } from './dashboard_card_view';
import { StaggeredTile } from './staggered_tile';

/**
 * Distances in pixels; the view writes them out in CSS order, which is top, right, bottom, left.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

export interface CardShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface DashboardCardFields {
  crossAxisCellCount: number;
  mainAxisCellCount: number;
  margin: EdgeInsets;
  shape: CardShape;
  /** Path of the packaged image that covers the card. */
  image?: string;
  title: string;
  titleStyle: TextStyle;
  /** Carried from the configuration; not drawn. */
  secondStyle: TextStyle;
  /** Carried from the configuration; not drawn. */
  iconTheme: IconThemeData;
  onTap?: () => void;
  key?: string;
}

/**
 * Shared by all cards in the module and only ever increased, so generated keys do not repeat
 * within a run.
 */
let keySerial = 0;

/** An image card in a dashboard grid. */
export class DashboardCard implements DashboardWidget {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly tile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  /**
   * Set here and not taken from the fields, so a configuration cannot change it; the same holds
   * for captionStripColor.
   */
  readonly cardColor: Argb = transparent;
  readonly image: string | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondStyle: TextStyle;
  readonly captionStripColor: Argb = transparent;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | undefined;
  readonly key: string;

  constructor(fields: DashboardCardFields) {
    this.crossAxisCellCount = fields.crossAxisCellCount;
    this.mainAxisCellCount = fields.mainAxisCellCount;
    // The same two counts are kept on the card and in its tile; both are readonly, so they cannot
    // drift apart through typed code.
    this.tile = StaggeredTile.count(fields.crossAxisCellCount, fields.mainAxisCellCount);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondStyle = fields.secondStyle;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
    // The counter rises before it is read, so the first card without a key gets dashboard-card-1.
    // A given key is kept as it is, even an empty one, and does not use up a number.
    this.key = fields.key ?? `dashboard-card-${++keySerial}`;
  }

  render(): ReactNode {
    return createElement(DashboardCardView, { card: this, onTap: this.onTap });
  }
}
