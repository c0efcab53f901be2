// The import order of `src/`, bottom up. ESLint turns it into one `no-restricted-imports` block
// per folder of `src/` (eslint.config.mjs), and `npm run import-graph` checks the resolved graph
// against it.
//
// A layer imports only from the layers before it (`only` and `skips` narrow that), so no two
// layers can form a cycle. A layer is a folder of `src/` with its subfolders, but for the folders
// of other layers inside it ("engagement/facades" inside "engagement"); "." holds the files
// directly in `src/`.

import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The features in their own order. One rule crosses between them: import downward where the
// order allows (a feature imports the features before it, so no two can form a cycle); reach
// upward only through the record of the app's features (`navigation/appFeatures.tsx`, built
// once in `app/appFeatures.tsx`), and open a screen of a later feature by its screen name.
const features = [
  { name: 'payments', folder: 'payments' },
  { name: 'account', folder: 'account' },
  { name: 'ride', folder: 'ride' },
  { name: 'vehicles', folder: 'vehicles' },
  { name: 'journey', folder: 'journey' },
  { name: 'map', folder: 'map' },
  { name: 'engagement', folder: 'engagement' },
  { name: 'info', folder: 'info' },
  { name: 'insights', folder: 'insights' },
].map(feature => ({ ...feature, feature: true }));

/**
 * @typedef {{
 *   name: string,
 *   folder: string,
 *   feature?: boolean,
 *   only?: string[],
 *   skips?: string[],
 * }} Layer
 */

/** @type {Layer[]} */
export const layers = [
  { name: 'config', folder: 'config' },
  { name: 'utils', folder: 'utils' },
  // A port wraps one platform facility and reads only settings and utilities; the brand's
  // pictures and animations are typed by the ports that show them.
  { name: 'platform', folder: 'platform', only: ['config', 'utils'] },
  { name: 'branding', folder: 'branding' },
  { name: 'i18n', folder: 'i18n' },
  { name: 'model', folder: 'model' },
  { name: 'demo data', folder: 'testing/demo' },
  { name: 'store', folder: 'store' },
  // Analytics, attribution, deep links and push, below the services that report to them.
  { name: 'engagement facades', folder: 'engagement/facades' },
  { name: 'services', folder: 'services' },
  // The kit shows what it is given: no store, no services and no analytics of its own.
  { name: 'components', folder: 'components', skips: ['store', 'services', 'engagement facades'] },
  { name: 'navigation', folder: 'navigation' },
  ...features,
  // The testing screens, overlays and the kit gallery show every feature: they sit above them.
  { name: 'testing', folder: 'testing/tools' },
  { name: 'app', folder: 'app' },
  // The web entry and the web build's module shim sit beside `app`.
  { name: 'entry', folder: '.' },
  { name: 'web', folder: 'web' },
];

/**
 * Layers that `layer` may not import: itself and those below it are allowed.
 * @param {Layer} layer
 * @returns {Layer[]}
 */
export function forbiddenFor(layer) {
  const index = layers.indexOf(layer);
  return layers.filter((other, otherIndex) => {
    if (other === layer) return false;
    if (layer.only !== undefined) return !layer.only.includes(other.name);
    if (layer.skips?.includes(other.name)) return true;
    return otherIndex > index;
  });
}

/** @param {Layer} layer @param {string} folder: a folder below `src/`, "." for `src/` itself. */
function holds(layer, folder) {
  if (layer.folder === '.') return folder === '.';
  return folder === layer.folder || folder.startsWith(layer.folder + '/');
}

/**
 * The layer of the files directly in `folder` (relative to `src/`, "." for `src/` itself): the
 * layer of the innermost folder that holds it.
 * @param {string} folder
 * @returns {Layer | undefined}
 */
function layerOfFolder(folder) {
  return layers
    .filter(layer => holds(layer, folder))
    .sort((a, b) => b.folder.length - a.folder.length)[0];
}

/**
 * The layer of a path relative to `src/` ("store/appSlice.ts"), or undefined outside `src/`.
 * @param {string} relativePath
 * @returns {Layer | undefined}
 */
export function layerOf(relativePath) {
  return layerOfFolder(path.posix.dirname(relativePath));
}

const srcRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const sourceFile = /\.tsx?$/;
const escape = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The folders below `src/` that hold source files, "." first.
 * @param {string} folder
 * @returns {string[]}
 */
function sourceFolders(folder = '.') {
  const entries = readdirSync(path.join(srcRoot, folder), { withFileTypes: true });
  const below = entries
    .filter(entry => entry.isDirectory())
    .flatMap(entry => sourceFolders(path.posix.join(folder, entry.name)));
  return entries.some(entry => entry.isFile() && sourceFile.test(entry.name))
    ? [folder, ...below]
    : below;
}

/** The module names of the files directly in `src/`, as an import names them. */
function rootModules() {
  const names = readdirSync(srcRoot, { withFileTypes: true })
    .filter(entry => entry.isFile() && sourceFile.test(entry.name) && !/\.d\.ts$/.test(entry.name))
    .map(entry => entry.name.replace(/(\.(web|native))?\.tsx?$/, ''));
  return [...new Set(names)];
}

/**
 * The regular expression for imports of `target` written in a file directly in `folder`: the way
 * from `folder` to the target's folder, not going further up from there, and not into the folders
 * of other layers inside it.
 * @param {string} folder
 * @param {Layer} target
 */
function importRegex(folder, target) {
  const from = folder === '.' ? '' : folder;
  if (target.folder === '.') {
    const up = path.posix.relative(from, '') || '.';
    return '^' + escape(up) + '/(' + rootModules().map(escape).join('|') + ')$';
  }
  const way = path.posix.relative(from, target.folder);
  const prefix = way.startsWith('..') ? way : './' + way;
  const inner = layers
    .filter(other => other !== target && other.folder.startsWith(target.folder + '/'))
    .map(other => escape(other.folder.slice(target.folder.length + 1)));
  const notInner = inner.length > 0 ? '(?!/(' + inner.join('|') + ')(/|$))' : '';
  return '^' + escape(prefix) + '(?!/\\.\\.(/|$))' + notInner + '(/|$)';
}

/**
 * Why `layer` may not import `target`, as lint reports it.
 * @param {Layer} layer
 * @param {Layer} target
 */
function faultMessage(layer, target) {
  if (layer.feature && target.feature) {
    return `The feature ${target.name} comes after ${layer.name}: reach it through the record of the app's features (navigation/appFeatures.tsx) or open its screens by their screen names (README, "Where things live").`;
  }
  const above = layers.indexOf(target) > layers.indexOf(layer);
  return above
    ? `${target.name} sits above ${layer.name} in the import order (README, "Where things live").`
    : `${layer.name} does not import ${target.name} (README, "Where things live").`;
}

/**
 * One `no-restricted-imports` block per folder of `src/`: ESLint sees an import as written, so
 * each folder gets the exact ways from it to the layers it may not import.
 */
export function layerImportBlocks() {
  return sourceFolders().flatMap(folder => {
    const layer = layerOfFolder(folder);
    const forbidden = layer ? forbiddenFor(layer) : [];
    if (!layer || forbidden.length === 0) return [];
    return [
      {
        files: [folder === '.' ? 'src/*.{ts,tsx}' : `src/${folder}/*.{ts,tsx}`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: forbidden.map(target => ({
                regex: importRegex(folder, target),
                caseSensitive: true,
                message: faultMessage(layer, target),
              })),
            },
          ],
        },
      },
    ];
  });
}
