import { currentBrand } from '../branding/brands';

/** The brand values every text can name through placeholders; callers never pass them. */
export interface TextReplacements {
  brandName: string;
  brandDomain: string;
  brandUrl: string;
}

/** The parts of a brand record the replacements are made from. */
export interface BrandTexts {
  name: string;
  constants: { domain: string; links?: { website?: string } };
}

export function makeTextReplacements(brand: BrandTexts): TextReplacements {
  const { domain, links } = brand.constants;
  return {
    brandName: brand.name,
    brandDomain: domain,
    brandUrl: links?.website || `https://${domain}`,
  };
}

const textReplacements = makeTextReplacements(currentBrand);

/** A fresh copy on every call, so no caller can change what other texts receive. */
export function getTextReplacements(): TextReplacements {
  return { ...textReplacements };
}

const placeholderPattern = /\{\{([A-Za-z0-9_]+)\}\}/g;

/**
 * Fills the brand placeholders of a text that does not come from the catalogue (the info pages
 * the back end sends). One pass: inserted values are not scanned again. A placeholder whose name is
 * unknown or whose value is empty stays as it is, braces included.
 */
export function performTextReplacements(text: string): string {
  const values = new Map<string, string>(Object.entries(getTextReplacements()));
  return text.replace(placeholderPattern, (placeholder, name: string) => {
    const value = values.get(name);
    return value || placeholder;
  });
}
