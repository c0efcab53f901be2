/**
 * `npm run import-graph`: resolves every import of `src/` (static, dynamic, `require` and
 * `jest.mock` paths) and checks the graph against the layer order in `scripts/layers.mjs`: no
 * import runs upward and no two layers import each other. It lists the layer graph, then every
 * fault, and ends with a failure status when there is one.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { forbiddenFor, layerOf, layers } from './layers.mjs';

const srcRoot = path.resolve(__dirname, '..', 'src');
/**
 * Only single-quoted specifiers that begin with a dot match, so package imports never become
 * edges. The `from` branch covers re-exports as well as imports.
 */
const importPattern =
  /(?:from\s+|import\s*\(\s*|require\s*\(\s*|jest\.(?:mock|requireActual|doMock)\s*(?:<[^>]*>)?\s*\(\s*|import\s+)'(\.[^']*)'/g;
/**
 * Tried in order, so the plain file wins over its web variant: './Button' gives Button.tsx even
 * where Button.web.tsx exists.
 */
const candidates = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolveImport(fromFile: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(fromFile), specifier);
  // The `isFile` test matters for the empty suffix: a specifier naming a folder exists as written,
  // and must fall through to its index file.
  return candidates
    .map(suffix => base + suffix)
    .find(candidate => existsSync(candidate) && statSync(candidate).isFile());
}

interface Edge {
  from: string;
  to: string;
  specifier: string;
}

const edges: Edge[] = [];
for (const file of sourceFiles(srcRoot)) {
  for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
    const target = resolveImport(file, match[1]);
    // The separator keeps a sibling folder whose name merely starts with "src" from passing as
    // part of the tree.
    if (target?.startsWith(srcRoot + path.sep)) {
      edges.push({ from: file, to: target, specifier: match[1] });
    }
  }
}

const relative = (file: string) => path.relative(srcRoot, file);
const layerOfFile = (file: string) => layerOf(relative(file).split(path.sep).join('/'));
const faults: string[] = [];
const layerEdges = new Map<string, number>();

for (const edge of edges) {
  const fromLayer = layerOfFile(edge.from);
  const toLayer = layerOfFile(edge.to);
  if (!fromLayer || !toLayer) {
    // Names the file that has no layer; when neither has one, the importing file.
    faults.push(`no layer for ${relative(fromLayer ? edge.to : edge.from)}`);
    continue;
  }
  // Besides being allowed, an import inside one layer would make that layer its own successor and
  // so a false cycle below.
  if (fromLayer === toLayer) continue;
  const key = `${fromLayer.name} -> ${toLayer.name}`;
  layerEdges.set(key, (layerEdges.get(key) ?? 0) + 1);
  // The forbidden layers include lower ones that `only` or `skips` rule out, so components
  // importing store is reported here too.
  if (forbiddenFor(fromLayer).includes(toLayer)) {
    faults.push(`upward: ${relative(edge.from)} imports '${edge.specifier}' (${key})`);
  }
}

// Two layers that reach each other, directly or around a ring, form a cycle.
const successors = new Map<string, Set<string>>();
for (const key of layerEdges.keys()) {
  const [from, to] = key.split(' -> ');
  successors.set(from, (successors.get(from) ?? new Set()).add(to));
}
/**
 * `seen` ends the search on rings that bypass the goal. The goal is tested first, so a start equal
 * to the goal is found on return: with a -> b -> a, the search from a visits b, then meets a.
 */
function reaches(start: string, goal: string, seen = new Set<string>()): boolean {
  for (const next of successors.get(start) ?? []) {
    if (next === goal) return true;
    if (!seen.has(next)) {
      seen.add(next);
      if (reaches(next, goal, seen)) return true;
    }
  }
  return false;
}
// Each layer on a ring gets its own fault, so a ring of two adds two.
for (const layer of layers) {
  if (reaches(layer.name, layer.name)) faults.push(`cycle through the layer ${layer.name}`);
}

console.log('Imports between layers of src/ (count of import statements):');
for (const [key, count] of [...layerEdges].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(`  ${key}: ${count}`);
}
// Counts imports within a layer too, but only files that have at least one resolved import.
console.log(`${edges.length} imports in ${new Set(edges.map(edge => edge.from)).size} files.`);
if (faults.length > 0) {
  console.log(`\n${faults.length} faults:`);
  for (const fault of faults) console.log(`  ${fault}`);
  process.exitCode = 1;
} else {
  console.log('No upward import and no cycle between layers.');
}
