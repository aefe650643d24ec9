import { ValueRecord } from '../helpers/value_equality';

export interface SentryConfigFields {
  /** The user id every crash report is filed under. */
  userId: string;
  dsn: string;
}

export interface SentryConfig extends Readonly<SentryConfigFields> {}
export class SentryConfig extends ValueRecord<SentryConfigFields> {}
