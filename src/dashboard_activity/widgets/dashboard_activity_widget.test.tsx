/*
 * Renders whole dashboard screens and checks the header, the cards, the search behaviour, the kept
 * scroll offset and the calls to the rate-app prompt. renderDashboard mounts a model inside Host,
 * which plays the part of the route and hands out rebuild. Tests that need search add a probe card
 * to the album and drive the holders it exposes. The animation tests switch to fake timers only
 * after the screen has loaded, since loading is awaited in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import {
  audioPlayerModel1723385844169100,
  dashboardModel1723385844173157,
  dashboardModel1723385844174488,
  dashboardModel1723385844175021,
} from '../../builder/config';
import { renderScreen } from '../../builder/testing/render_screen';
import { AppModel } from '../../builder_base/models/app_model';
import { RateApp } from '../../builder_base/services/rate_app/rate_app';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from '../../builder_base/services/search/search_bar_event';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { SearchQueryEmpty, SearchQueryResults } from '../../builder_base/services/search/search_query_state';
import { SearchResult } from '../../builder_base/services/search/search_result';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { StaggeredTile } from '../../builder_base/widgets/dashboard_elements/staggered_tile';
import { RecordingLog } from '../../platform/log';
import { useHolder } from '../../platform/state';
import { createWebPreferencesStore } from '../../platform/storage/web_preferences_store';
import { DashboardActivity } from '../dashboard_activity';
import { DashboardModel } from '../models/dashboard_model';
import { DashboardWidgetFactory } from '../models/dashboard_widget_factory';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { expandedHeightAt } from './expanded_height_animation';

const configured = buildAppModel();
const start = dashboardModel1723385844175021();
const collections = dashboardModel1723385844174488();
const nature = dashboardModel1723385844173157();

// A card that hands out the screen's search holders, which no control of these apps reaches.
const holders: { searchBar?: SearchBarBloc; query?: SearchQueryCubit } = {};
function Probe() {
  // Set on each render of the card and never cleared, so a test must render a probed model before
  // it uses the holders.
  holders.searchBar = useHolder(SearchBarBloc);
  holders.query = useHolder(SearchQueryCubit);
  return <p>probe card</p>;
}
const probeKey = 'dashboardbutton_1700000000_0123456789';
const probeOwner = new DashboardActivity(
  new DashboardModel({ ...nature, route: '/dashboard_1700000000_0123456789', dashboardWidgetFactories: [] }),
  new Map<string, DashboardWidget>([
    [probeKey, { key: 'probe', tile: StaggeredTile.count(2, 1), render: () => <Probe /> }],
  ]),
);
/**
 * The owner of the probe card is never shown itself, but it must be listed here, because cards are
 * found through their owner's route.
 */
const appModel = new AppModel({ ...configured, activityList: [...configured.activityList, probeOwner] });

/** The album with the probe card added, as a fresh model (so a fresh card list). */
const probedAlbum = (changes: Partial<DashboardModel> = {}) =>
  new DashboardModel({
    ...nature,
    dashboardWidgetFactories: [
      ...nature.dashboardWidgetFactories,
      new DashboardWidgetFactory({ activityRoute: probeOwner.model.route, cardKey: probeKey }),
    ],
    ...changes,
  });

// The screen as the route builds it; `rebuild` builds it again, with a new model or from scratch.
let rebuild: (model?: DashboardModel, fromScratch?: boolean) => void = () => undefined;
/**
 * The generation is the key of the widget: raising it makes React discard the screen and mount a
 * new one, while a new model alone renders the existing screen again.
 */
function Host({ initial }: { initial: DashboardModel }) {
  const [{ model, generation }, setShown] = useState({ model: initial, generation: 0 });
  // Assigned on each render, so its defaults refer to the state now shown. The state is a new
  // object each time, which is why rebuild() without arguments still renders: React skips an
  // update to the identical value.
  rebuild = (next = model, fromScratch = false) =>
    setShown({ model: next, generation: generation + (fromScratch ? 1 : 0) });
  return <DashboardActivityWidget key={generation} model={model} />;
}

function countingRateApp() {
  // Time stands at 0 and the launcher does nothing, so the outcome depends on neither the date nor
  // a store page.
  const rateApp = new RateApp({
    preferences: createWebPreferencesStore(localStorage),
    clock: { now: () => 0 },
    storeLauncher: { launchStore: async () => undefined },
    log: new RecordingLog(),
  });
  // A spy without a replacement still runs the real maybeShow; it only counts the calls.
  return { rateApp, asked: vi.spyOn(rateApp, 'maybeShow') };
}

