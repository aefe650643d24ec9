/**
 * A configuration value built on its first read and shared from then on:
 * every read returns the very same object.
 */
export function lateValue<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
