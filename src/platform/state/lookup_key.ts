declare const valueType: unique symbol;

/** A key for an interface or plain value, which has no class to look up by. */
export interface Token<T> {
  readonly description: string;
  /** Only carries `T` for inference; never set. */
  readonly [valueType]?: T;
}

export type ClassKey<T> = abstract new (...args: never[]) => T;

/** Types are erased at run time, so a lookup is by class or by token. */
export type LookupKey<T> = ClassKey<T> | Token<T>;

export function createToken<T>(description: string): Token<T> {
  return Object.freeze({ description });
}

export function describeKey(key: LookupKey<unknown>): string {
  return typeof key === 'function' ? key.name || 'an anonymous class' : `"${key.description}"`;
}
