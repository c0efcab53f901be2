export interface TextPiece {
  text: string;
  bold: boolean;
}

const OPEN = '<bold>';
const CLOSE = '</bold>';
const COMPLETE_SPAN = /<bold>[^<]*<\/bold>/;
// A full stop that follows one already there, across a closing mark, but not in an ellipsis.
const DOUBLED_STOP = /(?<!\.)\.((?:<\/bold>)?)\.(?!\.)/g;

/**
 * The text with the sentence's full stop left out where the word before it already ends in one:
 * money texts such as "75 kr." end in their own, and "<bold>{{price}}</bold>." would show two.
 */
export function withoutDoubledStops(text: string): string {
  return text.replace(DOUBLED_STOP, '.$1');
}

/**
 * Cuts a catalogue text into plain and bold words. Boldness goes by whole words, so characters
 * glued to a mark are bold too ("<bold>{{price}}</bold>." makes the full stop bold). A text with
 * no complete span stays as it is, marks included.
 */
export function splitBoldWords(text: string): TextPiece[] {
  if (!COMPLETE_SPAN.test(text)) {
    return [{ text, bold: false }];
  }
  let isBold = false;
  return text.split(' ').map(word => {
    if (word.includes(OPEN)) isBold = true;
    if (!isBold) {
      return { text: `${word} `, bold: false };
    }
    if (word.includes(CLOSE)) isBold = false;
    return { text: `${word.replace(OPEN, '').replace(CLOSE, '')} `, bold: true };
  });
}
