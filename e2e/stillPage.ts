import type { Page } from '@playwright/test';

// Frames and time without a change before the page counts as standing still: a dialog's fade or a
// sheet's slide changes its styles in every frame until it ends.
const quietFrames = 8;
const quietMs = 200;

/**
 * Waits until what the page draws stands still, for a picture or a check of what it looks like:
 * no change to the document for a few frames, no CSS animation or transition running, every
 * picture and font loaded. A page that never stands still (a looping animation, a spinner) is
 * taken as it is after `longest` ms.
 */
export async function waitUntilStill(page: Page, longest: number): Promise<void> {
  await page.evaluate(
    ({ longest, quietFrames, quietMs }) =>
      new Promise<void>(resolve => {
        const started = performance.now();
        let lastChange = started;
        let framesWithoutChange = 0;
        const observer = new MutationObserver(() => {
          lastChange = performance.now();
          framesWithoutChange = 0;
        });
        const finish = () => {
          observer.disconnect();
          clearTimeout(deadline);
          resolve();
        };
        // Frames may come seldom on a busy machine: the longest wait holds without them.
        const deadline = setTimeout(finish, longest);
        const isMoving = () =>
          document.getAnimations().some(animation => animation.playState === 'running') ||
          Array.from(document.images).some(image => !image.complete) ||
          document.fonts.status !== 'loaded';
        const onFrame = (now: number) => {
          if (isMoving()) {
            lastChange = now;
            framesWithoutChange = 0;
          } else {
            framesWithoutChange += 1;
          }
          if (framesWithoutChange >= quietFrames && now - lastChange >= quietMs) finish();
          else if (now - started < longest) requestAnimationFrame(onFrame);
        };
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        requestAnimationFrame(onFrame);
      }),
    { longest, quietFrames, quietMs },
  );
}
