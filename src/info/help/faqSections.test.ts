/*
 * Tests how numbered catalogue keys become question and answer pairs, first with small made-up
 * catalogues and then with the app's real one. The paragraph rule, which the reader applies to
 * answers, is tested on its own.
 */
import { builtKey, i18n, initI18n } from '../../i18n';
import { type FaqCatalogue, makeParagraphs, readFaqSections } from './faqSections';

/**
 * Each number yields two keys, so 2 gives question2 with "Q2" and answer2 with "A2". An unknown
 * key comes back as its own text.
 */
function catalogueOf(numbers: number[]): FaqCatalogue {
  const texts = new Map(
    numbers.flatMap(n => [
      [`question${n}`, `Q${n}`],
      [`answer${n}`, `A${n}`],
    ]),
  );
  return { has: key => texts.has(key), text: key => texts.get(key) ?? key };
}

/**
 * Both ends are included: range(1, 150) has 150 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_unused, index) => from + index);

describe('readFaqSections', () => {
  // Reading stops at the first gap, so with 4 missing the pair 5 is not reached and three remain.
  // Of 150 unbroken pairs the limit keeps 100, and without a first question the loop doesn't
  // start.
  it.each([
    ['keys 1 to 3 and 5', [1, 2, 3, 5], 3],
    ['keys up to 150', range(1, 150), 100],
    ['no first question', [2, 3], 0],
  ])('%s gives %i sections', (_case, numbers, count) => {
    expect(readFaqSections(catalogueOf(numbers))).toHaveLength(count);
  });

  it('keeps the key order and pairs each question with its answer', () => {
    expect(readFaqSections(catalogueOf([1, 2]))).toEqual([
      { q: 'Q1', a: 'A1' },
      { q: 'Q2', a: 'A2' },
    ]);
  });

  it('reads the 32 pairs of the real catalogue, brand names filled in', async () => {
    await initI18n();
    const sections = readFaqSections({
      has: key => i18n.exists(`faq:${key}`),
      text: key => i18n.t(builtKey('faq', key)),
    });
    // A gap in the numbering would show up here as a smaller count. The next check looks for "{{",
    // which would be left in a text whose placeholder got no value.
    expect(sections).toHaveLength(32);
    expect(sections.map(section => section.q + section.a).join('')).not.toContain('{{');
  });
});

describe('makeParagraphs', () => {
  it.each([
    ['one newline', 'First.\nSecond.', 'First.\n\nSecond.'],
    ['three newlines', 'First.\n\n\nSecond.', 'First.\n\nSecond.'],
    ['two stay two', 'First.\n\nSecond.\nThird.', 'First.\n\nSecond.\n\nThird.'],
    ['no newline', 'Only one.', 'Only one.'],
  ])('%s', (_case, text, expected) => {
    expect(makeParagraphs(text)).toBe(expected);
  });
});
