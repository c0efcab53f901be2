/*
 * Holds push users in one in-memory map, keyed by account id, that two groups of handlers share.
 * The callables work for the signed-in caller and touch only that caller's entry; the endpoints
 * check the campaign key and then address a user by external id. Notifications wait in a queue
 * until the app asks for them, which empties it. In-app messages stay with the user and go out in
 * the answer to a login or an added trigger, once per message. The map and the id counter are
 * saved together as one section of the back-end state.
 */
import { timingSafeEqual } from 'node:crypto';

import { markStateChanged, registerStateSection } from '../backEndState';
import { HttpsError } from '../httpsError';
import { backEndSettings } from '../settings';
import type {
  CallableHandler,
  CallContext,
  EndpointAnswer,
  EndpointHandler,
  EndpointRequest,
} from '../types';
import {
  type JsonRecord,
  isRecord,
  optionalString,
  requestRecord,
  requireString,
  requireUid,
} from '../validate';

/*
 * The stand-in for the push and in-app message service. The app's SDK logs the device's push
 * user in under the account id, describes it with tags and adds triggers; campaigns, sent with
 * the service's key, queue notifications for a user and set in-app messages on a trigger.
 */

interface InAppButton {
  id: string;
  text: string;
  url?: string;
}

interface InAppMessage {
  messageId: string;
  title?: string;
  body?: string;
  buttons: InAppButton[];
  /** Shows once the user has this trigger, with this value when one is named. */
  trigger: { key: string; value?: string };
}

interface Notification {
  notificationId: string;
  title?: string;
  body: string;
  launchURL?: string;
  additionalData?: JsonRecord;
}

/**
 * Created by the first login, update or campaign that names the id, so a campaign can queue for a
 * user who has not logged in yet.
 */
interface PushUser {
  externalId: string;
  isLoggedIn: boolean;
  language?: string;
  emails: string[];
  tags: Record<string, string>;
  /**
   * The insertion order matters: it tells withTriggers which entries are oldest.
   */
  triggers: Record<string, string>;
  notifications: Notification[];
  messages: InAppMessage[];
  /**
   * Ids already handed to the app; dueMessages leaves these out from then on.
   */
  shownMessageIds: Set<string>;
}

const maxKeyLength = 128;
const maxValueLength = 2048;
/**
 * Limits a text record or list in one request and also what a user holds in total. Past the total,
 * triggers and emails lose their oldest entries, while tags are refused.
 */
const maxEntries = 200;
/**
 * Applies separately to a user's notifications and in-app messages.
 */
const maxQueued = 50;

const users = new Map<string, PushUser>();
/**
 * One counter serves both kinds, so n1 may be followed by m2. It is saved with the users because a
 * reused message id could already be in a user's shown set and would never be delivered.
 */
let nextId = 1;

/**
 * The shown ids are saved as an array because JSON would write a Set as an empty object.
 */
type StoredPushUser = Omit<PushUser, 'shownMessageIds'> & { shownMessageIds: string[] };

registerStateSection('push', {
  save: () => ({
    nextId,
    users: [...users.values()].map((user): StoredPushUser => ({
      ...user,
      shownMessageIds: [...user.shownMessageIds],
    })),
  }),
  load: value => {
    const stored = (value ?? {}) as { nextId?: unknown; users?: unknown };
    // Loading replaces the current users; without a usable value the map stays empty and the
    // counter starts at 1.
    users.clear();
    nextId = typeof stored.nextId === 'number' ? stored.nextId : 1;
    for (const user of Array.isArray(stored.users) ? (stored.users as StoredPushUser[]) : []) {
      if (typeof user?.externalId !== 'string') continue;
      users.set(user.externalId, { ...user, shownMessageIds: new Set(user.shownMessageIds) });
    }
  },
});

