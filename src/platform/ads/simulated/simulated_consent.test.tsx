/*
 * Runs the simulated consent form and the GDPR dialog against real browser storage, the page's TCF
 * API and a rendered dialog layer. Each test opens a page, which wires these parts together, then
 * acts as a user and checks three views of the result: the callback or promise, the reported
 * status and the stored consent string. Opening a second page over the same storage plays a
 * reload. Latencies are zero and the clock is real, except where a choice must carry an older
 * date.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebMethodChannels } from '../../channel/web_method_channels';
import { umpOutdateChannel } from '../../channel/ump_outdate_channel';
import { createWebPreferencesStore } from '../../storage/web_preferences_store';
import { askTcfApi, reloadCmpApi } from '../tcf/testing/tcf_test_page';
import { TcfConsentSignal } from '../tcf/tcf_consent_signal';
import { handleUmpOutdateInPage, tcStringMaxAgeMs } from '../tcf/web_ump_outdate_handler';
import type { ConsentForm, FormError } from '../ump/ump_port';
import { SimulatedAdLayer } from './simulated_ad_layer';
import { SimulatedAdSurface } from './simulated_ad_surface';
import { defaultSimulatedAdsSettings, type SimulatedConsentSettings } from './simulated_ads_settings';
import { SimulatedGdprDialog } from './simulated_gdpr_dialog';
import { SimulatedUmp } from './simulated_ump';

/**
 * No latency, so the tests can run on real timers without slowing down.
 */
const settings = (change: Partial<SimulatedConsentSettings> = {}): SimulatedConsentSettings => ({
  ...defaultSimulatedAdsSettings.consent,
  latencyMs: 0,
  ...change,
});

/** One page load: the consent API, the simulated platform and its drawn layer under an opener button. */
async function openPage(change: Partial<SimulatedConsentSettings> = {}) {
  const prefs = createWebPreferencesStore(localStorage);
  // The signal gets the same GDPR flag as the two dialogs below, so the page does not contradict
  // itself about whether consent is needed. The id and version equal those in the default
  // settings.
  const signal = new TcfConsentSignal(prefs, reloadCmpApi(), settings(change).gdprApplies, { cmpId: 2, cmpVersion: 1 });
  await signal.start();
  const surface = new SimulatedAdSurface();
  const channels = new WebMethodChannels();
  // Connects the channel returned below to this page's signal, so a deletion requested through it
  // acts on the choice the form has stored.
  handleUmpOutdateInPage(channels, signal);
  render(
    <>
      <button>Page</button>
      <SimulatedAdLayer surface={surface} />
    </>,
  );
  // Both dialogs draw on the one surface rendered above. The form records its answer through the
  // signal, while the GDPR dialog is given the preferences store directly.
  return {
    ump: new SimulatedUmp(settings(change), surface, signal),
    gdpr: new SimulatedGdprDialog(settings(change), surface, prefs),
    channel: channels.channel(umpOutdateChannel.name),
  };
}

/**
 * Resolves for both outcomes, with null for success and the error otherwise, so a test can compare
 * a failure as a plain value instead of catching it.
 */
function update(ump: SimulatedUmp): Promise<FormError | null> {
  return new Promise((resolve) => ump.requestConsentInfoUpdate({}, () => resolve(null), resolve));
}

/**
 * A form and an error arrive through the same promise, so callers cast the result or compare it
 * with the error they expect.
 */
function loadForm(ump: SimulatedUmp): Promise<ConsentForm | FormError> {
  return new Promise((resolve) => ump.loadConsentForm(resolve, resolve));
}

