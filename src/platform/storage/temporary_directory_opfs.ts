/*
 * Stores the temporary directory's files in one folder below the root it is given. Both operations
 * wait for the shared folder handle, then check the path and open the file by its bare name.
 */
import { fileNameIn, temporaryDirectoryPath, type TemporaryDirectory } from './temporary_directory';

type DirectoryHandle = Pick<FileSystemDirectoryHandle, 'getDirectoryHandle' | 'getFileHandle'>;

/** Files in a folder of the origin's private file system; they outlive the page. */
export function opfsTemporaryDirectory(root: () => Promise<DirectoryHandle>, path = temporaryDirectoryPath) {
  // Keeps the promise and not the handle, so calls that overlap share one lookup of the folder.
  let folder: Promise<DirectoryHandle> | undefined;
  // The leading slash is cut because a handle is looked up by a plain name: '/temporary' becomes
  // 'temporary'.
  const directory = () =>
    (folder ??= root().then((handle) => handle.getDirectoryHandle(path.slice(1), { create: true })));
  return {
    path,
    writeFile: async (file: string, bytes: Uint8Array) => {
      const handle = await (await directory()).getFileHandle(fileNameIn(path, file), { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      // Written bytes reach the file only when the stream closes, so the write must not resolve
      // earlier.
      await writable.close();
    },
    readFile: async (file: string) => {
      // Without `create`, a missing file rejects here instead of being made empty.
      const handle = await (await directory()).getFileHandle(fileNameIn(path, file));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
  } satisfies TemporaryDirectory;
}
