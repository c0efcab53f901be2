/*
 * Draws the map markers as complete SVG documents. Vehicle markers are assembled from a key that
 * encodes type, count and star, by layering a pictogram and optional badges over a shared pin
 * outline. The special markers are a fixed record built when the module loads, from either the
 * same outline or a plain disc.
 */
import type { MarkerVehicleType, VehicleMarkerKey } from '../../src/branding/markers';
import type { SpecialMarkerKey } from '../../src/branding/assetKeys';
import { palette } from '../../src/branding/palette';
import { lightColors } from '../../src/branding/themeColors';
import { glyphText, hex, label, svgDocument } from './svg';

/** Marker drawings use a 44 by 50 box and are rendered at twice that. */
export const markerPixelWidth = 88;

/**
 * The head is an arc of radius 17 around (22, 20) and the tip is at (22, 48). Pictograms and dots
 * are centred on that head, so moving it means moving them as well.
 */
const pinPath = 'M22 48C16 39 5 32 5 20A17 17 0 1 1 39 20C39 32 28 39 22 48Z';

const vehicleColor: Record<MarkerVehicleType, string> = {
  BIKE: lightColors.vehicles.bike,
  SCOOTER: lightColors.vehicles.scooter,
  MOPED: lightColors.vehicles.moped,
  CAR: lightColors.vehicles.car,
};

function vehicleGlyph(type: MarkerVehicleType, color: string): string {
  switch (type) {
    case 'BIKE':
      return glyphText('bicycle', 22, 20, 19, color);
    case 'CAR':
      return glyphText('car', 22, 20, 18, color);
    case 'MOPED':
      return glyphText('motorcycle', 22, 20, 19, color);
    case 'SCOOTER':
      // The scooter is drawn in icon-sized coordinates and shrunk: its middle, 48, lands at 48 *
      // 0.21 + 12 = 22.08 across and 20.08 down. The stroke of 10 shrinks to 2.1.
      return (
        `<g transform="translate(12 10) scale(0.21)" fill="none" stroke="${hex(color)}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">` +
        '<circle cx="22" cy="72" r="10"/><circle cx="74" cy="72" r="10"/>' +
        '<path d="M32 72H70L60 20M50 20H68"/></g>'
      );
  }
}

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    // Ten steps of 36 degrees alternate between tips and notches. Subtracting a quarter turn puts
    // the first tip at the top: for the badge, (8, 8.4 - 5.2) = (8, 3.2).
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
}

const badgeFill = hex(lightColors.primary);

function countBadge(digit: string): string {
  // A single vehicle needs no count. The digit 0 stands for ten or more and reads "9+", in smaller
  // type to fit the circle.
  if (digit === '1') return '';
  const text = digit === '0' ? '9+' : digit;
  return (
    `<circle cx="36" cy="8" r="7.5" fill="${badgeFill}" stroke="#ffffff" stroke-width="1.5"/>` +
    label(text, 36, digit === '0' ? 10.8 : 11.4, digit === '0' ? 7.5 : 9.5, '#ffffff')
  );
}

function starBadge(): string {
  return (
    `<circle cx="8" cy="8" r="7.5" fill="${badgeFill}" stroke="#ffffff" stroke-width="1.5"/>` +
    `<polygon points="${starPoints(8, 8.4, 5.2, 2.2)}" fill="${hex(lightColors.tertiary)}"/>`
  );
}

/**
 * A pin in the vehicle type's colour with its pictogram; a count badge for clusters (9+ for ten
 * or more) and a star badge for vehicles that can be ridden in the app.
 */
export function drawVehicleMarker(key: VehicleMarkerKey): string {
  // For example, 'BIKE-0-1' gives a bike pin with "9+" and a star. The cast is unchecked, so the
  // key must have these three parts in this order.
  const [type, digit, star] = key.split('-') as [MarkerVehicleType, string, string];
  const body =
    `<path d="${pinPath}" fill="${hex(vehicleColor[type])}" stroke="#ffffff" stroke-width="2.5"/>` +
    vehicleGlyph(type, lightColors.vehicles.onBike) +
    countBadge(digit) +
    (star === '1' ? starBadge() : '');
  return svgDocument(44, 50, body);
}

/**
 * The white pin passes its own stroke colour, since the default white outline would not show
 * against its fill.
 */
function genericPin(fill: string, dot: string, stroke = '#ffffff'): string {
  return svgDocument(
    44,
    50,
    `<path d="${pinPath}" fill="${hex(fill)}" stroke="${hex(stroke)}" stroke-width="2.5"/>` +
      `<circle cx="22" cy="20" r="6" fill="${hex(dot)}"/>`,
  );
}

/**
 * Has no tip, so its box is square, 44 by 44, with the disc in the middle.
 */
function roundPin(fill: string, glyphName: 'building' | 'globe'): string {
  return svgDocument(
    44,
    44,
    `<circle cx="22" cy="22" r="19" fill="${hex(fill)}" stroke="#ffffff" stroke-width="3"/>` +
      glyphText(glyphName, 22, 22, 18, '#ffffff'),
  );
}

export const specialMarkerDrawings: Record<SpecialMarkerKey, string> = {
  white: genericPin('#ffffff', lightColors.primary, lightColors.primary),
  darkblue: genericPin(lightColors.primary, '#ffffff'),
  red: genericPin(palette.pink(45), '#ffffff'),
  green: genericPin(palette.turquoise(35), '#ffffff'),
  city: roundPin(lightColors.primary, 'building'),
  country: roundPin(lightColors.secondary, 'globe'),
};
