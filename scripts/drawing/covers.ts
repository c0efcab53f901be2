/*
 * Composes each city cover as one SVG string on a canvas of 390 by 480 units. The helpers return
 * fragments of markup, the city functions join them into landmarks, and coverSvg stacks sky, sun,
 * far skyline, landmarks and street. SVG paints in document order, so the order of joining decides
 * what hides what. Nothing is random, so the same slug gives the same markup on each run.
 */
import { palette } from '../../src/branding/palette';
import { hex, svgDocument } from './svg';

/*
 * The city cover pictures of the onboarding welcome: a calm sky over the city's skyline, a street
 * with a scooter and a bike in front. The welcome lays a white fade over the top and its button
 * over the bottom, so the landmarks stand in the middle band.
 */

const WIDTH = 390;
const HEIGHT = 480;
/**
 * The y of the street's upper edge. As y grows downwards, heights are subtracted from it; the
 * street fills the 108 units below.
 */
const GROUND = 372;

const ink = hex(palette.darkblue());
const far = hex(palette.purple(82));
const near = hex(palette.purple(64));
const accent = hex(palette.pink());
const sun = hex(palette.yellow(70));
const tree = hex(palette.turquoise(38));
const water = hex(palette.turquoise(72));

/**
 * Fills the whole canvas, so it must be the first fragment. White at the top reaches the first
 * colour at 35 percent, y 168, and the second at the bottom edge.
 */
function sky(top: string, bottom: string): string {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="0.35" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`;
}

function rect(x: number, y: number, width: number, height: number, fill: string, rx = 0): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${rx}" fill="${fill}"/>`;
}

/** A row of plain blocks standing on the ground, for the far and near skylines. */
function blocks(
  layout: [x: number, width: number, height: number][],
  fill: string,
  base = GROUND,
): string {
  return layout.map(([x, width, height]) => rect(x, base - height, width, height, fill)).join('');
}

/** Lit windows on a block: a grid of small squares. */
function windows(x: number, top: number, columns: number, rows: number): string {
  // Cells are 5 by 6 on a step of 9 by 12, so five columns take 41 units and eight rows 90, which
  // fits a block 54 wide and 120 high with a margin.
  const cells: string[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      // Leaves about one cell in four dark, shifting one column per row: columns 0 and 4 in the
      // first row, 1 in the second, 2 in the third.
      if ((row * 3 + column * 5) % 4 === 0) continue;
      cells.push(rect(x + column * 9, top + row * 12, 5, 6, '#ffffff', 1));
    }
  }
  return `<g opacity="0.55">${cells.join('')}</g>`;
}

/**
 * The crown's centre is one size above the ground and its radius 0.45 of that. At size 40 it spans
 * 22 to 58 units up, so the trunk, 36 high and painted first, ends hidden inside it.
 */
function treeAt(x: number, size: number): string {
  return `${rect(x - 1.5, GROUND - size * 0.9, 3, size * 0.9, ink)}<circle cx="${x}" cy="${GROUND - size}" r="${size * 0.45}" fill="${tree}"/>`;
}

/** The street with its bike lane, a scooter and a bike. */
function street(): string {
  const dashes = Array.from({ length: 9 }, (_unused, index) =>
    rect(index * 48 + 6, GROUND + 42, 26, 3, '#ffffff', 1.5),
  ).join('');
  // Both vehicles are drawn around their own origin and moved into place; their wheels end near y
  // 407 and 411, just above the lane dashes at 414.
  const scooter = `<g transform="translate(30 ${GROUND + 6})" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"><circle cx="0" cy="22" r="7"/><circle cx="38" cy="22" r="7"/><path d="M0 22 H30 L34 -6 M28 -6 H40"/></g>`;
  const bike = `<g transform="translate(318 ${GROUND + 4})" fill="none" stroke="${accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><circle cx="0" cy="24" r="11"/><circle cx="44" cy="24" r="11"/><path d="M0 24 L14 4 H34 L44 24 M14 4 L22 24 H34 M30 -2 H38 M12 -1 H20"/></g>`;
  return `${rect(0, GROUND, WIDTH, HEIGHT - GROUND, hex(palette.grey(86)))}${rect(0, GROUND, WIDTH, 6, hex(palette.grey(74)))}${dashes}${scooter}${bike}`;
}

function farSkyline(): string {
  return blocks(
    [
      [0, 40, 70],
      [36, 30, 110],
      [62, 44, 84],
      [150, 36, 96],
      [182, 30, 130],
      [250, 44, 90],
      [290, 28, 118],
      [316, 40, 76],
      [352, 38, 100],
    ],
    far,
  );
}

function berlin(): string {
  const tower = `${rect(193, 92, 6, GROUND - 92, near)}<circle cx="196" cy="150" r="19" fill="${near}"/>${rect(186, 170, 20, 10, near, 3)}${rect(195, 60, 2, 34, near)}<circle cx="190" cy="146" r="4" fill="#ffffff" opacity="0.5"/>`;
  // Six columns of 8 on a step of 16 run from x 262 to 350, leaving the beam, 254 to 358, an
  // overhang of 8 on each side; 298 plus 74 lands them on GROUND.
  const columns = Array.from({ length: 6 }, (_unused, index) =>
    rect(262 + index * 16, 298, 8, 74, ink),
  ).join('');
  const gate = `${rect(254, 282, 104, 16, ink)}${rect(282, 268, 48, 14, ink)}${columns}<path d="M296 268 l10 -14 l10 14 z" fill="${ink}"/>`;
  const houses =
    blocks(
      [
        [0, 54, 120],
        [58, 60, 96],
        [120, 52, 140],
      ],
      near,
    ) +
    windows(8, GROUND - 108, 5, 8) +
    windows(66, GROUND - 84, 6, 6) +
    windows(128, GROUND - 128, 5, 9);
  return `${tower}${houses}${gate}${treeAt(236, 34)}${treeAt(372, 30)}`;
}

