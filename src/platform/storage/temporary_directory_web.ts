import { memoryTemporaryDirectory } from './temporary_directory_memory';
import { opfsTemporaryDirectory } from './temporary_directory_opfs';
import { temporaryDirectoryPath, type TemporaryDirectory } from './temporary_directory';

/**
 * The origin's private file system where the browser has it and lets the page write to it,
 * memory otherwise (older browsers, private windows that refuse the file system).
 */
export function webTemporaryDirectory(storage: Pick<StorageManager, 'getDirectory'> | undefined, canWrite: boolean) {
  let chosen: Promise<TemporaryDirectory> | undefined;
  // Chosen on first use, so nothing touches storage before a track plays.
  const directory = () =>
    (chosen ??=
      storage?.getDirectory && canWrite
        ? storage.getDirectory().then(
            (root) => opfsTemporaryDirectory(async () => root),
            () => memoryTemporaryDirectory(),
          )
        : Promise.resolve(memoryTemporaryDirectory()));
  return {
    path: temporaryDirectoryPath,
    writeFile: async (path: string, bytes: Uint8Array) => (await directory()).writeFile(path, bytes),
    readFile: async (path: string) => (await directory()).readFile(path),
  } satisfies TemporaryDirectory;
}
