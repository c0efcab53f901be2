import { operatorLogoSvg } from '../content/drawings';
import { CONTENT_PATH } from './contentHost';
import { backEndSettings } from './settings';

/*
 * The demo operators' logos, drawn in emulators/content/drawings.ts. The content host serves
 * them where the app looks for operator logos; the image host's own path answers too.
 */

export const OPERATOR_LOGO_PATH = '/operator/logo/';

const logoFile = /^(?:large\/)?([a-z0-9-]{1,40})\.png$/;

/** Where this back end serves the logo of a demo operator; sent as the operator's `logoUrl`. */
export function demoOperatorLogoUrl(id: string): string {
  return `${backEndSettings.publicUrl}${CONTENT_PATH.slice(0, -1)}${OPERATOR_LOGO_PATH}${id}.png`;
}

/** The logo of a known operator, or nothing for any other path. */
export function operatorLogo(path: string): string | undefined {
  const match = logoFile.exec(path);
  return match ? operatorLogoSvg(match[1]) : undefined;
}
