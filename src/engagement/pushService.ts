/*
 * Wraps the push SDK in one logged object that the app uses for user id, emails, tags, language
 * and triggers. Loading the module starts the SDK, and its last statement hands setLanguage to the
 * i18n side, so language changes arrive without a call from here.
 */
import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { setPushLanguageListener } from '../i18n/languageListeners';
import { push } from '../platform/push';
import { logger } from '../utils/logger';

const tag = 'onesignal';

// Once, when the service is first loaded, before any other call reaches the SDK.
logger.log(tag, 'initializing...');
// Set before initialize so that the start itself is logged in detail.
if (buildConfig.dev) push.setLogLevel('verbose');
push.initialize(currentBrand.constants.oneSignal.appId);
logger.log(tag, 'initialized');

export type PushTagValue = string | number | boolean | null | undefined;

function setUserId(id: string | null | undefined): void {
  logger.log(tag, 'setUserId', id);
  // An empty id logs out, just as null and undefined do.
  if (id) push.login(id);
  else push.logout();
}

function addEmail(email: string): void {
  logger.log(tag, 'addEmail', email);
  push.addEmail(email);
}

function removeEmail(email: string): void {
  logger.log(tag, 'removeEmail', email);
  push.removeEmail(email);
}

/** Absent values remove their tag; flags are written "1" or "0". */
function setUserTags(tags: Record<string, PushTagValue>): void {
  logger.log(tag, 'setUserTags', JSON.stringify(tags));
  const removed: string[] = [];
  const added: Record<string, string> = {};
  for (const [name, value] of Object.entries(tags)) {
    // { a: true, b: null, c: 0 } removes b and adds a as "1" and c as "0"; zero and empty text
    // count as values, not as absent.
    if (value === undefined || value === null) removed.push(name);
    else if (typeof value === 'boolean') added[name] = value ? '1' : '0';
    else added[name] = String(value);
  }
  push.removeTags(removed);
  push.addTags(added);
}

function setLanguage(code: string): void {
  logger.log(tag, 'setLanguage', code);
  // The SDK gets the first two letters, the tag the full code: "pt-BR" sets language "pt" and tag
  // "pt-BR".
  push.setLanguage(code.slice(0, 2));
  push.addTags({ language: code });
}

function addTrigger(key: string, value: string): void {
  logger.log(tag, 'addTrigger', key, value);
  push.addTrigger(key, value);
}

/** The trigger set to now, in whole seconds since the epoch as text. */
function addTriggerTimestamp(key: string): void {
  addTrigger(key, String(Math.floor(Date.now() / 1000)));
}

export const pushService = {
  setUserId,
  addEmail,
  removeEmail,
  setUserTags,
  setLanguage,
  addTrigger,
  addTriggerTimestamp,
};

// Stands after initialize, so a language passed on from here reaches an SDK that has been started.
setPushLanguageListener(setLanguage);
