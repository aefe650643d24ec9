/*
 * Renders activity screens inside the common frame, using the app's own configured models, and
 * checks them the way a user meets them: by role, label, visibility and focus. Each test mounts a
 * screen builder with `renderScreen` and acts on it through clicks, keys, the navigator or an
 * emitted search state. The returned view then shows what the DOM alone can't: the navigation log,
 * the route stack, the history entries and the moves that went through the pipeline. The models
 * are shared by all tests, so a case that needs other settings works on a `copyWith` copy.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  aboutModel1723385844175690,
  audioPlayerModel1723385844169100,
  dashboardModel1723385844174488,
  dashboardModel1723385844175021,
} from '../../builder/config';
import { RecordingLog } from '../../platform/log';
import { useHolder } from '../../platform/state';
import { createWebPreferencesStore } from '../../platform/storage/web_preferences_store';
import { AppBarAction } from '../models/app_bar_action';
import { RateApp } from '../services/rate_app/rate_app';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { SearchQueryEmpty, SearchQueryResults } from '../services/search/search_query_state';
import { SearchResult } from '../services/search/search_result';
import { buildAppModel } from '../../builder/build_app_model';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';
import { ScaffoldSnackBar } from '../widgets/scaffold/scaffold_snack_bar';
import { seriousAxeViolations } from '../../builder/testing/axe_violations';
import { renderScreen } from '../../builder/testing/render_screen';

const audio = audioPlayerModel1723385844169100();
const about = aboutModel1723385844175690();
const collections = dashboardModel1723385844174488();
const start = dashboardModel1723385844175021();

/**
 * Returns a builder, not an element, because both `renderScreen` and its `routes` table take
 * functions to call when a screen is drawn. The title inside the content tells apart two screens
 * of the same kind.
 */
const framed = (model: BaseActivityModel) => () => (
  <BaseActivityWidget model={model} content={<p>content of {model.title}</p>} />
);

/**
 * Labels come in document order, so comparing them with `toEqual` checks the order of the buttons
 * as well as their presence. The `queryAll` form gives an empty list for a bar without buttons
 * instead of throwing, and a button without a label shows up as an empty entry, so it is not lost
 * from the comparison.
 */
