/*
 * Checks the finished theme values against literal results: colour roles, typography roles and the
 * main brand's theme record. Pattern tests cover the form of the colour texts, and tables of
 * expected values then pin chosen roles, so a changed palette number or role mapping shows up as a
 * concrete difference.
 */
import { mainBrand } from './brands/ambrel';
import { mapStyle } from './mapStyle';
import { palette } from './palette';
import { lightColors } from './themeColors';
import { fontFaces, typography } from './typography';

/**
 * Accepts `hsl()` without alpha, or `hsla()` with an alpha written as `0.` and digits. An opaque
 * colour written as `hsla(..., 1)` would fail, as would a part that came out as `undefined` or
 * `NaN`.
 */
const colorText =
  /^(hsl\(\d+(\.\d+)?, \d+(\.\d+)?%, \d+(\.\d+)?%\)|hsla\(\d+(\.\d+)?, \d+(\.\d+)?%, \d+(\.\d+)?%, 0\.\d+\))$/;

describe('light theme colours', () => {
  // `opacity` holds functions and the two other groups are nested objects, so they are split off
  // to leave just the roles whose values are texts.
  const { opacity, vehicles, specific, ...plainRoles } = lightColors;

  // The three groups share no key, so the spread overwrites nothing and each colour gets its own
  // test.
  it.each(Object.entries({ ...plainRoles, ...vehicles, ...specific }))(
    '%s is a colour text',
    (_, color) => {
      expect(color).toMatch(colorText);
    },
  );

  it.each(Object.entries(opacity))('opacity role %s yields colour texts', (_, alphaColor) => {
    expect(alphaColor()).toMatch(colorText);
    expect(alphaColor(0.25)).toMatch(colorText);
    // The alpha has to arrive unchanged as the last part.
    expect(alphaColor(0.25)).toMatch(/^hsla\(.*, 0\.25\)$/);
  });

  // Covers the ways a role gets its lightness: `primary` has none of its own and takes the
  // palette's 18.2, while `error` replaces pink's 59.8 with 30.
  it.each([
    ['primary', 'hsl(249.2, 41.9%, 18.2%)'],
    ['onPrimaryLight', 'hsla(0, 0%, 100%, 0.6)'],
    ['error', 'hsl(338.5, 84.4%, 30%)'],
    ['surfaceVariant', 'hsl(0, 0%, 95%)'],
    ['secondary', 'hsl(338.5, 84.4%, 43%)'],
    ['onSecondary', 'hsl(0, 0%, 100%)'],
    ['onError', 'hsl(338.5, 84.4%, 80%)'],
    ['tertiary', 'hsl(45.6, 99.2%, 52.4%)'],
  ] as const)('%s is %s', (role, expected) => {
    expect(lightColors[role]).toBe(expected);
  });

  it('tints on-surface through its opacity role', () => {
    expect(opacity.onSurface(0.4)).toBe('hsla(0, 0%, 20%, 0.4)');
    // Alpha 1 and no alpha give the same plain `hsl()` text.
    expect(opacity.onSurface(1)).toBe('hsl(0, 0%, 20%)');
    expect(opacity.onSurface()).toBe('hsl(0, 0%, 20%)');
    // The `primary` role names no lightness, so 18.2 here comes from `paletteColors`.
    expect(opacity.primary(0.1)).toBe('hsla(249.2, 41.9%, 18.2%, 0.1)');
  });

  it('colours the vehicle types and app modes from the palette', () => {
    // Deep equality over the whole group: a vehicle colour added to the theme has to be added here
    // as well.
    expect(vehicles).toEqual({
      scooter: palette.pink(43),
      onScooter: palette.white(),
      bike: palette.purple(),
      onBike: palette.white(),
      moped: palette.yellow(),
      onMoped: palette.darkblue(),
      car: palette.turquoise(),
      onCar: palette.darkblue(),
    });
    expect(specific.business).toBe('hsl(220, 81%, 36%)');
    // Passing `undefined` keeps the entry's own lightness while still setting an alpha.
    expect(palette.white(undefined, 0.6)).toBe('hsla(0, 0%, 100%, 0.6)');
  });
});

describe('typography', () => {
  it.each([
    ['headline', { fontFamily: 'Nunito-Bold', fontSize: 11, lineHeight: 12, letterSpacing: -0.3 }],
    [
      'subline',
      { fontFamily: 'Nunito-SemiBold', fontSize: 11, lineHeight: 12, letterSpacing: -0.3 },
    ],
    ['input', { fontFamily: 'Nunito-Regular', fontSize: 16, lineHeight: 20 }],
    ['button', { fontFamily: 'Nunito-ExtraBold', fontSize: 14 }],
    ['titleExtraLarge', { fontFamily: 'Nunito-ExtraBold', fontSize: 32 }],
    ['linkMedium', { fontFamily: 'Nunito-ExtraBold', fontSize: 13 }],
  ] as const)('%s', (role, expected) => {
    expect(typography[role]).toEqual(expected);
  });

  it('has twenty roles, each on one of the seven faces', () => {
    const families = Object.values(fontFaces).map(face => face.fontFamily);
    expect(Object.keys(typography)).toHaveLength(20);
    // Seven distinct names also matter to `byFamilyName`, where two faces with one family name
    // would overwrite each other.
    expect(new Set(families).size).toBe(7);
    for (const style of Object.values(typography)) expect(families).toContain(style.fontFamily);
  });

  it('keeps the shared roles from being changed by a view', () => {
    const copy = { ...typography.bodyMedium, color: 'red' };
    expect(copy.fontFamily).toBe('Nunito-Regular');
    // Checks the inner style object, because freezing the outer table alone would leave the styles
    // writable. The spread copy above is a new, unfrozen object.
    expect(Object.isFrozen(typography.bodyMedium)).toBe(true);
  });
});

describe('theme record', () => {
  it('gathers the map style, constants and pictures', () => {
    const theme = mainBrand.theme;
    // Identity, not equality: the theme carries the same array and no copy.
    expect(theme.mapStyle).toBe(mapStyle);
    expect(mapStyle).toHaveLength(30);
    expect(mapStyle[0]).toEqual({
      featureType: 'administrative',
      elementType: 'geometry',
      stylers: [{ visibility: 'off' }],
    });
    // The land parcel rule leaves the key out altogether, which makes it apply to all elements of
    // that feature.
    expect(mapStyle[2]).not.toHaveProperty('elementType');
    // Index 12 is the fill of `poi.park`. Inserting or moving a rule before it shifts this index,
    // and the order of the stylers is checked too.
    expect(mapStyle[12].stylers).toEqual([
      { color: '#e0eed4' },
      { saturation: -10 },
      { visibility: 'simplified' },
    ]);
    expect(theme.constants).toEqual({ logoWidth: 96, logoHeight: 33 });
  });
});
