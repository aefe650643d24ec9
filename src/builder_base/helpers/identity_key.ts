const keys = new WeakMap<object, string>();
let serial = 0;

/** A React key that stands for one object's identity: equal but distinct objects get different keys. */
export function identityKey(object: object): string {
  let key = keys.get(object);
  if (key === undefined) {
    key = String(++serial);
    keys.set(object, key);
  }
  return key;
}
