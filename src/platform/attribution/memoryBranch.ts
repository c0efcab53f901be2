/*
 * Keeps the attribution SDK's state in one closure: identity, events, link data and subscribers.
 * Content objects made here create links through the given maker, or a local counter without one,
 * and send their events back through the same port. Opens reach subscribers only when a caller
 * passes them to `open`.
 */
import { logger } from '../../utils/logger';
import type {
  BranchEventRecord,
  BranchOpenCompleteEvent,
  BranchParams,
  BranchPort,
  BranchSubscribeOptions,
  BranchUniversalObject,
  LinkProperties,
  UniversalObjectOptions,
} from './types';

/** The SDK kept in memory: what it was told, and the opens its service would report. */
export interface MemoryBranch extends BranchPort {
  identity(): string | undefined;
  events(): readonly BranchEventRecord[];
  /** The data a short link made here was made with, or nothing. */
  linkData(url: string): BranchParams | undefined;
  /** The app is opened with a link: every subscriber hears of it. */
  open(event: BranchOpenCompleteEvent): void;
}

/** Where a short link leads and what it carries. */
export type LinkMaker = (
  object: { canonicalIdentifier: string; options: UniversalObjectOptions },
  properties: LinkProperties,
) => Promise<{ url: string; data: BranchParams }>;

/**
 * Custom metadata goes in first, so the fixed fields written after it win over equal keys. Absent
 * fields get no key at all; a feature of "share" becomes "~feature": "share".
 */
export function linkDataOf(
  object: { canonicalIdentifier: string; options: UniversalObjectOptions },
  properties: LinkProperties,
): BranchParams {
  const data: BranchParams = {
    ...object.options.contentMetadata?.customMetadata,
    $canonical_identifier: object.canonicalIdentifier,
  };
  if (object.options.title !== undefined) data.$og_title = object.options.title;
  if (object.options.contentDescription !== undefined) {
    data.$og_description = object.options.contentDescription;
  }
  for (const name of ['feature', 'channel', 'campaign'] as const) {
    if (properties[name] !== undefined) data[`~${name}`] = properties[name];
  }
  if (properties.tags) data['~tags'] = properties.tags;
  return data;
}

export function createMemoryBranch(makeLink?: LinkMaker): MemoryBranch {
  let linkDomain = 'app.link';
  let identity: string | undefined;
  let linkCount = 0;
  const events: BranchEventRecord[] = [];
  const links = new Map<string, BranchParams>();
  const subscribers = new Set<BranchSubscribeOptions>();

  const localLink: LinkMaker = (object, properties) => {
    // The count is written in base 36 and padded to eight characters: the first link ends in
    // 00000001, the 36th in 00000010.
    linkCount += 1;
    return Promise.resolve({
      url: `https://${linkDomain}/${linkCount.toString(36).padStart(8, '0')}`,
      data: linkDataOf(object, properties),
    });
  };

  const branch: MemoryBranch = {
    initialize: settings => {
      linkDomain = settings.linkDomain;
      logger.log('branch', 'initialize', settings.linkDomain);
    },
    subscribe: options => {
      // The set holds the options object by identity, so subscribing the same object twice still
      // reports each open once, and one removal ends both.
      subscribers.add(options);
      return () => subscribers.delete(options);
    },
    setIdentity: id => {
      identity = id;
    },
    logout: () => {
      // Only the identity is cleared; recorded events, links and subscribers outlive a logout.
      identity = undefined;
    },
    createBranchUniversalObject: (canonicalIdentifier, options) => {
      const object: BranchUniversalObject = {
        canonicalIdentifier,
        options,
        generateShortUrl: async (properties = {}) => {
          const { url, data } = await (makeLink ?? localLink)(
            { canonicalIdentifier, options },
            properties,
          );
          // Reached only when the maker succeeds: a rejection passes to the caller and stores
          // nothing.
          links.set(url, data);
          return { url };
        },
        logEvent: eventName => branch.logEvent(eventName, [object], {}),
      };
      return Promise.resolve(object);
    },
    logEvent: (name, contentItems, params) => {
      // Records carry just the identifier and options of each item, without its methods; the
      // options object is shared, not copied.
      events.push({
        name,
        contentItems: contentItems.map(({ canonicalIdentifier, options }) => ({
          canonicalIdentifier,
          options,
        })),
        params,
      });
      logger.log(
        'branch',
        'event',
        name,
        params.transactionID ?? contentItems[0]?.canonicalIdentifier,
      );
      return Promise.resolve();
    },
    identity: () => identity,
    events: () => [...events],
    linkData: url => links.get(url),
    open: event => {
      // Looping over a copy lets callbacks subscribe or unsubscribe safely: one added meanwhile
      // waits for the next open, and one removed meanwhile still hears this one.
      for (const subscriber of [...subscribers]) {
        subscriber.onOpenStart?.({ uri: event.uri });
        subscriber.onOpenComplete(event);
      }
    },
  };
  return branch;
}
