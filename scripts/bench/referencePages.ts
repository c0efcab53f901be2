import path from 'node:path';
import { compressedServingPlugin } from '../compressedServing';

type PreviewServer = Awaited<ReturnType<typeof import('vite').preview>>;

/**
 * Builds one of the benchmarks' reference pages (a folder beside this file with its own
 * index.html) with the app's bundler and package versions, and serves the build on `port`.
 */
export async function buildAndServeReference(
  folder: 'minimal' | 'bareMap',
  outDir: string,
  port: number,
): Promise<PreviewServer> {
  const { build, preview } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const config = {
    root: path.join(__dirname, folder),
    configFile: false as const,
    logLevel: 'warn' as const,
    // Served as the app is, compressed.
    plugins: [react(), compressedServingPlugin()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __DEV__: 'false' },
  };
  await build({ ...config, build: { outDir, emptyOutDir: true, assetsInlineLimit: 0 } });
  return preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}
