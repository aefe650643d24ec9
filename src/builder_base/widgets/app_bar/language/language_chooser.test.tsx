/*
 * Exercises the language chooser through whole screens, from the app-bar button to the panel it
 * opens. Each test overrides the shop configuration and, where needed, the language source, then
 * settles the source's promises by hand to hold the interface in its loading, loaded or failed
 * phase. Results are checked both on screen and in the provider container, which a probe component
 * exposes to the test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { aboutModel1723385844175690, dashboardModel1723385844174488 } from '../../../../builder/config';
import { DashboardActivityWidget } from '../../../../dashboard_activity/widgets/dashboard_activity_widget';
import { useProviderContainer, type ProviderContainer, type ValueOverride } from '../../../../platform/state/computed';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import { renderScreen } from '../../../../builder/testing/render_screen';
import type { EcommerceApiConfig } from '../../../models/ecommerce_api_config';
import { AppLanguage, type AppLanguageRepository } from '../../../services/app_language/app_language';
import {
  appLanguageRepositoryProvider,
  availableLanguageProvider,
  ecommerceApiConfigProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from '../../../services/app_language/app_language_providers';
import { deferred, type Deferred } from '../../../../platform/state/computed/testing/deferred';

const shop: EcommerceApiConfig = { baseUrl: 'https://shop.example.com/api', showLanguageCurrencySelection: true };
const english = new AppLanguage('English');
const german = new AppLanguage('Deutsch');
/**
 * Compared with the names the container reports as computed, so each entry must match a provider's
 * name exactly; the last test filters by this list.
 */
const languageValues = [
  'appLanguageConfigProvider',
  'appLanguageRepositoryProvider',
  'availableLanguageProvider',
  'loadSelectedLanguageProvider',
  'selectedAppLanguageProvider',
];

/** A language source whose loads the test finishes, one at a time. */
function languageSource() {
  // One entry for each load, in call order: `available[0]` belongs to the first opening,
  // `available[1]` to a retry or second opening.
  const available: Deferred<readonly AppLanguage[]>[] = [];
  const selected = deferred<AppLanguage | undefined>();
  const loadAvailableLanguages = vi.fn(() => {
    available.push(deferred());
    return available.at(-1)!.promise;
  });
  // The stored choice has a single promise, so each call for it shares one outcome.
  const repository: AppLanguageRepository = { loadAvailableLanguages, loadSelectedLanguage: () => selected.promise };
  return { repository, loadAvailableLanguages, available, selected };
}

/**
 * Renders the content beside a probe inside the same screen, since the container can only be read
 * by a hook below its provider.
 */
function renderWithContainer(screenContent: () => ReactNode, overrides: readonly ValueOverride[]) {
  const held: { container?: ProviderContainer } = {};
  function ContainerProbe() {
    held.container = useProviderContainer();
    return null;
  }
  const view = renderScreen(
    () => (
      <>
        <ContainerProbe />
        {screenContent()}
      </>
    ),
    { overrides },
  );
  // A function, because the container is filled in during rendering; call it only once the screen
  // has rendered.
  return { ...view, container: () => held.container! };
}

const framedAbout = () => <BaseActivityWidget model={aboutModel1723385844175690()} content={<p>about</p>} />;
/**
 * Waits for the button rather than querying at once: the chooser is loaded by a dynamic import and
 * is absent from the first render.
 */
const chooserButton = () => screen.findByRole('button', { name: 'Language and currency' });

async function openChooser() {
  await userEvent.click(await chooserButton());
  return screen.findByRole('dialog');
}

