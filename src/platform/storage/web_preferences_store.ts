/*
 * Keeps typed preferences as JSON strings in a synchronous key-value backend such as localStorage.
 * Getters and setters go through `read` and `write`, which share one table of validators: `write`
 * rejects a value that `read` would not accept, and `read` turns whatever fails its checks into
 * undefined. Nothing is cached, so each read goes to the backend.
 */
import type { PreferencesStore } from './preferences_store';

/** The part of the Web Storage interface the store needs. */
export type KeyValueBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

type Kind = 'string' | 'int' | 'double' | 'bool' | 'stringList';

// Each value is stored with its kind, so a value written as one kind never reads as another.
interface Stored {
  kind: Kind;
  value: unknown;
}

/**
 * Sets these entries apart from others in the same storage: `setInt('k', 7)` stores
 * {"kind":"int","value":7} under 'prefs.k'. Changing it would make existing entries read as
 * absent.
 */
const KEY_PREFIX = 'prefs.';

const validators: Record<Kind, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  int: (value) => Number.isSafeInteger(value),
  // JSON writes NaN and the infinities as null, so they could not be read back.
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  bool: (value) => typeof value === 'boolean',
  stringList: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

export function createWebPreferencesStore(backend: KeyValueBackend): PreferencesStore {
  function read<T>(key: string, kind: Kind): Promise<T | undefined> {
    // Covers the backend call as well as the parsing, since storage access itself can throw.
    try {
      const raw = backend.getItem(KEY_PREFIX + key);
      if (raw === null) return Promise.resolve(undefined);
      const stored = JSON.parse(raw) as Partial<Stored> | null;
      // Kinds must match exactly: 5 stored as an int is absent for `getDouble`, although it would
      // pass that validator.
      const valid = stored !== null && stored.kind === kind && validators[kind](stored.value);
      return Promise.resolve(valid ? (stored.value as T) : undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  }

  // Being async, it reports both the TypeError and an exception from `setItem`, such as a full
  // quota, as a rejection.
  async function write(key: string, kind: Kind, value: unknown): Promise<void> {
    if (!validators[kind](value)) throw new TypeError(`Not a valid ${kind} for "${key}": ${String(value)}`);
    backend.setItem(KEY_PREFIX + key, JSON.stringify({ kind, value } satisfies Stored));
  }

  return {
    getString: (key) => read<string>(key, 'string'),
    getInt: (key) => read<number>(key, 'int'),
    getDouble: (key) => read<number>(key, 'double'),
    getBool: (key) => read<boolean>(key, 'bool'),
    // The `list &&` guard passes undefined through, which could not be spread.
    getStringList: (key) => read<string[]>(key, 'stringList').then((list) => list && [...list]),
    setString: (key, value) => write(key, 'string', value),
    setInt: (key, value) => write(key, 'int', value),
    setDouble: (key, value) => write(key, 'double', value),
    setBool: (key, value) => write(key, 'bool', value),
    setStringList: (key, value) => write(key, 'stringList', [...value]),
    remove: async (key) => backend.removeItem(KEY_PREFIX + key),
  } satisfies PreferencesStore;
}
