/** The brands a build can run as, named by `BRAND`; the web build's configuration reads this too. */
export const brandSettings = ['default', 'plindo'] as const;
export type BrandSetting = (typeof brandSettings)[number];

/** The brand `BRAND` names; unset is the main brand ("default"), anything unknown is refused. */
export function readBrandSetting(value: string | undefined): BrandSetting {
  if (value === undefined || value === '') {
    return 'default';
  }
  const known = brandSettings.find(brand => brand === value);
  if (!known) {
    throw new Error(`Unknown BRAND "${value}": expected one of ${brandSettings.join(', ')}`);
  }
  return known;
}
