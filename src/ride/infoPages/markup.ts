/*
 * The light markup of info-page texts. Back-end texts can be long, so a line's marks are found
 * in one pass and every rule searches them instead of scanning the text again (no nested regular
 * expressions); no input is rejected, whatever fits no rule stays plain text.
 */

export interface RootElement {
  type: 'root';
  children: MarkupElement[];
}
export interface BreakElement {
  type: 'break';
}
export interface HeadingElement {
  type: 'heading';
  level: number;
  children: MarkupElement[];
}
export interface ListElement {
  type: 'list';
  indent: number;
  bullet?: '*' | '-';
  tag?: TagElement;
  content: ContainerElement<'paragraph'>;
}
export interface ContainerElement<T extends 'paragraph' | 'strong' | 'underline'> {
  type: T;
  children: MarkupElement[];
}
export interface TagElement {
  type: 'tag';
  tag: string;
  attributes: Record<string, string>;
  children: MarkupElement[];
}
export interface TextElement {
  type: 'text';
  text: string;
}

export type MarkupElement =
  | RootElement
  | BreakElement
  | HeadingElement
  | ListElement
  | ContainerElement<'paragraph'>
  | ContainerElement<'strong'>
  | ContainerElement<'underline'>
  | TagElement
  | TextElement;

export type ParentElement = Extract<MarkupElement, { children: MarkupElement[] }>;

export const isBreakElement = (e: MarkupElement): e is BreakElement => e.type === 'break';
export const isHeadingElement = (e: MarkupElement): e is HeadingElement => e.type === 'heading';
export const isListElement = (e: MarkupElement): e is ListElement => e.type === 'list';
export const isParagraphElement = (e: MarkupElement): e is ContainerElement<'paragraph'> =>
  e.type === 'paragraph';
export const isTagElement = (e: MarkupElement): e is TagElement => e.type === 'tag';
export const isTextElement = (e: MarkupElement): e is TextElement => e.type === 'text';
export const isContainerElement = (e: MarkupElement): e is ParentElement => 'children' in e;

const isWhitespace = (char: string | undefined): boolean => char !== undefined && /\s/.test(char);
const isWordChar = (char: string | undefined): boolean =>
  char !== undefined && /[A-Za-z0-9_]/.test(char);
const isAttributeNameChar = (char: string | undefined): boolean =>
  char !== undefined && /[A-Za-z0-9_-]/.test(char);

export const makeBreakElement = (): BreakElement => ({ type: 'break' });
export const makeTextElement = (text: string): TextElement => ({
  type: 'text',
  text: text.split('§').join('\n'),
});
export function makeContainerElement<T extends 'paragraph' | 'strong' | 'underline'>(
  type: T,
  children: MarkupElement[],
): ContainerElement<T> {
  return { type, children };
}
export function makeTagElement(
  tag: string,
  attributes: Record<string, string>,
  children: MarkupElement[] = [],
): TagElement {
  return { type: 'tag', tag, attributes, children };
}

export function makeTextElements(text: string): MarkupElement[] {
  if (!text) return [];
  const elements: MarkupElement[] = [];
  text.split('\n').forEach((line, index) => {
    if (index > 0) elements.push(makeBreakElement());
    elements.push(makeTextElement(line));
  });
  return elements;
}

export function parseTagAttributes(attributeText: string | undefined): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (!attributeText) return attributes;
  let index = 0;
  while (index < attributeText.length) {
    if (!isAttributeNameChar(attributeText[index])) {
      index++;
      continue;
    }
    let end = index;
    while (isAttributeNameChar(attributeText[end])) end++;
    if (attributeText[end] === '=' && attributeText[end + 1] === '"') {
      const close = attributeText.indexOf('"', end + 2);
      // Without a closing quote no later attribute can be complete either.
      if (close < 0) break;
      attributes[attributeText.slice(index, end)] = attributeText.slice(end + 2, close);
      index = close + 1;
    } else {
      index = end;
    }
  }
  return attributes;
}

interface OpeningTag {
  start: number;
  /** Index just after the closing ">". */
  end: number;
  name: string;
  attributeText?: string;
}

