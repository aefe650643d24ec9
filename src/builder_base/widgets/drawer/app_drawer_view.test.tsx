/*
 * Renders the drawer view open, starting from the configured drawer with a few fields replaced,
 * and checks the header and the layout of the rows. Each test awaits the navigation panel and
 * searches inside it. The expected names and colours come from the app model, so they follow its
 * configuration.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import { TextTheme } from '../../../platform/theme/text_style';
import { renderScreen } from '../../../builder/testing/render_screen';
import { AppDrawer, DrawerDivider, DrawerTile } from './app_drawer';
import { AppDrawerView } from './app_drawer_view';

const configured = buildAppModel();

/**
 * Gives a promise, because findByRole waits until the panel appears; callers must await it.
 */
function renderDrawer(changes: Partial<ConstructorParameters<typeof AppDrawer>[0]>) {
  const drawer = new AppDrawer({ ...configured.appDrawer, ...changes });
  renderScreen(() => (
    <AppDrawerView drawer={drawer} open onOpen={() => undefined} onClose={() => undefined} swipeToOpen />
  ));
  return screen.findByRole('navigation', { name: 'Navigation menu' });
}

describe('AppDrawerView', () => {
  it('titles its header in the primary headline style recoloured for a dark drawer when none is configured', async () => {
    // An empty text theme leaves the title style without a configured value, so what is measured
    // below is the fallback.
    const panel = await renderDrawer({ textTheme: new TextTheme() });
    const title = within(panel).getByText('Sound Garden', { selector: 'div' });
    expect(title.style.fontSize).toBe('24px');
    // onSurface of the drawer's dark scheme.
    expect(title.style.color).toBe('rgb(232, 245, 238)');
  });

  it('keeps the line of an empty subtitle', async () => {
    const panel = await renderDrawer({ headerSubtitle: '' });
    // The empty subtitle has no text to search for, so it is reached as the sibling after the
    // title.
    const subtitle = within(panel).getByText('Sound Garden', { selector: 'div' }).nextElementSibling as HTMLElement;
    expect(subtitle).toBeEmptyDOMElement();
    // The unit lh is the element's own line height, so the reserved space follows the font.
    expect(subtitle.style.minHeight).toBe('1lh');
  });

  it('scrolls its tiles and dividers, in order, above a fixed divider and the About tile', async () => {
    // Takes the real activity models by position, so the names expected below depend on the order
    // of the configured activities.
    const tile = (index: number) => new DrawerTile(configured.activityList[index]!.model);
    // Makes 33 items, of which 1 + 1 + 30 = 32 are tiles and one is a divider; the counts below
    // rest on this.
    const panel = await renderDrawer({
      items: [tile(0), new DrawerDivider(10, 1, 15), tile(1), ...Array.from({ length: 30 }, () => tile(2))],
    });
    // The scrolling element is found as the sibling just before the scrollbar thumb, so this
    // depends on the order in which the scrollbar draws them.
    const scrollView = screen.getByTestId('scrollbar-thumb').previousElementSibling as HTMLElement;
    expect(scrollView.style.overflowY).toBe('auto');
    const rows = within(scrollView).getAllByRole('button');
    expect(rows).toHaveLength(32);
    // The pattern removes characters of Unicode's private use area, where icon fonts keep their
    // glyphs, so only the titles are compared.
    expect(rows.slice(0, 2).map((row) => row.textContent.replace(/[\uE000-\uF8FF]/g, ''))).toEqual(['Rain', 'Ocean']);
    // Assistive technology meets a list of the tiles alone; the configured dividers are only drawn.
    const [tiles, aboutList] = within(panel).getAllByRole('list');
    expect(within(tiles!).getAllByRole('listitem')).toHaveLength(32);
    expect(
      within(aboutList!)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['About']);
    expect(within(panel).queryByRole('heading')).toBeNull();
    // The configured divider sits in a hidden list item, so the query finds it only with the
    // hidden option. Results come in document order, which puts it before the fixed one.
    const [configuredDivider, fixedDivider] = within(panel).getAllByRole('separator', { hidden: true });
    expect(scrollView).toContainElement(configuredDivider!);
    expect(scrollView).not.toContainElement(fixedDivider!);
    const about = within(panel).getByRole('button', { name: 'About' });
    expect(scrollView).not.toContainElement(about);
    // The separator element only takes up the space; its first child draws the line as a top
    // border.
    expect((fixedDivider!.firstElementChild as HTMLElement).style.borderTop).toBe('0.4px solid rgb(232, 245, 238)');
  });
});
