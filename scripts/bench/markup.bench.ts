import './nodeSetup';

import { Bench } from 'tinybench';

import {
  type MarkupElement,
  isContainerElement,
  isTagElement,
  parse,
} from '../../src/ride/infoPages/markup';
import { formatTable } from './table';

const kilobyte = 1024;
const sizes = [100 * kilobyte, 500 * kilobyte, 1024 * kilobyte];
const words = ['ride', 'the', 'scooter', 'slowly', 'park', 'it', 'beside', 'a', 'rack'];

/** One line of plain words of about `size` characters. */
function plainText(size: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let index = 0; length < size; index++) {
    const word = words[index % words.length];
    parts.push(word);
    length += word.length + 1;
  }
  return parts.join(' ').slice(0, size);
}

/** The same words in lines of about 100 characters, as an info page's paragraphs come. */
function plainLines(size: number): string {
  return plainText(size).replace(/(.{99}) /g, '$1\n');
}

/**
 * One line of about `size` characters as the slow case had it: an opening tag of a name of its
 * own every few words, none closed where it stands, and the closing tags of all of them at the
 * end of the line, so that the tags nest as deep as they can.
 */
function taggedText(size: number): { text: string; names: number } {
  const closers: string[] = [];
  const parts: string[] = [];
  let length = 0;
  for (let index = 0; length < size; index++) {
    const opening = `<tag${index}> ${words[index % words.length]} slowly `;
    const closer = `</tag${index}>`;
    parts.push(opening);
    closers.push(closer);
    length += opening.length + closer.length;
  }
  return { text: parts.join('') + closers.reverse().join(''), names: closers.length };
}

function countTags(elements: readonly MarkupElement[]): number {
  let count = 0;
  const stack = [...elements];
  for (let element = stack.pop(); element; element = stack.pop()) {
    if (isTagElement(element)) count += 1;
    if (isContainerElement(element)) stack.push(...element.children);
  }
  return count;
}

/** Fails unless the parse of the text read what the measurement is named after. */
function checkParse(label: string, text: string, lines: number, tags: number): void {
  const root = parse(text);
  const found = countTags(root.children);
  // Past the parser's nesting depth the rest of the tags stay text.
  const isTagged = tags === 0 ? found === 0 : found > 30;
  if (root.children.length !== lines || !isTagged) {
    throw new Error(`${label}: the parse read ${found} tags in ${root.children.length} lines`);
  }
}

function latency(bench: Bench, name: string): number {
  const task = bench.tasks.find(entry => entry.name === name);
  const mean = task?.result && 'latency' in task.result ? task.result.latency.mean : NaN;
  if (!Number.isFinite(mean) || mean <= 0) throw new Error(`${name}: no measurement`);
  return mean;
}

/**
 * The info-page markup parser on long lines: many distinct tag names left open with their
 * closing tags at the end, beside plain text of the same size. Plain Node, tinybench on the real
 * clock.
 *   npx tsx scripts/bench/markup.bench.ts
 */
async function main(): Promise<void> {
  const bench = new Bench({ time: 400, warmupTime: 100, iterations: 5 });
  const names = new Map<number, number>();
  for (const size of sizes) {
    const plain = plainText(size);
    const lines = plainLines(size);
    const tagged = taggedText(size);
    names.set(size, tagged.names);
    checkParse(`plain ${size}`, plain, 1, 0);
    checkParse(`plain lines ${size}`, lines, lines.split('\n').length, 0);
    checkParse(`tagged ${size}`, tagged.text, 1, tagged.names);
    bench.add(`plain ${size}`, () => {
      parse(plain);
    });
    bench.add(`plain lines ${size}`, () => {
      parse(lines);
    });
    bench.add(`tagged ${size}`, () => {
      parse(tagged.text);
    });
  }
  await bench.run();
  const smallest = sizes[0];
  const perKilobyte = (size: number, text = 'tagged') =>
    latency(bench, `${text} ${size}`) / (size / kilobyte);
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const rows = sizes.map(size => {
    const plain = latency(bench, `plain ${size}`);
    const lines = latency(bench, `plain lines ${size}`);
    const tagged = latency(bench, `tagged ${size}`);
    const growth = perKilobyte(size) / perKilobyte(smallest);
    const plainGrowth = perKilobyte(size, 'plain lines') / perKilobyte(smallest, 'plain lines');
    return [
      `${size / kilobyte} KB, ${names.get(size)} tag names`,
      ms(tagged),
      ms(lines),
      `${(tagged / lines).toFixed(2)}x`,
      ms(plain),
      `${(tagged / plain).toFixed(1)}x`,
      `${(perKilobyte(size) * 1000).toFixed(1)} µs`,
      `${growth.toFixed(2)}x`,
      `${plainGrowth.toFixed(2)}x`,
    ];
  });
  process.stdout.write(
    '\nInfo-page markup (goal: tagged within 3x of plain text at every size, time per KB flat).\n' +
      'Tagged: one line, every tag left open, the closers at its end. Plain: the same words in\n' +
      "lines of 100 characters, and as one line (which the parser passes with the engine's search alone)\n" +
      `${formatTable(['text', 'tagged', 'plain lines', 'ratio', 'plain line', 'ratio', 'tagged per KB', 'per KB vs 100 KB', 'plain lines the same'], rows)}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
