/** Copy of `base` where only the changes that are set (not undefined) win. */
export function withDefined<T extends object>(base: T, changes: Partial<T>): T {
  const copy = { ...base };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined) copy[key] = value;
  }
  return copy;
}
