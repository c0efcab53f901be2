/*
 * Checks the launch screen's markup against the brand's real splash animation, read once as the
 * module loads, so an unreadable or malformed file fails the whole suite before a test runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { launchScreenMarkup } from './launchScreen';

const splashFile = path.join(
  __dirname,
  '../src/branding/brands/ambrel/assets/animations/splash.json',
);
const splash: unknown = JSON.parse(readFileSync(splashFile, 'utf8'));

describe('the launch screen', () => {
  it("draws the splash's first frame, 200 high, on the splash's colour", () => {
    const markup = launchScreenMarkup('rgb(1, 2, 3)', splash);
    expect(markup).toContain('background:rgb(1, 2, 3)');
    expect(markup).toContain('style="width:100%;height:200px"');
    expect(markup).toContain('<ellipse');
  });

  // Only undefined skips the frame drawing; the other values reach `firstFrameSvg`, which must
  // yield no frame for them.
  it.each([undefined, null, 'text', { w: 1, h: 1 }])('is the colour alone for %p', document => {
    const markup = launchScreenMarkup('hsl(249.2, 41.9%, 18.2%)', document);
    expect(markup).toContain('background:hsl(249.2, 41.9%, 18.2%)');
    expect(markup).not.toContain('<svg');
  });
});
