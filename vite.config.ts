import { defineConfig } from 'vite';

// The operator's server address, fixed at build time. Empty: the page's own origin,
// which is what the browser build wants; a native build sets a public HTTPS address.
const serverUrl = process.env.WENDRA_SERVER_URL ?? '';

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
});
