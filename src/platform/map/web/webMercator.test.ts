import { basemapColors } from './basemapColors';
import { dashArrayOf, leafletZIndexOffset, regionOfView, zoomForRegion } from './webMercator';

describe('the web map sums', () => {
  it('reads a region as its centre and full deltas', () => {
    const region = regionOfView(
      { lat: 55.6, lng: 12.5 },
      { north: 55.75, south: 55.5, east: 12.75, west: 12.25 },
    );
    expect(region).toEqual({
      latitude: 55.6,
      longitude: 12.5,
      latitudeDelta: 0.25,
      longitudeDelta: 0.5,
    });
  });

  it.each([
    // 360 degrees across 256 pixels is zoom 0; half the degrees on the same width is one more.
    [{ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 360 }, 256, 10000, 0],
    [{ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 180 }, 256, 10000, 1],
  ])('fits the region %o in %i by %i pixels at zoom %d', (region, width, height, zoom) => {
    expect(zoomForRegion(region, width, height)).toBeCloseTo(zoom, 6);
  });

  it('fits by height when the region is taller than the view', () => {
    const region = { latitude: 0, longitude: 0, latitudeDelta: 40, longitudeDelta: 1 };
    expect(zoomForRegion(region, 400, 200)).toBeLessThan(zoomForRegion(region, 400, 4000));
  });

  it.each([
    [undefined, undefined],
    [[], undefined],
    [[5, 5], '5 5'],
  ])('draws the dash pattern %p as %p', (pattern, dashArray) => {
    expect(dashArrayOf(pattern)).toBe(dashArray);
  });

  it('stacks by z index before Leaflet stacks south over north, within a style z-index', () => {
    // Leaflet adds the marker's pixel row in the view (a phone's is under 1000 high).
    expect(leafletZIndexOffset(101) - leafletZIndexOffset(100)).toBeGreaterThanOrEqual(1000);
    // The selected vehicle's z index, with some pans' worth of pixel rows, is no larger z-index
    // than a browser keeps.
    expect(leafletZIndexOffset(2_000_100) + 100_000).toBeLessThan(2 ** 31 - 1);
    expect(leafletZIndexOffset(undefined)).toBe(0);
  });

  it('takes the water and land colours from the map style, else its own', () => {
    const style = [
      { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#123456' }] },
      { featureType: 'water', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
    ];
    expect(basemapColors(style).water).toBe('#123456');
    expect(basemapColors(undefined).land).toBe(basemapColors([]).land);
  });
});
