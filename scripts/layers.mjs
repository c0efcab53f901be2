// The import order of `src/`, bottom up. ESLint turns it into one `no-restricted-imports` block
// per layer (eslint.config.mjs), and `npm run import-graph` checks the resolved graph against it.
//
// A layer imports only from the layers before it (`only` and `skips` narrow that), so no two
// layers can form a cycle. A layer is a
// folder of `src/`, or a part of one: `members` names the files or subfolders of `folder` that
// form it, and `rest` takes what the other layers in that folder leave.

const engagementFacades = [
  'analyticsService',
  'attribution',
  'customAction',
  'deepLinks',
  'eventProps',
  'eventShaping',
  'purchaseRecord',
  'pushClicks',
  'pushService',
  'shareLink',
  'useBranchDeepLinks',
  'useDeepLinkListener',
];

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
  { name: 'engagement', folder: 'engagement', rest: true },
  { name: 'info', folder: 'info' },
  { name: 'insights', folder: 'insights' },
].map(feature => ({ ...feature, feature: true }));

/**
 * @typedef {{
 *   name: string,
 *   folder: string,
 *   members?: string[],
 *   rest?: boolean,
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
  { name: 'demo data', folder: 'testing', members: ['demo'] },
  { name: 'store', folder: 'store' },
  { name: 'engagement facades', folder: 'engagement', members: engagementFacades },
  { name: 'services', folder: 'services' },
  // The kit shows what it is given: no store, no services and no analytics of its own.
  { name: 'components', folder: 'components', skips: ['store', 'services', 'engagement facades'] },
  { name: 'navigation', folder: 'navigation' },
  ...features,
  // The testing screens, overlays and the kit gallery show every feature: they sit above them.
  { name: 'testing', folder: 'testing', rest: true },
  { name: 'app', folder: 'app' },
  // The web entry and the web build's module shim sit beside `app`.
  { name: 'entry', folder: '.', members: ['index', 'webMain'] },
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

/**
 * The layer of a path relative to `src/` ("store/appSlice.ts"), or undefined outside `src/`.
 * @param {string} relativePath
 * @returns {Layer | undefined}
 */
export function layerOf(relativePath) {
  const parts = relativePath.split('/');
  const folder = parts.length === 1 ? '.' : parts[0];
  const member = (parts.length === 1 ? parts[0] : parts[1])
    .replace(/\.tsx?$/, '')
    .replace(/\.test$/, '')
    .replace(/\.(web|native)$/, '');
  const inFolder = layers.filter(layer => layer.folder === folder);
  return (
    inFolder.find(layer => layer.members?.includes(member)) ??
    inFolder.find(layer => layer.rest === true || layer.members === undefined)
  );
}

const maxDepth = 6;
const escape = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const upTo = (/** @type {number} */ levels) =>
  levels === 0 ? '\\./' : '(\\.\\./){' + levels + '}';

/**
 * Other layers' members in the layer's folder, which its `rest` leaves out.
 * @param {Layer} layer
 * @returns {string[]}
 */
function othersInFolder(layer) {
  return layers
    .filter(other => other !== layer && other.folder === layer.folder)
    .flatMap(other => other.members ?? []);
}

/**
 * The part of an import path, after the way up to the folder's parent, that names the layer.
 * @param {Layer} target
 * @param {boolean} withFolder
 */
function targetPattern(target, withFolder) {
  const folder = withFolder && target.folder !== '.' ? escape(target.folder) + '/' : '';
  if (target.members) {
    return folder + '(' + target.members.map(escape).join('|') + ')(/|$)';
  }
  if (target.rest) {
    const others = othersInFolder(target).map(escape).join('|');
    return folder + '(?!\\.\\.?/)(?!(' + others + ')(/|$))';
  }
  return folder + '$|' + folder;
}

/**
 * The regular expression for imports of `target` from a file `depth` folders below `src/`.
 * @param {Layer} layer
 * @param {Layer} target
 * @param {number} depth
 */
function importRegex(layer, target, depth) {
  if (target.folder === layer.folder && layer.folder !== '.') {
    return '^' + upTo(depth - 1) + '(' + targetPattern(target, false) + ')';
  }
  const viaRoot = targetPattern(target, true);
  return (
    '^' +
    upTo(depth) +
    '(' +
    (target.members || target.rest ? viaRoot : escape(target.folder) + '(/|$)') +
    ')'
  );
}

/**
 * The files of the layer that lie `depth` folders below `src/`, as flat-config globs.
 * @param {Layer} layer
 * @param {number} depth
 * @returns {string[]}
 */
function filesAt(layer, depth) {
  const ext = '.{ts,tsx}';
  if (layer.folder === '.') {
    return depth === 0 ? layer.members.map(member => `src/${member}*${ext}`) : [];
  }
  const within = (/** @type {number} */ levels) => '*/'.repeat(levels);
  if (depth === 0) return [];
  if (layer.members) {
    return layer.members.flatMap(member =>
      depth === 1
        ? [`src/${layer.folder}/${member}${ext}`, `src/${layer.folder}/${member}.*${ext}`]
        : [`src/${layer.folder}/${member}/${within(depth - 2)}*${ext}`],
    );
  }
  return [`src/${layer.folder}/${within(depth - 1)}*${ext}`];
}

/**
 * @param {Layer} layer
 * @param {number} depth
 * @returns {string[]}
 */
function ignoredAt(layer, depth) {
  if (!layer.rest) return [];
  return othersInFolder(layer).flatMap(member =>
    depth === 1
      ? [`src/${layer.folder}/${member}.{ts,tsx}`, `src/${layer.folder}/${member}.*.{ts,tsx}`]
      : [`src/${layer.folder}/${member}/**`],
  );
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
 * One `no-restricted-imports` block per layer and depth: ESLint sees an import as written, so
 * each depth gets the exact way up to `src/` in its patterns.
 */
export function layerImportBlocks() {
  return layers.flatMap(layer => {
    const forbidden = forbiddenFor(layer);
    return Array.from({ length: maxDepth + 1 }, (_unused, depth) => depth).flatMap(depth => {
      const files = filesAt(layer, depth);
      if (files.length === 0 || forbidden.length === 0) return [];
      return [
        {
          files,
          ignores: ignoredAt(layer, depth),
          rules: {
            'no-restricted-imports': [
              'error',
              {
                patterns: forbidden.map(target => ({
                  regex: importRegex(layer, target, depth),
                  caseSensitive: true,
                  message: faultMessage(layer, target),
                })),
              },
            ],
          },
        },
      ];
    });
  });
}
