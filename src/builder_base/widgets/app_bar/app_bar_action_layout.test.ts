/*
 * Checks how actions are split between icons and overflow menu, comparing their menu texts in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { AppBarAction } from '../../models/app_bar_action';
import { layoutAppBarActions } from './app_bar_action_layout';

/**
 * Texts count from one: `actions(3)` gives a1, a2, a3.
 */
const actions = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new AppBarAction(() => null, { text: `a${index + 1}`, enabled: true, height: 48, onSelected: () => undefined }),
  );

const texts = (list: readonly AppBarAction[]) => list.map((action) => action.menuItem.text);

describe('layoutAppBarActions', () => {
  // Three and four are the boundary: a fourth action also moves the third into the menu, leaving
  // two icons.
  it.each([
    [0, [], []],
    [1, ['a1'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions: icons %j, menu %j', (count, icons, menu) => {
    const layout = layoutAppBarActions(actions(count));
    expect(texts(layout.icons)).toEqual(icons);
    expect(texts(layout.menu)).toEqual(menu);
  });
});
