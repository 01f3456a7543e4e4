import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { campusTilePacks } from './build/campusTilePacks.ts';
import { contentSecurityPolicyTag } from './build/contentSecurityPolicyTag.ts';
import { precompressAssets } from './build/precompressAssets.ts';

// The operator's server address, fixed at build time. Empty: the page's own origin,
// which is what the browser build wants; a native build sets a public HTTPS address.
const serverUrl = process.env.WENDRA_SERVER_URL ?? '';

/** The same lean worker however the build is started (the browser tests' builds run under NODE_ENV=test). */
const productionWorker: Plugin = { name: 'wendra-production-worker', config: () => ({ define: { 'process.env.NODE_ENV': JSON.stringify('production') } }) };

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
    // The map component's own pictures (default marker, layers control) never show in this app: as
    // files they cost nothing, inlined they would put 8 KB into the start's code and styles.
    assetsInlineLimit: (file) => (file.split(path.sep).join('/').includes('/node_modules/leaflet/') ? false : undefined),
    // The map component in a chunk of its own name: the start and the directions share it. Both
    // languages' catalogs in one of their own: texts change apart from the code, and are data.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'leaflet', test: /[\\/]node_modules[\\/]leaflet[\\/].*\.js$/ },
            { name: 'catalogs', test: /[\\/]src[\\/]data[\\/](language|imprint|pointsOfInterest)_(de|en)\.ts$/ },
          ],
        },
      },
    },
  },
  plugins: [
    contentSecurityPolicyTag(serverUrl),
    campusTilePacks(),
    VitePWA({
      // The app registers the worker itself, in the browser only (src/platform/WebAppUpdates.ts).
      injectRegister: false,
      registerType: 'prompt',
      strategies: 'injectManifest',
      srcDir: 'worker',
      filename: 'sw.ts',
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
      injectManifest: {
        // What the worker keeps on its first visit, all in one install, a few seconds on loopback.
        // Both languages' catalogs and building sets are small chunks: both are kept, so a change
        // of the device language works offline too.
        globPatterns: [
          '**/*.{html,js,css}',
          'images/**/*.{png,jpg,svg}',
          'assets/**/*.{png,jpg,jpeg,webp,svg}',
          'icons/**/*.png',
          // The built-in campus tiles as one pack per level, 13 to 18 (build/campusTilePacks.ts), not
          // 1,500 files: the worker serves the tiles out of them.
          'layers/wendra/*.pack',
          // The walking graph: directions work offline after one visit.
          'routing/*.graph',
        ],
        // The largest pack, level 18, holds about 2 MB of tiles.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        buildPlugins: { vite: [productionWorker] },
      },
    }),
    precompressAssets(),
  ],
});
