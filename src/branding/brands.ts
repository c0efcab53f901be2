import { buildConfig } from '../config/buildConfig';
import { mainBrand } from './brands/ambrel';
import { secondBrand } from './brands/plindo';
import type { Brand, StripeSettings } from './types';

/** The main brand first, then the second brand when its build provides one. */
export function makeBrandRegistry(main: Brand, second?: Brand): readonly Brand[] {
  return second ? [main, second] : [main];
}

/** The registry entry with that id, else the first ("default" matches none, so the main brand). */
export function resolveBrand(registry: readonly Brand[], brandId: string): Brand {
  return registry.find(brand => brand.id === brandId) ?? registry[0];
}

/** Makes the brand's theme of that id current; false, and no change, when it has none. */
export function selectBrandTheme(brand: Brand, themeId: string): boolean {
  const theme = brand.themes.find(candidate => candidate.id === themeId);
  if (!theme) return false;
  brand.theme = theme;
  return true;
}

export const brandRegistry: readonly Brand[] = makeBrandRegistry(mainBrand, secondBrand);

/** The brand this build runs as, chosen once by `brand` of the build configuration. */
export const currentBrand: Brand = resolveBrand(brandRegistry, buildConfig.brand);

/** Switches the current brand's theme; style records made before keep their values. */
export function selectTheme(themeId: string): boolean {
  return selectBrandTheme(currentBrand, themeId);
}

/** The publishable key the payment SDK starts with: the test key against the emulators. */
export function getPublishableKey(
  stripe: StripeSettings = currentBrand.constants.stripe,
  useTestKey: boolean = buildConfig.emulators,
): string {
  return useTestKey ? stripe.publishableKey_test : stripe.publishableKey_live;
}
