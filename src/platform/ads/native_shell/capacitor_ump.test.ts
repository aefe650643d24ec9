/*
 * Checks the consent adapter against the fake plug-in, following the order an app uses: request
 * the information, load the form, show it. Two helpers turn the callback-style methods into
 * promises. The fake's recorded calls and options show what reached the plug-in, while the
 * adapter's status and availability show what it kept from the answers. The last test covers the
 * channel handler that resets the stored information.
 */
import { AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { WebMethodChannels } from '../../channel/web_method_channels';
import type { ConsentForm, FormError } from '../ump/ump_port';
import { CapacitorUmp } from './capacitor_ump';
import { FakeCapacitorAdmobPlugin } from './testing/fake_capacitor_admob_plugin';
import { handleUmpOutdateInNativeShell } from './native_ump_outdate_handler';

/**
 * Resolves to null on success and to the form error on failure; it never rejects, so failures are
 * compared as plain values.
 */
function update(ump: CapacitorUmp, params = {}) {
  return new Promise<FormError | null>((resolve) => ump.requestConsentInfoUpdate(params, () => resolve(null), resolve));
}

/**
 * Resolves to the form or to the error, whichever callback runs; the caller casts to the expected
 * one.
 */
function loadForm(ump: CapacitorUmp) {
  return new Promise<ConsentForm | FormError>((resolve) => ump.loadConsentForm(resolve, resolve));
}

describe('CapacitorUmp', () => {
  it('requests consent information with the parameters in the plug-in form, then shows the form', async () => {
    const plugin = new FakeCapacitorAdmobPlugin();
    const ump = new CapacitorUmp(plugin);
    // Before the first request the adapter has nothing stored and answers with its defaults,
    // without asking the plug-in.
    await expect(ump.getConsentStatus()).resolves.toBe('unknown');
    await expect(ump.isConsentFormAvailable()).resolves.toBe(false);
    const error = await update(ump, {
      tagForUnderAgeOfConsent: false,
      consentDebugSettings: { debugGeography: 'eea', testIdentifiers: ['TEST-ID'] },
    });
    expect(error).toBeNull();
    expect(plugin.lastConsentOptions).toEqual({
      tagForUnderAgeOfConsent: false,
      debugGeography: AdmobConsentDebugGeography.EEA,
      testDeviceIdentifiers: ['TEST-ID'],
    });
    await expect(ump.isConsentFormAvailable()).resolves.toBe(true);
    await expect(ump.getConsentStatus()).resolves.toBe('required');
    const form = (await loadForm(ump)) as ConsentForm;
    const dismissed = await new Promise<FormError | null>((resolve) => form.show(resolve));
    expect(dismissed).toBeNull();
    // No new request was made: the status comes from the information that showing the form
    // returned.
    await expect(ump.getConsentStatus()).resolves.toBe('obtained');
    // Loading the form and reading the status leave no entry here, which shows that neither calls
    // the plug-in.
    expect(plugin.calls).toEqual(['requestConsentInfo', 'showConsentForm']);
  });

  it('the default parameters send no options', async () => {
    const plugin = new FakeCapacitorAdmobPlugin();
    await update(new CapacitorUmp(plugin));
    expect(plugin.lastConsentOptions).toEqual({});
  });

  it.each([
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
  ])('the plug-in status %s is %s', async (status, expected) => {
    const plugin = new FakeCapacitorAdmobPlugin();
    // Copies the information with another status before the request, because the adapter learns a
    // status only from an answer.
    plugin.consentInfo = { ...plugin.consentInfo, status };
    const ump = new CapacitorUmp(plugin);
    await update(ump);
    await expect(ump.getConsentStatus()).resolves.toBe(expected);
  });

  it('failures of the request and of the form arrive as form errors; no form means the load fails', async () => {
    const plugin = new FakeCapacitorAdmobPlugin();
    const ump = new CapacitorUmp(plugin);
    await update(ump);
    // Set after a successful request, so the form still counts as available and loads; the error
    // appears only when it is shown, and then again on the next request.
    plugin.consentError = { code: 2, message: 'offline' };
    const form = (await loadForm(ump)) as ConsentForm;
    expect(await new Promise((resolve) => form.show(resolve))).toEqual({ errorCode: 2, message: 'offline' });
    expect(await update(ump)).toEqual({ errorCode: 2, message: 'offline' });

    plugin.consentError = null;
    // The adapter sees this change only after the following `update`; until then it would answer
    // from the information it already holds.
    plugin.consentInfo = { ...plugin.consentInfo, isConsentFormAvailable: false };
    await update(ump);
    expect(await loadForm(ump)).toEqual({ errorCode: 0, message: 'No consent form is available' });
  });

  it('"deleteTCString" on the channel resets the stored consent information', async () => {
    const plugin = new FakeCapacitorAdmobPlugin();
    const channels = new WebMethodChannels();
    handleUmpOutdateInNativeShell(channels, plugin);
    // The channel answers true once the plug-in's reset has resolved.
    await expect(channels.channel('ump_outdate').invokeMethod('deleteTCString')).resolves.toBe(true);
    expect(plugin.calls).toEqual(['resetConsentInfo']);
  });
});
