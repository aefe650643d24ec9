/*
 * Exercises the file name check and the ways of getting a temporary directory. The memory and
 * private file system versions run through one shared set of cases, so both must keep the same
 * contract. The web version is tested for which of the two it picks. A small in-memory fake
 * replaces the browser's file system and exposes its folder map, so a case can look at what was
 * really stored.
 */
import { describe, expect, it } from 'vitest';
import { fileNameIn, type TemporaryDirectory } from './temporary_directory';
import { memoryTemporaryDirectory } from './temporary_directory_memory';
import { opfsTemporaryDirectory } from './temporary_directory_opfs';
import { webTemporaryDirectory } from './temporary_directory_web';

/** Just enough of the private file system: folders of files, written through writable streams. */
function fakeOpfsRoot() {
  const folders = new Map<string, Map<string, Uint8Array>>();
  const folder = (files: Map<string, Uint8Array>) => ({
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      // As in the browser, a lookup without `create` rejects for an absent file; the missing-file
      // case below relies on it.
      if (!files.has(name) && !options?.create) throw new DOMException('missing', 'NotFoundError');
      return {
        // Each writable starts with no parts and the file is set only on close, joined from them.
        // A second write therefore replaces the first, and a writer that never closes leaves
        // nothing stored.
        createWritable: async () => {
          const parts: Uint8Array[] = [];
          return {
            write: async (bytes: Uint8Array) => void parts.push(bytes.slice()),
            close: async () => void files.set(name, new Uint8Array(parts.flatMap((part) => [...part]))),
          };
        },
        getFile: async () => new Blob([(files.get(name) ?? new Uint8Array()) as Uint8Array<ArrayBuffer>]),
      };
    },
  });
  const root = {
    // Creates the folder on first request whatever options are passed, so an empty `folders` map
    // proves that no folder was ever opened.
    getDirectoryHandle: async (name: string) => {
      if (!folders.has(name)) folders.set(name, new Map());
      return folder(folders.get(name)!);
    },
  };
  // The cast is needed because the fake root implements `getDirectoryHandle` alone.
  return { root: root as unknown as FileSystemDirectoryHandle, folders };
}

describe('fileNameIn', () => {
  it.each([
    ['/temporary/imageSoft Rain.jpg', 'imageSoft Rain.jpg'],
    ['/temporary/music.png', 'music.png'],
  ])('%s is a file of the directory', (path, name) => {
    expect(fileNameIn('/temporary', path)).toBe(name);
  });

  // Besides nested and foreign paths, '/temporary/' is refused for its empty name and
  // '/temporaryx' because no slash follows the directory.
  it.each([
    '/temporary/../x',
    '/temporary/a/b.jpg',
    '/temporary/a\\b.jpg',
    '/elsewhere/x.jpg',
    '/temporary/',
    '/temporaryx',
  ])('%s is refused', (path) => {
    expect(() => fileNameIn('/temporary', path)).toThrow();
  });
});

describe.each<[string, () => TemporaryDirectory]>([
  ['memory', () => memoryTemporaryDirectory()],
  ['private file system', () => opfsTemporaryDirectory(async () => fakeOpfsRoot().root)],
])('temporary directory in %s', (_label, make) => {
  // Each case calls `make` for a fresh directory, so no file carries over from one case to the
  // next.
  it('reads back what was written, and a second write replaces the first', async () => {
    const directory = make();
    const path = `${directory.path}/imageSoft Rain.jpg`;
    await directory.writeFile(path, new Uint8Array([1, 2, 3]));
    await directory.writeFile(path, new Uint8Array([9]));
    await expect(directory.readFile(path)).resolves.toEqual(new Uint8Array([9]));
  });

  it('refuses a missing file and a path outside the directory', async () => {
    const directory = make();
    await expect(directory.readFile(`${directory.path}/missing.png`)).rejects.toThrow();
    // The path check throws inside an async method, so the caller sees a rejected promise and not
    // a synchronous exception.
    await expect(directory.writeFile(`${directory.path}/../escape.jpg`, new Uint8Array([1]))).rejects.toThrow();
  });
});

describe('webTemporaryDirectory', () => {
  it('keeps files in the private file system when the browser lets the page write there', async () => {
    const { root, folders } = fakeOpfsRoot();
    const directory = webTemporaryDirectory({ getDirectory: async () => root }, true);
    await directory.writeFile('/temporary/music.png', new Uint8Array([7]));
    // The folder is called 'temporary', without the leading slash that the directory's path has.
    expect(folders.get('temporary')?.get('music.png')).toEqual(new Uint8Array([7]));
  });

  // Handed over only in the row where writing is not possible; its folder map must stay empty,
  // which shows that the choice was made without opening a folder there.
  const unused = fakeOpfsRoot();
  it.each([
    [
      'the file system is refused',
      { getDirectory: () => Promise.reject(new DOMException('no', 'SecurityError')) },
      true,
    ],
    ['files cannot be written from the page', { getDirectory: async () => unused.root }, false],
    ['there is no file system', undefined, true],
  ])('falls back to memory when %s', async (_label, storage, canWrite) => {
    const directory = webTemporaryDirectory(storage, canWrite);
    await directory.writeFile('/temporary/music.png', new Uint8Array([7]));
    await expect(directory.readFile('/temporary/music.png')).resolves.toEqual(new Uint8Array([7]));
    expect(unused.folders.size).toBe(0);
  });
});
