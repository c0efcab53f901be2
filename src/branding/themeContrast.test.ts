/*
 * Measures the contrast of the colour pairs that themes draw on one another, for each theme of
 * each registered brand. Pairs come from two sources: the names of the on-roles, which tell their
 * own background, and a hand-kept list of combinations that no name reveals. Both are flattened
 * into one case table while the module loads, and a single parameterised test runs over it. A new
 * on-role is picked up by its name, but a new cross-role use has to be added to the list.
 */
import { contrastRatio } from '../utils/colorContrast';
import { brandRegistry } from './brands';
import type { Theme, ThemeColors } from './types';

/** Normal text needs 4.5:1 against what it stands on. */
const TEXT_CONTRAST = 4.5;

/** Colours drawn on one another: a text or icon colour and its background, with a tint's base. */
interface ColorPair {
  foreground: string;
  background: string;
  /**
   * Opaque colour beneath a translucent background. The tints at alpha 0.1 need it, since their
   * visible colour depends on what lies under them.
   */
  under?: string;
}

/** Every on-role against the role it names: `onPrimary` and `onPrimaryLight` on `primary`. */
function onRolePairs(roles: Readonly<Record<string, unknown>>): [string, ColorPair][] {
  const pairs: [string, ColorPair][] = [];
  for (const [name, foreground] of Object.entries(roles)) {
    // Skips base roles such as `surface` and `outline`, and any value that is not a colour text.
    if (!name.startsWith('on') || typeof foreground !== 'string') continue;
    // `onPrimaryLight` loses `on` and then `Light`, leaving `Primary`; the next line lowers the
    // first letter and looks up `primary`.
    const base = name.slice(2).replace(/Light$/, '');
    const background = roles[base.charAt(0).toLowerCase() + base.slice(1)];
    // Failing here keeps an on-role without a matching base from dropping out of the check
    // unnoticed. The pairs are built at load time, so the error stops the whole suite and not one
    // case.
    if (typeof background !== 'string') throw new Error(`${name} names no role`);
    pairs.push([`${name} on its role`, { foreground, background }]);
  }
  return pairs;
}

/** Where the kit and the screens draw a role as text or icon on another role. */
function crossRolePairs(colors: ThemeColors): [string, ColorPair][] {
  const { specific } = colors;
  return [
    [
      'titles in primary on the surface',
      { foreground: colors.primary, background: colors.surface },
    ],
    [
      'links in secondary on the surface',
      { foreground: colors.secondary, background: colors.surface },
    ],
    [
      'link buttons in secondary on their faint fill',
      {
        foreground: colors.secondary,
        background: colors.opacity.onSurface(0.1),
        under: colors.surface,
      },
    ],
    [
      'secondary on the grey field name',
      { foreground: colors.secondary, background: colors.surfaceVariant },
    ],
    [
      'white on secondary (active toggles)',
      { foreground: colors.onPrimary, background: colors.secondary },
    ],
    ['error text on the white sheets', { foreground: colors.error, background: colors.surface }],
    ['error text on grey fields', { foreground: colors.error, background: colors.surfaceVariant }],
    [
      'error text on the faint error tint',
      { foreground: colors.error, background: colors.opacity.error(0.1), under: colors.surface },
    ],
    [
      'quiet text on grey fields',
      { foreground: colors.onSurfaceLight, background: colors.surfaceVariant },
    ],
    ['yellow links on the header', { foreground: colors.tertiary, background: colors.primary }],
    [
      'placeholders on the header',
      { foreground: colors.opacity.onPrimary(0.6), background: colors.primary },
    ],
    [
      'the private mode on the surface',
      { foreground: specific.private, background: colors.surface },
    ],
    [
      'the business mode on the surface',
      { foreground: specific.business, background: colors.surface },
    ],
  ];
}

function themePairs(theme: Theme): [string, ColorPair][] {
  // Vehicles and app modes are kept apart because an on-role is looked up within its own group:
  // `onScooter` finds `scooter` only among the vehicle colours.
  const { opacity: _opacity, vehicles, specific, ...plainRoles } = theme.colors;
  // 8 pairs from the plain roles, 4 from vehicles, 2 from app modes and 13 cross-role pairs make
  // 27 cases per theme.
  return [
    ...onRolePairs(plainRoles),
    ...onRolePairs(vehicles),
    ...onRolePairs(specific),
    ...crossRolePairs(theme.colors),
  ];
}

/**
 * `it.each` needs its table when the tests are declared, so this runs at module level and not in a
 * setup hook.
 */
const cases = brandRegistry.flatMap(brand =>
  brand.themes.flatMap(theme =>
    themePairs(theme).map(
      ([use, pair]) => [`${brand.name} ${theme.name}`, use, pair] as [string, string, ColorPair],
    ),
  ),
);

describe('theme colour contrast', () => {
  it('covers both brands', () => {
    // The cases come from the registry, so a brand missing there would merely shorten the table;
    // this list makes it a failure.
    expect(brandRegistry.map(brand => brand.id)).toEqual(['ambrel', 'plindo']);
  });

  it.each(cases)('%s: %s reads at 4.5:1 or more', (_theme, _use, pair) => {
    const ratio = contrastRatio(pair.foreground, pair.background, pair.under);
    expect(ratio).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