describe('the language chooser', () => {
  it('stands in the title of a framed screen: a spinner while the stored choice loads, then the globe', async () => {
    const source = languageSource();
    const view = renderWithContainer(framedAbout, [
      ecommerceApiConfigProvider.overrideWith(shop),
      appLanguageRepositoryProvider.overrideWith(source.repository),
    ]);
    const header = await chooserButton();
    expect(within(screen.getByRole('group', { name: 'App bar' })).queryByText('About')).toBeNull();
    expect(header).toHaveStyle({ width: '60px', height: '40px' });
    expect(header.textContent).toBe(' / ');
    expect(within(header).getByRole('progressbar', { name: 'Loading the language' })).toBeInTheDocument();
    // Settled inside `act` so that the updates it sets off are rendered before the next check.
    await act(async () => source.selected.resolve(german));
    expect(within(header).queryByRole('progressbar')).toBeNull();
    expect(header.querySelector('svg[data-testid="LanguageIcon"]')).not.toBeNull();
    expect(view.container().read(selectedAppLanguageProvider)).toBe(german);
  });

  it('opens its panel over the header: loading, then the offered languages in order, the stored one chosen', async () => {
    const source = languageSource();
    const view = renderWithContainer(framedAbout, [
      ecommerceApiConfigProvider.overrideWith(shop),
      appLanguageRepositoryProvider.overrideWith(source.repository),
    ]);
    await act(async () => source.selected.resolve(german));
    const dialog = await openChooser();
    // The panel is a pop-up route, which is why a later test can close it with the navigator's
    // `pop`.
    expect(view.navigation.at(-1)).toBe('push popup /');
    expect(within(dialog).getByText('Language:')).toBeInTheDocument();
    expect(within(dialog).getByRole('progressbar', { name: 'Loading the languages' })).toBeInTheDocument();

    await act(async () => source.available[0]!.resolve([english, german]));
    const dropdown = within(dialog).getByRole('combobox');
    expect(dropdown).toHaveTextContent('Deutsch');
    await userEvent.click(dropdown);
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['English', 'Deutsch']);
    // The first option is English, so this replaces the stored German; the container must then
    // hold that very object.
    await userEvent.click(options[0]!);
    expect(view.container().read(selectedAppLanguageProvider)).toBe(english);
  });

  it('offers "Try load again" when the languages fail to load, and shows the new outcome', async () => {
    const source = languageSource();
    renderWithContainer(framedAbout, [
      ecommerceApiConfigProvider.overrideWith(shop),
      appLanguageRepositoryProvider.overrideWith(source.repository),
    ]);
    // The stored choice is still pending here: the panel opens and loads its list without waiting
    // for it.
    const dialog = await openChooser();
    await act(async () => source.available[0]!.reject(new Error('shop unreachable')));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try load again' }));
    // One call from opening the panel and one from the button.
    expect(source.loadAvailableLanguages).toHaveBeenCalledTimes(2);
    expect(within(dialog).getByRole('progressbar', { name: 'Loading the languages' })).toBeInTheDocument();
    await act(async () => source.available[1]!.resolve([english]));
    expect(within(dialog).getByRole('combobox')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Try load again' })).toBeNull();
  });

  it('loads the offered languages afresh each time it opens: they are discarded while nobody looks', async () => {
    const source = languageSource();
    const view = renderWithContainer(framedAbout, [
      ecommerceApiConfigProvider.overrideWith(shop),
      appLanguageRepositoryProvider.overrideWith(source.repository),
    ]);
    await openChooser();
    await act(async () => source.available[0]!.resolve([english]));
    expect(view.container().computed).toContain('availableLanguageProvider');
    // Closing the panel removes the one reader of the offered languages, and the container then
    // drops the value.
    await act(async () => view.navigator().pop());
    expect(view.container().computed).not.toContain('availableLanguageProvider');
    await openChooser();
    // The second load stays unsettled; only the fact that it was asked for matters here.
    expect(source.loadAvailableLanguages).toHaveBeenCalledTimes(2);
  });

  it('without a language source both loaded values fail with "AppLanguageRepository is not supported"', async () => {
    // Only the shop is overridden, so the repository keeps its default and both loads fail.
    const view = renderWithContainer(framedAbout, [ecommerceApiConfigProvider.overrideWith(shop)]);
    const header = await chooserButton();
    // A failed load of the stored choice ends the spinner too: the globe shows and the button
    // still opens the panel.
    expect(header.querySelector('svg[data-testid="LanguageIcon"]')).not.toBeNull();
    const dialog = await openChooser();
    expect(within(dialog).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    const container = view.container();
    // `toEqual` compares the errors by content, so a fresh Error with the same message matches.
    const unsupported = { status: 'failed', error: new Error('AppLanguageRepository is not supported') };
    expect([container.read(availableLanguageProvider), container.read(loadSelectedLanguageProvider)]).toEqual([
      unsupported,
      unsupported,
    ]);
    // The failure does not spread to the selection, which just stays undefined.
    expect(container.read(selectedAppLanguageProvider)).toBeUndefined();
  });

  // The dashboard builds its header separately from the framed screen, so it gets its own check.
  it('stands in the title of a dashboard header too', async () => {
    renderWithContainer(
      () => <DashboardActivityWidget model={dashboardModel1723385844174488()} />,
      [
        ecommerceApiConfigProvider.overrideWith(shop),
        appLanguageRepositoryProvider.overrideWith(languageSource().repository),
      ],
    );
    expect(await chooserButton()).toBeInTheDocument();
  });

  // Covers both ways of not asking: no configuration at all, and one whose flag is left out.
  it.each<[string, EcommerceApiConfig | undefined]>([
    ['no shop (the demo configuration)', undefined],
    ['a shop that does not ask for it', { baseUrl: 'https://shop.example.com/api' }],
  ])('with %s no app bar shows it and no language value is computed', async (_, ecommerce) => {
    // Both kinds of header are rendered together, so one pass covers the framed screen and the
    // dashboard.
    const view = renderWithContainer(
      () => (
        <>
          {framedAbout()}
          <DashboardActivityWidget model={dashboardModel1723385844174488()} />
        </>
      ),
      [ecommerceApiConfigProvider.overrideWith(ecommerce)],
    );
    // Waits for an app bar first; on a screen still loading, the absence checks below would pass
    // without proving anything.
    await waitFor(() => expect(screen.getAllByRole('group', { name: 'App bar' }).length).toBeGreaterThan(0));
    expect(screen.getAllByText('About').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
    // Other values may be computed; only the language ones must be missing, which shows that
    // nothing was loaded in the background.
    expect(view.container().computed.filter((name) => languageValues.includes(name))).toEqual([]);
  });
});
