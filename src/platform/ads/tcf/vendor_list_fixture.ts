/*
 * Supplies the vendor list from which consent strings are encoded, as a constant needing no
 * request. Purposes and features are written as plain name lists and numbered by position, and the
 * vendor entry refers to them by those numbers. Granting consent to everything means everything
 * listed here.
 */
import type { VendorList } from '@iabtechlabtcf/core';

/**
 * The order is significant: position gives the id, so moving a name changes what the vendor's
 * purpose numbers point to. The count matters as well, since full consent yields one bit for each
 * name.
 */
const purposeNames = [
  'Store and/or access information on a device',
  'Use limited data to select advertising',
  'Create profiles for personalised advertising',
  'Use profiles to select personalised advertising',
  'Create profiles to personalise content',
  'Use profiles to select personalised content',
  'Measure advertising performance',
  'Measure content performance',
  'Understand audiences through statistics or combinations of data from different sources',
  'Develop and improve services',
  'Use limited data to select content',
];

/**
 * Ids start at 1, so the first name is stored under key 1 and the eleventh under key 11. The name
 * doubles as the description.
 */
function byId(names: readonly string[]) {
  return Object.fromEntries(names.map((name, index) => [index + 1, { id: index + 1, name, description: name }]));
}

/**
 * A small bundled vendor list in the Global Vendor List's format, so the consent
 * string is encoded without fetching the list. It names the ad networks this app uses.
 */
export const vendorListFixture: VendorList = {
  gvlSpecificationVersion: 3,
  vendorListVersion: 1,
  tcfPolicyVersion: 5,
  lastUpdated: '2026-01-01T00:00:00Z',
  purposes: byId(purposeNames),
  specialPurposes: byId([
    'Ensure security, prevent and detect fraud, and fix errors',
    'Deliver and present advertising and content',
    'Save and communicate privacy choices',
  ]),
  features: byId([
    'Match and combine data from other data sources',
    'Link different devices',
    'Identify devices based on information transmitted automatically',
  ]),
  specialFeatures: byId(['Use precise geolocation data', 'Actively scan device characteristics for identification']),
  stacks: {},
  vendors: {
    755: {
      id: 755,
      name: 'Google Advertising Products',
      purposes: [1, 3, 4],
      legIntPurposes: [2, 7, 9, 10],
      flexiblePurposes: [2, 7, 9, 10],
      specialPurposes: [1, 2, 3],
      features: [1, 2],
      specialFeatures: [],
      usesCookies: true,
      cookieMaxAgeSeconds: 34190000,
      cookieRefresh: false,
      usesNonCookieAccess: true,
    },
  },
};
