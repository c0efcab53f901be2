/*
 * The pictures the local back end's content host serves for the demo data, drawn as SVG
 * (browsers take it whatever the address's extension says): the demo operators' logos, the
 * demo info pages' pictures and the demo business user's photo. Names and colours come from
 * this file alone; nothing of a request is drawn.
 */

const white = '#FFFFFF';
/**
 * Spliced into text elements as ready-made attributes. The family names carry no quotes of their
 * own because the attribute value is already in double quotes.
 */
const wordFont = 'font-family="Nunito, Arial Black, Arial, sans-serif" font-weight="900"';

/**
 * The view box equals the pixel size, so one unit in the body is one pixel at natural size. The
 * body goes in unescaped and must be well-formed markup. The namespace is required for browsers to
 * render the result as a standalone image.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * Centres the text on x 48, the middle of a 96-unit logo tile, with y as the middle of the line
 * rather than its foot. Two calls can be stacked, as with y 36 and y 62 for a two-line wordmark.
 * The text is not escaped, so a '<' or '&' in it would break the drawing.
 */
function word(text: string, size: number, y = 50, fill = white, spacing = 0): string {
  return (
    `<text x="48" y="${y}" text-anchor="middle" dominant-baseline="central" fill="${fill}" ` +
    `${wordFont} font-size="${size}" letter-spacing="${spacing}">${text}</text>`
  );
}

interface LogoDrawing {
  /**
   * Fills the whole tile. A mark that cuts a line in the same colour repeats the value in its own
   * markup, so both must change together.
   */
  colour: string;
  /**
   * SVG markup in the tile's own coordinates, 0 to 96 both ways, painted over the coloured square.
   */
  mark: string;
}

// Each operator's app icon: its colour on a rounded square, with its wordmark or sign in white.
const logoDrawings: Readonly<Record<string, LogoDrawing>> = {
  voi: { colour: '#EC6861', mark: word('voi', 42, 46) },
  tier: { colour: '#0E1A50', mark: word('TIER', 28, 49, '#69D2AA', 1) },
  bird: { colour: '#26A9E0', mark: word('bird', 36, 46) },
  bolt: {
    colour: '#259E64',
    mark: `<path d="M54 14 L28 54 H46 L40 82 L68 40 H50 Z" fill="${white}"/>`,
  },
  donkey: {
    colour: '#F76102',
    mark:
      `<circle cx="30" cy="58" r="14" fill="none" stroke="${white}" stroke-width="6"/>` +
      `<circle cx="66" cy="58" r="14" fill="none" stroke="${white}" stroke-width="6"/>` +
      `<path d="M30 58 L42 34 H60 L66 58 M42 34 L50 58 H30 M56 26 H66" fill="none" ` +
      `stroke="${white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  aimo: { colour: '#1F3B73', mark: word('aimo', 32, 46) },
  greenmobility: {
    colour: '#0B8A4A',
    mark:
      `<path d="M24 70 C24 36 44 22 74 22 C74 54 58 72 30 72 Z" fill="${white}"/>` +
      `<path d="M28 68 L58 38" stroke="#0B8A4A" stroke-width="5" stroke-linecap="round"/>`,
  },
  weshare: {
    colour: '#2F6BFF',
    mark: word('WE', 30, 36, white, 1) + word('SHARE', 17, 62, white, 1),
  },
  emmy: { colour: '#D7263D', mark: word('emmy', 30, 46) },
};

/** The logo of a demo operator, or nothing for another id. */
export function operatorLogoSvg(operatorId: string): string | undefined {
  // The own-property check keeps inherited names out: 'constructor' would otherwise find a
  // function on the plain object and be drawn as a logo with undefined parts.
  const drawing = Object.prototype.hasOwnProperty.call(logoDrawings, operatorId)
    ? logoDrawings[operatorId]
    : undefined;
  if (!drawing) return undefined;
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="24" fill="${drawing.colour}"/>${drawing.mark}`,
  );
}

/** The ids of the operators with a logo of their own here. */
export const operatorLogoIds: readonly string[] = Object.keys(logoDrawings);

// Info-page pictures: 600 by 360, a pale ground with a simple scene in the operator's colours.
const ground = (colour: string) => `<rect width="600" height="360" rx="28" fill="${colour}"/>`;
/**
 * Covers the bottom 80 units, from y 280 to 360. Wheels drawn after it reach slightly below its
 * upper edge, so vehicles seem to stand on it.
 */
