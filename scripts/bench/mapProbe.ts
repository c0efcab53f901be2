import type { Browser, Page } from '@playwright/test';

/** What the probe has seen of a page since it loaded, on the page's clock. */
export interface ProbeRecord {
  /** Long tasks: start and duration. */
  tasks: { start: number; duration: number }[];
  /** The start of every animation frame. */
  frames: number[];
  /** When each search answer (or reference answer) arrived. */
  arrivals: number[];
  /** When the marker pane last changed, each time it did. */
  markerChanges: number[];
}

/**
 * Runs in the page before its scripts: records long tasks, animation frames, the arrival of each
 * search answer (the fetch of a poll resolving, before the answer is read) and each change to the
 * map's markers.
 */
function mapProbe(): void {
  const probe: ProbeRecord = { tasks: [], frames: [], arrivals: [], markerChanges: [] };
  Object.assign(window, { mapProbe: probe });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      probe.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const onFrame = (time: number) => {
    probe.frames.push(time);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  const pageFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await pageFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('mobility-search-get') || url.includes('/answer/')) {
      probe.arrivals.push(performance.now());
    }
    return response;
  };
  // A marker changes when it comes or goes, and when an element kept on the map is moved (its
  // style), takes another picture or another name: the marker pane's attributes are watched
  // from the moment it appears.
  let watchedPane: Element | null = null;
  const observer = new MutationObserver(mutations => {
    const isMarkerChange = mutations.some(
      mutation =>
        mutation.target instanceof Element &&
        mutation.target.closest('.leaflet-marker-pane') !== null,
    );
    if (isMarkerChange) probe.markerChanges.push(performance.now());
    const pane = document.querySelector('.leaflet-marker-pane');
    if (pane && pane !== watchedPane) {
      watchedPane = pane;
      observer.observe(pane, {
        attributes: true,
        subtree: true,
        attributeFilter: ['style', 'src', 'data-testid'],
      });
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

export const phoneViewport = { width: 390, height: 844 };

/** A page in a fresh context at the phone viewport, with the probe installed. */
export async function newProbedPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // The probe goes over as its source text; tsx's compiler names functions through a helper of
  // its own, which the page lacks.
  await page.addInitScript(`var __name = fn => fn; (${mapProbe.toString()})();`);
  return page;
}

export function readProbe(page: Page): Promise<ProbeRecord> {
  return page.evaluate(() => (window as unknown as { mapProbe: ProbeRecord }).mapProbe);
}

/** Waits until the page has had no long task and no marker change for `quietMs`. */
export async function waitForQuiet(page: Page, quietMs: number, timeoutMs = 60_000): Promise<void> {
  await page.waitForFunction(
    quiet => {
      const { mapProbe: probe } = window as unknown as { mapProbe: ProbeRecord };
      const lastTask = probe.tasks.at(-1);
      const lastBusy = Math.max(
        lastTask ? lastTask.start + lastTask.duration : 0,
        probe.markerChanges.at(-1) ?? 0,
      );
      return performance.now() - lastBusy > quiet;
    },
    quietMs,
    { timeout: timeoutMs, polling: 100 },
  );
}

/** The marker elements' places on the screen, by test id. */
export function markerPlaces(page: Page): Promise<Record<string, [number, number]>> {
  return page.evaluate(() => {
    const places: Record<string, [number, number]> = {};
    for (const element of Array.from(
      document.querySelectorAll('.leaflet-marker-pane [data-testid]'),
    )) {
      const box = element.getBoundingClientRect();
      places[element.getAttribute('data-testid') ?? ''] = [box.x, box.y];
    }
    return places;
  });
}

/** Whether any marker shown before and after moved on the screen, or the markers changed. */
export function markersMoved(
  before: Record<string, [number, number]>,
  after: Record<string, [number, number]>,
): boolean {
  const keys = Object.keys(before);
  if (keys.length === 0 && Object.keys(after).length === 0) return false;
  if (keys.length !== Object.keys(after).length) return true;
  return keys.some(key => {
    const place = after[key];
    return !place || Math.abs(place[0] - before[key][0]) + Math.abs(place[1] - before[key][1]) > 1;
  });
}

/** Long tasks, blocking time and frame gaps over 50 ms between two moments. */
export function busyBetween(record: ProbeRecord, from: number, to: number) {
  const tasks = record.tasks.filter(task => task.start >= from && task.start < to);
  const frames = record.frames.filter(time => time >= from && time <= to);
  let droppedFrames = 0;
  for (let index = 1; index < frames.length; index += 1) {
    if (frames[index] - frames[index - 1] > 50) droppedFrames += 1;
  }
  return {
    longestTask: Math.max(0, ...tasks.map(task => task.duration)),
    blocking: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    droppedFrames,
  };
}
