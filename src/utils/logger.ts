import { buildConfig } from '../config/buildConfig';
import { formatLogMessage } from './logMessage';
import {
  type LogEntry,
  type LogOptions,
  type LogSeverity,
  logSeverities,
} from '../config/logTypes';

export type { LogEntry, LogOptions, LogSeverity } from '../config/logTypes';
export { logSeverities } from '../config/logTypes';

/** What every log target and the app-wide fan-out offer. */
export interface LogCalls {
  log(topic: string, ...values: unknown[]): void;
  debug(topic: string, ...values: unknown[]): void;
  warn(topic: string, ...values: unknown[]): void;
  error(topic: string, ...values: unknown[]): void;
}

/** Base of every log target: one call becomes one entry handed to `writeEntry`. Never throws. */
export class Logger implements LogCalls {
  protected readonly options: LogOptions;

  constructor(options: LogOptions = {}) {
    this.options = options;
  }

  log(topic: string, ...values: unknown[]): void {
    this.write('LOG', topic, values);
  }

  debug(topic: string, ...values: unknown[]): void {
    this.write('DEBUG', topic, values);
  }

  warn(topic: string, ...values: unknown[]): void {
    this.write('WARNING', topic, values);
  }

  error(topic: string, ...values: unknown[]): void {
    this.write('ERROR', topic, values);
  }

  protected writeEntry(_entry: LogEntry): void {}

  private write(severity: LogSeverity, topic: string, values: unknown[]): void {
    try {
      if (!this.accepts(severity)) {
        return;
      }
      this.writeEntry({
        severity,
        topic: String(topic),
        timestamp: new Date(),
        message: formatLogMessage(values),
      });
    } catch {
      // Callers never guard a logging call; a faulty value or target must not break them.
    }
  }

  private accepts(severity: LogSeverity): boolean {
    const { minSeverity } = this.options;
    return !minSeverity || logSeverities.indexOf(severity) >= logSeverities.indexOf(minSeverity);
  }
}

const consoleWriters: Record<LogSeverity, (...data: unknown[]) => void> = {
  DEBUG: (...data) => console.debug(...data),
  LOG: (...data) => console.log(...data),
  INFO: (...data) => console.info(...data),
  WARNING: (...data) => console.warn(...data),
  ERROR: (...data) => console.error(...data),
  CRITICAL: (...data) => console.error(...data),
};

/**
 * Whether the console target stays silent: Jest sets "LOG_TO_CONSOLE" to "off" so that a failing
 * test's own output stands out; a test that reads the console sets it back. Read at each write.
 */
function isConsoleSilenced(): boolean {
  try {
    return process.env.LOG_TO_CONSOLE === 'off';
  } catch {
    // A browser bundle has no `process`: the console target writes.
    return false;
  }
}

// Severities whose lines may wait for the next task.
const batchedSeverities: ReadonlySet<LogSeverity> = new Set(['DEBUG', 'LOG', 'INFO']);

/**
 * Writes to the browser's or the device's console. A console records where each call came from,
 * which inside the deep call chains of a drawing or a start-up step costs a slow phone a good
 * part of a millisecond per line: the plain lines reach the console together, in a task of their
 * own, and a warning or an error is written at once, after the lines still waiting before it.
 */
export class ConsoleLogger extends Logger {
  private waiting: LogEntry[] = [];
  private isFlushScheduled = false;

  protected override writeEntry(entry: LogEntry): void {
    if (isConsoleSilenced()) return;
    this.waiting.push(entry);
    if (!batchedSeverities.has(entry.severity)) {
      this.flush();
      return;
    }
    if (this.isFlushScheduled) return;
    this.isFlushScheduled = true;
    setTimeout(() => {
      this.isFlushScheduled = false;
      this.flush();
    }, 0);
  }

  private flush(): void {
    const entries = this.waiting;
    this.waiting = [];
    for (const entry of entries) {
      consoleWriters[entry.severity](`[${entry.topic}]`, entry.message);
    }
  }
}

const entryLimit = 1000;
const writesPerCleanup = 100;

let currentInternalLogger: InternalLogger | undefined;

function registerInternalLogger(internalLogger: InternalLogger): void {
  currentInternalLogger = internalLogger;
}

/** Keeps the newest entries in memory for the testing log screen. */
export class InternalLogger extends Logger {
  private readonly entries: LogEntry[] = [];
  private writeCount = 0;

  constructor(options: LogOptions = {}) {
    super(options);
    registerInternalLogger(this);
  }

  /** The list itself, oldest first; trimmed in batches, so it may hold up to 1099 entries. */
  getEntries(): LogEntry[] {
    return this.entries;
  }

  cleanup(): void {
    const surplus = this.entries.length - entryLimit;
    if (surplus > 0) {
      this.entries.splice(0, surplus);
    }
  }

  // Trimming once per batch keeps an append cheap on the hot paths that log on every redraw.
  protected override writeEntry(entry: LogEntry): void {
    this.entries.push(entry);
    this.writeCount += 1;
    if (this.writeCount >= writesPerCleanup) {
      this.cleanup();
      this.writeCount = 0;
    }
  }
}

/** Passes every call on to each target, in the order they were added. */
export class MultiLogger implements LogCalls {
  private readonly targets: LogCalls[];
  protected readonly options: LogOptions;

  constructor(targets: LogCalls[] = [], options: LogOptions = {}) {
    this.targets = [...targets];
    this.options = options;
  }

  addLogger(target: LogCalls): void {
    this.targets.push(target);
  }

  getLoggers(): readonly LogCalls[] {
    return this.targets;
  }

  log(topic: string, ...values: unknown[]): void {
    this.forEachTarget(target => target.log(topic, ...values));
  }

  debug(topic: string, ...values: unknown[]): void {
    this.forEachTarget(target => target.debug(topic, ...values));
  }

  warn(topic: string, ...values: unknown[]): void {
    this.forEachTarget(target => target.warn(topic, ...values));
  }

  error(topic: string, ...values: unknown[]): void {
    this.forEachTarget(target => target.error(topic, ...values));
  }

  private forEachTarget(call: (target: LogCalls) => void): void {
    for (const target of this.targets) {
      try {
        call(target);
      } catch {
        // One failing target must neither break the caller nor starve the others.
      }
    }
  }
}

export function makeAppLogger(config: { prod: boolean; logOptions?: LogOptions }): MultiLogger {
  const appLogger = new MultiLogger([], config.logOptions);
  if (!config.prod) {
    appLogger.addLogger(new InternalLogger(config.logOptions));
    appLogger.addLogger(new ConsoleLogger(config.logOptions));
  }
  return appLogger;
}

export const logger: MultiLogger = makeAppLogger(buildConfig);

export function getInternalLogger(): InternalLogger | undefined {
  return currentInternalLogger;
}

/** Switched on with the hidden testing mode; adds nothing when an in-memory log already exists. */
export function enableInternalLogging(): void {
  if (!getInternalLogger()) {
    logger.addLogger(new InternalLogger(buildConfig.logOptions));
  }
}
