export const logSeverities = ['DEBUG', 'LOG', 'INFO', 'WARNING', 'ERROR', 'CRITICAL'] as const;
/** In rising order of importance. */
export type LogSeverity = (typeof logSeverities)[number];

export interface LogEntry {
  severity: LogSeverity;
  /** The tag given first in the call ("ride", "init", "RIDEFLOW"). */
  topic: string;
  timestamp: Date;
  message: string;
}

export interface LogOptions {
  /** Entries below this severity are dropped by the target. */
  minSeverity?: LogSeverity;
}
