/*
 * Checks how the browser opens outgoing addresses, using a fake window that records tabs, frames,
 * listeners and timers. Nothing happens by itself: a test opens an address, then fires the blur
 * listener or the timers by hand to decide how the attempt ends. Web addresses take the tab path
 * and finish at once, while app schemes take the frame path and stay pending until one of those
 * two events.
 */
import { APP_SCHEME_WAIT_MS, type BrowserWindow, createBrowserLinks } from './outgoingLinks.web';

type Listener = () => void;

function fakeWindow(options: { isPopupBlocked?: boolean } = {}) {
  const listeners = new Map<string, Listener>();
  const timers: (() => void)[] = [];
  const frames: { src: string }[] = [];
  const opened: { url: string; page: { opener: unknown } }[] = [];
  const page: BrowserWindow = {
    open: url => {
      if (options.isPopupBlocked) return null;
      // The opener starts as a non-null value, so finding null later proves that the code under
      // test cleared it.
      const popup = { opener: 'app' as unknown };
      opened.push({ url, page: popup });
      return popup;
    },
    document: {
      hidden: false,
      body: {
        appendChild: frame => frames.push(frame),
        removeChild: frame => frames.splice(frames.indexOf(frame), 1),
      },
      createElement: () => ({ src: '', style: { display: '' } }),
    },
    // One listener is kept per event type, which is enough because an attempt registers a single
    // one for blur and one for pagehide.
    addEventListener: (type, listener) => listeners.set(type, listener),
    removeEventListener: type => listeners.delete(type),
    setTimeout: (callback, milliseconds) => {
      expect(milliseconds).toBe(APP_SCHEME_WAIT_MS);
      timers.push(callback);
    },
  };
  return { page, listeners, timers, frames, opened };
}

describe('outgoing links in the browser', () => {
  it('opens a web page in a new tab without a hold on the app', async () => {
    const browser = fakeWindow();
    await expect(createBrowserLinks(browser.page).openLink('https://voi.example')).resolves.toBe(
      true,
    );
    expect(browser.opened[0].url).toBe('https://voi.example');
    expect(browser.opened[0].page.opener).toBeNull();
  });

  it('counts a blocked tab as not opened', async () => {
    const browser = fakeWindow({ isPopupBlocked: true });
    await expect(createBrowserLinks(browser.page).openLink('https://voi.example')).resolves.toBe(
      false,
    );
  });

  it.each([
    ['taken when the page loses the focus to the app', true],
    ['refused when nothing takes it within the wait', false],
  ])('hands an app scheme to a hidden frame: %s', async (_label, isTaken) => {
    const browser = fakeWindow();
    const result = createBrowserLinks(browser.page).openLink('voiapp://open');
    // The frame can be checked before the result is awaited, because openLink runs up to its first
    // await within the call itself.
    expect(browser.frames).toEqual([expect.objectContaining({ src: 'voiapp://open' })]);
    if (isTaken) browser.listeners.get('blur')?.();
    else browser.timers.forEach(fire => fire());
    await expect(result).resolves.toBe(isTaken);
    expect(browser.frames).toEqual([]);
    // Either ending must remove both listeners and the frame, or a later blur would still reach an
    // attempt that is already over.
    expect(browser.listeners.size).toBe(0);
  });

  it.each([
    ['https://www.facebook.com/ambrelapp', true],
    ['fb://page/104837216593047', false],
  ])('knows only web pages to open: %s', async (url, expected) => {
    await expect(createBrowserLinks(fakeWindow().page).canOpenLink(url)).resolves.toBe(expected);
  });
});
