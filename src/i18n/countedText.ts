import { i18n } from './i18n';

type TextStore = NonNullable<typeof i18n.store>;

// Past this many, the texts start again from none: counts on clusters can be many.
const textLimit = 500;
const texts = new Map<string, string>();
let watchedStore: TextStore | undefined;

/**
 * The text of `key` for `count` in the language in force, translated once and then remembered:
 * the map names each of its markers by such texts, a few hundred at a time, and one translation
 * costs a slow phone a fair part of a millisecond. A language change, or texts added or removed,
 * forgets them all.
 */
export function countedText(key: string, count: number): string {
  if (i18n.store !== watchedStore) {
    texts.clear();
    watchedStore = i18n.store;
    watchedStore?.on('added', () => texts.clear());
    watchedStore?.on('removed', () => texts.clear());
  }
  const entry = `${i18n.language}\n${key}\n${count}`;
  let text = texts.get(entry);
  if (text === undefined) {
    if (texts.size >= textLimit) texts.clear();
    text = i18n.t(key as never, { count });
    texts.set(entry, text);
  }
  return text;
}
