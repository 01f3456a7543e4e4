import { cp, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REMOTE_DATA_PATH } from '../common/campus.ts';
import { startServer, type RunningServer } from '../server/createServer.ts';
import { startTestServer, type TestServer } from '../server/startTestServer.ts';
import { closeBrowser, DEVICES, launchBrowser, popup, waitForFeatures, waitForListRows, waitForReadyMark } from './support/browser';
import { AUDIMAX, IN_CAMPUS_SOUTH, routeShown, tapDirections } from './support/directions';

afterAll(closeBrowser);

// These tests build and serve their own copies of the app: a worker fills its precache over many
// seconds, longer than the shared build folder stays untouched while other test runs rebuild it.
let temporary: string;
let firstBuild: string;
let secondBuild: string;

beforeAll(async () => {
  temporary = await mkdtemp(path.join(os.tmpdir(), 'wendra-offline-'));
  [firstBuild, secondBuild] = ['first', 'second'].map((name) => path.join(temporary, name));
  for (const [outDir, mark] of [
    [firstBuild, 'first'],
    [secondBuild, 'second'],
  ]) {
    await build({
      configFile: path.resolve('vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins: [markBuild(mark)],
    });
  }
}, 120_000);

afterAll(async () => {
  await rm(temporary, { recursive: true, force: true });
});

/** Marks a build in its page and in its main script, so two builds differ in both. */
function markBuild(mark: string): Plugin {
  return {
    name: 'wendra-e2e-build-mark',
    transformIndexHtml: (html) => html.replace('</head>', `<meta name="wendra-build" content="${mark}" /></head>`),
    transform(code, id) {
      if (!id.endsWith('/src/main.ts')) return undefined;
      return `${code}\ndocument.documentElement.dataset.build = ${JSON.stringify(mark)};\n`;
    },
  };
}

const REMOTE_TILE_CACHE = 'wendra-remote-tiles';

/** Resolves once a service worker controls the page; the first one claims it without a reload. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  });
}

/** Milliseconds from the start of the navigation to the app's ready mark. */
async function reloadAndTimeStart(page: Page): Promise<number> {
  await page.reload();
  await waitForReadyMark(page);
  return page.evaluate(() => performance.getEntriesByName('wendra:ready')[0].startTime);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function cachedUrls(page: Page, cacheName: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => request.url);
  }, cacheName);
}

async function waitForRemoteTiles(page: Page): Promise<void> {
  await expect.poll(async () => (await cachedUrls(page, REMOTE_TILE_CACHE)).length, { timeout: 10_000 }).toBeGreaterThan(0);
}

async function waitForCampusTile(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (img) => img.src.includes('/layers/wendra/') && img.complete && img.naturalWidth > 0,
      ),
    undefined,
    { timeout: 10_000 },
  );
}

/** Every built-in campus tile of a build, as addresses relative to its page. */
async function campusTiles(build: string): Promise<string[]> {
  const files = await readdir(path.join(build, 'layers/wendra'), { recursive: true });
  return files.map((file) => file.split(path.sep).join('/')).filter((file) => /^\d+\/\d+\/\d+\.png$/.test(file)).map((file) => `layers/wendra/${file}`);
}

