export interface CallContext {
  /** The caller's uid, taken from the verified Bearer ID token; null for calls without a valid sign-in. */
  uid: string | null;
  signInProvider: string | null;
}

export type CallableHandler = (data: unknown, context: CallContext) => unknown;

/** A plain HTTP request to one of the back end's endpoints that are not callables. */
export interface EndpointRequest {
  query: URLSearchParams;
  contentType: string;
  body: Buffer;
}

export interface EndpointAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** Serves one plain HTTP endpoint; `context` is the caller as the Bearer ID token names them. */
export type EndpointHandler = (
  request: EndpointRequest,
  context: CallContext,
) => Promise<EndpointAnswer>;
