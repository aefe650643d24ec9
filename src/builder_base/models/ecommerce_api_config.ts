/** Settings of an optional shop back end; no configuration of this runtime has one. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** Whether app bars show the language and currency chooser in place of their title. */
  readonly showLanguageCurrencySelection?: boolean;
}
