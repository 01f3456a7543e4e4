import type { Plugin } from 'vite';

/**
 * Lets the page ask for the chunk of `entry`, a module that the start script imports dynamically,
 * and for the chunks that it imports, together with the start script itself: otherwise the browser
 * would learn of them only when the import runs, a round trip later on a slow network.
 */
export function preloadStartChunk(entry: string): Plugin {
  return {
    name: 'wendra-preload-start-chunk',
    apply: 'build',
    transformIndexHtml(_html, context) {
      const chunks = Object.values(context.bundle ?? {}).filter((file) => file.type === 'chunk');
      const start = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(entry));
      if (!start) throw new Error(`No chunk of ${entry} in the build`);
      // The start script's own imports are preloaded already.
      const preloaded = new Set([context.chunk?.fileName, ...(context.chunk?.imports ?? [])]);
      return [start.fileName, ...start.imports]
        .filter((file) => !preloaded.has(file))
        .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const }));
    },
  };
}
