import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyTag } from './build/contentSecurityPolicyTag.ts';
import { precompressAssets } from './build/precompressAssets.ts';

// The operator's server address, fixed at build time. Empty: the page's own origin,
// which is what the browser build wants; a native build sets a public HTTPS address.
const serverUrl = process.env.WENDRA_SERVER_URL ?? '';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The operator's remote tiles, `tiles/{z}/{x}/{y}.png`. A same-origin pattern may match anywhere in
// the address (the app may live in a sub-folder); one for another origin must match from its start.
const remoteTiles =
  serverUrl === ''
    ? /\/tiles\/\d+\/\d+\/\d+\.png$/
    : new RegExp(`^${escapeRegExp(new URL(serverUrl).origin)}/(?:.+/)?tiles/\\d+/\\d+/\\d+\\.png$`);

export default defineConfig({
  base: './',
  define: {
    __WENDRA_SERVER_URL__: JSON.stringify(serverUrl),
  },
  experimental: {
    // Stylesheets live in assets/: point their public pictures one level up, so the build
    // also runs from a sub-folder or a file URL inside the phone shell.
    renderBuiltUrl(filename, { hostType, type }) {
      if (type === 'public' && hostType === 'css') return `../${filename}`;
      return { relative: true };
    },
  },
  build: {
    outDir: process.env.WENDRA_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
  },
  plugins: [
    contentSecurityPolicyTag(serverUrl),
    VitePWA({
      // The app registers the worker itself, in the browser only (src/platform/WebAppUpdates.ts).
      injectRegister: false,
      registerType: 'prompt',
      strategies: 'generateSW',
      filename: 'sw.js',
      manifestFilename: 'manifest.webmanifest',
      includeManifestIcons: false,
      manifest: {
        name: 'Wendra Navigator',
        short_name: 'Wendra',
        description: 'Campus guide for Campus South and Campus North',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#1f3a4d',
        background_color: '#1f3a4d',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The same lean worker however the build is started (the browser tests' builds run under NODE_ENV=test).
        mode: 'production',
        // Both languages' catalogs and building sets are small chunks: both are kept, so a change
        // of the device language works offline too.
        globPatterns: [
          '**/*.{html,js,css}',
          'images/**/*.{png,jpg,svg}',
          'assets/**/*.{png,jpg,jpeg,webp,svg}',
          'icons/**/*.png',
          // Levels 13 to 18 only: the map never asks for a deeper one.
          'layers/wendra/1[3-8]/**/*.png',
          // The walking graph: directions work offline after one visit.
          'routing/*.graph',
        ],
        // The largest file is a building data chunk of a few hundred KB; the tiles are small.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\/tiles\//, /\/trevalo\//],
        // Only GET routes exist: the building data POST always goes to the network.
        runtimeCaching: [
          {
            urlPattern: remoteTiles,
            method: 'GET',
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: 'wendra-remote-tiles',
              // Revalidate with the server, not with the browser's own cache (tiles carry a day's max-age).
              fetchOptions: { cache: 'no-cache' },
              // The server varies its answers by Origin for the phone shells; a tile is the same for all.
              matchOptions: { ignoreVary: true },
              expiration: { maxEntries: 2000, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
    precompressAssets(),
  ],
});
