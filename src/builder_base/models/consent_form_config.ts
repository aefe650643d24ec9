import { ValueRecord } from '../helpers/value_equality';

export interface ConsentFormConfigFields {
  /** The ad network's publisher id, "pub-" and 16 digits. */
  publisherId: string;
  privacyPolicyUrl: string;
}

export interface ConsentFormConfig extends Readonly<ConsentFormConfigFields> {}
export class ConsentFormConfig extends ValueRecord<ConsentFormConfigFields> {}
