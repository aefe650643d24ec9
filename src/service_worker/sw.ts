/// <reference lib="webworker" />
// The app's service worker: the shell from the precache, packaged tracks from a cache of their own with byte
// ranges, and updates that wait for the user (or the next start) and never pull a chunk from a running page.
import { cacheNames } from 'workbox-core';
import { PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { PackagedTracks, type TrackEntry } from './packaged_tracks';
import { RetiredAssets } from './retired_assets';
import { serviceWorkerMessages, type ServiceWorkerMessage } from '../platform/offline/service_worker_messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const entries = self.__WB_MANIFEST.map((entry) => (typeof entry === 'string' ? { url: entry, revision: null } : entry));
const isTrack = (entry: PrecacheEntry) => /\.mp3$/i.test(entry.url);

const shell = new PrecacheController();
shell.addToCacheList(entries.filter((entry) => !isTrack(entry)));

const tracks = new PackagedTracks(
  self.caches,
  'packaged-tracks',
  entries.filter(isTrack).map((entry): TrackEntry => ({
    url: new URL(entry.url, self.location.href).href,
    revision: entry.revision ?? null,
  })),
  (request) => self.fetch(request),
);

const liveWindowIds = async () =>
  (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((client) => client.id);
const retired = new RetiredAssets(
  self.caches,
  'retired-assets',
  new URL('retired-assets-pages', self.registration.scope).href,
  liveWindowIds,
);

self.addEventListener('install', (event) => {
  event.waitUntil(shell.install(event));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const precache = await self.caches.open(cacheNames.precache);
      const current = new Set(shell.getURLsToCacheKeys().values());
      const outdated = (await precache.keys()).filter((request) => !current.has(request.url));
      await retired.retire(precache, outdated);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const message = event.data as ServiceWorkerMessage | undefined;
  if (message?.type === serviceWorkerMessages.skipWaiting) void self.skipWaiting();
  if (message?.type === serviceWorkerMessages.cachePackagedTracks) event.waitUntil(tracks.fill());
  event.waitUntil(retired.prune());
});

registerRoute(new PrecacheRoute(shell));
registerRoute(
  ({ url }) => tracks.has(url.href),
  ({ request }) => tracks.respond(request),
);
// Every address of a screen opens the app; addresses of files (a dot in the last segment) are left alone.
registerRoute(
  new NavigationRoute(shell.createHandlerBoundToURL('index.html'), { denylist: [/\/[^/?]*\.[^/?]*(\?|$)/] }),
);
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.includes('/assets/'),
  async ({ request }) => (await retired.match(request)) ?? self.fetch(request),
);
