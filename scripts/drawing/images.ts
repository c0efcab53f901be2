/*
 * Produces the larger pictures as complete SVG documents: a dotted background, fades for the map,
 * padlock states, brand logos and a few flags. The pictures that are not flags carry the pixel
 * width to render them at, while the flags are plain strings that share one width. The common
 * pictures and flags are built when the module loads; logos are made on demand from the brand mark
 * a caller passes in.
 */
import { palette } from '../../src/branding/palette';
import { lightColors } from '../../src/branding/themeColors';
import { glyphText, hex, label, svgDocument } from './svg';

/**
 * Unlike an icon body, `svg` already has its root element and size. The ratio of `pixelWidth` to
 * the document's width is the pixel density, for example 516 / 258 = 2.
 */
export interface ImageDrawing {
  svg: string;
  pixelWidth: number;
}

function backgroundPattern(): ImageDrawing {
  const dots: string[] = [];
  for (let row = 0; row < 27; row += 1) {
    for (let column = 0; column < 13; column += 1) {
      // Odd rows shift by half a column step, which staggers the dots. The last column of an odd
      // row lands at 240 + 10 + 5 = 255, and with the radius of 2.5 it just fits the width of 258.
      const x = column * 20 + (row % 2) * 10 + 5;
      const y = row * 20 + 10;
      // Row plus column is constant along a diagonal, so every fifth diagonal gets the stronger
      // accent colour.
      const color = (row + column) % 5 === 0 ? lightColors.secondary : lightColors.primary;
      const opacity = (row + column) % 5 === 0 ? 0.14 : 0.06;
      dots.push(
        `<circle cx="${x}" cy="${y}" r="2.5" fill="${hex(color)}" fill-opacity="${opacity}"/>`,
      );
    }
  }
  return { svg: svgDocument(258, 540, dots.join('')), pixelWidth: 516 };
}

/**
 * Fades from `topOpacity` to nothing at the bottom. The middle stop holds half the opacity at 60%
 * of the height, so 0.9 gives 0.45 there, where a straight fade would be down to 0.36.
 */
function gradient(color: string, topOpacity: number): ImageDrawing {
  const body =
    '<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${hex(color)}" stop-opacity="${topOpacity}"/>` +
    `<stop offset="0.6" stop-color="${hex(color)}" stop-opacity="${topOpacity * 0.5}"/>` +
    `<stop offset="1" stop-color="${hex(color)}" stop-opacity="0"/>` +
    '</linearGradient></defs><rect width="16" height="200" fill="url(#fade)"/>';
  return { svg: svgDocument(16, 200, body), pixelWidth: 16 };
}

// The operator's lock pictures in its own orange.
const lockOrange = '#f26b21';

function padlock(isOpen: boolean, extra: string): ImageDrawing {
  // In the open form the right leg never comes down to the body, whose top is at y 52, so a gap
  // shows. Legs that do reach 54 have their ends covered by the body, which is painted after the
  // shackle.
  const shackle = isOpen ? 'M44 54V38A16 16 0 0 1 76 38V30' : 'M44 54V38A16 16 0 0 1 76 38V54';
  const body =
    `<circle cx="60" cy="60" r="58" fill="${lockOrange}" fill-opacity="0.15"/>` +
    `<path d="${shackle}" fill="none" stroke="${lockOrange}" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="34" y="52" width="52" height="40" rx="9" fill="${lockOrange}"/>` +
    `<circle cx="60" cy="70" r="5" fill="#ffffff"/><rect x="57.5" y="70" width="5" height="11" rx="2.5" fill="#ffffff"/>` +
    extra;
  return { svg: svgDocument(120, 120, body), pixelWidth: 240 };
}

/**
 * Sits over the lower right corner of the lock; padlock() adds it last so that nothing covers it.
 */
const badge = (color: string, glyphName: 'bluetooth-b' | 'exclamation' | 'refresh') =>
  `<circle cx="92" cy="90" r="16" fill="${hex(color)}" stroke="#ffffff" stroke-width="3"/>` +
  glyphText(glyphName, 92, 90, 18, '#ffffff');

export const commonImageDrawings = {
  bgPattern: backgroundPattern(),
  mapGradientWhite: gradient('#ffffff', 1),
  mapGradientBlue: gradient(lightColors.specific.business, 0.9),
  donkeyConnection: padlock(false, badge(palette.blue(), 'bluetooth-b')),
  donkeyLocking: padlock(false, badge(lightColors.primary, 'refresh')),
  donkeyUnlocking: padlock(true, badge(lightColors.primary, 'refresh')),
  donkeyProblem: padlock(false, badge(lightColors.error, 'exclamation')),
};

