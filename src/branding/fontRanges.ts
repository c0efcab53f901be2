// The web fonts go in two files per weight: the common one holds what English texts, prices and
// numbers use, and the browser fetches the extended one (accented letters, rarer signs) only once a page
// shows one of its characters.

const asciiPrintable = Array.from({ length: 0x7f - 0x20 }, (_, index) =>
  String.fromCharCode(0x20 + index),
).join('');

/** The characters of the common file. */
export const commonFontCharacters = `${asciiPrintable}€£−–—‘’“”„…•·×°`;

const lastCodePoint = 0x10ffff;

function runsOf(codePoints: readonly number[]): [number, number][] {
  const runs: [number, number][] = [];
  for (const code of [...new Set(codePoints)].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs;
}

const hex = (code: number) => code.toString(16).toUpperCase();

/** A CSS `unicode-range` of the runs of code points. */
export function unicodeRange(runs: readonly [number, number][]): string {
  return runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

const commonRuns = runsOf(
  [...commonFontCharacters].map(character => character.codePointAt(0) ?? 0),
);

/** The code points of the common file, as the CSS rule names them. */
export const commonUnicodeRange = unicodeRange(commonRuns);

/** Every other code point: the extended file's. */
export const extendedUnicodeRange = unicodeRange(
  commonRuns
    .map(([from], index): [number, number] => [
      index === 0 ? 0 : commonRuns[index - 1][1] + 1,
      from - 1,
    ])
    .concat([[commonRuns[commonRuns.length - 1][1] + 1, lastCodePoint]])
    .filter(([from, to]) => from <= to),
);
