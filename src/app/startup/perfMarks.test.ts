/*
 * Checks how timing marks are stored and turned into event properties, with a fake clock and a
 * fresh copy of the module for each test, since marks and time origin are set up as the module
 * loads.
 */
import type * as PerfMarksModule from './perfMarks';

/** A fresh marks module (and time origin) for the build variant. */
function loadWith(appEnv: string): typeof PerfMarksModule {
  const previous = process.env.APP_ENV;
  process.env.APP_ENV = appEnv;
  let loaded!: typeof PerfMarksModule;
  // The variant is read during this `require`, so it must be set before and may be put back
  // afterwards.
  jest.isolateModules(() => {
    loaded = require('./perfMarks');
  });
  process.env.APP_ENV = previous;
  return loaded;
}

describe('timing marks', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('stores whole milliseconds since the module loaded; a mark taken again replaces the first', () => {
    const marks = loadWith('production');
    jest.advanceTimersByTime(120);
    marks.logPerfTime('init');
    jest.advanceTimersByTime(80);
    marks.logPerfTime('startup');
    marks.logPerfTime('init');
    // `init` was first 120 and is taken again at 120 + 80 = 200.
    expect(marks.getPerfEntries()).toEqual({ init: 200, startup: 200 });
  });

  it('gives the named marks as event properties with the prefix', () => {
    const marks = loadWith('production');
    jest.advanceTimersByTime(50);
    marks.logPerfTime('init');
    marks.logPerfTime('initStripe');
    marks.logPerfTime('completed');
    // `loaded` was asked for but not marked, and `initStripe` marked but not asked for; both stay
    // out.
    expect(marks.getPerfEntriesForEvent('perf_', ['init', 'loaded', 'completed'])).toEqual({
      perf_init: 50,
      perf_completed: 50,
    });
    expect(marks.getPerfEntriesForEvent()).toEqual({ init: 50, initStripe: 50, completed: 50 });
  });

  it('gives no event properties in development builds', () => {
    const marks = loadWith('development');
    marks.logPerfTime('init');
    expect(marks.getPerfEntriesForEvent('perf_')).toEqual({});
    expect(marks.getPerfEntries()).toHaveProperty('init');
  });
});
