/** The platform's temporary directory: a flat folder of files that the app writes and reads back. */
export interface TemporaryDirectory {
  /** The directory's absolute path, as the platform reports it; files are `path + "/" + name`. */
  readonly path: string;
  /** Creates or replaces the file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
}

export const temporaryDirectoryPath = '/temporary';

/** The file name of `path` in the directory; anything outside it, or below it, is refused. */
export function fileNameIn(directory: string, path: string): string {
  const name = path.startsWith(`${directory}/`) ? path.slice(directory.length + 1) : '';
  if (
    name === '' ||
    name === '.' ||
    name === '..' ||
    name.includes('/') ||
    name.includes('\\') ||
    name.includes('\0')
  ) {
    throw new Error(`${path} is not a file of ${directory}`);
  }
  return name;
}