const street =
  '<rect x="0" y="280" width="600" height="80" fill="#D9DDE8"/>' +
  '<rect x="40" y="316" width="80" height="8" rx="4" fill="#FFFFFF"/>' +
  '<rect x="260" y="316" width="80" height="8" rx="4" fill="#FFFFFF"/>' +
  '<rect x="480" y="316" width="80" height="8" rx="4" fill="#FFFFFF"/>';

/**
 * x is the centre of the left wheel, not the left edge. With the strokes counted, the drawing
 * spans x - 25 to x + 155, so 300 gives 275 to 455.
 */
function scooter(x: number, colour: string): string {
  return (
    `<g transform="translate(${x} 0)">` +
    `<circle cx="0" cy="268" r="20" fill="none" stroke="#2B2F45" stroke-width="10"/>` +
    `<circle cx="130" cy="268" r="20" fill="none" stroke="#2B2F45" stroke-width="10"/>` +
    `<path d="M0 262 H110 L128 150" fill="none" stroke="${colour}" stroke-width="14" ` +
    'stroke-linecap="round" stroke-linejoin="round"/>' +
    `<path d="M110 150 H150" stroke="#2B2F45" stroke-width="10" stroke-linecap="round"/>` +
    '</g>'
  );
}

/**
 * As with the scooter, x is the left wheel's centre, but the larger wheels make it span x - 47 to
 * x + 197. At 330 it starts at 283, clear of a phone that ends at 210.
 */
