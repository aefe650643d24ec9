import { fileNameIn, temporaryDirectoryPath, type TemporaryDirectory } from './temporary_directory';

/** Files kept in memory for the life of the page, where the browser has no private file system. */
export function memoryTemporaryDirectory(path = temporaryDirectoryPath) {
  const files = new Map<string, Uint8Array>();
  return {
    path,
    writeFile: async (file: string, bytes: Uint8Array) => {
      files.set(fileNameIn(path, file), bytes.slice());
    },
    readFile: async (file: string) => {
      const bytes = files.get(fileNameIn(path, file));
      if (bytes === undefined) throw new Error(`No file ${file}`);
      return bytes.slice();
    },
  } satisfies TemporaryDirectory;
}
