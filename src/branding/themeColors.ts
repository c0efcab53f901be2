import { alphaGenerator } from '../utils/general';
import { palette, paletteColors } from './palette';
import type { AlphaColor, ColorRole, OpacityRole, PaletteEntry, ThemeColors } from './types';

interface RoleColor {
  entry: PaletteEntry;
  /** Absent: the entry's own lightness. */
  lightness?: number;
  alpha?: number;
}

const lightRoles: Readonly<Record<ColorRole, RoleColor>> = {
  background: { entry: 'white' },
  onBackground: { entry: 'black' },
  surface: { entry: 'white' },
  surfaceVariant: { entry: 'grey', lightness: 95 },
  onSurface: { entry: 'grey', lightness: 20 },
  onSurfaceLight: { entry: 'grey', lightness: 40 },
  primary: { entry: 'darkblue' },
  onPrimary: { entry: 'white' },
  onPrimaryLight: { entry: 'white', alpha: 0.6 },
  secondary: { entry: 'pink' },
  onSecondary: { entry: 'darkblue' },
  tertiary: { entry: 'yellow' },
  onTertiary: { entry: 'darkblue' },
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

const lightOpacityRoles = Object.fromEntries(
  opacityRoles.map(role => [role, lightRoles[role]]),
) as Readonly<Record<OpacityRole, RoleColor>>;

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

/** The light theme's colours, computed once: plain roles as texts, `opacity` roles as operations. */
export const lightColors: ThemeColors = Object.freeze({
  ...mapRecord(lightRoles, roleColor),
  opacity: Object.freeze(mapRecord(lightOpacityRoles, opacityColor)),
  vehicles: Object.freeze({
    scooter: palette.pink(),
    onScooter: palette.white(),
    bike: palette.purple(),
    onBike: palette.white(),
    moped: palette.yellow(),
    onMoped: palette.white(),
    car: palette.turquoise(),
    onCar: palette.white(),
  }),
  specific: Object.freeze({
    private: palette.pink(),
    onPrivate: palette.white(),
    business: palette.blue(),
    onBusiness: palette.white(),
  }),
});
