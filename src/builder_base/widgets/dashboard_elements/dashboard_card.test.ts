/*
 * Checks what a card works out for itself when it is built: its grid span, its key and its fixed
 * transparent colours. Nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../../../platform/theme/text_style';
import { IconThemeData } from '../../../platform/theme/theme_data';
import { DashboardCard, edgeInsetsAll, type DashboardCardFields } from './dashboard_card';
import { StaggeredTile } from './staggered_tile';

const fields: DashboardCardFields = {
  crossAxisCellCount: 2,
  mainAxisCellCount: 1,
  margin: edgeInsetsAll(5),
  shape: { radius: 25, borderColor: 0xff81c784, borderWidth: 3 },
  title: 'Nature',
  titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20 }),
  secondStyle: new TextStyle(),
  iconTheme: new IconThemeData(),
};

describe('DashboardCard', () => {
  it('derives its tile from its counts: (2, 1.0), no fixed height', () => {
    const { tile } = new DashboardCard(fields);
    expect(tile).toBeInstanceOf(StaggeredTile);
    expect(tile.equals(new StaggeredTile({ crossAxisCellCount: 2, mainAxisCellCount: 1.0 }))).toBe(true);
    // Object.keys also lists fields set to undefined, so this fails if the tile gains a height
    // field even without a value, which the equality check alone might not show.
    expect(Object.keys(tile).sort()).toEqual(['crossAxisCellCount', 'mainAxisCellCount']);
  });

  it('makes a unique key when none is given, even for equal values, and keeps one that is given', () => {
    // Two cards share one fields object and the third gets a copy of it, so neither identity nor
    // equal content may lead to a shared key.
    const keys = [new DashboardCard(fields), new DashboardCard(fields), new DashboardCard({ ...fields })].map(
      (card) => card.key,
    );
    expect(new Set(keys).size).toBe(3);
    expect(new DashboardCard({ ...fields, key: 'given' }).key).toBe('given');
  });

  it('is always see-through: card and caption strip are fully transparent', () => {
    const card = new DashboardCard(fields);
    expect([card.cardColor, card.captionStripColor]).toEqual([0, 0]);
  });
});