/** What tells one brand's logos from another's. */
export interface BrandMark {
  /**
   * Written into the SVG text as it stands, so characters such as & or < would need escaping
   * first.
   */
  wordmark: string;
  /**
   * Used for the small logo's wordmark only; the splash takes its text colour from the theme.
   */
  ink: string;
  accent: string;
  /** The white stroke inside the symbol's circle, as points in fractions of its radius. */
  glyph: readonly (readonly [number, number])[];
}

/** Ambrel's glyph: a chevron pointing up. */
export const chevronGlyph: BrandMark['glyph'] = [
  [-0.45, 0.35],
  [0, -0.5],
  [0.45, 0.35],
];

/** Plindo's glyph: a route winding across. */
export const routeGlyph: BrandMark['glyph'] = [
  [-0.5, 0.22],
  [-0.18, -0.28],
  [0.16, 0.28],
  [0.5, -0.22],
];

function brandSymbol(cx: number, cy: number, radius: number, mark: BrandMark): string {
  // Scales the fractions by the radius around the centre; y grows downwards, so negative values
  // point up. With centre (14, 16.5) and radius 12, the chevron's first point (-0.45, 0.35)
  // becomes (8.6, 20.7). The first point moves the pen, the rest draw lines.
  const path = mark.glyph
    .map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${cx + radius * x} ${cy + radius * y}`)
    .join('');
  return (
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${hex(mark.accent)}"/>` +
    `<path d="${path}" fill="none" stroke="#ffffff" stroke-width="${radius * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * Both logos are rendered at three times their document width: 96 to 288 and 200 to 600.
 */
export function brandImageDrawings(mark: BrandMark): {
  logoSmall: ImageDrawing;
  logoSplash: ImageDrawing;
} {
  return {
    // 96 by 33: the logo size that headers reserve.
    logoSmall: {
      svg: svgDocument(
        96,
        33,
        brandSymbol(14, 16.5, 12, mark) + label(mark.wordmark, 30, 23, 18, mark.ink, 'start', 900),
      ),
      pixelWidth: 288,
    },
    logoSplash: {
      svg: svgDocument(
        200,
        120,
        brandSymbol(100, 42, 32, mark) +
          // The splash stands on the theme's primary colour, the ink of the other logos.
          label(mark.wordmark, 100, 108, 30, lightColors.onPrimary, 'middle', 900),
      ),
      pixelWidth: 600,
    },
  };
}

/**
 * A flag in a 3:2 box comes out 64 pixels high at this width.
 */
export const flagPixelWidth = 96;

/** Flags that the flag package lacks, drawn in its 3:2 box. */
export const extraFlagDrawings: Record<'PC' | 'UN' | 'XX', string> = {
  UN: svgDocument(
    90,
    60,
    '<rect width="90" height="60" fill="#009edb"/>' +
      '<g fill="none" stroke="#ffffff" stroke-width="2"><circle cx="45" cy="28" r="14"/><circle cx="45" cy="28" r="7"/>' +
      '<path d="M31 28H59M45 14V42"/><path d="M27 24C27 40 36 48 45 48C54 48 63 40 63 24"/></g>',
  ),
  PC: svgDocument(
    90,
    60,
    '<rect width="90" height="60" fill="#0a3c8c"/>' +
      Array.from({ length: 12 }, (_, index) => {
        // Twelve steps of 30 degrees make a full ring, starting at the right: index 0 is at (63,
        // 30), index 3 at (45, 48).
        const angle = (Math.PI / 6) * index;
        return `<circle cx="${(45 + 18 * Math.cos(angle)).toFixed(2)}" cy="${(30 + 18 * Math.sin(angle)).toFixed(2)}" r="2.6" fill="#ffffff"/>`;
      }).join('') +
      `<circle cx="45" cy="30" r="7" fill="${hex(palette.yellow())}"/>`,
  ),
  XX: svgDocument(
    90,
    60,
    `<rect width="90" height="60" fill="${hex(palette.grey(85))}"/>` +
      label('?', 45, 44, 40, palette.grey(55)),
  ),
};

/** Codes drawn with another code's flag: Diego Garcia flies the British Indian Ocean flag. */
export const flagAliases: Partial<Record<string, string>> = { DG: 'IO' };