function appBarButtons(): string[] {
  return within(screen.getByRole('group', { name: 'App bar' }))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

/** Row texts without the icon glyphs (Font Awesome draws from the private use area). */
const rowTexts = (rows: HTMLElement[]) => rows.map((row) => row.textContent.replace(/[\uE000-\uF8FF]/g, ''));

/**
 * The same text serves as the button's label while the action sits in the bar and as its entry's
 * text in the overflow menu, so a test can name an action wherever it lands.
 */
const extraActions = (...texts: string[]) =>
  texts.map(
    (text) =>
      new AppBarAction(() => <button aria-label={text} />, {
        text,
        enabled: true,
        height: 48,
        onSelected: () => undefined,
      }),
  );

describe('BaseActivityWidget', () => {
  // Each row holds the test's name, the model, the kind's accessibility label and the expected
  // buttons. `activityAppBarActions` appends the about action after the configured ones, and the
  // bar shows at most two actions once there are more than it can hold: a1, a2, a3 and About make
  // four, so a1 and a2 stay as buttons while a3 and About go behind "Show menu".
  it.each([
    ['an audio player at the first page', audio, 'Audio player page', ['About']],
    ['the about screen, which gets no about action', about, 'About page', []],
    [
      'a model whose route only contains "/about"',
      audio.copyWith({ appBarActions: [] }),
      'Audio player page',
      ['About'],
    ],
    ['a drawer model', collections, 'Dashboard page', ['Open navigation menu', 'About']],
    [
      'leading type "none" with a drawer-less model',
      audio.copyWith({ appBarActions: [], appBarLeadingType: 'none' }),
      'Audio player page',
      ['About'],
    ],
    [
      'three configured actions and the about action',
      audio.copyWith({ appBarActions: extraActions('a1', 'a2', 'a3') }),
      'Audio player page',
      ['a1', 'a2', 'Show menu'],
    ],
  ])('%s: labelled, described by its title, with its app-bar buttons', (_label, model, label, buttons) => {
    renderScreen(framed(model));
    const main = screen.getByRole('main', { name: label });
    expect(main).toHaveTextContent(`content of ${model.title}`);
    expect(main).toHaveAttribute('aria-description', model.title);
    expect(appBarButtons()).toEqual(buttons);
  });

  it('titles the app bar with a heading when showTitle is set, and shows no heading otherwise', () => {
    renderScreen(framed(audio));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Rain');
    // A second render in the same test leaves the first one in the document. Its `main` is taken
    // out by hand, or the single-match queries below would find two app bars and throw.
    screen.getByRole('main').remove();
    renderScreen(framed(collections));
    expect(screen.getByRole('group', { name: 'App bar' })).toHaveTextContent('');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('gives a page with a page below it a back button that goes back', async () => {
    const view = renderScreen(framed(about), { routes: { '/rain': framed(audio) } });
    // `void` drops whatever `pushNamed` returns, so the callback gives `act` nothing to wait for
    // and `act` stays synchronous.
    act(() => void view.navigator().pushNamed('/rain'));
    expect(appBarButtons()).toEqual(['Back', 'About']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The log entry names the route that was left and then the one uncovered: /rain was popped and
    // / is on top again.
    expect(view.navigation.at(-1)).toBe('pop /rain /');
  });

  it('draws the model theme with its background image, or the global theme alone', () => {
    const appModel = buildAppModel();
    renderScreen(framed(audio), { appModel });
    // Relies on the background box being the first element inside `main`, with the theme scope
    // adding no element of its own around it. Wrapping the box in another element would break both
    // the image and the colour checks.
    const box = (label: string) => screen.getByRole('main', { name: label }).firstElementChild as HTMLElement;
    const image = box('Audio player page').querySelector('img')!;
    expect(image.getAttribute('src')).toBe(audio.backgroundImage);
    expect(image.style).toMatchObject({ position: 'absolute', width: '100%', height: '100%', objectFit: 'cover' });
    screen.getByRole('main').remove();
    renderScreen(framed(about), { appModel });
    expect(box('About page').querySelector('img')).toBeNull();
    // The about model brings neither a theme nor an image, so the frame falls back to
    // `globalTheme` and this is that theme's scaffold background as CSS.
    expect(box('About page').style.background).toBe('rgb(18, 61, 51)');
  });

  // The frame compares the model's route with the app model's `startRoute`, and only a match adds
  // the two attributes. `getAttribute` returns null for an attribute that is absent, which is what
  // the second row expects.
  it.each([
    ['the start screen fetches its background first and marks it for timing', start, 'start-background', 'high'],
    ['any other screen leaves its background unmarked', audio, null, null],
  ])('%s', (_label, model, timing, priority) => {
    renderScreen(framed(model));
    const image = screen.getByRole('main').querySelector('img')!;
    expect(image.getAttribute('src')).toBe(model.backgroundImage);
    expect(image.getAttribute('elementtiming')).toBe(timing);
    expect(image.getAttribute('fetchpriority')).toBe(priority);
  });

  // `slot` is the label of the element in the bottom slot, null for the unlabelled zero-size box.
  // The last value is the reverse of having banners: exactly one of the strip and the snack bar
  // has to keep clear of the bottom inset, or it would be padded twice or not at all.
  it.each([
    ['with banners: on top of the strip, which keeps the bottom inset', audio, 'Advertisement', false],
    ['without: on top of the zero-size box, clear of the bottom inset itself', collections, null, true],
  ])('draws a snack bar of its content over the bottom slot, %s', (_label, model, slot, padsBottomInset) => {
    const snackBar = (
      <ScaffoldSnackBar open autoHideDuration={4000} onClose={() => undefined} background="red" message="Oops" />
    );
    renderScreen(() => <BaseActivityWidget model={model} content={<div data-testid="content">{snackBar}</div>} />);
    const shown = screen.getByRole('alert');
    expect(shown).toHaveTextContent('Oops');
    // The snack bar is declared inside the content but must be drawn outside it, in the scaffold's
    // own host, so that it can sit on top of the bottom slot.
    expect(screen.getByTestId('content')).not.toContainElement(shown);
    // The host holding it comes right before what the bottom slot holds.
    const host = shown.parentElement!.parentElement!;
    const below = host.nextElementSibling as HTMLElement;
    expect(below.getAttribute('aria-label')).toBe(slot);
    if (!slot) expect(below.style).toMatchObject({ width: '0px', height: '0px' });
    expect(shown.style.paddingBottom.includes('safe-area-inset-bottom')).toBe(padsBottomInset);
  });

  it('without an app bar draws the content alone, with the drawer the model asks for', async () => {
    renderScreen(framed(start));
    expect(screen.queryByRole('group', { name: 'App bar' })).toBeNull();
    expect(screen.getByText('content of Sound Garden')).toBeVisible();
    // A label query also matches hidden elements, which a role query would skip by default, so the
    // closed drawer can be found and shown to be present but not visible.
    expect(await screen.findByLabelText('Navigation menu')).not.toBeVisible();
  });

  it('shows the search results instead of the content while a query is active, and the content again after', async () => {
    let query: SearchQueryCubit | undefined;
    function Content() {
      // The app-bar layer provides the cubit around the content, so a component rendered as
      // content can reach that same instance. The test keeps it to drive the search without typing
      // into the bar.
      query = useHolder(SearchQueryCubit);
      return <p>album tracks</p>;
    }
    renderScreen(() => <BaseActivityWidget model={audio} content={<Content />} />);
    expect(query!.state).toBeInstanceOf(SearchQueryEmpty);
    act(() => query!.emit(new SearchQueryResults({ results: [new SearchResult({ model: about })], isLoading: false })));
    // The swap is a cross-fade, so the content leaves some time after the state changes. The
    // results panel's code is also loaded on demand, hence the `findBy` query on the next line.
    await waitFor(() => expect(screen.queryByText('album tracks')).toBeNull());
    expect(within(await screen.findByTestId('search-results')).getByRole('button', { name: 'About' })).toBeVisible();

    act(() => query!.emit(new SearchQueryEmpty()));
    await waitFor(() => expect(screen.queryByTestId('search-results')).toBeNull());
    expect(screen.getByText('album tracks')).toBeVisible();
  });
});

describe('the drawer of a framed screen', () => {
  const routes = { [audio.route]: framed(audio), '/about': framed(about), [collections.route]: framed(collections) };
  // A function rather than a stored element, so every check looks at the panel that is in the
  // document at that moment.
  const drawerPanel = () => screen.getByLabelText('Navigation menu');

  async function openDrawer() {
    // Found once a drawer closed before has finished leaving (the page is inert to it meanwhile).
    await userEvent.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
    await waitFor(() => expect(drawerPanel()).toBeVisible());
  }

  it('opens from the leading button as a history entry, so going back closes it and keeps the page', async () => {
    const view = renderScreen(framed(collections), { routes });
    // Counted before the drawer opens, so the next check measures only the entry the drawer itself
    // adds.
    const entries = view.history.entries.length;
    await openDrawer();
    expect(view.history.entries.length).toBe(entries + 1);
    expect(rowTexts(within(drawerPanel()).getAllByRole('button'))).toEqual([
      'Sound Garden',
      'Collections',
      'Nature',
      'Rain',
      'Ocean',
      'Forest Radio',
      'Calm',
      'Piano',
      'Bells',
      'Night Sounds',
      'About',
    ]);

    await act(async () => view.history.pressBack());
    await waitFor(() => expect(drawerPanel()).not.toBeVisible());
    // The log still holds nothing but the first push: going back used up the drawer's entry and
    // popped no page.
    expect(view.navigation).toEqual(['push / -']);
  });

  it('a tile closes the drawer and opens its activity through the pipeline; a tile for this screen opens a second copy', async () => {
    const view = renderScreen(framed(collections), { routes });
    await openDrawer();
    await userEvent.click(within(drawerPanel()).getByRole('button', { name: 'Rain' }));
    expect(view.navigation.at(-1)).toBe(`push ${audio.route} /`);
    expect(view.pipelineMoves).toEqual(['AudioPlayerModel']);
    expect(view.navigator().stack.map((route) => route.settings.name)).toEqual(['/', audio.route]);
    // The drawer's entry must be gone from the page underneath. If it stayed, a later press of
    // back on that page would be spent on a drawer that is already closed.
    expect(view.navigator().stack[0]!.hasLocalHistory).toBe(false);

    act(() => view.navigator().pop());
    await openDrawer();
    await userEvent.click(within(drawerPanel()).getByRole('button', { name: 'Collections' }));
    // The screen is mounted at / while its model has a route of its own, so its own tile pushes
    // that route on top instead of being ignored.
    await waitFor(() =>
      expect(view.navigator().stack.map((route) => route.settings.name)).toEqual(['/', collections.route]),
    );
    // Moves add up over the whole test, and the pop in between added none.
    expect(view.pipelineMoves).toEqual(['AudioPlayerModel', 'DashboardModel']);
  });

  it('"About" closes the drawer and opens the about screen directly, outside the pipeline', async () => {
    const view = renderScreen(framed(collections), { routes });
    await openDrawer();
    await userEvent.click(within(drawerPanel()).getByRole('button', { name: 'About' }));
    await waitFor(() => expect(view.navigator().stack.map((route) => route.settings.name)).toEqual(['/', '/about']));
    expect(view.pipelineMoves).toEqual([]);
    expect(view.navigator().stack[0]!.hasLocalHistory).toBe(false);
  });
});

describe('app-bar actions', () => {
  const routes = { '/about': framed(about) };

  it('the about action opens the about screen directly, outside the pipeline', async () => {
    const view = renderScreen(framed(audio), { routes });
    await userEvent.click(
      within(screen.getByRole('group', { name: 'App bar' })).getByRole('button', { name: 'About' }),
    );
    expect(view.navigator().stack.map((route) => route.settings.name)).toEqual(['/', '/about']);
    expect(view.pipelineMoves).toEqual([]);
  });

  it('lists actions three and on in the overflow menu, a pop-up route; an entry runs with the navigator', async () => {
    const chosen: string[] = [];
    // a1 is disabled yet still takes one of the two places in the bar, so the menu starts at a3.
    const actions = ['a1', 'a2', 'a3'].map(
      (text) =>
        new AppBarAction(() => <button aria-label={text} />, {
          text,
          enabled: text !== 'a1',
          height: 48,
          onSelected: () => void chosen.push(text),
        }),
    );
    const view = renderScreen(framed(audio.copyWith({ appBarActions: actions })), { routes });
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['a3', 'About']);
    expect(view.navigation.at(-1)).toBe('push popup /');

    await userEvent.click(screen.getByRole('menuitem', { name: 'a3' }));
    expect(chosen).toEqual(['a3']);
    expect(screen.queryByRole('menu')).toBeNull();

    // Choosing an entry closed the menu, so it has to be opened again for the second one.
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'About' }));
    expect(view.navigator().stack.map((route) => route.settings.name)).toEqual(['/', '/about']);
  });

  it('moves the focus into an opened overflow menu, which passes axe, and back to its button when it closes', async () => {
    renderScreen(framed(audio.copyWith({ appBarActions: extraActions('a1', 'a2', 'a3') })));
    const button = screen.getByRole('button', { name: 'Show menu' });
    await userEvent.click(button);
    const menu = await screen.findByRole('menu');
    await waitFor(() => expect(document.activeElement).toBe(within(menu).getAllByRole('menuitem')[0]));
    expect(await seriousAxeViolations(document.body)).toEqual([]);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(button));
  });

  it('the back button closes an open overflow menu first', async () => {
    const view = renderScreen(framed(audio.copyWith({ appBarActions: extraActions('a1', 'a2', 'a3') })));
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    await act(async () => view.history.pressBack());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Only the pop-up route went away; the page below it is still there.
    expect(view.navigator().stack).toHaveLength(1);
  });
});

