/** One report as the crash-reporting service would receive it. */
export interface CrashReport {
  timestamp: number;
  message: string;
  name?: string;
  context?: Record<string, unknown>;
}

export interface CrashReportingPort {
  /**
   * Starts the service for the project the DSN names (its address with the project's public key
   * of 32 hexadecimal digits). Fails on a malformed DSN. A second start keeps the first.
   */
  init: (dsn: string) => void;
  isStarted: () => boolean;
  /** Reports a failure; before `init` the report is dropped. Never fails. */
  captureException: (error: unknown, context?: Record<string, unknown>) => void;
  /** The reports made in this run, oldest first. */
  getReports: () => readonly CrashReport[];
}

export { crashReporting } from './memoryCrashReporting';
