export type EventProperties = Record<string, string | number | boolean>;

export interface AnalyticsService {
  /** Whether events reach Firebase analytics on this platform. */
  isSupported(): Promise<boolean>;
  logEvent(name: string, properties?: EventProperties): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
}

export interface MessagingService {
  isSupported(): Promise<boolean>;
  /** The device's push token, or null where this platform has none. */
  getToken(): Promise<string | null>;
}

/** One remote parameter, read the way the configuration service reads it. */
export interface RemoteValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
}

export interface RemoteConfigService {
  /** Fetches the parameters unless the cached ones are younger than the interval. */
  fetch(minimumFetchIntervalMillis: number): Promise<void>;
  /** Makes the fetched parameters the ones `getAll` gives; true when something changed. */
  activate(): Promise<boolean>;
  getAll(): Record<string, RemoteValue>;
}
