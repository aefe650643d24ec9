/*
 * Runs the two forms of the search results panel through the same states, then checks the layout
 * that sets them apart. Each test puts a ready-made state into a SearchQueryCubit and renders a
 * panel under it, so no real search runs. Assertions go by role, text and the shared
 * search-results test id, which lets one suite serve both forms.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { aboutModel1723385844175690, audioPlayerModel1723385844169100 } from '../../../builder/config';
import { ProvideHolder } from '../../../platform/state';
import { seriousAxeViolations } from '../../../builder/testing/axe_violations';
import { renderScreen } from '../../../builder/testing/render_screen';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchQueryError, SearchQueryResults, type SearchQueryState } from '../../services/search/search_query_state';
import { SearchResult } from '../../services/search/search_result';
import { SearchResultsPanel } from './search_results_panel';
import { SearchResultsRegion } from './search_results_region';

const rain = new SearchResult({ model: audioPlayerModel1723385844169100() });
const about = new SearchResult({ model: aboutModel1723385844175690() });

/**
 * The state is emitted before rendering, so the panel's first render already shows it. Only the
 * Rain route is registered here, for the test that opens a result.
 */
function renderPanel(panel: ReactNode, state: SearchQueryState) {
  const query = new SearchQueryCubit();
  query.emit(state);
  const view = renderScreen(
    () => (
      <ProvideHolder of={SearchQueryCubit} value={query}>
        {panel}
      </ProvideHolder>
    ),
    { routes: { [rain.model.route]: () => <p>the Rain screen</p> } },
  );
  return { ...view, panel: () => screen.getByTestId('search-results') };
}

/**
 * Both forms must pass every test of the describe.each block below; the header overlap matters
 * only to the layout test at the end.
 */
const forms = [
  ['plain', <SearchResultsPanel />],
  ['scroll-region', <SearchResultsRegion headerOverlap={250} />],
] as const;

describe.each(forms)('the %s results panel', (_form, panel) => {
  // An empty expected text marks the loading case, where a spinner stands in place of words.
  it.each([
    ['an error', new SearchQueryError(), 'Error retrieving search data'],
    ['no results yet, still loading', new SearchQueryResults({ results: [], isLoading: true }), ''],
    ['no results, done', new SearchQueryResults({ results: [], isLoading: false }), 'No matches found'],
  ])('for %s shows only a centred status', async (_label, state, text) => {
    renderPanel(panel, state);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // An empty string would match whatever the panel contains, so the loading case uses a pattern
    // that matches only empty text.
    expect(screen.getByTestId('search-results')).toHaveTextContent(text === '' ? /^$/ : text);
    // Just the loading case has a progress bar, and exactly one: with no results the list and its
    // progress line are not drawn.
    expect(screen.queryAllByRole('progressbar', { name: 'Searching' })).toHaveLength(text === '' ? 1 : 0);
    expect(await seriousAxeViolations(screen.getByTestId('search-results'))).toEqual([]);
  });

  it('lists the results in order with a progress line first while still loading', () => {
    renderPanel(panel, new SearchQueryResults({ results: [rain, about], isLoading: true }));
    // Only result rows are buttons, so the progress row does not show up in this list.
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Rain', 'About']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([true, false])(
    'lists results to assistive technology without a serious fault, loading: %s',
    async (isLoading) => {
      renderPanel(panel, new SearchQueryResults({ results: [rain, about], isLoading }));
      expect(await seriousAxeViolations(screen.getByTestId('search-results'))).toEqual([]);
      expect(
        within(screen.getByRole('list'))
          .getAllByRole('button')
          .map((row) => row.textContent),
      ).toEqual(['Rain', 'About']);
    },
  );

  // The click lands on the row's button and bubbles to the panel, so one tap triggers both the
  // navigation and removeKeyboardFocus.
  it('opens a tapped result through the navigation pipeline, and a tap takes the keyboard away', async () => {
    const view = renderPanel(panel, new SearchQueryResults({ results: [rain], isLoading: false }));
    // The input sits outside the panel, as removeKeyboardFocus blurs whatever element of the
    // document has the focus.
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    await userEvent.click(screen.getByRole('button', { name: 'Rain' }));
    expect(input).not.toHaveFocus();
    expect(view.pipelineMoves).toEqual(['AudioPlayerModel']);
    // The opened screen lies on top of the first route instead of replacing it.
    expect(view.navigator().stack.map((route) => route.settings.name)).toEqual(['/', rain.model.route]);
  });
});

describe('the two forms differ', () => {
  it('plain: a 4-pixel gap first when done loading; the progress line is the first row otherwise', () => {
    renderPanel(<SearchResultsPanel />, new SearchQueryResults({ results: [rain], isLoading: false }));
    const [gap, first] = screen.getAllByRole('listitem');
    expect(gap!.style.height).toBe('4px');
    expect(gap).toBeEmptyDOMElement();
    expect(first).toHaveTextContent('Rain');
    // Both renders share one document; without this the queries below would also find the first
    // panel's rows.
    act(() => screen.getByTestId('search-results').remove());
    renderPanel(<SearchResultsPanel />, new SearchQueryResults({ results: [rain], isLoading: true }));
    const [progress] = screen.getAllByRole('listitem');
    // No inline height while loading, so the row is as tall as its progress line.
    expect(progress!.style.height).toBe('');
    expect(within(progress!).getByRole('progressbar')).toBeInTheDocument();
  });

  it('scroll-region: starts under the header and gives every row, the progress row too, 80 pixels', () => {
    renderPanel(
      <SearchResultsRegion headerOverlap={250} />,
      new SearchQueryResults({ results: [rain, about], isLoading: true }),
    );
    const list = screen.getByRole('list');
    expect(list.style.paddingTop).toBe('250px');
    const rows = [...list.children] as HTMLElement[];
    // Three rows: the progress row and the two results.
    expect(rows.map((row) => row.style.height)).toEqual(['80px', '80px', '80px']);
    // A list holds nothing but items, the progress row too.
    expect(within(list).getAllByRole('listitem')).toEqual(rows);
    // The line itself is 1 pixel high, centred in its 80-pixel row.
    expect(within(rows[0]!).getByRole('progressbar').style.height).toBe('1px');
  });
});
