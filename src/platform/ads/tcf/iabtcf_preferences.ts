/*
 * Mirrors a recorded consent choice into the in-app preference keys and clears them again. Writing
 * turns the consent model into integers, plain strings and strings of ones and zeros; removal
 * walks the full key list instead. A key added to the writer must therefore join the list too, or
 * it would survive a deletion.
 */
import type { TCModel, Vector } from '@iabtechlabtcf/core';
import type { PreferencesStore } from '../../storage';

/**
 * Indexes 0 to 10 give the suffixes 1 to 11. The writer sets none of these keys; they are listed
 * so that removal clears entries left in the store.
 */
const restrictionKeys = Array.from({ length: 11 }, (_, index) => `IABTCF_PublisherRestrictions${index + 1}`);

/** Every key of the in-app consent preferences the framework defines. */
export const iabtcfKeys: readonly string[] = [
  'IABTCF_CmpSdkID',
  'IABTCF_CmpSdkVersion',
  'IABTCF_PolicyVersion',
  'IABTCF_gdprApplies',
  'IABTCF_PublisherCC',
  'IABTCF_PurposeOneTreatment',
  'IABTCF_UseNonStandardTexts',
  'IABTCF_TCString',
  'IABTCF_VendorConsents',
  'IABTCF_VendorLegitimateInterests',
  'IABTCF_PurposeConsents',
  'IABTCF_PurposeLegitimateInterests',
  'IABTCF_SpecialFeaturesOptIns',
  'IABTCF_PublisherConsent',
  'IABTCF_PublisherLegitimateInterests',
  'IABTCF_PublisherCustomPurposesConsents',
  'IABTCF_PublisherCustomPurposesLegitimateInterests',
  ...restrictionKeys,
];

// "1" or "0" per id from 1 up to the highest set id, as in-app readers expect.
function bits(vector: Vector): string {
  // The vector walks from id 1 to its highest set id, so ids 1 and 3 give "101", and an empty
  // vector gives an empty string rather than a row of zeros.
  let text = '';
  vector.forEach((value) => (text += value ? '1' : '0'));
  return text;
}

const flag = (value: boolean) => (value ? 1 : 0);

/** Writes the in-app consent keys of a recorded choice. */
export async function writeIabtcfPreferences(prefs: PreferencesStore, model: TCModel, tcString: string) {
  // The writes run together and are not a transaction: if one fails the call rejects, but the
  // others may already be stored.
  await Promise.all([
    prefs.setInt('IABTCF_CmpSdkID', Number(model.cmpId)),
    prefs.setInt('IABTCF_CmpSdkVersion', Number(model.cmpVersion)),
    prefs.setInt('IABTCF_PolicyVersion', Number(model.policyVersion)),
    prefs.setInt('IABTCF_gdprApplies', 1),
    prefs.setString('IABTCF_PublisherCC', model.publisherCountryCode),
    prefs.setInt('IABTCF_PurposeOneTreatment', flag(model.purposeOneTreatment)),
    prefs.setInt('IABTCF_UseNonStandardTexts', flag(model.useNonStandardTexts)),
    prefs.setString('IABTCF_TCString', tcString),
    prefs.setString('IABTCF_VendorConsents', bits(model.vendorConsents)),
    prefs.setString('IABTCF_VendorLegitimateInterests', bits(model.vendorLegitimateInterests)),
    prefs.setString('IABTCF_PurposeConsents', bits(model.purposeConsents)),
    prefs.setString('IABTCF_PurposeLegitimateInterests', bits(model.purposeLegitimateInterests)),
    prefs.setString('IABTCF_SpecialFeaturesOptIns', bits(model.specialFeatureOptins)),
    prefs.setString('IABTCF_PublisherConsent', bits(model.publisherConsents)),
    prefs.setString('IABTCF_PublisherLegitimateInterests', bits(model.publisherLegitimateInterests)),
    prefs.setString('IABTCF_PublisherCustomPurposesConsents', bits(model.publisherCustomConsents)),
    prefs.setString(
      'IABTCF_PublisherCustomPurposesLegitimateInterests',
      bits(model.publisherCustomLegitimateInterests),
    ),
  ]);
}

export async function removeIabtcfPreferences(prefs: PreferencesStore) {
  // Removing a key that was never written is expected here, since the list is wider than what one
  // choice writes. The platform's own stored string is not in it; the consent signal removes that
  // separately.
  await Promise.all(iabtcfKeys.map((key) => prefs.remove(key)));
}
