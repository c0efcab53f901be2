/*
 * Pins down the element trees that `parse` gives for info-page markup, and the attribute reader on
 * its own. Most cases are rows of a table that pair a source text with the children expected under
 * the root, written with the small builders below. Further tests cover line endings, very long
 * lines and values that are not strings.
 */
import {
  type ContainerElement,
  type MarkupElement,
  makeBreakElement,
  makeTagElement,
  parse,
  parseTagAttributes,
} from './markup';

/**
 * Built by hand instead of with `makeTextElement`, so a `§` is not converted here and an expected
 * line break has to be written as `\n`.
 */
const text = (value: string): MarkupElement => ({ type: 'text', text: value });
const strong = (...children: MarkupElement[]): MarkupElement => ({ type: 'strong', children });
const underline = (...children: MarkupElement[]): MarkupElement => ({
  type: 'underline',
  children,
});
/**
 * The narrower return type is needed because a list's `content` accepts a paragraph and no other
 * element.
 */
const paragraph = (...children: MarkupElement[]): ContainerElement<'paragraph'> => ({
  type: 'paragraph',
  children,
});
/**
 * One object can stand for every expected break, since `toEqual` compares by value.
 */
const gap = makeBreakElement();
/**
 * Drops the root and returns its children, one block for each line of the source, so a text with
 * several lines gives several entries.
 */
const line = (source: string): MarkupElement[] => parse(source).children;

