import { processImageUrl } from '../../services/imageUrl';
import { getContentHost } from '../../services/contentHost';
import { currentBrand } from '../../branding/brands';

const MAIN_BRAND_ID = 'ambrel';
export const GENERAL_COVER_SLUG = 'general';

/** The cover picture's address before it is fitted to the screen; the main brand has no folder. */
export function cityCoverAddress(citySlug: string, host: string, brandId: string): string {
  const brandFolder = brandId === MAIN_BRAND_ID ? '' : `/${brandId}`;
  return `${host}${brandFolder}/assets/images/covers/city-${citySlug}.jpg`;
}

/** The cover picture of a city for this screen's density. */
export function cityCoverUrl(citySlug: string): string {
  return processImageUrl(cityCoverAddress(citySlug, getContentHost(), currentBrand.id), true);
}