/** The triggers with the new ones merged in; past the cap the oldest ones go. */
function withTriggers(user: PushUser, triggers: Record<string, string>): Record<string, string> {
  const merged = { ...user.triggers };
  for (const [key, value] of Object.entries(triggers)) {
    // Deleting first moves a repeated key to the end: a, b plus a new a gives b, a. Without it a
    // refreshed trigger would keep its old place and be dropped early.
    delete merged[key];
    merged[key] = value;
  }
  return Object.fromEntries(Object.entries(merged).slice(-maxEntries));
}

/** Adds an address once; past the cap the oldest ones go. */
function addEmailTo(user: PushUser, email: string): void {
  if (email.length > maxValueLength) throw invalid('email');
  // A known address returns early and keeps its place, so adding it again does not make it newer.
  if (user.emails.includes(email)) return;
  user.emails = [...user.emails, email].slice(-maxEntries);
}

function userOf(externalId: string): PushUser {
  let user = users.get(externalId);
  if (!user) {
    user = {
      externalId,
      isLoggedIn: false,
      emails: [],
      tags: {},
      triggers: {},
      notifications: [],
      messages: [],
      shownMessageIds: new Set(),
    };
    users.set(externalId, user);
  }
  // Marked even when the user already existed, because callers go on to change the returned live
  // object and mostly do not mark the state themselves.
  markStateChanged();
  return user;
}

function invalid(field: string): HttpsError {
  return new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field });
}

/** A record of short texts under short keys, as tags and triggers are. */
function textRecord(record: JsonRecord, field: string): Record<string, string> {
  const value = record[field];
  // Absent and null both mean nothing to add, which lets callers merge the result without a check.
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw invalid(field);
  const entries = Object.entries(value);
  if (entries.length > maxEntries) throw invalid(field);
  for (const [key, text] of entries) {
    // One bad key or value refuses the whole record, so nothing is stored in part.
    if (key.length === 0 || key.length > maxKeyLength) throw invalid(field);
    if (typeof text !== 'string' || text.length > maxValueLength) throw invalid(field);
  }
  return value as Record<string, string>;
}

function textList(record: JsonRecord, field: string): string[] {
  const value = record[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > maxEntries) throw invalid(field);
  if (!value.every(item => typeof item === 'string' && item.length <= maxValueLength)) {
    throw invalid(field);
  }
  return value as string[];
}

function addTags(user: PushUser, tags: Record<string, string>): void {
  const merged = { ...user.tags, ...tags };
  // The cap counts distinct keys after the merge: 150 tags plus 60 new ones make 210 and are
  // refused, while 60 that overwrite existing ones still fit. On refusal the old tags stay.
  if (Object.keys(merged).length > maxEntries) {
    throw new HttpsError('RESOURCE_EXHAUSTED', 'PUSH_TOO_MANY_TAGS');
  }
  user.tags = merged;
}

/** The in-app messages that the user's triggers now call for and that have not shown yet. */
function dueMessages(user: PushUser): InAppMessage[] {
  // A trigger without a value matches whatever value the user has under the key; with value '2' it
  // matches only '2'. Either way the key must be set.
  const due = user.messages.filter(message => {
    if (user.shownMessageIds.has(message.messageId)) return false;
    const value = user.triggers[message.trigger.key];
    return (
      value !== undefined &&
      (message.trigger.value === undefined || message.trigger.value === value)
    );
  });
  // A message counts as shown once it is handed out, so the app gets it a single time whether or
  // not it displays it.
  due.forEach(message => user.shownMessageIds.add(message.messageId));
  // The trigger is left out of the answer, since the matching is already done here.
  return due.map(({ trigger: _trigger, ...shown }) => shown as InAppMessage);
}

/** The caller's own push user; only the caller's account is ever changed. */
function callerUser(context: CallContext): PushUser {
  return userOf(requireUid(context.uid));
}

