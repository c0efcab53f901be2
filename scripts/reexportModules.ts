import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const comments = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const reexports = /export\s+(type\s+)?(\*(\s+as\s+\w+)?|\{[^}]*\})\s+from\s+'[^']+';/g;

/** Whether a module's source does nothing but hand on what other modules export. */
export function isReexportOnly(source: string): boolean {
  return source.replace(comments, '').replace(reexports, '').trim() === '';
}

/**
 * The modules under `folder` that only hand on what other modules export: an index that gathers
 * a folder's exports. Loading one does nothing of its own, so the bundler may leave out every
 * module behind it whose exports nobody uses, although that module draws up styles or tables as
 * it loads (which the bundler cannot tell from work that matters).
 */
export function reexportOnlyModules(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter(file => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file))
    .map(file => path.join(folder, file))
    .filter(file => isReexportOnly(readFileSync(file, 'utf8')));
}