describe('SimulatedUmp', () => {
  // A stored choice outlives a test, and one left over would change the status the next test
  // starts from.
  beforeEach(() => localStorage.clear());

  it.each([
    [{}, null, true, 'required'],
    [{ gdprApplies: false }, null, true, 'notRequired'],
    [{ formAvailable: false }, null, false, 'required'],
    [{ failure: true }, 'Simulated network error', false, 'unknown'],
  ] as const)(
    'with %o the update fails with %s, a form is available: %s, status %s',
    async (change, error, form, status) => {
      const { ump } = await openPage(change);
      // Before the first update the status is unknown and no form is on offer, whatever the
      // settings say; the update is what makes the configured values visible.
      await expect(ump.getConsentStatus()).resolves.toBe('unknown');
      await expect(ump.isConsentFormAvailable()).resolves.toBe(false);
      expect((await update(ump))?.message ?? null).toBe(error);
      await expect(ump.isConsentFormAvailable()).resolves.toBe(form);
      await expect(ump.getConsentStatus()).resolves.toBe(status);
    },
  );

  it('without a form, loading one fails', async () => {
    const { ump } = await openPage({ formAvailable: false });
    await update(ump);
    expect(await loadForm(ump)).toEqual({ errorCode: 1, message: 'No available form can be built.' });
  });

  it('the form is a dialog that takes focus and gives it back; the answer persists across a reload', async () => {
    const user = userEvent.setup();
    const page = await openPage();
    // Focus is placed on a known element first, so the later check can tell that closing the
    // dialog returned it there.
    screen.getByRole('button', { name: 'Page' }).focus();
    await update(page.ump);
    const form = (await loadForm(page.ump)) as ConsentForm;
    // Starts as undefined so that null has a meaning of its own: the callback ran and carried no
    // error.
    let dismissed: FormError | null | undefined;
    act(() => form.show((error) => (dismissed = error)));

    const dialog = screen.getByRole('dialog', { name: /Your privacy choices/ });
    expect(dialog).toHaveTextContent('Test form');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await waitFor(async () => expect((await askTcfApi()).eventStatus).toBe('cmpuishown'));

    await user.click(screen.getByRole('button', { name: 'Consent' }));
    // Gives the work that follows the click, such as storing the choice and removing the dialog,
    // real time to finish inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dismissed).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Page' }));
    const chosen = await askTcfApi();
    expect(chosen.purpose.consents).toMatchObject({ 1: true });
    await expect(page.ump.getConsentStatus()).resolves.toBe('obtained');

    // Unmounts the first page, so the next one shares nothing but local storage with it. An equal
    // consent string then shows that the choice was read back and not made anew.
    cleanup();
    const reloaded = await openPage();
    expect((await askTcfApi()).tcString).toBe(chosen.tcString);
    await update(reloaded.ump);
    await expect(reloaded.ump.getConsentStatus()).resolves.toBe('obtained');
  });

  /** Answers the form "Do not consent" as a user would; the choice is dated `answeredAt`. */
  async function answerForm(page: Awaited<ReturnType<typeof openPage>>, answeredAt: number) {
    const user = userEvent.setup();
    await update(page.ump);
    const form = (await loadForm(page.ump)) as ConsentForm;
    act(() => form.show(() => undefined));
    // Only Date is replaced: timers stay real, so user-event and the 50 ms wait below still work.
    // It is set just before the click, the moment the choice is made, and undone before the checks
    // so that they see today's date.
    vi.useFakeTimers({ toFake: ['Date'], now: answeredAt });
    await user.click(screen.getByRole('button', { name: 'Do not consent' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    vi.useRealTimers();
    expect((await askTcfApi()).tcString).not.toBe('');
    await expect(page.ump.getConsentStatus()).resolves.toBe('obtained');
  }

  it('"deleteTCString" keeps a choice younger than thirteen months', async () => {
    const page = await openPage();
    // Now, minus the maximum age, plus one day: the choice is one day short of the limit and has
    // to survive.
    await answerForm(page, Date.now() - tcStringMaxAgeMs + 24 * 60 * 60 * 1000);
    const kept = (await askTcfApi()).tcString;

    // False reports that nothing was deleted; the string and status checks below confirm it.
    await expect(page.channel.invokeMethod('deleteTCString')).resolves.toBe(false);

    expect((await askTcfApi()).tcString).toBe(kept);
    await expect(page.ump.getConsentStatus()).resolves.toBe('obtained');
  });

  it('"deleteTCString" leaves no outdated choice, and the form can be shown again', async () => {
    const page = await openPage();
    // The same sum with one day subtracted puts the choice a day past the limit, so it is deleted.
    await answerForm(page, Date.now() - tcStringMaxAgeMs - 24 * 60 * 60 * 1000);
    await expect(page.channel.invokeMethod('deleteTCString')).resolves.toBe(true);
    expect((await askTcfApi()).tcString).toBe('');
    await expect(page.ump.getConsentStatus()).resolves.toBe('required');
    // A form can be shown once, so asking again takes a newly loaded one.
    const form = (await loadForm(page.ump)) as ConsentForm;
    act(() => form.show(() => undefined));
    expect(screen.getByRole('dialog', { name: /Your privacy choices/ })).toBeVisible();
    await expect(page.channel.invokeMethod('other')).rejects.toThrow('No implementation found for method other');
  });

  it('a form shows only once', async () => {
    const page = await openPage();
    await update(page.ump);
    const form = (await loadForm(page.ump)) as ConsentForm;
    act(() => form.show(() => undefined));
    // The first form is still open here, so the error comes straight from the second call and
    // needs no user action.
    const second = await new Promise<FormError | null>((resolve) => form.show(resolve));
    expect(second?.message).toBe('The form has already been shown.');
  });
});

describe('SimulatedGdprDialog', () => {
  beforeEach(() => localStorage.clear());

  // Both answers resolve to true: the result says that the question was answered, not which ads
  // were chosen.
  it.each([
    ['Yes, show relevant ads', true, 'OBTAINED'],
    ['No, show ads that are less relevant', true, 'OBTAINED'],
  ])('answering "%s" is a success', async (button, result, status) => {
    const user = userEvent.setup();
    const { gdpr } = await openPage();
    // Not awaited here, since the promise settles only after the click below and waiting for it
    // now would block the test.
    const shown = gdpr.showDialog({ isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' });
    await screen.findByRole('dialog', { name: /tailor ads/ });
    await user.click(screen.getByRole('button', { name: button }));
    await expect(shown).resolves.toBe(result);
    await expect(gdpr.getConsentStatus()).resolves.toBe(status);
  });

  it('closing it without an answer yields false while consent is required', async () => {
    const user = userEvent.setup();
    const { gdpr } = await openPage();
    const shown = gdpr.showDialog({ isForTest: false, testDeviceId: '' });
    await screen.findByRole('dialog');
    // Escape closes the dialog without choosing, so the status stays "REQUIRED" and the call
    // yields false instead of rejecting.
    await user.keyboard('{Escape}');
    await expect(shown).resolves.toBe(false);
    await expect(gdpr.getConsentStatus()).resolves.toBe('REQUIRED');
  });

  it('where GDPR does not apply nothing shows and it yields true, unless it is a test', async () => {
    const { gdpr } = await openPage({ gdprApplies: false });
    await expect(gdpr.showDialog({ isForTest: false, testDeviceId: '' })).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The test flag outweighs the GDPR setting and brings the dialog up. Nobody answers it, so its
    // promise is left pending on purpose and must not be awaited.
    void gdpr.showDialog({ isForTest: true, testDeviceId: '' });
    expect(await screen.findByRole('dialog')).toBeVisible();
  });
});
