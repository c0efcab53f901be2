import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

import { firstFrameSvg } from '../src/platform/animation/firstFrame';

/**
 * The launch screen: what the page shows from its first paint until the app draws its own splash
 * in its place, as a phone shows its launch screen while the app loads. It is the splash's first
 * frame, drawn into the page at build time, so that the splash takes over without a jump.
 */

/** The launch screen's markup: the splash's colour, and its first frame where one can be drawn. */
export function launchScreenMarkup(background: string, splash: unknown): string {
  const frame = splash === undefined ? undefined : firstFrameSvg(splash, 'width:100%;height:200px');
  return (
    `<div id="launch-screen" style="position:absolute;inset:0;display:flex;` +
    `align-items:center;justify-content:center;background:${background}">` +
    `${frame ?? ''}</div>`
  );
}

/** Puts the launch screen into the page's root element, where the app's first drawing replaces it. */
export function launchScreenPlugin(background: string, splashFile: string, title: string): Plugin {
  return {
    name: 'launch-screen',
    transformIndexHtml(html) {
      const splash: unknown = existsSync(splashFile)
        ? JSON.parse(readFileSync(splashFile, 'utf8'))
        : undefined;
      return html
        .replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`)
        .replace(
          '<div id="root"></div>',
          `<div id="root">${launchScreenMarkup(background, splash)}</div>`,
        );
    },
  };
}
