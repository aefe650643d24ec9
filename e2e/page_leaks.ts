import type { CDPSession, Page } from 'playwright-core';
import { collectGarbage, objectBytes, objectsWithProperties, takeHeapSnapshot } from './heap_snapshot.mjs';

interface PageCounters {
  media: WeakRef<HTMLMediaElement>[];
  mediaCreated: number;
  blobUrls: Set<string>;
}

/**
 * Installed before the app's own scripts: notes every media element the page makes (by
 * `document.createElement` or `new Audio`), held weakly so that a let-go element can be collected, and
 * every blob URL made and not yet revoked.
 */
export function installPageCounters(): void {
  const counters: PageCounters = { media: [], mediaCreated: 0, blobUrls: new Set() };
  Object.assign(window, { pageCounters: counters });
  const noteMedia = (element: unknown) => {
    if (!(element instanceof HTMLMediaElement)) return;
    counters.mediaCreated++;
    counters.media.push(new WeakRef(element));
  };
  const createElement = Reflect.get<Document, 'createElement'>(Document.prototype, 'createElement');
  Document.prototype.createElement = new Proxy(createElement, {
    apply(target, document, args) {
      const element = Reflect.apply(target, document, args) as HTMLElement;
      noteMedia(element);
      return element;
    },
  });
  window.Audio = new Proxy(window.Audio, {
    construct(target, args, newTarget) {
      const element = Reflect.construct(target, args, newTarget) as HTMLAudioElement;
      noteMedia(element);
      return element;
    },
  });
  const createObjectURL = URL.createObjectURL.bind(URL);
  const revokeObjectURL = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = createObjectURL(object);
    counters.blobUrls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    counters.blobUrls.delete(url);
    revokeObjectURL(url);
  };
}

export interface LeakFigures {
  /** Bytes of JavaScript heap in use after a full garbage collection, and those of its objects alone. */
  heap: number;
  objects: number;
  mediaCreated: number;
  /** Media elements not yet collected, those in the document, and those playing. */
  mediaAlive: number;
  mediaAttached: number;
  mediaPlaying: number;
  /** Listeners on the window, and on the document and every node in it. */
  windowListeners: number;
  documentListeners: number;
  /** RxJS subscriptions (and subscribers) alive in the heap. */
  subscriptions: number;
  blobUrls: number;
  temporaryFiles: string[];
}

async function listenersOf(cdp: CDPSession, expression: string, depth: number): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const objectId = result.objectId!;
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId, depth, pierce: true });
  await cdp.send('Runtime.releaseObject', { objectId });
  return listeners.length;
}

// An RxJS subscription's own fields; they survive minification, being property names.
const subscriptionFields = ['closed', '_parentage', '_finalizers'];

/** What the page holds now, measured after garbage collection. */
export async function leakFigures(page: Page, cdp: CDPSession): Promise<LeakFigures> {
  await collectGarbage(cdp);
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const inPage = await page.evaluate(async () => {
    const counters = (window as unknown as { pageCounters: PageCounters }).pageCounters;
    const alive = counters.media.flatMap((ref) => {
      const element = ref.deref();
      return element ? [element] : [];
    });
    const temporaryFiles: string[] = [];
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('temporary');
      for await (const name of folder.keys()) temporaryFiles.push(name);
    } catch {
      // No folder yet: nothing written.
    }
    return {
      mediaCreated: counters.mediaCreated,
      mediaAlive: alive.length,
      mediaAttached: alive.filter((element) => element.isConnected).length,
      mediaPlaying: alive.filter((element) => !element.paused).length,
      blobUrls: counters.blobUrls.size,
      temporaryFiles,
    };
  });
  const windowListeners = await listenersOf(cdp, 'window', 0);
  const documentListeners = await listenersOf(cdp, 'document', -1);
  const snapshot = await takeHeapSnapshot(cdp);
  return {
    heap,
    objects: objectBytes(snapshot),
    ...inPage,
    windowListeners,
    documentListeners,
    subscriptions: objectsWithProperties(snapshot, subscriptionFields),
  };
}
