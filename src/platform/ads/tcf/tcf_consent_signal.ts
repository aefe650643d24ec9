import type { CmpApi } from '@iabtechlabtcf/cmpapi';
import { GVL, TCModel, TCString } from '@iabtechlabtcf/core';
import type { PreferencesStore } from '../../storage';
import { removeIabtcfPreferences, writeIabtcfPreferences } from './iabtcf_preferences';
import { vendorListFixture } from './vendor_list_fixture';

/** The preference key of the simulated consent platform's own stored TC string. */
export const simulatedCmpTcStringKey = 'simulatedCmp_tcString';

/** Who the consent platform says it is in the strings it writes. */
export interface CmpIdentity {
  readonly cmpId: number;
  readonly cmpVersion: number;
}

/**
 * The page-facing half of the simulated consent platform: a real TCF v2.2 signal. The
 * user's choice is encoded as a TC string, stored with the in-app `IABTCF_*` keys, and
 * served to every ad tag through `__tcfapi`.
 */
export class TcfConsentSignal {
  private readonly vendorList = new GVL(vendorListFixture);

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly cmp: Pick<CmpApi, 'update'>,
    private readonly gdprApplies: boolean,
    private readonly identity: CmpIdentity,
  ) {}

  /** Serves the stored choice (none yet: an empty string; GDPR not applying: null). */
  async start(): Promise<void> {
    this.cmp.update(this.gdprApplies ? ((await this.storedTcString()) ?? '') : null);
    await this.prefs.setInt('IABTCF_gdprApplies', this.gdprApplies ? 1 : 0);
  }

  /** The stored choice; a string that does not decode counts as none. */
  async storedTcString(): Promise<string | undefined> {
    const stored = await this.prefs.getString(simulatedCmpTcStringKey);
    return stored !== undefined && decodes(stored) ? stored : undefined;
  }

  /** When the stored choice was last updated; undefined without one. */
  async storedLastUpdated(): Promise<Date | undefined> {
    const stored = await this.storedTcString();
    return stored === undefined ? undefined : TCString.decode(stored).lastUpdated;
  }

  /** Tells the page that the consent form is on screen. */
  async formShown(): Promise<void> {
    if (this.gdprApplies) this.cmp.update((await this.storedTcString()) ?? '', true);
  }

  /** Encodes, stores and serves the user's answer; consent grants every purpose and vendor. */
  async record(consent: boolean): Promise<string> {
    const model = new TCModel(this.vendorList);
    model.cmpId = this.identity.cmpId;
    model.cmpVersion = this.identity.cmpVersion;
    model.consentScreen = 1;
    model.consentLanguage = 'EN';
    model.isServiceSpecific = true;
    model.setAllVendorsDisclosed();
    if (consent) {
      model.setAllPurposeConsents();
      model.setAllVendorConsents();
      model.setAllPurposeLegitimateInterests();
      model.setAllVendorLegitimateInterests();
      model.setAllSpecialFeatureOptins();
    }
    const tcString = TCString.encode(model);
    await this.prefs.setString(simulatedCmpTcStringKey, tcString);
    await writeIabtcfPreferences(this.prefs, model, tcString);
    if (this.gdprApplies) this.cmp.update(tcString, false);
    return tcString;
  }

  /** Forgets the stored choice and tells `__tcfapi` listeners that none is left. */
  async delete(): Promise<void> {
    await this.prefs.remove(simulatedCmpTcStringKey);
    await removeIabtcfPreferences(this.prefs);
    this.cmp.update(this.gdprApplies ? '' : null, false);
  }
}

function decodes(tcString: string): boolean {
  try {
    TCString.decode(tcString);
    return true;
  } catch {
    return false;
  }
}
