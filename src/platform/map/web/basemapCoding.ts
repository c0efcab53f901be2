import type { BasemapData, EncodedPolygon } from './basemapTypes';

// A ring's points go as whole numbers (the degrees times ten to the polygon's decimals), each the
// difference from the point before it, the longitude's then the latitude's, written five bits to
// a character: far fewer bytes than the numbers as text, and back to the very same degrees.
const firstCharacter = 63;
const moreBit = 0x20;
const bits = 0x1f;

function writeNumber(value: number, out: string[]): void {
  // Zigzag: the sign goes to the lowest bit, so that small differences of either sign stay short.
  let rest = value < 0 ? -2 * value - 1 : 2 * value;
  while (rest >= moreBit) {
    out.push(String.fromCharCode((moreBit | (rest % moreBit)) + firstCharacter));
    rest = Math.floor(rest / moreBit);
  }
  out.push(String.fromCharCode(rest + firstCharacter));
}

/** A ring of [longitude, latitude] points, each already rounded to `decimals`, as text. */
export function encodeRing(ring: readonly (readonly number[])[], decimals: number): string {
  const scale = 10 ** decimals;
  const out: string[] = [];
  let previousX = 0;
  let previousY = 0;
  for (const [longitude, latitude] of ring) {
    const x = Math.round(longitude * scale);
    const y = Math.round(latitude * scale);
    writeNumber(x - previousX, out);
    writeNumber(y - previousY, out);
    previousX = x;
    previousY = y;
  }
  return out.join('');
}

/** The [longitude, latitude] points of a ring that `encodeRing` wrote. */
export function decodeRing(text: string, decimals: number): number[][] {
  const scale = 10 ** decimals;
  const ring: number[][] = [];
  let x = 0;
  let y = 0;
  let index = 0;
  const readNumber = () => {
    let value = 0;
    let factor = 1;
    let code: number;
    do {
      code = text.charCodeAt(index) - firstCharacter;
      index += 1;
      value += (code & bits) * factor;
      factor *= moreBit;
    } while (code & moreBit);
    return value % 2 === 1 ? -(value + 1) / 2 : value / 2;
  };
  while (index < text.length) {
    x += readNumber();
    y += readNumber();
    ring.push([x / scale, y / scale]);
  }
  return ring;
}

/**
 * The number of decimals a polygon's points are rounded to: the fewer of those the cut uses
 * (three for the world, five around the demo cities) that keeps every point as it is.
 */
export function polygonDecimals(polygon: readonly (readonly (readonly number[])[])[]): number {
  const isExact = (scale: number) =>
    polygon.every(ring =>
      ring.every(point => point.every(value => Math.round(value * scale) / scale === value)),
    );
  return isExact(1e3) ? 3 : 5;
}

/** Polygons of [longitude, latitude] rings, as stored. */
export function encodeLand(land: BasemapData['land']): EncodedPolygon[] {
  return land.map((polygon): EncodedPolygon => {
    const decimals = polygonDecimals(polygon);
    return [decimals, ...polygon.map(ring => encodeRing(ring, decimals))];
  });
}

/** The polygons that `encodeLand` stored. */
export function decodeLand(encoded: readonly EncodedPolygon[]): BasemapData['land'] {
  return encoded.map(([decimals, ...rings]) => rings.map(ring => decodeRing(ring, decimals)));
}
