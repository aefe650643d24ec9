/** Settings of an optional shop back end; no configuration of this runtime has one. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}