/** Logs the device in as the push user of the caller's account; no other account's. */
function login(data: unknown, context: CallContext): { messages: InAppMessage[] } {
  const uid = requireUid(context.uid);
  const request = requestRecord(data);
  const externalId = requireString(request, 'externalId');
  if (externalId !== uid) throw new HttpsError('PERMISSION_DENIED', 'PUSH_EXTERNAL_ID_MISMATCH');
  // The fields are read before userOf is called, so a malformed login neither creates a push user
  // nor changes one.
  const language = optionalString(request, 'language');
  const emails = textList(request, 'emails');
  const tags = textRecord(request, 'tags');
  const triggers = textRecord(request, 'triggers');
  const user = userOf(uid);
  user.isLoggedIn = true;
  if (language !== undefined) user.language = language;
  emails.forEach(email => addEmailTo(user, email));
  addTags(user, tags);
  // Merged before the due messages are worked out, so triggers sent with the login can bring up
  // messages in the same answer.
  user.triggers = withTriggers(user, triggers);
  return { messages: dueMessages(user) };
}

function logout(_data: unknown, context: CallContext): { loggedOut: true } {
  const uid = requireUid(context.uid);
  // Looks up without creating, so logging out an unknown user leaves no entry. The tags, triggers
  // and queues of a known one are kept.
  const user = users.get(uid);
  if (user) user.isLoggedIn = false;
  markStateChanged();
  return { loggedOut: true };
}

function updateUser(data: unknown, context: CallContext): { updated: true } {
  const user = callerUser(context);
  const request = requestRecord(data);
  const language = optionalString(request, 'language');
  const addEmail = optionalString(request, 'addEmail');
  const removeEmail = optionalString(request, 'removeEmail');
  const added = textRecord(request, 'addTags');
  const removed = textList(request, 'removeTags');
  if (language !== undefined) user.language = language;
  // Checked here so that the error names 'addEmail', the field in this request; addEmailTo would
  // report 'email'.
  if (addEmail !== undefined && addEmail.length > maxValueLength) throw invalid('addEmail');
  if (addEmail !== undefined) addEmailTo(user, addEmail);
  if (removeEmail !== undefined) user.emails = user.emails.filter(email => email !== removeEmail);
  // Removal comes before adding: a tag named in both ends up with its new value, and the removed
  // ones free room under the cap.
  user.tags = Object.fromEntries(
    Object.entries(user.tags).filter(([key]) => !removed.includes(key)),
  );
  addTags(user, added);
  return { updated: true };
}

function addTriggers(data: unknown, context: CallContext): { messages: InAppMessage[] } {
  const user = callerUser(context);
  const triggers = textRecord(requestRecord(data), 'triggers');
  user.triggers = withTriggers(user, triggers);
  // The app learns of messages its new trigger calls for from this answer, with no separate
  // request for them.
  return { messages: dueMessages(user) };
}

/** The notifications queued for the caller since the last ask; none while logged out. */
function getNotifications(_data: unknown, context: CallContext): { notifications: Notification[] } {
  const uid = requireUid(context.uid);
  const user = users.get(uid);
  // While the user is logged out the queue is left untouched, so its notifications are delivered
  // after the next login.
  if (!user?.isLoggedIn) return { notifications: [] };
  // Only a non-empty queue counts as a change, so repeated polling does not keep marking the
  // state.
  if (user.notifications.length > 0) markStateChanged();
  // splice(0) empties the queue and returns its contents in one step, so a notification is handed
  // out once.
  return { notifications: user.notifications.splice(0) };
}

/** Forgets the push user of a removed account. */
export function removePushUser(uid: string): void {
  users.delete(uid);
  markStateChanged();
}

export const pushHandlers: Record<string, CallableHandler> = {
  'push-login': login,
  'push-logout': logout,
  'push-updateUser': updateUser,
  'push-addTriggers': addTriggers,
  'push-getNotifications': getNotifications,
};

// The campaign side: the service's REST interface, which takes the key instead of a sign-in.