function copenhagen(): string {
  const colours = [
    hex(palette.yellow(62)),
    hex(palette.pink(66)),
    hex(palette.turquoise(52)),
    hex(palette.yellow(54)),
    hex(palette.blue(62)),
    hex(palette.pink(58)),
  ];
  const houses = colours
    .map((fill, index) => {
      // Houses are 42 wide with a gap of 4 and stand on the quay, 30 above GROUND. The remainder
      // varies their heights without chance: 86, 109, 92, 115, 98 and 121. Dividing by 14, more
      // than the window step of 12, keeps the rows inside the wall: a height of 86 gets six,
      // ending 76 below the roof line.
      const x = 8 + index * 46;
      const height = 86 + ((index * 23) % 40);
      const top = GROUND - 30 - height;
      return `${rect(x, top, 42, height, fill)}<path d="M${x} ${top} l21 -24 l21 24 z" fill="${fill}"/>${windows(x + 8, top + 10, 3, Math.floor(height / 14))}`;
    })
    .join('');
  const spire = `<path d="M334 ${GROUND - 30} V190 l12 -96 l12 96 V${GROUND - 30} z" fill="${near}"/>`;
  const quay = `${rect(0, GROUND - 30, WIDTH, 30, water)}${[0, 1, 2, 3]
    .map(row => rect(20 + row * 70, GROUND - 22 + row * 5, 60, 2, '#ffffff', 1))
    .join('')}`;
  const boat = `<path d="M150 ${GROUND - 30} h76 l-10 14 h-56 z" fill="${ink}"/>${rect(184, GROUND - 62, 3, 32, ink)}<path d="M187 ${GROUND - 60} l24 26 h-24 z" fill="#ffffff"/>`;
  return `${spire}${houses}${quay}${boat}`;
}

function london(): string {
  const tower = `${rect(70, 150, 36, GROUND - 150, near)}${rect(64, 136, 48, 16, near)}<path d="M70 136 l18 -50 l18 50 z" fill="${near}"/><circle cx="88" cy="176" r="12" fill="#ffffff"/><path d="M88 176 v-8 M88 176 h6" stroke="${ink}" stroke-width="2"/>`;
  // Twelve spokes 30 degrees apart, from the hub to the rim at radius 78. Index 3 points straight
  // down, to 282.0, 304.0; rounding to one decimal drops floating-point noise from the markup.
  const spokes = Array.from({ length: 12 }, (_unused, index) => {
    const angle = (index * Math.PI) / 6;
    return `<line x1="282" y1="226" x2="${(282 + 78 * Math.cos(angle)).toFixed(1)}" y2="${(226 + 78 * Math.sin(angle)).toFixed(1)}"/>`;
  }).join('');
  const wheel = `<g stroke="${ink}" stroke-width="2" fill="none"><circle cx="282" cy="226" r="78" stroke-width="4"/>${spokes}<path d="M282 226 L246 ${GROUND} M282 226 L318 ${GROUND}" stroke-width="5"/></g>`;
  const bus = `<g transform="translate(150 ${GROUND - 40})">${rect(0, 0, 82, 38, accent, 5)}${rect(6, 6, 70, 10, '#ffffff', 2)}${rect(6, 21, 70, 10, '#ffffff', 2)}<circle cx="18" cy="40" r="6" fill="${ink}"/><circle cx="64" cy="40" r="6" fill="${ink}"/></g>`;
  return `${wheel}${tower}${blocks([[120, 40, 90]], near)}${windows(126, GROUND - 80, 4, 6)}${bus}${treeAt(24, 30)}${treeAt(360, 36)}`;
}

function general(): string {
  const towers =
    blocks(
      [
        [20, 50, 150],
        [76, 40, 110],
        [200, 56, 170],
        [262, 44, 124],
      ],
      near,
    ) +
    windows(28, GROUND - 138, 5, 11) +
    windows(82, GROUND - 100, 4, 8) +
    windows(208, GROUND - 158, 6, 13) +
    windows(268, GROUND - 112, 4, 9);
  return `${towers}${treeAt(138, 40)}${treeAt(166, 30)}${treeAt(332, 38)}${treeAt(364, 28)}`;
}

/**
 * The keys are also the slugs that name the cover files, so adding a function here adds a cover.
 */
const landmarks: Record<string, () => string> = { berlin, copenhagen, london, general };

/** The cities with a cover of their own; every other city shows the general cover. */
export const coverSlugs = Object.keys(landmarks);

/**
 * Twice WIDTH: two pixels per drawing unit.
 */
export const coverPixelWidth = 780;

export function coverSvg(slug: string): string {
  const draw = landmarks[slug] ?? general;
  const sunDisc = `<circle cx="300" cy="110" r="34" fill="${sun}" opacity="0.9"/>`;
  // The street comes last so that its surface covers whatever reaches below GROUND.
  const body = `${sky(hex(palette.turquoise(92)), hex(palette.pink(92)))}${sunDisc}${farSkyline()}${draw()}${street()}`;
  return svgDocument(WIDTH, HEIGHT, body);
}