describe('the rate-app prompt after each build', () => {
  // Makes the question due: the stored minimum date is 1000 and the clock stands at 5000. `init`
  // is not awaited, so the helper waits for `ready` before handing the service to a screen.
  async function dueRateApp() {
    const preferences = createWebPreferencesStore(localStorage);
    await preferences.setInt('rateApp_minimumDate', 1000);
    const rateApp = new RateApp({
      preferences,
      clock: { now: () => 5000 },
      storeLauncher: { launchStore: async () => undefined },
      log: new RecordingLog(),
    });
    rateApp.init(buildAppModel());
    await waitFor(() => expect(rateApp.ready).toBe(true));
    return { rateApp, preferences };
  }

  it('shows the dialog over the screen once, however often the screen is built again, and records the answer', async () => {
    const { rateApp, preferences } = await dueRateApp();
    let rebuild = () => undefined as void;
    function Rebuilding() {
      const [builds, setBuilds] = useState(1);
      // Replaced on each render, so it holds the latest count. The two separate `act` calls below
      // let a render happen in between, taking the count from 1 to 2 to 3; inside one `act` both
      // calls would see 1 and stop at 2.
      rebuild = () => setBuilds(builds + 1);
      return <BaseActivityWidget model={audio} content={<p>build {builds}</p>} />;
    }
    const view = renderScreen(() => <Rebuilding />, { rateApp });
    const dialog = await screen.findByRole('alertdialog', { name: 'Rate app' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(dialog).toHaveTextContent(buildAppModel().rateAppConfig.message);
    expect(view.navigation.at(-1)).toBe('push popup /');

    act(() => rebuild());
    act(() => rebuild());
    expect(screen.getByText('build 3', { ignore: false })).toBeInTheDocument();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    await userEvent.click(within(dialog).getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The refusal has to reach the stored preferences, not just close the dialog.
    expect(await preferences.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });
});
