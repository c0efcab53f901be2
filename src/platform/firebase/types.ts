export type EventProperties = Record<string, string | number | boolean>;

/** One item of a purchase, in the analytics back end's own field names. */
export type PurchaseItem = Record<string, string | number>;

/** A purchase as the analytics back end records it: the transaction and its items. */
export interface PurchaseRecord {
  transaction_id: string;
  affiliation?: string;
  coupon?: string;
  value?: number;
  currency?: string;
  items: PurchaseItem[];
}

export interface AnalyticsService {
  /** Whether events reach Firebase analytics on this platform. */
  isSupported(): Promise<boolean>;
  logEvent(name: string, properties?: EventProperties): Promise<void>;
  logPurchase(purchase: PurchaseRecord): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** A property set to null is removed. */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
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
