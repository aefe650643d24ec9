import type { ReactNode } from 'react';
import type { LookupKey } from './lookup_key';
import { ProvideValue } from './provide_value';

export interface ProvidedValue {
  readonly of: LookupKey<unknown>;
  readonly value: unknown;
}

/** One entry of a `ProvideValues` list, typed so the value fits its key. */
export function provided<T>(of: LookupKey<T>, value: T): ProvidedValue {
  return { of, value };
}

/** Shares several values at once; the first entry is the outermost provider. */
export function ProvideValues({ values, children }: { values: readonly ProvidedValue[]; children?: ReactNode }) {
  return values.reduceRight<ReactNode>(
    (inner, { of, value }) => (
      <ProvideValue of={of} value={value}>
        {inner}
      </ProvideValue>
    ),
    children,
  );
}
