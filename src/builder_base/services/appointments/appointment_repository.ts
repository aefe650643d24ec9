import { ValueRecord } from '../../helpers/value_equality';

export interface BookingServiceConfigFields {
  enabled: boolean;
  companyLogin: string;
  apiKey: string;
  secretKey: string;
  serviceId: string;
  providerId: string;
  bookingUrl: string;
}

/** Settings of the appointment-booking service; disabled and empty in apps of this runtime. */
export interface BookingServiceConfig extends Readonly<BookingServiceConfigFields> {}
export class BookingServiceConfig extends ValueRecord<BookingServiceConfigFields> {
  static disabled(): BookingServiceConfig {
    return new BookingServiceConfig({
      enabled: false,
      companyLogin: '',
      apiKey: '',
      secretKey: '',
      serviceId: '',
      providerId: '',
      bookingUrl: '',
    });
  }
}

/** Appointments with a cache; made at start-up and handed to the root, used by nothing else. */
export class AppointmentRepository {
  readonly cache = new Map<string, unknown>();

  constructor(readonly config: BookingServiceConfig) {}
}
