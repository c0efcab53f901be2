import compression from 'compression';
import type { Connect, Plugin } from 'vite';

/**
 * Serves every text asset (scripts, styles, pages, maps, JSON) brotli- or gzip-compressed, as the
 * browser accepts, from the development and the preview server alike; fonts and pictures are
 * compressed in their own formats and go out as they are.
 */
export function compressedServingPlugin(): Plugin {
  // Typed for Express, the middleware uses no more of a request and a response than Node's own.
  const compress = compression() as unknown as Connect.NextHandleFunction;
  return {
    name: 'compressed-serving',
    configureServer(server) {
      server.middlewares.use(compress);
    },
    configurePreviewServer(server) {
      server.middlewares.use(compress);
    },
  };
}
