import type { CoverReader, CoverReply, CoverRequest } from './cover_reader';

/** What the reader needs of a worker, so a test can hand a stand-in. */
export interface CoverWorker {
  postMessage(message: CoverRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
}

/** Reads covers in one worker, started on the first request; the file's bytes are moved there, not copied. */
export function workerCoverReader(startWorker: () => CoverWorker) {
  let worker: CoverWorker | undefined;
  let nextId = 0;
  const waiting = new Map<number, (picture: Uint8Array | undefined) => void>();
  const settleAll = () => {
    for (const settle of waiting.values()) settle(undefined);
    waiting.clear();
  };
  const started = () => {
    if (worker) return worker;
    worker = startWorker();
    worker.addEventListener('message', (event) => {
      const { id, picture } = (event as MessageEvent<CoverReply>).data;
      waiting.get(id)?.(picture);
      waiting.delete(id);
    });
    // A worker that cannot start or crashes reads no cover; it is started afresh next time.
    worker.addEventListener('error', () => {
      worker = undefined;
      settleAll();
    });
    return worker;
  };
  return {
    readCover: (file: Uint8Array) =>
      new Promise<Uint8Array | undefined>((resolve) => {
        const id = nextId++;
        waiting.set(id, resolve);
        // Only a buffer of its own can be moved whole.
        const owned = file.byteOffset === 0 && file.byteLength === file.buffer.byteLength ? file : file.slice();
        const request: CoverRequest = { id, file: owned.buffer as ArrayBuffer };
        started().postMessage(request, [request.file]);
      }),
  } satisfies CoverReader;
}

/** The module worker as Vite bundles it; loaded only when the first cover is read. */
export function startCoverWorker(): Worker {
  return new Worker(new URL('./cover_reader.worker.ts', import.meta.url), { type: 'module', name: 'cover-reader' });
}
