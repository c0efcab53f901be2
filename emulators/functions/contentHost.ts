import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { businessUserPhotoSvg, infoPageSvg, operatorLogoSvg } from '../content/drawings';

/**
 * The maker's content host as the local back end plays it: the city cover pictures of the
 * onboarding welcome, drawn by scripts/drawAssets.ts, and the pictures of the demo data (the
 * operators' logos, the info pages' pictures, the business user's photo) from
 * emulators/content/drawings.ts. Every brand and every screen density gets the same picture; a
 * city without one is not found, so the app shows the general cover.
 */

/** Where the content host answers on the local back end's server. */
export const CONTENT_PATH = '/content/';

const coversDir = path.resolve(__dirname, '../content/covers');
const coverPath = /^(?:[a-z0-9-]+\/)?assets\/images\/covers\/(city-[a-z0-9-]+?)(?:@[23]x)?\.jpg$/;
const logoPath = /^operator\/logo\/(?:large\/)?([a-z0-9-]{1,40})\.png$/;
const infoPagePath = /^assets\/images\/infopages\/([a-z0-9_]{1,40}?)(?:@[23]x)?\.png$/;
const photoPath = /^assets\/images\/people\/business-user(?:@[23]x)?\.png$/;

/** The drawn picture at that path, if the demo data has one. */
function drawnPicture(subPath: string): string | undefined {
  const logo = logoPath.exec(subPath)?.[1];
  if (logo !== undefined) return operatorLogoSvg(logo);
  const infoPage = infoPagePath.exec(subPath)?.[1];
  if (infoPage !== undefined) return infoPageSvg(infoPage);
  return photoPath.test(subPath) ? businessUserPhotoSvg() : undefined;
}

// Read once: the pictures are part of the tree, and a request never names a file itself.
const covers = new Map<string, Buffer>(
  readdirSync(coversDir)
    .filter(file => file.endsWith('.jpg'))
    .map(file => [file.slice(0, -'.jpg'.length), readFileSync(path.join(coversDir, file))]),
);

export interface ContentAnswer {
  status: number;
  contentType: string;
  body: Buffer | string;
}

/** The answer to a GET of a path below `CONTENT_PATH`. */
export function handleContentRequest(method: string, subPath: string): ContentAnswer {
  if (method !== 'GET' && method !== 'HEAD') {
    return { status: 405, contentType: 'text/plain', body: 'Method not allowed' };
  }
  const drawn = drawnPicture(subPath);
  if (drawn) return { status: 200, contentType: 'image/svg+xml', body: drawn };
  const name = coverPath.exec(subPath)?.[1];
  const picture = name === undefined ? undefined : covers.get(name);
  if (!picture) return { status: 404, contentType: 'text/plain', body: 'Not found' };
  return { status: 200, contentType: 'image/jpeg', body: picture };
}
