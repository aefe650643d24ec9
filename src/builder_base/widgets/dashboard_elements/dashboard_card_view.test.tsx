/*
 * Draws a card through its own render method and checks the inline styles of the three nested
 * layers: the outer box with margin and outline, the button with the image, and the caption strip.
 * The draw helper finds the button by its accessible name and reaches the other two as its parent
 * and first child. A change to that nesting therefore breaks every test here, even if the card
 * looks the same.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextStyle } from '../../../platform/theme/text_style';
import { IconThemeData } from '../../../platform/theme/theme_data';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

/**
 * The four margins all differ, so an inset written in the wrong order would show: left 1, top 2,
 * right 3, bottom 4 must come out as 2px 3px 4px 1px.
 */
const fields: DashboardCardFields = {
  crossAxisCellCount: 2,
  mainAxisCellCount: 1,
  margin: { left: 1, top: 2, right: 3, bottom: 4 },
  shape: { radius: 25, borderColor: 0xff81c784, borderWidth: 3 },
  image: 'downloaded_assets/dashboardbutton_1685636530_f2f4a791ab/file_1715954566400.jpg',
  title: 'Nature',
  titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
  secondStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 12 }),
  iconTheme: new IconThemeData({ size: 20 }),
};

/**
 * Each call makes a fresh tap mock. The changes are spread last, so they win over both the shared
 * fields and that mock.
 */
function draw(changes: Partial<DashboardCardFields> = {}) {
  const onTap = vi.fn();
  render(<>{new DashboardCard({ ...fields, onTap, ...changes }).render()}</>);
  // The name comes from the button's label, so the card is found although its title is drawn in a
  // fully transparent colour.
  const button = screen.getByRole('button', { name: 'Nature' });
  return { onTap, button, outer: button.parentElement!, strip: button.firstElementChild as HTMLElement };
}

describe('a drawn dashboard card', () => {
  it('sits inside its margin, with its rounded outline, see-through and clipped', () => {
    const { outer } = draw();
    expect(outer.style).toMatchObject({
      position: 'absolute',
      inset: '2px 3px 4px 1px',
      borderRadius: '25px',
      border: '3px solid rgb(129, 199, 132)',
      background: 'rgba(0, 0, 0, 0)',
      overflow: 'hidden',
    });
  });

  it('is covered by its image, or by nothing when it has none', () => {
    expect(draw().button.style).toMatchObject({
      backgroundImage: `url("${fields.image}")`,
      backgroundSize: 'cover',
      width: '100%',
      height: '100%',
    });
    // Clears the first card away; otherwise the second draw would find two buttons named Nature,
    // and getByRole throws on more than one match.
    document.body.replaceChildren();
    expect(draw({ image: undefined }).button.style.backgroundImage).toBe('');
  });

  it('holds the caption strip at the bottom: at least 67 high, the given insets, the title then a 2.5-pixel gap', () => {
    const { button, strip } = draw();
    expect(button.style).toMatchObject({
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      alignItems: 'stretch',
    });
    expect(strip.style).toMatchObject({
      minHeight: '67px',
      paddingLeft: '15px',
      paddingTop: '8px',
      paddingRight: '15px',
      paddingBottom: '15px',
      alignItems: 'flex-start',
      background: 'rgba(0, 0, 0, 0)',
    });
    const [title, gap] = [...strip.children] as HTMLElement[];
    expect(title).toHaveTextContent('Nature');
    // Only containment is checked, so the resolved family may list fallback fonts as well.
    expect(title!.style.fontFamily).toContain('Lato');
    expect(title!.style).toMatchObject({
      fontSize: '20px',
      color: 'rgba(0, 0, 0, 0)',
    });
    expect(gap!.style.height).toBe('2.5px');
    // Exactly the title and the gap: secondStyle is set in the fields, yet it must not bring a
    // second line of text.
    expect(strip.children).toHaveLength(2);
  });

  it('runs its tap action when tapped', () => {
    const { button, onTap } = draw();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
