import type { Plugin } from 'vite';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
}

interface BundleAsset {
  type: 'asset';
  fileName: string;
}

type Bundle = Record<string, BundleChunk | BundleAsset>;

/**
 * The chunks that the entry's own dynamic imports load, with everything they import: the steps
 * in which the web entry loads the app. Lazy screens, which the steps import dynamically
 * themselves, are left out.
 */
export function entryStepChunks(bundle: Bundle): string[] {
  const chunks = new Map<string, BundleChunk>();
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk') chunks.set(item.fileName, item);
  }
  const entry = [...chunks.values()].find(chunk => chunk.isEntry);
  if (!entry) return [];
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || found.has(fileName) || fileName === entry.fileName) return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  entry.imports.forEach(name => found.delete(name));
  return [...found];
}

/**
 * Asks the browser for every step of the entry while the page loads: the steps still evaluate
 * one after the other, but none waits for the one before it to arrive.
 */
export function entryPreloadPlugin(): Plugin {
  return {
    name: 'entry-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return entryStepChunks(context.bundle).map(fileName => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