// A mark without a partner ends the search for the rest of its range. In `see my_file and *this*`
// the lone `_` comes first and has no second one, so `*this*` stays plain too. A `<` that starts
// no readable tag has the same effect in `1 < 2 and *this*`.
describe('parse', () => {
  // A paired tag is looked for before an unpaired one is accepted. With `<img>` ahead of
  // `<a>here</a>`, the pair is found first and the picture before it becomes plain text; without a
  // later pair, the same `<img>` becomes a tag. List markers need whitespace after them, or after
  // the tag that follows them, so `*bold* text` is a paragraph with a strong span, and a marker or
  // `#` with nothing behind it stays text.
  it.each<[string, MarkupElement[]]>([
    ['Hello *world*', [paragraph(text('Hello '), strong(text('world')))]],
    ['x * bold * y', [paragraph(text('x '), strong(text('bold')), text(' y'))]],
    ['a * b', [paragraph(text('a * b'))]],
    ['see my_file and *this*', [paragraph(text('see my_file and *this*'))]],
    ['read my_file_name', [paragraph(text('read my'), underline(text('file')), text('name'))]],
    ['*a _b_ c*', [paragraph(strong(text('a '), underline(text('b')), text(' c')))]],
    ['1 < 2 and *this*', [paragraph(text('1 < 2 and *this*'))]],
    ['empty ** span', [paragraph(text('empty '), strong(), text(' span'))]],
    [
      'x <img src="p.png"> and <a href="https://a.dk">here</a>',
      [
        paragraph(
          text('x <img src="p.png"> and '),
          makeTagElement('a', { href: 'https://a.dk' }, [text('here')]),
        ),
      ],
    ],
    [
      'pic <img src="p.png" width="24"> end',
      [paragraph(text('pic '), makeTagElement('img', { src: 'p.png', width: '24' }), text(' end'))],
    ],
    ['<b>bold</b>', [paragraph(makeTagElement('b', {}, [text('bold')]))]],
    ['<A>x</A>', [paragraph(makeTagElement('A', {}, [text('x')]))]],
    ['<a/> stays', [paragraph(text('<a/> stays'))]],
    ['<a>unclosed', [paragraph(makeTagElement('a', {}), text('unclosed'))]],
    ['<a href="x" unclosed', [paragraph(text('<a href="x" unclosed'))]],
    [
      '<a>one</a><a>two</a>',
      [paragraph(makeTagElement('a', {}, [text('one')]), makeTagElement('a', {}, [text('two')]))],
    ],
    [
      '* item',
      [{ type: 'list', indent: 0, bullet: '*', tag: undefined, content: paragraph(text('item')) }],
    ],
    [
      '- item',
      [{ type: 'list', indent: 0, bullet: '-', tag: undefined, content: paragraph(text('item')) }],
    ],
    [
      '_ item',
      [
        {
          type: 'list',
          indent: 0,
          bullet: undefined,
          tag: undefined,
          content: paragraph(text('item')),
        },
      ],
    ],
    [
      '  * item',
      [{ type: 'list', indent: 2, bullet: '*', tag: undefined, content: paragraph(text('item')) }],
    ],
    [
      '*<img src="i.png" width="24"> text',
      [
        {
          type: 'list',
          indent: 0,
          bullet: undefined,
          tag: makeTagElement('img', { src: 'i.png', width: '24' }),
          content: paragraph(text('text')),
        },
      ],
    ],
    [
      '*<> text',
      [
        {
          type: 'list',
          indent: 0,
          bullet: undefined,
          tag: undefined,
          content: paragraph(text('text')),
        },
      ],
    ],
    ['*bold* text', [paragraph(strong(text('bold')), text(' text'))]],
    ['* ', [paragraph(text('*'))]],
    ['#Title', [paragraph(text('#Title'))]],
    [' # Title', [paragraph(text('# Title'))]],
    ['## Title', [{ type: 'heading', level: 2, children: [text('Title')] }]],
    ['# ', [paragraph(text('#'))]],
    ['', [gap]],
    ['a\n\nb', [paragraph(text('a')), gap, paragraph(text('b'))]],
    ['ends\n', [paragraph(text('ends')), gap]],
    ['First line§second line', [paragraph(text('First line\nsecond line'))]],
    // A span or a tag ends its content: no tag inside reaches past it.
    ['_<ab_c>_', [paragraph(underline(text('<ab')), text('c>_'))]],
    ['*<a>x* </a>', [paragraph(strong(makeTagElement('a', {}), text('x')), text(' </a>'))]],
    ['*<a href="x* y">z</a>', [paragraph(strong(text('<a href="x')), text(' y">z</a>'))]],
    [
      '<a><b>x</b> *y*</a>',
      [
        paragraph(
          makeTagElement('a', {}, [
            makeTagElement('b', {}, [text('x')]),
            text(' '),
            strong(text('y')),
          ]),
        ),
      ],
    ],
    [
      'a *b\r\n\r\n# c\r\n',
      [paragraph(text('a *b')), gap, { type: 'heading', level: 1, children: [text('c')] }, gap],
    ],
  ])('%j', (source, expected) => {
    // `toEqual` treats an undefined property like a missing one, so `bullet: undefined` and `tag:
    // undefined` in the rows spell out the shape without enforcing that the key exists.
    expect(line(source)).toEqual(expected);
  });

  it('reads CRLF lines as it reads LF lines', () => {
    // Lines are split at `\n` alone, which leaves a `\r` at the end of each CRLF line. It counts
    // as whitespace and is trimmed with the inline content, and a line holding nothing else is
    // still a break.
    const source = '# Rules\n* ride *slowly*\n\n<a href="https://x.dk">x</a>\n';
    expect(parse(source.replace(/\n/g, '\r\n'))).toEqual(parse(source));
  });

  // These inputs would be costly if each opening mark searched the rest of the line again. For
  // `<b>x` repeated, the first failed search for a pair is remembered for the whole range, so the
  // later tags skip it.
  it.each([
    ['many openings', '<a '.repeat(40000)],
    ['many asterisks', '*_'.repeat(40000) + '<'],
    ['many unclosed tags', '<b>x'.repeat(40000)],
  ])('gives a tree for a very long line of %s', (_name, source) => {
    const root = parse(source);
    // However many elements the line holds, it has no line break and so gives a single block.
    expect(root.children).toHaveLength(1);
  });

  // The cast gets values past the type that untyped data could still deliver. Each becomes an
  // empty string, whose split gives one empty line and so one break.
  it.each([null, undefined, 42])('treats %p as an empty text', value => {
    expect(parse(value as unknown as string)).toEqual({ type: 'root', children: [gap] });
  });
});

describe('parseTagAttributes', () => {
  // Values count only in double quotes: `a='single'` and `b=bare` are passed over and reading goes
  // on to `c`. A repeated name keeps its last value, here 2, and an unclosed quote ends the
  // reading.
  it.each<[string | undefined, Record<string, string>]>([
    [undefined, {}],
    [' href="https://a.dk" data-x="1"', { href: 'https://a.dk', 'data-x': '1' }],
    [' a=\'single\' b=bare c="ok"', { c: 'ok' }],
    [' a="1" a="2"', { a: '2' }],
    [' a="open', {}],
  ])('%j', (attributeText, expected) => {
    expect(parseTagAttributes(attributeText)).toEqual(expected);
  });
});
