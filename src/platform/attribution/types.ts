/*
 * The attribution service as the app uses it, shaped after react-native-branch: universal
 * objects with content metadata, short links made of them, events with content items, the
 * user's identity and the reports of opened links.
 */

/** What an open reports: the link's data, with the service's own "+" and "$" fields. */
export type BranchParams = Record<string, unknown>;

export interface BranchOpenStartEvent {
  uri: string | null;
}

export interface BranchOpenCompleteEvent {
  error: string | null;
  params: BranchParams | null;
  uri: string | null;
}

export interface BranchSubscribeOptions {
  onOpenStart?: (event: BranchOpenStartEvent) => void;
  onOpenComplete: (event: BranchOpenCompleteEvent) => void;
}

export interface ContentMetadata {
  price?: number;
  currency?: string;
  quantity?: number;
  sku?: string;
  productName?: string;
  productBrand?: string;
  productCategory?: string;
  productVariant?: string;
  addressCity?: string;
  addressCountry?: string;
  customMetadata?: Record<string, string>;
}

export interface UniversalObjectOptions {
  title?: string;
  contentDescription?: string;
  contentMetadata?: ContentMetadata;
}

export interface LinkProperties {
  feature?: string;
  channel?: string;
  campaign?: string;
  tags?: string[];
}

export interface BranchUniversalObject {
  canonicalIdentifier: string;
  options: UniversalObjectOptions;
  /** A short link to the content; rejects when the service cannot make one. */
  generateShortUrl(linkProperties?: LinkProperties): Promise<{ url: string }>;
  /** An event about this content alone ("share", "view"). */
  logEvent(eventName: string): Promise<void>;
}

export interface BranchEventParams {
  transactionID?: string;
  currency?: string;
  revenue?: number;
  coupon?: string;
  affiliation?: string;
  description?: string;
  searchQuery?: string;
}

/** The service's standard event names. */
export const BranchEventName = {
  CompleteRegistration: 'COMPLETE_REGISTRATION',
  Login: 'LOGIN',
  Purchase: 'PURCHASE',
} as const;

/** One event as the service receives it. */
export interface BranchEventRecord {
  name: string;
  contentItems: { canonicalIdentifier: string; options: UniversalObjectOptions }[];
  params: BranchEventParams;
}

export interface BranchPort {
  /** Starts the SDK with the brand's key and the host of its short links. */
  initialize(settings: { key: string; linkDomain: string }): void;
  /** Reports opens to these callbacks until the returned function is called. */
  subscribe(options: BranchSubscribeOptions): () => void;
  setIdentity(id: string): void;
  logout(): void;
  createBranchUniversalObject(
    canonicalIdentifier: string,
    options: UniversalObjectOptions,
  ): Promise<BranchUniversalObject>;
  /** Sends an event; resolves once the service has taken it. */
  logEvent(
    name: string,
    contentItems: readonly BranchUniversalObject[],
    params: BranchEventParams,
  ): Promise<void>;
}
