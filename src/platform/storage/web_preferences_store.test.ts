/*
 * Tests the preferences store over an in-memory backend, a throwing one and the environment's
 * localStorage. Values are read back through a second store over the same storage, so a case
 * cannot pass on state held inside one instance. Malformed entries are planted as raw strings
 * under 'prefs.k', the name the store uses for key 'k'.
 */
import { describe, expect, it } from 'vitest';
import { createWebPreferencesStore, type KeyValueBackend } from './web_preferences_store';

function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // Web Storage answers null for a missing key where a Map gives undefined, and the store tests
    // for null.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

describe('web preferences store', () => {
  it('keeps each kind of value across store instances over the same storage', async () => {
    const backend = memoryBackend();
    const first = createWebPreferencesStore(backend);
    await first.setString('s', 'text');
    await first.setInt('rateApp_launches', 7);
    await first.setDouble('d', 2.5);
    await first.setBool('rateApp_doNotOpenAgain', true);
    await first.setStringList('l', ['a', 'b']);

    const reloaded = createWebPreferencesStore(backend);
    expect(await reloaded.getString('s')).toBe('text');
    expect(await reloaded.getInt('rateApp_launches')).toBe(7);
    expect(await reloaded.getDouble('d')).toBe(2.5);
    expect(await reloaded.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(await reloaded.getStringList('l')).toEqual(['a', 'b']);

    // Removing through one instance and reading through the other shows that neither keeps a copy
    // of its own.
    await reloaded.remove('s');
    expect(await first.getString('s')).toBeUndefined();
  });

  // The rows stop at different steps of a read. '{oops' fails to parse, null is caught before its
  // kind is looked at, and the next three fail the kind comparison. The last three carry the right
  // kind but a value the int check turns down: 2 ** 60 is a whole number, yet beyond the safe
  // limit of 2 ** 53 - 1.
  it.each([
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a bare number', '5'],
    ['no kind', JSON.stringify({ value: 5 })],
    ['another kind', JSON.stringify({ kind: 'string', value: '5' })],
    ['a fraction as int', JSON.stringify({ kind: 'int', value: 1.5 })],
    ['a string as int', JSON.stringify({ kind: 'int', value: '5' })],
    ['a huge int', JSON.stringify({ kind: 'int', value: 2 ** 60 })],
  ])('reads %s as absent', async (_label, raw) => {
    const store = createWebPreferencesStore(memoryBackend({ 'prefs.k': raw }));
    expect(await store.getInt('k')).toBeUndefined();
  });

  it('reads a list holding a non-string as absent', async () => {
    // One wrong item discards the whole list; the valid 'a' is not returned alone.
    const raw = JSON.stringify({ kind: 'stringList', value: ['a', 1] });
    const store = createWebPreferencesStore(memoryBackend({ 'prefs.k': raw }));
    expect(await store.getStringList('k')).toBeUndefined();
  });

  it('reads as absent when the storage itself throws', async () => {
    const broken: KeyValueBackend = {
      getItem: () => {
        // Thrown synchronously, so the test also shows that a read turns such an exception into a
        // resolved promise.
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    await expect(createWebPreferencesStore(broken).getBool('k')).resolves.toBeUndefined();
  });

  it('refuses to write a value that could not be read back', async () => {
    const backend = memoryBackend();
    const store = createWebPreferencesStore(backend);
    await expect(store.setInt('k', 1.5)).rejects.toThrow(TypeError);
    await expect(store.setDouble('k', Number.NaN)).rejects.toThrow(TypeError);
    // Validation comes before the backend is touched, so a refused write leaves no partial or null
    // entry behind.
    expect(backend.data.size).toBe(0);
  });

  it('persists in the browser storage across reloads of the store', async () => {
    await createWebPreferencesStore(localStorage).setInt('FIREBASE_ANALYTICS_ENABLED_count', 3);
    expect(await createWebPreferencesStore(localStorage).getInt('FIREBASE_ANALYTICS_ENABLED_count')).toBe(3);
  });
});
