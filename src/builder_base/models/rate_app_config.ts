import { ValueRecord } from '../helpers/value_equality';

export interface RateAppConfigFields {
  /** Carried from the configuration; the prompt consults neither flag. */
  firstFlag: boolean;
  secondFlag: boolean;
  minimumDays: number;
  remindDays: number;
  storeId: string;
  message: string;
}

/** Settings of the store-rating prompt. */
export interface RateAppConfig extends Readonly<RateAppConfigFields> {}
export class RateAppConfig extends ValueRecord<RateAppConfigFields> {}
