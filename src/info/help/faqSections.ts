/** One question of the FAQ with its answer, ready to show. */
export interface FaqSection {
  q: string;
  a: string;
}

// A catalogue that numbered its pairs far past any real FAQ would only make a longer scroll.
export const maxFaqSections = 100;

/** Each run of line breaks becomes one blank line, however the translator separated paragraphs. */
export function makeParagraphs(text: string): string {
  return text.replace(/\n+/g, '\n\n');
}

export interface FaqCatalogue {
  has(key: string): boolean;
  text(key: string): string;
}

/** The numbered pairs from the first one up to the first missing number, at most 100. */
export function readFaqSections(catalogue: FaqCatalogue): FaqSection[] {
  const sections: FaqSection[] = [];
  for (let n = 1; n <= maxFaqSections && catalogue.has(`question${n}`); n++) {
    sections.push({
      q: catalogue.text(`question${n}`),
      a: makeParagraphs(catalogue.text(`answer${n}`)),
    });
  }
  return sections;
}