async function renderDashboard(model: DashboardModel, rateApp?: RateApp) {
  const view = renderScreen(() => <Host initial={model} />, { appModel, ...(rateApp ? { rateApp } : {}) });
  // Looked up each time: building from scratch replaces the whole screen.
  const main = () => screen.getByRole('main', { name: 'Dashboard page' });
  // The collapsing view is loaded lazily. Its About button is on screen once it has arrived, and
  // the look-ups below, which do not wait, depend on that.
  if (model.showAppBar) await within(main()).findByRole('button', { name: 'About' });
  const scrollView = () => main().querySelector<HTMLElement>('.ios-style-scrolling')!;
  // The spacer, the header, then the body.
  const headerBlock = () => scrollView().children[1] as HTMLElement;
  const appBar = () => main().querySelector('header')!;
  const scrollTo = (offset: number) => {
    // The event is sent by hand, so the scroll listeners have run and React has applied their
    // updates by the time scrollTo returns.
    scrollView().scrollTop = offset;
    fireEvent.scroll(scrollView());
  };
  return { ...view, main, scrollView, headerBlock, appBar, scrollTo };
}

/**
 * Gives the labels in document order, and an empty list when there is no button. Only the
 * aria-label attribute is read, so a button named by its text alone would appear as null.
 */
const buttonNames = (element: HTMLElement) =>
  within(element)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

afterEach(() => {
  // Done here rather than at the end of a test, so a failed expectation cannot leave fake timers
  // running for the next one.
  vi.useRealTimers();
});