/** Reads "<name>" or "<name attributes>" starting at `start` and ending before `end`, or nothing. */
function readOpeningTag(
  text: string,
  start: number,
  end: number,
  nextGt: (from: number) => number,
) {
  if (text[start] !== '<') return undefined;
  let index = start + 1;
  while (index < end && isWordChar(text[index])) index++;
  if (index === start + 1 || index >= end) return undefined;
  const name = text.slice(start + 1, index);
  if (text[index] === '>') return { start, end: index + 1, name } satisfies OpeningTag;
  if (!isWhitespace(text[index])) return undefined;
  const gt = nextGt(index);
  if (gt < 0) return undefined;
  return { start, end: gt + 1, name, attributeText: text.slice(index, gt) } satisfies OpeningTag;
}

const underscoreCode = 95; // _
const gtCode = 62; // >
const slashCode = 47; // /

/** A word character's code: an ASCII letter, a digit or "_". */
function isWordCode(code: number): boolean {
  return (
    (code >= 97 && code <= 122) ||
    (code >= 65 && code <= 90) ||
    (code >= 48 && code <= 57) ||
    code === underscoreCode
  );
}

/** Every index of `char` in the text, ascending; the engine's own search finds them. */
function positionsOf(text: string, char: string): number[] {
  const positions: number[] = [];
  for (let index = text.indexOf(char); index >= 0; index = text.indexOf(char, index + 1)) {
    positions.push(index);
  }
  return positions;
}

/** The first entry of the ascending `positions` at or after `from` and before `end`, or -1. */
function firstBetween(positions: readonly number[], from: number, end: number): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (positions[middle] < from) low = middle + 1;
    else high = middle;
  }
  const found = positions[low];
  return found !== undefined && found < end ? found : -1;
}

/**
 * Where the marks of one text are: each special character and each closing tag by its name,
 * found in one pass. The text's spans and tags are then parsed as ranges of it, so that every
 * look-up is a search in these lists instead of a scan of the text, however many tag names stay
 * unclosed and however deep the tags nest.
 */
class MarkIndex {
  readonly stars: number[];
  readonly underscores: number[];
  readonly openers: number[];
  readonly gts: number[];
  private readonly closers = new Map<string, number[]>();

  constructor(readonly text: string) {
    this.stars = positionsOf(text, '*');
    this.underscores = positionsOf(text, '_');
    this.openers = positionsOf(text, '<');
    this.gts = positionsOf(text, '>');
    for (const start of this.openers) {
      if (text.charCodeAt(start + 1) === slashCode) this.noteCloser(start);
    }
  }

  private noteCloser(start: number): void {
    const { text } = this;
    let index = start + 2;
    while (isWordCode(text.charCodeAt(index))) index++;
    if (index === start + 2 || text.charCodeAt(index) !== gtCode) return;
    const name = text.slice(start + 2, index);
    const list = this.closers.get(name);
    if (list) list.push(start);
    else this.closers.set(name, [start]);
  }

  /** The first "</name>" that starts at or after `from` and ends by `end`, or -1. */
  closerOf(name: string, from: number, end: number): number {
    const found = firstBetween(this.closers.get(name) ?? [], from, end);
    return found >= 0 && found + name.length + 3 <= end ? found : -1;
  }

  /** The first "*", "_" or "<" in the range, or -1. */
  firstSpecial(from: number, end: number): number {
    const found = [
      firstBetween(this.stars, from, end),
      firstBetween(this.underscores, from, end),
      firstBetween(this.openers, from, end),
    ].filter(index => index >= 0);
    return found.length === 0 ? -1 : Math.min(...found);
  }

  delimiterAfter(char: '*' | '_', from: number, end: number): number {
    return firstBetween(char === '*' ? this.stars : this.underscores, from, end);
  }

  private openingAt(index: number, end: number): OpeningTag | undefined {
    return readOpeningTag(this.text, index, end, from => firstBetween(this.gts, from, end));
  }

  /** The earliest tag in the range whose closing tag is in the range too. */
  findPaired(from: number, end: number): { opening: OpeningTag; closing: number } | undefined {
    for (let index = firstBetween(this.openers, from, end); index >= 0;) {
      const opening = this.openingAt(index, end);
      if (opening) {
        const closing = this.closerOf(opening.name, opening.end, end);
        if (closing >= 0) return { opening, closing };
      }
      index = firstBetween(this.openers, index + 1, end);
    }
    return undefined;
  }

