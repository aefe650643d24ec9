/*
 * Runs the cover reader against a fake worker that parses in the same thread, so the message
 * protocol can be tested without a real one. A request goes out with an id and a buffer to
 * transfer, and a later event carries back either the picture under that id or an error. The tests
 * cover lazy start, pairing of replies, ownership of the buffer and restart after a crash.
 */
import { describe, expect, it } from 'vitest';
import type { CoverReply, CoverRequest } from './cover_reader';
import { readFirstPicture } from './id3v2_picture_reader';
import { apicBody, frame, jpeg, mp3, sameBytes, tag } from './testing/id3_test_files';
import { workerCoverReader, type CoverWorker } from './worker_cover_reader';

/** Runs the reader in this thread, but hands messages over the way a worker does. */
class InlineWorker extends EventTarget implements CoverWorker {
  /**
   * One transfer list per message; the buffers are only noted here, not detached, so a test can
   * still inspect them.
   */
  transfers: Transferable[][] = [];
  crash = false;

  postMessage(message: CoverRequest, transfer: Transferable[]): void {
    this.transfers.push(transfer);
    // Answers after postMessage has returned, so several requests can be waiting at once.
    queueMicrotask(() => {
      // A crash names no request, so the reader has to settle everything that is waiting.
      if (this.crash) return void this.dispatchEvent(new Event('error'));
      const reply: CoverReply = { id: message.id, picture: readFirstPicture(new Uint8Array(message.file)) };
      this.dispatchEvent(new MessageEvent('message', { data: reply }));
    });
  }
}

/**
 * Each call builds a new array that fills its own buffer, which the reader can move without
 * copying.
 */
const file = () => mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg))));

describe('workerCoverReader', () => {
  it('moves the file to one worker, started on first use, and answers each request with its own picture', async () => {
    const worker = new InlineWorker();
    let starts = 0;
    // The comma expression counts the start and then returns the same worker.
    const reader = workerCoverReader(() => (starts++, worker));
    expect(starts).toBe(0);
    const bytes = file();
    // Both requests are posted before either reply; the three bytes hold no tag and must give
    // undefined, not the other's picture.
    const [first, second] = await Promise.all([reader.readCover(bytes), reader.readCover(new Uint8Array([1, 2, 3]))]);
    expect([sameBytes(first, jpeg), second]).toEqual([true, undefined]);
    expect(starts).toBe(1);
    expect(worker.transfers[0]).toEqual([bytes.buffer]);
  });

  it('copies a view of a larger buffer before moving it, so the rest of that buffer stays', async () => {
    const worker = new InlineWorker();
    const reader = workerCoverReader(() => worker);
    const bytes = file();
    const larger = new Uint8Array(bytes.length + 8);
    // The file starts at offset 8, so the view does not span its buffer and the reader has to
    // slice it.
    larger.set(bytes, 8);
    expect(sameBytes(await reader.readCover(larger.subarray(8)), jpeg)).toBe(true);
    expect(worker.transfers[0]![0]).not.toBe(larger.buffer);
  });

  it('gives no picture when the worker fails, and starts a new one for the next request', async () => {
    const broken = new InlineWorker();
    broken.crash = true;
    // Handed out in order: the broken worker first, the working one only if the reader starts
    // again.
    const workers = [broken, new InlineWorker()];
    const reader = workerCoverReader(() => workers.shift()!);
    await expect(reader.readCover(file())).resolves.toBeUndefined();
    expect(sameBytes(await reader.readCover(file()), jpeg)).toBe(true);
  });
});