function isKey(given: string): boolean {
  const expected = Buffer.from(backEndSettings.pushApiKey);
  const actual = Buffer.from(given);
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * The shared entry to the campaign endpoints: parses the raw body and refuses a wrong key before a
 * handler looks up or creates a user.
 */
function campaignRequest(request: EndpointRequest): JsonRecord {
  let body: unknown;
  try {
    body = JSON.parse(request.body.toString('utf8'));
  } catch {
    // Turns a JSON syntax error into the same kind of refusal as other malformed requests.
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST');
  }
  const record = requestRecord(body);
  if (!isKey(optionalString(record, 'apiKey') ?? '')) {
    throw new HttpsError('PERMISSION_DENIED', 'PUSH_API_KEY_INVALID');
  }
  return record;
}

function optionalRecord(record: JsonRecord, field: string): JsonRecord | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw invalid(field);
  return value;
}

function answer(body: Record<string, unknown>): EndpointAnswer {
  return { status: 200, body };
}

/**
 * The endpoints here are not async, so a refusal is thrown directly from the call and does not
 * arrive as a rejected promise.
 */
const sendNotification: EndpointHandler = request => {
  const campaign = campaignRequest(request);
  const user = userOf(requireString(campaign, 'externalId'));
  // A missing notification becomes an empty record, so the refusal comes from its required body
  // field.
  const notification = optionalRecord(campaign, 'notification') ?? {};
  // Built in full before the queue is touched, so a refused notification does not push out a
  // waiting one.
  const queued: Notification = {
    notificationId: `n${nextId++}`,
    title: optionalString(notification, 'title'),
    body: requireString(notification, 'body'),
    launchURL: optionalString(notification, 'launchURL'),
    additionalData: optionalRecord(notification, 'additionalData'),
  };
  // At 50 waiting notifications the oldest gives way, which keeps the queue at 50 after the push.
  if (user.notifications.length >= maxQueued) user.notifications.shift();
  user.notifications.push(queued);
  return Promise.resolve(answer({ notificationId: queued.notificationId }));
};

function readButtons(message: JsonRecord): InAppButton[] {
  const value = message.buttons;
  // The list itself is required but may be empty; more than four buttons are refused.
  if (!Array.isArray(value) || value.length > 4) throw invalid('buttons');
  return value.map(item => {
    if (!isRecord(item)) throw invalid('buttons');
    return {
      id: requireString(item, 'id'),
      text: requireString(item, 'text'),
      url: optionalString(item, 'url'),
    };
  });
}

const setInAppMessage: EndpointHandler = request => {
  const campaign = campaignRequest(request);
  const user = userOf(requireString(campaign, 'externalId'));
  const message = optionalRecord(campaign, 'message');
  const trigger = message && optionalRecord(message, 'trigger');
  // A message without a trigger is refused, since nothing could ever make it due.
  if (!message || !trigger) throw invalid('message');
  const messageId = `m${nextId++}`;
  if (user.messages.length >= maxQueued) user.messages.shift();
  user.messages.push({
    messageId,
    title: optionalString(message, 'title'),
    body: optionalString(message, 'body'),
    buttons: readButtons(message),
    trigger: { key: requireString(trigger, 'key'), value: optionalString(trigger, 'value') },
  });
  return Promise.resolve(answer({ messageId }));
};

const getUser: EndpointHandler = request => {
  const campaign = campaignRequest(request);
  // Uses a plain lookup, so asking about an unknown id answers 404 and does not create the user as
  // the sending endpoints do.
  const user = users.get(requireString(campaign, 'externalId'));
  if (!user) return Promise.resolve({ status: 404, body: { error: 'PUSH_USER_NOT_FOUND' } });
  // Picks the descriptive fields only; waiting notifications, messages and shown ids stay out of
  // the answer.
  const { externalId, isLoggedIn, language, emails, tags, triggers } = user;
  return Promise.resolve(answer({ externalId, isLoggedIn, language, emails, tags, triggers }));
};

export const pushEndpoints: Record<string, EndpointHandler> = {
  'push-sendNotification': sendNotification,
  'push-setInAppMessage': setInAppMessage,
  'push-getUser': getUser,
};
