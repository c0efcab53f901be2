/** Canonical statuses of the callable protocol, with the HTTP status each is answered with. */
export const functionsStatusHttpCodes = {
  OK: 200,
  CANCELLED: 499,
  UNKNOWN: 500,
  INVALID_ARGUMENT: 400,
  DEADLINE_EXCEEDED: 504,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  PERMISSION_DENIED: 403,
  RESOURCE_EXHAUSTED: 429,
  FAILED_PRECONDITION: 400,
  ABORTED: 409,
  OUT_OF_RANGE: 400,
  UNIMPLEMENTED: 501,
  INTERNAL: 500,
  UNAVAILABLE: 503,
  DATA_LOSS: 500,
  UNAUTHENTICATED: 401,
} as const;

export type FunctionsStatus = keyof typeof functionsStatusHttpCodes;

/** A failure a handler reports to the caller: `message` is the back end's code, such as "VEHICLE_NOT_AVAILABLE". */
export class HttpsError extends Error {
  readonly status: FunctionsStatus;
  readonly details: unknown;

  constructor(status: FunctionsStatus, message: string, details?: unknown) {
    super(message);
    this.name = 'HttpsError';
    this.status = status;
    this.details = details;
  }

  get httpStatus(): number {
    return functionsStatusHttpCodes[this.status];
  }
}
