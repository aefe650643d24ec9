/**
 * Structural equality for configuration records: objects that define `equals` decide for
 * themselves; arrays, maps and plain records compare element by element; anything else
 * (functions, elements, class instances without `equals`) by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    return true;
  }
  if (isPlainRecord(a) && isPlainRecord(b)) return ownFieldsEqual(a, b);
  return false;
}

/** Same class and every own enumerable field equal. */
export function sameClassFieldsEqual(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return ownFieldsEqual(a, b);
}

function ownFieldsEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) && deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Base of immutable records whose equality is field by field. A subclass declares its
 * fields by merging an interface of the same name (`interface X extends Readonly<XFields> {}`).
 */
export abstract class ValueRecord<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameClassFieldsEqual(this, other);
  }

  /** A copy of the same class with some fields replaced. */
  protected copyReplacing(changes: Partial<F>): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this, changes);
    return Object.freeze(copy);
  }
}

/** Base of states without fields: two states of one class are equal. */
export abstract class FieldlessState {
  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }
}