  findOpening(from: number, end: number): OpeningTag | undefined {
    for (let index = firstBetween(this.openers, from, end); index >= 0;) {
      const opening = this.openingAt(index, end);
      if (opening) return opening;
      index = firstBetween(this.openers, index + 1, end);
    }
    return undefined;
  }
}

// Tags of different names can nest without end; beyond this depth the rest stays plain text.
const maxDepth = 32;

/** The inline content of the text's range from `start` to `end`, trimmed first. */
function parseRange(marks: MarkIndex, start: number, end: number, depth: number): MarkupElement[] {
  const { text } = marks;
  let from = start;
  let to = end;
  while (from < to && isWhitespace(text[from])) from++;
  while (to > from && isWhitespace(text[to - 1])) to--;
  if (depth > maxDepth) return makeTextElements(text.slice(from, to));
  const elements: MarkupElement[] = [];
  // Once no paired tag is left after some point, none can appear later in the same range.
  let pairedSearchExhausted = false;
  let cursor = from;
  const plain = (until: number) => elements.push(...makeTextElements(text.slice(cursor, until)));

  while (cursor < to) {
    const special = marks.firstSpecial(cursor, to);
    if (special < 0) break;
    const char = text[special];
    if (char === '*' || char === '_') {
      const close = marks.delimiterAfter(char, special + 1, to);
      if (close < 0) break;
      plain(special);
      const children = parseRange(marks, special + 1, close, depth + 1);
      elements.push(makeContainerElement(char === '*' ? 'strong' : 'underline', children));
      cursor = close + 1;
      continue;
    }
    const paired = pairedSearchExhausted ? undefined : marks.findPaired(special, to);
    if (paired) {
      const { opening, closing } = paired;
      plain(opening.start);
      const inner = parseRange(marks, opening.end, closing, depth + 1);
      elements.push(makeTagElement(opening.name, parseTagAttributes(opening.attributeText), inner));
      cursor = closing + opening.name.length + 3;
      continue;
    }
    pairedSearchExhausted = true;
    const opening = marks.findOpening(special, to);
    if (!opening) break;
    plain(opening.start);
    elements.push(makeTagElement(opening.name, parseTagAttributes(opening.attributeText)));
    cursor = opening.end;
  }
  plain(to);
  return elements;
}

export function parseContent(content: string): MarkupElement[] {
  return parseRange(new MarkIndex(content), 0, content.length, 0);
}

function countLeading(line: string, from: number, test: (char: string) => boolean): number {
  let index = from;
  while (index < line.length && test(line.charAt(index))) index++;
  return index - from;
}

export function parseHeading(line: string): HeadingElement | undefined {
  const level = countLeading(line, 0, char => char === '#');
  if (level === 0) return undefined;
  const gap = countLeading(line, level, isWhitespace);
  const rest = line.slice(level + gap);
  if (gap === 0 || rest.length === 0) return undefined;
  return { type: 'heading', level, children: parseContent(rest) };
}

export function parseList(line: string): ListElement | undefined {
  const indent = countLeading(line, 0, isWhitespace);
  const marker = line[indent];
  if (marker !== '*' && marker !== '_' && marker !== '-') return undefined;
  let index = indent + 1;
  let tag: TagElement | undefined;
  let hasTagText = false;
  if (line[index] === '<') {
    const gt = line.indexOf('>', index);
    if (gt < 0) return undefined;
    const tagText = line.slice(index, gt + 1);
    const opening = readOpeningTag(tagText, 0, tagText.length, from => tagText.indexOf('>', from));
    if (opening) tag = makeTagElement(opening.name, parseTagAttributes(opening.attributeText));
    hasTagText = true;
    index = gt + 1;
  }
  const gap = countLeading(line, index, isWhitespace);
  const rest = line.slice(index + gap);
  if (gap === 0 || rest.length === 0) return undefined;
  return {
    type: 'list',
    indent,
    bullet: marker !== '_' && !hasTagText ? marker : undefined,
    tag,
    content: makeContainerElement('paragraph', parseContent(rest)),
  };
}

export function parseTopLevel(line: string): MarkupElement {
  if (line.trim().length === 0) return makeBreakElement();
  return (
    parseHeading(line) ?? parseList(line) ?? makeContainerElement('paragraph', parseContent(line))
  );
}

export function parse(text: string | null | undefined): RootElement {
  const source = typeof text === 'string' ? text : '';
  return { type: 'root', children: source.split('\n').map(parseTopLevel) };
}
