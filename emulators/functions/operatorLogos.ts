import { testData } from '../../src/testing/demo/testData';
import { backEndSettings } from './settings';

/*
 * The image host's operator logos, for the demo operators: a round badge in the operator's colour
 * with its initials, drawn as SVG (browsers take it whatever the address's extension says).
 */

export const OPERATOR_LOGO_PATH = '/operator/logo/';

const logoFile = /^(?:large\/)?([a-z0-9-]{1,40})\.png$/;
const neutralColour = '#6B6F80';
// The demo operators' colours; those the app colours itself match the app's.
const demoColours: Readonly<Record<string, string>> = {
  bolt: '#259E64',
  donkey: '#F76102',
  tier: '#64C3B7',
  voi: '#EC6861',
  bird: '#26A9E0',
  aimo: '#1F3B73',
  greenmobility: '#0B8A4A',
  weshare: '#2F6BFF',
  emmy: '#D7263D',
};

/** Where this back end serves the logo of a demo operator; sent as the operator's `logoUrl`. */
export function demoOperatorLogoUrl(id: string): string {
  return `${backEndSettings.publicUrl}${OPERATOR_LOGO_PATH}${id}.png`;
}

function initials(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : name.slice(0, 1);
  return letters.toUpperCase();
}

/** The badge of a known operator, or nothing for any other path. */
export function operatorLogo(path: string): string | undefined {
  const match = logoFile.exec(path);
  const operator = match ? testData.getOperator(match[1]) : undefined;
  if (!operator) return undefined;
  // Names and colours come from the demo records alone; nothing of the request is drawn.
  const colour = demoColours[operator.id] ?? neutralColour;
  const text = initials(operator.name);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    '<text x="48" y="49" text-anchor="middle" dominant-baseline="central" fill="#FFFFFF" ' +
    `font-family="Nunito, Arial, sans-serif" font-size="${text.length > 1 ? 36 : 46}" ` +
    `font-weight="800">${text}</text>` +
    '</svg>'
  );
}
