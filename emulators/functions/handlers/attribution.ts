import { randomBytes } from 'node:crypto';

import { mapEntries, markStateChanged, refillMap, registerStateSection } from '../backEndState';
import { HttpsError } from '../httpsError';
import { backEndSettings } from '../settings';
import type { CallableHandler, CallContext } from '../types';
import {
  type JsonRecord,
  isRecord,
  optionalString,
  requestRecord,
  requireStorableSize,
  requireString,
  requireUid,
} from '../validate';

/*
 * The stand-in for the attribution service's short links: a link keeps the data it was made
 * with and opens the app's own address; the app asks for the data when it is opened with it.
 */

interface ShortLink {
  data: Record<string, string | string[]>;
  /** The account that made it. */
  owner: string;
}

// The code of a short link: letters and digits only, so that it is one plain path segment.
const codePattern = /^[A-Za-z0-9]{8,32}$/;
const maxLinkBytes = 8 * 1024;
// Links are made for sharing, a few at a time: an account that has made this many makes no more.
const maxLinksPerAccount = 200;
const links = new Map<string, ShortLink>();
const linkCountByOwner = new Map<string, number>();

registerStateSection('shortLinks', {
  save: () => mapEntries(links),
  load: value => {
    refillMap(links, value);
    linkCountByOwner.clear();
    for (const { owner } of links.values()) {
      linkCountByOwner.set(owner, (linkCountByOwner.get(owner) ?? 0) + 1);
    }
  },
});

function newCode(): string {
  return randomBytes(9)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 10)
    .padEnd(10, '0');
}

function textFields(record: JsonRecord | undefined, field: string): Record<string, string> {
  if (record === undefined) return {};
  if (!isRecord(record)) throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field });
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'string')
      throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field });
    texts[key] = value;
  }
  return texts;
}

function linkPath(code: string): string {
  const base = backEndSettings.appWebUrl.endsWith('/')
    ? backEndSettings.appWebUrl
    : `${backEndSettings.appWebUrl}/`;
  return `${base}link/${code}`;
}

/**
 * Makes a short link of a piece of content, with the link properties as "~" fields, for a
 * signed-in caller (an anonymous account too) and up to a number of links per account.
 */
function createLink(data: unknown, context: CallContext): { url: string } {
  const owner = requireUid(context.uid);
  const request = requestRecord(data);
  requireStorableSize(request, maxLinkBytes, 'LINK_TOO_LARGE');
  const canonicalIdentifier = requireString(request, 'canonicalIdentifier');
  const metadata = textFields(request.metadata as JsonRecord | undefined, 'metadata');
  const properties = (request.linkProperties ?? {}) as JsonRecord;
  if (!isRecord(properties))
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'linkProperties' });
  const linkData: ShortLink['data'] = { ...metadata, $canonical_identifier: canonicalIdentifier };
  const title = optionalString(request, 'title');
  if (title !== undefined) linkData.$og_title = title;
  const description = optionalString(request, 'contentDescription');
  if (description !== undefined) linkData.$og_description = description;
  for (const name of ['feature', 'channel', 'campaign'] as const) {
    const value = optionalString(properties, name);
    if (value !== undefined) linkData[`~${name}`] = value;
  }
  const tags = properties.tags;
  if (Array.isArray(tags) && tags.every(tag => typeof tag === 'string')) linkData['~tags'] = tags;
  const made = linkCountByOwner.get(owner) ?? 0;
  if (made >= maxLinksPerAccount) throw new HttpsError('RESOURCE_EXHAUSTED', 'TOO_MANY_REQUESTS');
  const code = newCode();
  links.set(code, { data: linkData, owner });
  linkCountByOwner.set(owner, made + 1);
  markStateChanged();
  return { url: linkPath(code) };
}

/** The data of an opened short link, as the service reports an open. */
function openLink(data: unknown, context: CallContext): { params: JsonRecord } {
  requireUid(context.uid);
  const code = requireString(requestRecord(data), 'code');
  const link = codePattern.test(code) ? links.get(code) : undefined;
  if (!link) throw new HttpsError('NOT_FOUND', 'LINK_NOT_FOUND');
  return {
    params: { ...link.data, '~referring_link': linkPath(code), '+clicked_branch_link': true },
  };
}

export const attributionHandlers: Record<string, CallableHandler> = {
  'attribution-createLink': createLink,
  'attribution-openLink': openLink,
};
