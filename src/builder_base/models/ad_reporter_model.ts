import { ValueRecord } from '../helpers/value_equality';

export interface AdReporterModelFields {
  /** "https://" and the ad-report host; only the host is used. */
  baseUrl: string;
  reporterAppId: string;
  signingKey: string;
  enabled: boolean;
}

/** Settings of the client of the maker's ad-report service. */
export interface AdReporterModel extends Readonly<AdReporterModelFields> {}
export class AdReporterModel extends ValueRecord<AdReporterModelFields> {}
