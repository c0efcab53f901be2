import { alphaGenerator } from '../utils/general';
import { palette, paletteColors } from './palette';
import type { AlphaColor, ColorRole, OpacityRole, PaletteEntry, ThemeColors } from './types';

interface RoleColor {
  entry: PaletteEntry;
  /** Absent: the entry's own lightness. */
  lightness?: number;
  alpha?: number;
}

/**
 * The pink of accents that carry text: white reads on it, and it reads as text on white and on
 * the faint link fill, at least 4.5:1 each. The palette's own pink (59.8) reaches only 3.6:1.
 */
const accentPinkLightness = 43;

export type ThemeRoles = Readonly<Record<ColorRole, RoleColor>>;

/** The main brand's roles; a brand that shares its greys and error colours starts from these. */
export const lightRoles: ThemeRoles = {
  background: { entry: 'white' },
  onBackground: { entry: 'black' },
  surface: { entry: 'white' },
  surfaceVariant: { entry: 'grey', lightness: 95 },
  onSurface: { entry: 'grey', lightness: 20 },
  onSurfaceLight: { entry: 'grey', lightness: 40 },
  primary: { entry: 'darkblue' },
  onPrimary: { entry: 'white' },
  onPrimaryLight: { entry: 'white', alpha: 0.6 },
  secondary: { entry: 'pink', lightness: accentPinkLightness },
  // Dark blue reads at under 3:1 on the darker pink; white at over 5:1.
  onSecondary: { entry: 'white' },
  tertiary: { entry: 'yellow' },
  onTertiary: { entry: 'darkblue' },
  // Error texts on sheets and forms are drawn in `error` itself (9.3:1 on white); `onError` is
  // only for what stands on the error fill (a light pink, unreadable on white).
  error: { entry: 'pink', lightness: 30 },
  onError: { entry: 'pink', lightness: 80 },
  outline: { entry: 'grey', lightness: 70 },
};

// Each opacity role tints the same palette colour, at the same lightness, as its plain role.
const opacityRoles: readonly OpacityRole[] = [
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
];

function roleColor({ entry, lightness, alpha }: RoleColor): string {
  return palette[entry](lightness, alpha);
}

function opacityColor({ entry, lightness }: RoleColor): AlphaColor {
  return alphaGenerator(palette[entry], lightness ?? paletteColors[entry].lightness);
}

function mapRecord<K extends string, V, R>(
  record: Readonly<Record<K, V>>,
  make: (value: V) => R,
): Record<K, R> {
  const entries = Object.entries(record) as [K, V][];
  return Object.fromEntries(entries.map(([key, value]) => [key, make(value)])) as Record<K, R>;
}

// The vehicle types keep their colours in every brand: riders know them from the map.
const vehicleColors: ThemeColors['vehicles'] = Object.freeze({
  scooter: palette.pink(accentPinkLightness),
  onScooter: palette.white(),
  bike: palette.purple(),
  onBike: palette.white(),
  moped: palette.yellow(),
  // White on yellow and turquoise reads at about 2:1; dark blue at 10:1 and 7.7:1.
  onMoped: palette.darkblue(),
  car: palette.turquoise(),
  onCar: palette.darkblue(),
});

const specificColors: ThemeColors['specific'] = Object.freeze({
  private: palette.pink(accentPinkLightness),
  onPrivate: palette.white(),
  business: palette.blue(),
  onBusiness: palette.white(),
});

/** A theme's colours, computed once: plain roles as texts, `opacity` roles as operations. */
export function makeThemeColors(roles: ThemeRoles): ThemeColors {
  const opacity = Object.fromEntries(opacityRoles.map(role => [role, roles[role]])) as Readonly<
    Record<OpacityRole, RoleColor>
  >;
  return Object.freeze({
    ...mapRecord(roles, roleColor),
    opacity: Object.freeze(mapRecord(opacity, opacityColor)),
    vehicles: vehicleColors,
    specific: specificColors,
  });
}

/** The main brand's light theme: dark blue with pink accents. */
export const lightColors: ThemeColors = makeThemeColors(lightRoles);
