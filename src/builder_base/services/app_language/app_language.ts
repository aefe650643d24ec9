import type { EcommerceApiConfig } from '../../models/ecommerce_api_config';

/** A content language the shop offers. */
export class AppLanguage {
  constructor(readonly name: string) {}

  equals(other: AppLanguage | undefined): boolean {
    return other?.name === this.name;
  }
}

/** What a language source is made from: the shop's settings, or nothing without a shop. */
export class AppLanguageConfig {
  private constructor(readonly baseUrl: string | undefined) {}

  static from(ecommerce: EcommerceApiConfig | undefined): AppLanguageConfig {
    return new AppLanguageConfig(ecommerce?.baseUrl);
  }
}

/** Where the offered languages and the stored choice come from. */
export interface AppLanguageRepository {
  loadAvailableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | undefined>;
}
