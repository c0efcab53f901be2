/*
 * The light markup of info-page texts. Back-end texts can be long, so every rule is a forward
 * scan over the line with indexOf look-ups instead of nested regular expressions; no input is
 * rejected, whatever fits no rule stays plain text.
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

/** Reads "<name>" or "<name attributes>" starting at `start`, or nothing. */
function readOpeningTag(text: string, start: number, nextGt: (from: number) => number) {
  if (text[start] !== '<') return undefined;
  let index = start + 1;
  while (isWordChar(text[index])) index++;
  if (index === start + 1) return undefined;
  const name = text.slice(start + 1, index);
  if (text[index] === '>') return { start, end: index + 1, name } satisfies OpeningTag;
  if (!isWhitespace(text[index])) return undefined;
  const gt = nextGt(index);
  if (gt < 0) return undefined;
  return { start, end: gt + 1, name, attributeText: text.slice(index, gt) } satisfies OpeningTag;
}

interface Lookup {
  from: number;
  found: number;
}

/** An indexOf whose answer is reused for every later start it still answers. */
function cachedIndexOf(cache: Map<string, Lookup>, text: string, needle: string, from: number) {
  const hit = cache.get(needle);
  if (hit && from >= hit.from && (hit.found < 0 || from <= hit.found)) return hit.found;
  const found = text.indexOf(needle, from);
  cache.set(needle, { from, found });
  return found;
}

/** Finds the tags of one text; look-ups are cached so repeated scans stay linear. */
class TagScanner {
  private readonly lookups = new Map<string, Lookup>();

  constructor(private readonly text: string) {}

  nextGt = (from: number): number => cachedIndexOf(this.lookups, this.text, '>', from);

  private closingAfter(name: string, from: number): number {
    return cachedIndexOf(this.lookups, this.text, `</${name}>`, from);
  }

  /** The earliest tag with its closing tag at or after `from`. */
  findPaired(from: number): { opening: OpeningTag; closing: number } | undefined {
    let index = this.text.indexOf('<', from);
    while (index >= 0) {
      const opening = readOpeningTag(this.text, index, this.nextGt);
      if (opening) {
        const closing = this.closingAfter(opening.name, opening.end);
        if (closing >= 0) return { opening, closing };
      }
      index = this.text.indexOf('<', index + 1);
    }
    return undefined;
  }

  findOpening(from: number): OpeningTag | undefined {
    let index = this.text.indexOf('<', from);
    while (index >= 0) {
      const opening = readOpeningTag(this.text, index, this.nextGt);
      if (opening) return opening;
      index = this.text.indexOf('<', index + 1);
    }
    return undefined;
  }
}

function firstSpecial(text: string, from: number): number {
  for (let index = from; index < text.length; index++) {
    const char = text[index];
    if (char === '*' || char === '_' || char === '<') return index;
  }
  return -1;
}

// Tags of different names can nest without end; beyond this depth the rest stays plain text.
const maxDepth = 32;

export function parseContent(content: string, depth = 0): MarkupElement[] {
  const text = content.trim();
  if (depth > maxDepth) return makeTextElements(text);
  const scanner = new TagScanner(text);
  const elements: MarkupElement[] = [];
  // Once no paired tag is left after some point, none can appear later in the same text.
  let pairedSearchExhausted = false;
  let cursor = 0;
  const plain = (end: number) => elements.push(...makeTextElements(text.slice(cursor, end)));

  while (cursor < text.length) {
    const special = firstSpecial(text, cursor);
    if (special < 0) break;
    const char = text[special];
    if (char === '*' || char === '_') {
      const close = text.indexOf(char, special + 1);
      if (close < 0) break;
      plain(special);
      const children = parseContent(text.slice(special + 1, close), depth + 1);
      elements.push(makeContainerElement(char === '*' ? 'strong' : 'underline', children));
      cursor = close + 1;
      continue;
    }
    const paired = pairedSearchExhausted ? undefined : scanner.findPaired(special);
    if (paired) {
      const { opening, closing } = paired;
      plain(opening.start);
      const inner = parseContent(text.slice(opening.end, closing), depth + 1);
      elements.push(makeTagElement(opening.name, parseTagAttributes(opening.attributeText), inner));
      cursor = closing + opening.name.length + 3;
      continue;
    }
    pairedSearchExhausted = true;
    const opening = scanner.findOpening(special);
    if (!opening) break;
    plain(opening.start);
    elements.push(makeTagElement(opening.name, parseTagAttributes(opening.attributeText)));
    cursor = opening.end;
  }
  plain(text.length);
  return elements;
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
    const opening = readOpeningTag(tagText, 0, from => tagText.indexOf('>', from));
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