describe('DashboardActivityWidget', () => {
  it('without an app bar is the grid alone: no header, no search bar, no results panel', async () => {
    const main = (await renderDashboard(start)).main();
    expect(buttonNames(main)).toEqual(['Collections']);
    expect(main.querySelector('header')).toBeNull();
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(main.querySelector('.ios-style-scrolling')).toBeNull();
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(1);
    // The menu must be in the document yet hidden; it is awaited because it may arrive after the
    // grid.
    expect(await screen.findByLabelText('Navigation menu')).not.toBeVisible();
  });

  it.each([
    ['a drawer dashboard', collections, ['Open navigation menu', 'About'], ['Nature', 'Calm']],
    [
      'a back-button dashboard on the first page, which has nowhere to go back to',
      nature,
      ['About'],
      ['Rain', 'Ocean', 'Forest Radio'],
    ],
    [
      'leading type "none", with configured actions',
      collections.copyWith({ appBarActions: [], appBarLeadingType: 'none' }),
      ['About'],
      ['Nature', 'Calm'],
    ],
    [
      'a route containing "/about": the about action all the same',
      new DashboardModel({ ...nature, route: '/about_dashboard' }),
      ['About'],
      ['Rain', 'Ocean', 'Forest Radio'],
    ],
  ])(
    '%s: a header of the expanded height under a 0.01 spacer, its buttons, no title, then the cards',
    async (_label, model, buttons, cards) => {
      const { scrollView, headerBlock, appBar } = await renderDashboard(model);
      expect((scrollView().children[0] as HTMLElement).style.height).toBe('0.01px');
      expect(headerBlock().style.height).toBe('250px');
      expect(buttonNames(appBar())).toEqual(buttons);
      // No empty heading stands in for the title.
      expect(within(appBar()).queryByRole('heading')).toBeNull();
      expect(screen.getByTestId('search-bar')).not.toBeVisible();
      // The third child is the body; looking only there keeps the header's buttons out of the list
      // of cards.
      expect(buttonNames(scrollView().children[2] as HTMLElement)).toEqual(cards);
    },
  );

  it('shrinks the header to the toolbar in 400 ms on the decelerate curve while the search bar is open, and grows it back', async () => {
    const { headerBlock } = await renderDashboard(probedAlbum());
    vi.useFakeTimers();
    const frameTimes: number[] = [];
    // Bound after the timers are faked, so the wrapper passes requests on to the frame source in
    // force during the test.
    const requestFrame = window.requestAnimationFrame.bind(window);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
      requestFrame((time) => (frameTimes.push(time), callback(time))),
    );
    const height = () => Number.parseFloat(headerBlock().style.height);

    act(() => holders.searchBar!.add(new OpenSearchBarEvent()));
    // Opening the search bar only asks for a first frame, so no height has changed yet.
    expect(height()).toBe(250);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The animation counts from its first frame, not from the request, so the elapsed time is
    // taken from the recorded frames rather than assumed to be 100 ms.
    const elapsed = frameTimes.at(-1)! - frameTimes[0]!;
    expect(elapsed).toBeGreaterThan(0);
    // The way from 250 down to the toolbar's 56 is 194. With 96 ms elapsed, a steady pace would
    // give 250 - 194 × 96 / 400 = 203.44, so the last of these checks asks for less than 183.44.
    expect(height()).toBeCloseTo(expandedHeightAt(250, elapsed / 400), 6);
    // Fast at first: a quarter of the way in time is well over a quarter of the way in height.
    expect(height()).toBeLessThan(250 - (194 * elapsed) / 400 - 20);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(height()).toBe(56);

    act(() => holders.searchBar!.add(new CloseSearchBarEvent()));
    // More than the 400 ms of the run, because its time starts only with the first frame after the
    // request.
    act(() => {
      vi.advanceTimersByTime(450);
    });
    expect(height()).toBe(250);
  });

  it('follows a new expanded height on a rebuild without restarting the animation', async () => {
    const { headerBlock } = await renderDashboard(probedAlbum());
    vi.useFakeTimers();
    act(() => holders.searchBar!.add(new OpenSearchBarEvent()));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // With the search bar fully open the header rests at 56 whatever its expanded height, so a
    // restarted animation would show as another value here. The new height appears after closing,
    // as 300 instead of 250.
    act(() => rebuild(probedAlbum({ expandedHeight: 300 })));
    expect(headerBlock().style.height).toBe('56px');
    act(() => holders.searchBar!.add(new CloseSearchBarEvent()));
    act(() => {
      vi.advanceTimersByTime(450);
    });
    expect(headerBlock().style.height).toBe('300px');
  });

  it('cross-fades to the results below the header while a query is active, then back to the grid where it was scrolled', async () => {
    const { scrollView, scrollTo } = await renderDashboard(probedAlbum());
    scrollTo(120);
    const rain = new SearchResult({ model: audioPlayerModel1723385844169100() });
    // Puts results into the query holder directly, so no text is typed and no search has to run.
    act(() => holders.query!.emit(new SearchQueryResults({ results: [rain], isLoading: false })));
    const results = await within(scrollView()).findByTestId('search-results');
    expect(within(results).getByRole('button', { name: 'Rain' })).toBeVisible();
    // The region is given a header overlap of 0, which leaves the list without space at its top.
    expect(within(results).getByRole('list').style.paddingTop).toBe('0px');
    // The fade must have taken the grid page away before the next scroll, or that page could
    // record the offset 0 as its own.
    await waitFor(() => expect(screen.queryByText('probe card')).toBeNull());
    // The shorter results let the view scroll back; the grid page is not there to keep that.
    scrollTo(0);

    act(() => holders.query!.emit(new SearchQueryEmpty()));
    await waitFor(() => expect(screen.queryByTestId('search-results')).toBeNull());
    expect(screen.getByText('probe card')).toBeVisible();
    expect(scrollView().scrollTop).toBe(120);
  });

  it('puts the grid page back at its offset when the screen is built from scratch on the same page', async () => {
    const { scrollView, scrollTo } = await renderDashboard(nature);
    scrollTo(180);
    const before = scrollView();
    // The model stays the same but the key changes, so the old scroll element is discarded
    // together with its offset; the 180 must have been kept outside it.
    act(() => rebuild(nature, true));
    expect(scrollView()).not.toBe(before);
    expect(scrollView().scrollTop).toBe(180);
  });

  // The raised look needs both an opaque bar and content under it. In the last row an alpha of
  // 0xfe, one step below 0xff, is already enough to count as see-through.
  it.each([
    ['an opaque app bar, nothing under it', nature, 0, 'MuiPaper-elevation0'],
    ['an opaque app bar with content scrolled under it', nature, 400, 'MuiPaper-elevation4'],
    [
      'a see-through app bar with content scrolled under it',
      new DashboardModel({
        ...nature,
        theme: nature.theme!.copyWith({ appBarTheme: { backgroundColor: 0xfe102030 } }),
      }),
      400,
      'MuiPaper-elevation0',
    ],
  ])('%s', async (_label, model, offset, elevation) => {
    const { appBar, scrollTo } = await renderDashboard(model);
    scrollTo(offset);
    expect(appBar().className).toContain(elevation);
  });

  it("asks the rate-app prompt after every build of the screen, and not on the header's animation ticks", async () => {
    const { rateApp, asked } = countingRateApp();
    await renderDashboard(probedAlbum(), rateApp);
    // Used as a baseline because loading may build the screen more than once; from here on the
    // exact increase can be checked.
    const afterFirstBuild = asked.mock.calls.length;
    expect(afterFirstBuild).toBeGreaterThan(0);
    act(() => rebuild());
    expect(asked).toHaveBeenCalledTimes(afterFirstBuild + 1);

    vi.useFakeTimers();
    act(() => holders.searchBar!.add(new OpenSearchBarEvent()));
    // Covers the whole 400 ms run. The header changes height on its frames, so an unchanged count
    // shows that they do not build the screen itself again.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(asked).toHaveBeenCalledTimes(afterFirstBuild + 1);
  });
});
