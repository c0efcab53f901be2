/**
 * A raster tile server the web map may draw instead of its offline basemap: the deployment's
 * setting `MAP_TILE_URL` (a "{z}/{x}/{y}" address template) with `MAP_TILE_ATTRIBUTION`, fixed
 * when the app is built. None is set by default, since no tile server is reachable here.
 */
export interface TileSource {
  url: string;
  attribution: string;
}

function readTileSetting(): TileSource | undefined {
  try {
    // Written out in full: the web bundler replaces these exact expressions at build time.
    const url = process.env.MAP_TILE_URL;
    const attribution = process.env.MAP_TILE_ATTRIBUTION;
    if (!url || !/^https:\/\/[^\s]+\{z\}[^\s]*\{x\}[^\s]*\{y\}/.test(url)) return undefined;
    return { url, attribution: attribution ?? '' };
  } catch {
    return undefined;
  }
}

export const tileSource: TileSource | undefined = readTileSetting();
