import { currentBrand } from '../branding/brands';
import { getCurrentLocale } from '../store/accessors';
import { adaptImageUrl } from '../utils/imageUrl';

function currentLocaleCode(): string {
  try {
    return getCurrentLocale()?.code || 'en';
  } catch {
    return 'en';
  }
}

/** An image address adapted to the screen, with the brand and the current language filled in. */
export function processImageUrl(url: string, appendScale = false): string {
  return adaptImageUrl(url, appendScale, { brand: currentBrand.id, locale: currentLocaleCode() });
}