describe('offline after one visit', () => {
  let server: TestServer;
  let served: string;

  beforeAll(async () => {
    served = path.join(temporary, 'served');
    await cp(firstBuild, served, { recursive: true });
    server = await startTestServer({ distDir: served });
  });

  afterAll(() => server?.close());

  it('starts, lists buildings, shows a marker and the campus tiles, gives walking directions and keeps bookmarks with no network', async () => {
    const context = await (await launchBrowser()).newContext({
      locale: 'en-US',
      ...DEVICES.phone,
      geolocation: IN_CAMPUS_SOUTH,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await waitForReadyMark(page);
    // Dialogs seen offline; online, the first data refresh may offer a restart.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const firstStart = await page.evaluate(() => performance.getEntriesByName('wendra:ready')[0].startTime);
    await waitForWorker(page);
    // The worker controls the page only once its whole precache is filled.
    const installed = await page.evaluate(() => performance.now());

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return undefined;
      const body = (await (await fetch(link.href)).json()) as { name: string; display: string; theme_color: string; icons: { src: string }[] };
      const icons = await Promise.all(
        body.icons.map(async (icon) => {
          const response = await fetch(new URL(icon.src, link.href));
          return `${icon.src} ${response.status} ${response.headers.get('content-type')}`;
        }),
      );
      return { name: body.name, display: body.display, theme: body.theme_color, icons };
    });
    expect(manifest).toEqual({
      name: 'Wendra Navigator',
      display: 'standalone',
      theme: '#1f3a4d',
      icons: ['icons/icon-192.png 200 image/png', 'icons/icon-512.png 200 image/png', 'icons/maskable-512.png 200 image/png'],
    });

    const precache = await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      if (name === undefined) return { entries: 0, bytes: 0, tiles: 0, tileBytes: 0, urls: [] as string[] };
      const cache = await caches.open(name);
      let bytes = 0;
      let tiles = 0;
      let tileBytes = 0;
      const urls: string[] = [];
      for (const request of await cache.keys()) {
        const size = (await (await cache.match(request))!.blob()).size;
        const url = new URL(request.url).pathname;
        bytes += size;
        urls.push(url);
        if (url.includes('/layers/wendra/')) {
          tiles += 1;
          tileBytes += size;
        }
      }
      return { entries: urls.length, bytes, tiles, tileBytes, urls };
    });
    for (const wanted of [/\/index\.html$/, /catalogs-/, /buildings_de-/, /buildings_en-/, /\.css$/]) {
      expect(precache.urls.some((url) => wanted.test(url)), String(wanted)).toBe(true);
    }
    for (const file of ['/images/404.png', '/images/marker.png', '/images/wendraLogo.jpg', '/icons/icon-192.png', '/routing/campus.graph']) {
      expect(precache.urls.some((url) => url.includes(file)), file).toBe(true);
    }
    // The campus tiles as one pack per level, not one file per tile.
    expect(precache.urls.filter((url) => url.includes('/layers/wendra/')).sort()).toEqual([13, 14, 15, 16, 17, 18].map((zoom) => `/layers/wendra/${zoom}.pack`));
    expect(precache.urls.some((url) => url.includes(REMOTE_DATA_PATH))).toBe(false);

    // Online starts under the worker, which also fills the remote tile cache.
    const onlineStarts: number[] = [];
    for (let run = 0; run < 3; run += 1) onlineStarts.push(await reloadAndTimeStart(page));
    await waitForCampusTile(page);
    await waitForRemoteTiles(page);
    // A data refresh is due at the next start; offline it has to fail without a trace.
    await page.evaluate(() => localStorage.setItem('lastUpdate', '0'));

    await context.setOffline(true);
    dialogs.length = 0;
    const offlineStarts: number[] = [];
    for (let run = 0; run < 3; run += 1) offlineStarts.push(await reloadAndTimeStart(page));
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    await waitForListRows(page);
    expect(await page.locator('#search-list-building [data-entry^="building_"]').count()).toBeGreaterThan(100);
    expect(await page.textContent('#header-title')).toBe('Wendra Navigator');

    await page.evaluate(() => application.map.setMarkersAndCenter(application.repository.findByCategory('building')[0]));
    await page.locator('img.leaflet-marker-icon').first().waitFor({ timeout: 5_000 });
    await waitForCampusTile(page);

    // Every tile of the built-in set is there, each the very file the build has; one the set lacks
    // fails as it would without the worker, so that the map shows its error tile there.
    const tiles = await campusTiles(served);
    expect(tiles.length).toBeGreaterThan(1_000);
    const offlineTiles = await page.evaluate(async (addresses) => {
      const sizes = await Promise.all(addresses.map((address) => fetch(address).then(async (answer) => (answer.ok && answer.headers.get('content-type') === 'image/png' ? (await answer.blob()).size : -1), () => -1)));
      const missing = await fetch('layers/wendra/18/1/1.png').then((answer) => answer.status, () => 'failed');
      return { sizes, missing };
    }, tiles);
    const sizes = await Promise.all(tiles.map(async (tile) => (await stat(path.join(served, tile))).size));
    expect(offlineTiles.sizes).toEqual(sizes);
    expect(offlineTiles.missing).toBe('failed');

    // The remote tiles seen online come from the worker's cache.
    const remoteTileUrls = await cachedUrls(page, REMOTE_TILE_CACHE);
    const shownRemote = await page.evaluate(async (urls) => {
      const cached = new Set(urls);
      const response = await fetch([...cached][0]);
      return response.ok && (await response.blob()).size > 0;
    }, remoteTileUrls);
    expect(shownRemote).toBe(true);

    // The building data POST is never answered from a cache: offline it simply fails.
    const dataUrl = `${REMOTE_DATA_PATH}en.json`;
    const answer = await page.evaluate((url) => fetch(url, { method: 'POST', cache: 'no-store' }).then((response) => response.status, () => 'failed'), dataUrl);
    expect(answer).toBe('failed');
    for (const name of await page.evaluate(() => caches.keys())) {
      expect((await cachedUrls(page, name)).filter((url) => url.includes(REMOTE_DATA_PATH))).toEqual([]);
    }
    expect(await page.evaluate(() => localStorage.getItem('lastUpdate'))).toBe('0');
    expect(dialogs).toEqual([]);

    // Walking directions: the feature's chunk and the walking graph come from the worker's cache.
    await page.evaluate((title) => application.map.setMarkersAndCenter(application.repository.findByCategory('lecturehall').find((record) => record.title === title)!), AUDIMAX.title);
    await popup(page).waitFor();
    await tapDirections(page);
    await routeShown(page);
    expect(await page.locator('.directions-step__text').last().textContent()).toBe('Arrive at Audimax');
    expect(await page.locator('.leaflet-directions-route-pane path').count()).toBeGreaterThan(0);

    expect(await page.evaluate(() => application.addBookmark('x', 'Offline', [[49.01, 8.41]]))).toBe(true);
    await page.reload();
    await waitForFeatures(page);
    expect(await page.evaluate(() => application.getBookmarks()['x']?.title)).toBe('Offline');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('bookmarks') ?? '{}').x?.title)).toBe('Offline');

    console.info(
      [
        `precache: ${precache.entries} files, ${(precache.bytes / 1024 / 1024).toFixed(2)} MiB`,
        `  campus tile packs in it: ${precache.tiles} files, ${(precache.tileBytes / 1024 / 1024).toFixed(2)} MiB`,
        `worker in control ${installed.toFixed(0)} ms after the first navigation`,
        `remote tiles cached after the online starts: ${remoteTileUrls.length}`,
        `start to ready mark: first visit ${firstStart.toFixed(0)} ms, online under the worker ${median(onlineStarts).toFixed(0)} ms ` +
          `(${onlineStarts.map((t) => t.toFixed(0)).join(', ')}), offline ${median(offlineStarts).toFixed(0)} ms ` +
          `(${offlineStarts.map((t) => t.toFixed(0)).join(', ')})`,
      ].join('\n'),
    );
    await context.close();
  });
});