function bike(x: number, colour: string): string {
  return (
    `<g transform="translate(${x} 0)">` +
    `<circle cx="0" cy="240" r="42" fill="none" stroke="#2B2F45" stroke-width="10"/>` +
    `<circle cx="150" cy="240" r="42" fill="none" stroke="#2B2F45" stroke-width="10"/>` +
    `<path d="M0 240 L45 160 H115 L150 240 M45 160 L75 240 H0 M105 135 H130 M40 140 H65" ` +
    `fill="none" stroke="${colour}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    '</g>'
  );
}

/**
 * The screen markup uses its own coordinates, 0 to 100 across and 0 to 178 down; phone(90, 50,
 * ...) moves its origin to (100, 66). Nothing clips it, so larger content would spill over the
 * case.
 */
function phone(x: number, y: number, screen: string): string {
  return (
    `<rect x="${x}" y="${y}" width="120" height="210" rx="20" fill="#2B2F45"/>` +
    `<rect x="${x + 10}" y="${y + 16}" width="100" height="178" rx="10" fill="#FFFFFF"/>` +
    `<g transform="translate(${x + 10} ${y + 16})">${screen}</g>`
  );
}

/**
 * Sized for the phone screen: the body runs from 22 to 78, centred on 50. The left leg of the
 * shackle meets the body at y 80 while the right one stops at y 56, which makes it look open.
 */
const openPadlock = (colour: string) =>
  `<path d="M30 80 V56 A20 20 0 0 1 70 56" fill="none" stroke="${colour}" stroke-width="9" ` +
  'stroke-linecap="round"/>' +
  `<rect x="22" y="80" width="56" height="48" rx="8" fill="${colour}"/>`;

/**
 * x and y give the middle of the pin's top; the tip, the spot it marks, is 70 units lower. For
 * (200, 90) the tip is at (200, 160). The 40-unit offsets are curve controls, so the outline
 * bulges only 30 units to each side.
 */
const mapPin = (x: number, y: number, colour: string) =>
  `<path d="M${x} ${y + 70} C${x - 40} ${y + 30} ${x - 40} ${y} ${x} ${y} ` +
  `C${x + 40} ${y} ${x + 40} ${y + 30} ${x} ${y + 70} Z" fill="${colour}"/>` +
  `<circle cx="${x}" cy="${y + 24}" r="12" fill="#FFFFFF"/>`;

/**
 * Each key also becomes part of a picture name below, so adding one here adds a picture and
 * renaming one changes the name it is asked for by.
 */
const vehicleScenes: Readonly<Record<string, (colour: string) => string>> = {
  scooter: colour => scooter(300, colour),
  bike: colour => bike(300, colour),
  // The box ends at y 254, just above the scooter's deck, whose 14-unit stroke around y 262 begins
  // at 255.
  moped: colour =>
    scooter(300, colour) +
    `<rect x="330" y="214" width="80" height="40" rx="16" fill="${colour}"/>`,
  // Placed by fixed coordinates rather than through an x. The wheels come after the body so that
  // they cover its lower edge.
  car: colour =>
    `<path d="M290 250 V200 L330 150 H450 L500 200 V250 Z" fill="${colour}"/>` +
    '<rect x="340" y="164" width="100" height="34" rx="6" fill="#FFFFFF"/>' +
    '<circle cx="330" cy="254" r="22" fill="#2B2F45"/><circle cx="460" cy="254" r="22" fill="#2B2F45"/>',
};

/**
 * Holds functions, so markup is built only when a picture is asked for. The vehicle entries are
 * spread in last and would replace an earlier entry of the same name.
 */
const infoPictures: Readonly<Record<string, () => string>> = {
  donkey_unlock: () =>
    ground('#FFF1E6') + street + bike(330, '#F76102') + phone(90, 50, openPadlock('#F76102')),
  // The post is painted before the sign, which hides its top from y 120 to 140. Post, sign and
  // letter share the centre line x 138.
  berlin_parking: () =>
    ground('#EAF2FF') +
    street +
    '<rect x="132" y="120" width="12" height="170" fill="#6B6F80"/>' +
    '<rect x="88" y="40" width="100" height="100" rx="14" fill="#2F6BFF"/>' +
    `<text x="138" y="92" text-anchor="middle" dominant-baseline="central" fill="#FFFFFF" ${wordFont} font-size="70">P</text>` +
    scooter(300, '#EC6861'),
  ...Object.fromEntries(
    Object.entries(vehicleScenes).map(([type, scene]) => [
      `help_${type}_find`,
      () =>
        ground('#EEF7F2') +
        '<path d="M40 60 L200 30 L400 70 L560 40 V300 L400 330 L200 290 L40 320 Z" fill="#DDEFE4"/>' +
        '<path d="M40 190 C200 150 360 240 560 170" fill="none" stroke="#FFFFFF" stroke-width="18"/>' +
        scene('#0B8A4A') +
        mapPin(200, 90, '#D7263D'),
    ]),
  ),
};

/** An info page's picture by its file name without scale and extension, or nothing. */
export function infoPageSvg(name: string): string | undefined {
  // Inherited names matter more here, since whatever is found gets called. The match is exact:
  // 'help_car_find' is drawn, while 'help_car_find.png' gives undefined.
  const draw = Object.prototype.hasOwnProperty.call(infoPictures, name)
    ? infoPictures[name]
    : undefined;
  return draw ? svg(600, 360, draw()) : undefined;
}

/** The names of the info-page pictures drawn here. */
export const infoPageNames: readonly string[] = Object.keys(infoPictures);

/** The demo business user's photo: a drawn portrait, head and shoulders on a soft ground. */
export function businessUserPhotoSvg(): string {
  // Painted from back to front: shoulders, neck, face, hair, then eyes and mouth. The neck starts
  // at y 118, under a face that reaches down to 126, so no gap shows between them; moving one
  // shape means checking those it overlaps.
  return svg(
    192,
    192,
    '<rect width="192" height="192" fill="#CFE3F7"/>' +
      '<path d="M26 192 C30 146 60 126 96 126 C132 126 162 146 166 192 Z" fill="#2F4B7C"/>' +
      '<path d="M80 118 H112 V136 C104 144 88 144 80 136 Z" fill="#E8B48F"/>' +
      '<ellipse cx="96" cy="84" rx="36" ry="42" fill="#F2C4A0"/>' +
      '<path d="M58 86 C52 40 80 30 98 32 C126 34 142 52 136 90 C130 70 118 58 96 58 C78 58 66 68 58 86 Z" fill="#6B3E26"/>' +
      '<circle cx="82" cy="88" r="4" fill="#2B2F45"/><circle cx="110" cy="88" r="4" fill="#2B2F45"/>' +
      '<path d="M84 106 C92 112 100 112 108 106" fill="none" stroke="#B5654B" stroke-width="4" stroke-linecap="round"/>',
  );
}
