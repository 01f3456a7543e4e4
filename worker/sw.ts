// The browser build's service worker: it keeps the app, both languages, its pictures and the
// built-in campus tiles for use without a network, and the remote tiles seen, refreshed in the
// background. A new version waits until the app lets it take over (see src/platform/WebAppUpdates.ts).
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { remoteTilePattern } from '../common/remoteTiles.ts';
import { CAMPUS_TILE_PATH, TilePack, tilePackPath } from '../common/tilePack.ts';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

/** The message with which the page lets a waiting version take over. */
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// The first version takes over the page of its first visit at once, without a reload.
clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

/** The packs opened so far, by zoom level; one that could not be opened is tried again next time. */
const packs = new Map<number, Promise<TilePack | undefined>>();

function packOf(zoom: number): Promise<TilePack | undefined> {
  let pack = packs.get(zoom);
  if (pack === undefined) {
    pack = matchPrecache(tilePackPath(zoom))
      .then((answer) => (answer ? answer.blob().then((file) => TilePack.open(file)) : undefined))
      .catch(() => undefined);
    packs.set(zoom, pack);
    void pack.then((opened) => opened ?? packs.delete(zoom));
  }
  return pack;
}

// A built-in tile comes out of its level's pack; one the set does not have is asked of the network,
// which offline fails, so that the map shows its error tile there as it does without the worker.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && CAMPUS_TILE_PATH.test(url.pathname),
  async ({ url, request }) => {
    const [, zoom, x, y] = CAMPUS_TILE_PATH.exec(url.pathname)!.map(Number);
    const tile = (await packOf(zoom!))?.tile(x!, y!);
    return tile ? new Response(tile, { headers: { 'Content-Type': 'image/png' } }) : fetch(request);
  },
);

registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/tiles\//, /\/trevalo\//] }));

// Only GET routes exist: the building data POST always goes to the network.
registerRoute(
  remoteTilePattern(__WENDRA_SERVER_URL__),
  new StaleWhileRevalidate({
    cacheName: 'wendra-remote-tiles',
    // Revalidate with the server, not with the browser's own cache (tiles carry a day's max-age).
    fetchOptions: { cache: 'no-cache' },
    // The server varies its answers by Origin for the phone shells; a tile is the same for all.
    matchOptions: { ignoreVary: true },
    plugins: [new ExpirationPlugin({ maxEntries: 2000, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true })],
  }),
  'GET',
);