const solidTile = (red: number, green: number, blue: number) =>
  sharp({ create: { width: 256, height: 256, channels: 3, background: { r: red, g: green, b: blue } } }).png().toBuffer();

describe('a new deployment', () => {
  let live: string;
  let tileCache: string;
  let server: RunningServer;
  let tile: Buffer;
  let oldTile: Buffer;
  let newTile: Buffer;

  beforeAll(async () => {
    [live, tileCache] = ['live', 'tiles'].map((name) => path.join(temporary, name));
    await cp(firstBuild, live, { recursive: true });
    [oldTile, newTile] = await Promise.all([solidTile(200, 40, 40), solidTile(40, 40, 200)]);
    tile = oldTile;
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      distDir: live,
      dataDir: path.join(temporary, 'live-data'),
      tileCacheDir: tileCache,
      // Nothing kept in memory: a changed renderer answers at once once the disk cache is gone.
      tileMemoryBytes: 0,
      renderTile: () => Promise.resolve(tile),
    });
  });

  afterAll(() => server?.close());

  async function deploySecondBuild(): Promise<void> {
    for (const entry of await readdir(live)) await rm(path.join(live, entry), { recursive: true, force: true });
    await cp(secondBuild, live, { recursive: true });
  }

  const entryScript = async (folder: string) =>
    /<script type="module"[^>]*src="\.\/(assets\/index-[^"]+\.js)"/.exec(await readFile(path.join(folder, 'index.html'), 'utf8'))?.[1];

  it('is offered once, loads after the user accepts, and stale remote tiles are replaced', async () => {
    const context = await (await launchBrowser()).newContext({ locale: 'en-US', ...DEVICES.tablet });
    const page = await context.newPage();
    // The browser may look for a new worker soon after a load, so the running page itself may be
    // offered the second build; the user declines until the test reloads.
    const updateOffers = { declined: 0, accepted: 0 };
    let acceptUpdates = false;
    page.on('dialog', (dialog) => {
      if (dialog.message().startsWith('A new version of Wendra Navigator')) {
        updateOffers[acceptUpdates ? 'accepted' : 'declined'] += 1;
        void (acceptUpdates ? dialog.accept() : dialog.dismiss());
      } else {
        void dialog.dismiss();
      }
    });
    await page.goto(server.url);
    await waitForReadyMark(page);
    await waitForWorker(page);
    // Under the worker the map's remote tiles go into the runtime cache.
    await page.reload();
    await waitForReadyMark(page);
    expect(await page.evaluate(() => document.documentElement.dataset.build)).toBe('first');
    await waitForRemoteTiles(page);
    const [tileUrl] = await cachedUrls(page, REMOTE_TILE_CACHE);
    const cachedTile = (url: string) =>
      page.evaluate(async ([name, address]) => {
        const response = await (await caches.open(name)).match(address, { ignoreVary: true });
        if (!response) return '';
        const bytes = new Uint8Array(await response.arrayBuffer());
        return btoa(String.fromCharCode(...bytes));
      }, [REMOTE_TILE_CACHE, url] as const);
    expect(await cachedTile(tileUrl)).toBe(oldTile.toString('base64'));
    expect(updateOffers).toEqual({ declined: 0, accepted: 0 });

    const [oldScript, newScript] = [await entryScript(firstBuild), await entryScript(secondBuild)];
    expect(oldScript).toBeDefined();
    expect(newScript).not.toBe(oldScript);
    tile = newTile;
    await rm(tileCache, { recursive: true, force: true });
    await deploySecondBuild();
    expect((await fetch(new URL(oldScript!, server.url))).status).toBe(404);

    // Until the user accepts, the running page keeps its own build's files.
    expect(await page.evaluate(async (url) => (await fetch(url)).status, oldScript!)).toBe(200);
    expect(await page.evaluate(() => document.documentElement.dataset.build)).toBe('first');

    // The next start finds the new worker waiting (or installs it) and offers it.
    acceptUpdates = true;
    const accepted = page.waitForEvent('dialog', {
      predicate: (dialog) => dialog.message().startsWith('A new version'),
      timeout: 20_000,
    });
    await page.reload();
    await waitForReadyMark(page);
    await accepted;
    await page.waitForFunction(() => document.documentElement.dataset.build === 'second', undefined, { timeout: 20_000 });
    await waitForReadyMark(page);
    expect(await page.evaluate(() => document.querySelector('meta[name="wendra-build"]')?.getAttribute('content'))).toBe('second');
    const scripts = await page.evaluate(() => [...document.scripts].map((script) => new URL(script.src).pathname));
    expect(scripts).toEqual([`/${newScript}`]);
    // The old build's files are gone from the precache, the new one's are in it.
    const precached = await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'))!;
      return (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
    });
    expect(precached).toContain(`/${newScript}`);
    expect(precached).not.toContain(`/${oldScript}`);

    // The tile was shown stale and revalidated: the cache now holds what the server answers.
    await expect.poll(() => cachedTile(tileUrl), { timeout: 10_000 }).toBe(newTile.toString('base64'));

    // Told once: another start finds no waiting version.
    await page.reload();
    await waitForReadyMark(page);
    await page.waitForTimeout(1_000);
    expect(updateOffers.accepted).toBe(1);
    expect(updateOffers.declined).toBeLessThanOrEqual(1);
    await context.close();
  });
});
