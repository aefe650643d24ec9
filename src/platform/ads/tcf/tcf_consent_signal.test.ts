/*
 * Exercises the consent signal against the real TCF page API and a preferences store over
 * localStorage. Each test starts a page, acts on the signal, and then checks what an ad tag would
 * be told, what was stored, or both. Starting a second page within a test plays the part of a
 * reload.
 */
import { TCString } from '@iabtechlabtcf/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferencesStore } from '../../storage/web_preferences_store';
import { iabtcfKeys } from './iabtcf_preferences';
import { simulatedCmpTcStringKey, TcfConsentSignal } from './tcf_consent_signal';
import { askTcfApi, listenTcfApi, reloadCmpApi } from './testing/tcf_test_page';

const identity = { cmpId: 2, cmpVersion: 1 };
const prefs = () => createWebPreferencesStore(localStorage);

/**
 * Resets the page's consent API and builds a new signal, but leaves localStorage alone, so only
 * stored state carries over between two calls. It resolves after the signal has served its first
 * answer.
 */
async function startPage(gdprApplies = true) {
  const signal = new TcfConsentSignal(prefs(), reloadCmpApi(), gdprApplies, identity);
  await signal.start();
  return signal;
}

describe('TcfConsentSignal', () => {
  // Stored choices would otherwise leak into the next test, as nothing else here empties
  // localStorage.
  beforeEach(() => localStorage.clear());

  it('before any choice the page answers an empty string while GDPR applies', async () => {
    await startPage();
    const data = await askTcfApi();
    expect(data).toMatchObject({ tcString: '', gdprApplies: true, cmpStatus: 'loaded', eventStatus: 'tcloaded' });
  });

  it('a stored string that does not decode counts as no choice', async () => {
    await prefs().setString(simulatedCmpTcStringKey, 'not a TC string');
    const signal = await startPage();
    await expect(signal.storedTcString()).resolves.toBeUndefined();
    expect((await askTcfApi()).tcString).toBe('');
  });

  it('where GDPR does not apply the page answers that, with no string', async () => {
    await startPage(false);
    expect(await askTcfApi()).toMatchObject({ gdprApplies: false, cmpStatus: 'loaded' });
    // The signal passes null instead of an empty string in this case, which is how the API tells
    // "does not apply" from "no choice yet".
    expect((await askTcfApi()).tcString).toBeUndefined();
    await expect(prefs().getInt('IABTCF_gdprApplies')).resolves.toBe(0);
  });

  it('the form on screen is announced, then the choice; a reload answers the stored choice', async () => {
    const signal = await startPage();
    // Registered after the start, so the listener is first called with the state already loaded,
    // which accounts for the leading "tcloaded".
    const seen = listenTcfApi();
    await signal.formShown();
    const tcString = await signal.record(true);
    expect(seen.map((data) => data.eventStatus)).toEqual(['tcloaded', 'cmpuishown', 'useractioncomplete']);
    expect(seen.at(-1)?.tcString).toBe(tcString);

    await startPage();
    const data = await askTcfApi();
    expect(data.tcString).toBe(tcString);
    expect(data.purpose.consents).toMatchObject({ 1: true, 3: true, 4: true, 11: true });
    expect(data.vendor.consents).toMatchObject({ 755: true });
    expect(data.specialFeatureOptins).toMatchObject({ 1: true, 2: true });
  });

  // Consent sets all eleven purposes of the bundled list, hence eleven ones. A refusal leaves the
  // vector empty, hence the empty string.
  it.each([
    [true, '11111111111', true],
    [false, '', false],
  ])('consent %s encodes a decodable string and writes the in-app keys', async (consent, purposeBits, vendor) => {
    const tcString = await (await startPage()).record(consent);
    const decoded = TCString.decode(tcString);
    expect(decoded.cmpId).toBe(2);
    expect(decoded.isServiceSpecific).toBe(true);
    expect(decoded.purposeConsents.has(1)).toBe(consent);
    expect(decoded.vendorConsents.has(755)).toBe(vendor);
    const store = prefs();
    await expect(store.getString(simulatedCmpTcStringKey)).resolves.toBe(tcString);
    await expect(store.getString('IABTCF_TCString')).resolves.toBe(tcString);
    await expect(store.getString('IABTCF_PurposeConsents')).resolves.toBe(purposeBits);
    await expect(store.getInt('IABTCF_gdprApplies')).resolves.toBe(1);
    await expect(store.getInt('IABTCF_CmpSdkID')).resolves.toBe(2);
    const vendorBits = (await store.getString('IABTCF_VendorConsents')) ?? '';
    // Ids count from 1 and characters from 0, so vendor 755 sits at index 754. After a refusal the
    // string is empty, charAt gives an empty string and the comparison is false.
    expect(vendorBits.charAt(754) === '1').toBe(vendor);
  });

  it('deleting clears the stored string and every IABTCF key, and tells listeners none is left', async () => {
    const signal = await startPage();
    await signal.record(true);
    const store = prefs();
    // Recording writes no restriction key, so one is planted to show that deletion covers the
    // whole key list.
    await store.setString('IABTCF_PublisherRestrictions2', '010');
    const seen = listenTcfApi();
    await signal.delete();
    expect(seen.at(-1)?.tcString).toBe('');
    await expect(store.getString(simulatedCmpTcStringKey)).resolves.toBeUndefined();
    // Reads localStorage directly under the store's key prefix, and names the key in the message
    // if one is left.
    for (const key of iabtcfKeys) expect(localStorage.getItem(`prefs.${key}`), key).toBeNull();

    await startPage();
    expect((await askTcfApi()).tcString).toBe('');
  });
});
