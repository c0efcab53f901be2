import type { LocaleCatalogue, LocaleStrings } from './types';

/** What a text must carry: the placeholders callers fill and the tag pairs screens map to elements. */
export interface ExpectedText {
  placeholders: readonly string[];
  tags: readonly string[];
}

/**
 * Namespace -> key -> what that key's text must carry. A catalogue holds no other keys; another
 * language may leave some of these to the English text.
 */
export type CatalogueIndex = Readonly<Record<string, Readonly<Record<string, ExpectedText>>>>;

export type CatalogueProblemKind =
  | 'missingNamespace'
  | 'unexpectedNamespace'
  | 'missingKey'
  | 'unexpectedKey'
  | 'notText'
  | 'emptyText'
  | 'stubText'
  | 'missingPlaceholder'
  | 'unexpectedPlaceholder'
  | 'missingTag'
  | 'unexpectedTag'
  | 'unbalancedTags';

export interface CatalogueProblem {
  kind: CatalogueProblemKind;
  namespace: string;
  key?: string;
  /** The placeholder or tag concerned, where there is one. */
  name?: string;
}

export interface CatalogueCheckOptions {
  /**
   * Namespaces ("dashboard") or keys ("dashboard:actionChat") a catalogue may lack because the
   * English text is meant to show there.
   */
  allowMissing?: readonly string[];
  /** Keys ("namespace:key") whose translation leaves out a value that the caller passes. */
  allowDroppedPlaceholders?: readonly string[];
}

// Always filled from the brand, so a translation may name the brand where English does not.
const brandPlaceholders: ReadonlySet<string> = new Set(['brandName', 'brandDomain', 'brandUrl']);

const placeholderPattern = /\{\{([A-Za-z0-9_]+)\}\}/g;
const tagPattern = /<(\/?)([A-Za-z][A-Za-z0-9]*)>/g;
const stubPattern = /\b(TODO|FIXME|TBD)\b/;

function placeholdersOf(text: string): Set<string> {
  return new Set(Array.from(text.matchAll(placeholderPattern), match => match[1]));
}

/** The tag names of the text's pairs, or null when a tag is left open or closed out of order. */
function tagPairsOf(text: string): Set<string> | null {
  const open: string[] = [];
  const pairs = new Set<string>();
  for (const [, closing, name] of text.matchAll(tagPattern)) {
    if (!closing) {
      open.push(name);
    } else if (open.pop() === name) {
      pairs.add(name);
    } else {
      return null;
    }
  }
  return open.length === 0 ? pairs : null;
}

// Some real texts equal their key ("bike"); only keys no English word looks like count as copies.
function isStub(text: string, namespace: string, key: string): boolean {
  const trimmed = text.trim();
  return (
    stubPattern.test(trimmed) ||
    trimmed === `${namespace}:${key}` ||
    trimmed === `${namespace}.${key}` ||
    (trimmed === key && /[A-Z_]/.test(key))
  );
}

function checkText(
  text: unknown,
  namespace: string,
  key: string,
  expected: ExpectedText,
  mayDropPlaceholders: boolean,
): CatalogueProblem[] {
  const at = { namespace, key };
  if (typeof text !== 'string') return [{ kind: 'notText', ...at }];
  if (text.trim() === '') return [{ kind: 'emptyText', ...at }];

  const problems: CatalogueProblem[] = [];
  if (isStub(text, namespace, key)) problems.push({ kind: 'stubText', ...at });

  const placeholders = placeholdersOf(text);
  if (!mayDropPlaceholders) {
    for (const name of expected.placeholders) {
      if (!placeholders.has(name)) problems.push({ kind: 'missingPlaceholder', ...at, name });
    }
  }
  for (const name of placeholders) {
    if (!expected.placeholders.includes(name) && !brandPlaceholders.has(name)) {
      problems.push({ kind: 'unexpectedPlaceholder', ...at, name });
    }
  }

  const tags = tagPairsOf(text);
  if (tags === null) {
    problems.push({ kind: 'unbalancedTags', ...at });
  } else {
    for (const name of expected.tags) {
      if (!tags.has(name)) problems.push({ kind: 'missingTag', ...at, name });
    }
    for (const name of tags) {
      if (!expected.tags.includes(name)) problems.push({ kind: 'unexpectedTag', ...at, name });
    }
  }
  return problems;
}

/**
 * The index a reference catalogue sets for the others: its namespaces and keys, and for each text
 * the placeholders and tag pairs it carries (none for a text whose tags do not pair).
 */
export function catalogueIndexOf(strings: LocaleStrings): CatalogueIndex {
  return Object.fromEntries(
    Object.entries(strings).map(([namespace, texts]) => [
      namespace,
      Object.fromEntries(
        Object.entries(texts).map(([key, text]) => [
          key,
          {
            placeholders: [...placeholdersOf(text)].sort(),
            tags: [...(tagPairsOf(text) ?? [])].sort(),
          },
        ]),
      ),
    ]),
  );
}

/**
 * Compares a locale's catalogue with the expected index: every namespace and key present and no
 * other, every text a non-empty real text that keeps its placeholders and tag pairs.
 */
export function checkCatalogue(
  locale: LocaleCatalogue,
  index: CatalogueIndex,
  options: CatalogueCheckOptions = {},
): CatalogueProblem[] {
  const allowMissing = new Set(options.allowMissing ?? []);
  const allowDropped = new Set(options.allowDroppedPlaceholders ?? []);
  const strings: Record<string, unknown> = locale.strings ?? {};
  const problems: CatalogueProblem[] = [];

  for (const [namespace, expectedKeys] of Object.entries(index)) {
    const texts = strings[namespace];
    if (texts === undefined || texts === null || typeof texts !== 'object') {
      if (!allowMissing.has(namespace)) problems.push({ kind: 'missingNamespace', namespace });
      continue;
    }
    const textsByKey = texts as Record<string, unknown>;
    for (const [key, expected] of Object.entries(expectedKeys)) {
      if (!Object.hasOwn(textsByKey, key)) {
        if (!allowMissing.has(namespace) && !allowMissing.has(`${namespace}:${key}`)) {
          problems.push({ kind: 'missingKey', namespace, key });
        }
        continue;
      }
      const mayDrop = allowDropped.has(`${namespace}:${key}`);
      problems.push(...checkText(textsByKey[key], namespace, key, expected, mayDrop));
    }
    for (const key of Object.keys(textsByKey)) {
      if (!Object.hasOwn(expectedKeys, key))
        problems.push({ kind: 'unexpectedKey', namespace, key });
    }
  }
  for (const namespace of Object.keys(strings)) {
    if (!Object.hasOwn(index, namespace)) problems.push({ kind: 'unexpectedNamespace', namespace });
  }
  return problems;
}

/** One line per problem, for test failure messages. */
export function describeCatalogueProblem(problem: CatalogueProblem): string {
  const where =
    problem.key === undefined ? problem.namespace : `${problem.namespace}:${problem.key}`;
  return problem.name === undefined
    ? `${problem.kind} ${where}`
    : `${problem.kind} ${where} (${problem.name})`;
}
