/*
 * Tests the log targets (in memory, console and fan-out) together with the set-up that picks them
 * by environment. That choice is made while the module loads, so `loadLogger` gives each group a
 * fresh copy under a chosen environment. Classes and the registered in-memory log belong to one
 * such copy, and comparisons must stay within it. The console methods are silenced and recorded
 * around each test.
 */
import type * as LoggerModule from './logger';
import type { LogEntry } from '../config/logTypes';

/**
 * Sets the environment before requiring the module, because the module has to see it on loading.
 * The isolated registry prevents an already loaded copy from being returned, and the old
 * environment is put back even if loading throws.
 */
function loadLogger(environment: string): typeof LoggerModule {
  const saved = process.env.APP_ENV;
  process.env.APP_ENV = environment;
  try {
    let loaded: typeof LoggerModule | undefined;
    jest.isolateModules(() => {
      loaded = require('./logger') as typeof LoggerModule;
    });
    return loaded as typeof LoggerModule;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (saved === undefined) {
      delete process.env.APP_ENV;
    } else {
      process.env.APP_ENV = saved;
    }
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('app logger set-up', () => {
  it('starts with no targets in production; testing mode adds one in-memory log', () => {
    const { logger, getInternalLogger, enableInternalLogging, InternalLogger } =
      loadLogger('production');
    expect(logger.getLoggers()).toHaveLength(0);
    expect(getInternalLogger()).toBeUndefined();
    logger.error('init', 'dropped');
    expect(console.error).not.toHaveBeenCalled();

    enableInternalLogging();
    const internal = getInternalLogger();
    expect(internal).toBeInstanceOf(InternalLogger);
    // Enabling twice must not add a second in-memory log, or entries would be recorded double.
    enableInternalLogging();
    expect(logger.getLoggers()).toEqual([internal]);

    logger.log('ride', 'kept');
    expect(internal?.getEntries().map(entry => entry.message)).toEqual(['kept']);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('outside production makes the in-memory log first and the console second', () => {
    const { logger, getInternalLogger, enableInternalLogging, InternalLogger, ConsoleLogger } =
      loadLogger('development');
    const [first, second, ...rest] = logger.getLoggers();
    expect(first).toBeInstanceOf(InternalLogger);
    expect(second).toBeInstanceOf(ConsoleLogger);
    expect(rest).toHaveLength(0);
    expect(getInternalLogger()).toBe(first);

    // Testing mode finds the in-memory log made during set-up and adds nothing, so the count stays
    // at two.
    enableInternalLogging();
    expect(logger.getLoggers()).toHaveLength(2);
  });
});

describe('Logger', () => {
  // Loaded while the tests are being collected, so the cases below share these classes but build
  // their own targets.
  const { Logger, InternalLogger, MultiLogger, ConsoleLogger } = loadLogger('production');

  it.each([
    ['log', 'LOG'],
    ['debug', 'DEBUG'],
    ['warn', 'WARNING'],
    ['error', 'ERROR'],
  ] as const)('%s writes one %s entry with topic, time and message', (operation, severity) => {
    const target = new InternalLogger();
    const before = Date.now();
    target[operation]('pos', 'fix', 3, { lat: 1 });
    const [entry] = target.getEntries();
    expect(target.getEntries()).toHaveLength(1);
    expect(entry).toMatchObject({ severity, topic: 'pos', message: 'fix 3 {"lat":1}' });
    expect(entry.timestamp).toBeInstanceOf(Date);
    expect(entry.timestamp.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('drops entries below the minimum severity of its options', () => {
    // The order of severities is what counts: DEBUG and LOG lie below WARNING, while WARNING
    // itself still passes.
    const target = new InternalLogger({ minSeverity: 'WARNING' });
    target.debug('map', 'redraw');
    target.log('map', 'moved');
    target.warn('map', 'slow');
    target.error('map', 'failed');
    expect(target.getEntries().map(entry => entry.severity)).toEqual(['WARNING', 'ERROR']);
  });

  it('never throws, whatever it is given or however its target fails', () => {
    // Fails at the last step, when the finished entry is written, whereas the values below strain
    // the earlier step of turning arguments into text.
    class FailingLogger extends Logger {
      protected override writeEntry(): void {
        throw new Error('target broken');
      }
    }
    const circular: Record<string, unknown> = { name: 'loop' };
    circular.self = circular;
    const hostile = {
      get boom(): never {
        throw new Error('getter');
      },
    };
    const fanOut = new MultiLogger([new FailingLogger(), new InternalLogger()]);
    // A bigint and a symbol are included because JSON cannot represent the first and implicit
    // conversion to text throws for the second.
    expect(() => fanOut.error('x', circular, hostile, 10n, Symbol('s'), undefined)).not.toThrow();
    expect(() => new ConsoleLogger().warn('x', circular)).not.toThrow();
  });

  it('passes each call to every target in the order they were added, past a failing one', () => {
    const order: string[] = [];
    const recorder = (name: string): LoggerModule.LogCalls => ({
      log: topic => order.push(`${name}:${topic}`),
      debug: () => undefined,
      warn: () => undefined,
      error: () => undefined,
    });
    // Only `log` is overridden, and the target is added between two working ones, so reaching b
    // proves that the failure did not end the loop.
    const broken: LoggerModule.LogCalls = {
      ...recorder('broken'),
      log: () => {
        throw new Error('broken');
      },
    };
    const fanOut = new MultiLogger([]);
    fanOut.addLogger(recorder('a'));
    fanOut.addLogger(broken);
    fanOut.addLogger(recorder('b'));
    fanOut.log('init');
    expect(order).toEqual(['a:init', 'b:init']);
  });

  it('writes plain lines to the console in a task of their own, and a warning at once after them', () => {
    // Must come before the first write, so that the task the logger schedules lands on the fake
    // clock and runs only when told to.
    jest.useFakeTimers();
    // Swaps in a copy of the environment, which `restoreAllMocks` replaces with the real one after
    // the test.
    jest.replaceProperty(process, 'env', { ...process.env, LOG_TO_CONSOLE: 'on' });
    const written: string[] = [];
    jest.mocked(console.log).mockImplementation((topic: string) => written.push(`log ${topic}`));
    jest.mocked(console.warn).mockImplementation((topic: string) => written.push(`warn ${topic}`));
    const target = new ConsoleLogger();
    target.log('first');
    target.log('second');
    expect(written).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(written).toEqual(['log [first]', 'log [second]']);

    target.log('third');
    // The warning does not wait for the timer, yet the pending "third" is written ahead of it,
    // which keeps the console in call order.
    target.warn('fourth');
    expect(written.slice(2)).toEqual(['log [third]', 'warn [fourth]']);
    jest.runOnlyPendingTimers();
    // Two lines from the first part and two from the second make four; a fifth would mean that a
    // line already written was written again by the timer.
    expect(written).toHaveLength(4);
    jest.useRealTimers();
  });

  it('shows the console entry with its topic, unless the console is silenced', () => {
    jest.replaceProperty(process, 'env', { ...process.env, LOG_TO_CONSOLE: 'on' });
    new ConsoleLogger().warn('ride', 'late', 2);
    expect(console.warn).toHaveBeenCalledWith('[ride]', 'late 2');
    // Changes only the swapped-in copy of the environment. The call count staying at one shows
    // that the second logger wrote nothing.
    process.env.LOG_TO_CONSOLE = 'off';
    new ConsoleLogger().warn('ride', 'later');
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('InternalLogger trimming', () => {
  const { InternalLogger, getInternalLogger } = loadLogger('production');

  // Messages are numbered from 1, so the first remaining message tells how many older entries were
  // dropped.
  function writeMany(count: number): LogEntry[] {
    const target = new InternalLogger();
    for (let index = 1; index <= count; index++) {
      target.log('t', index);
    }
    return target.getEntries();
  }

  it('grows to 1099 entries between clean-ups', () => {
    const entries = writeMany(1099);
    expect(entries).toHaveLength(1099);
    expect(entries[0].message).toBe('1');
  });

  it('keeps the newest 1000 at the 1100th write', () => {
    const entries = writeMany(1100);
    // Trimming removes the oldest 100 of 1100 entries, which leaves 101 to 1100.
    expect(entries).toHaveLength(1000);
    expect(entries[0].message).toBe('101');
    expect(entries[999].message).toBe('1100');
  });

  it('restarts the write count after a clean-up that removed nothing', () => {
    const target = new InternalLogger();
    // Exactly 100 writes reach the first clean-up while the log is far below its limit, so nothing
    // is removed.
    for (let index = 1; index <= 100; index++) {
      target.log('t', index);
    }
    expect(target.getEntries()).toHaveLength(100);
    // Without the restart no later write would reach the trimming point again.
    for (let index = 101; index <= 1199; index++) {
      target.log('t', index);
    }
    // The clean-up at write 1100 cut the log to 1000, and 99 further writes make 1099. Write 1200
    // triggers the next one, leaving 201 to 1200.
    expect(target.getEntries()).toHaveLength(1099);
    target.log('t', 1200);
    expect(target.getEntries()).toHaveLength(1000);
    expect(target.getEntries()[0].message).toBe('201');
  });

  it('registers the internal logger made last', () => {
    // Creating the object is enough to register it; the instance is not kept because a later one
    // must take its place.
    new InternalLogger();
    const latest = new InternalLogger();
    expect(getInternalLogger()).toBe(latest);
  });
});
