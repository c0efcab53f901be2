import { currentBrand } from '../../branding/brands';
import { buildConfig } from '../../config/buildConfig';
import { setPushLanguageListener } from '../../i18n/languageListeners';
import { push } from '../../platform/push';
import { logger } from '../../utils/logger';

const tag = 'onesignal';

// Once, when the service is first loaded, before any other call reaches the SDK.
logger.log(tag, 'initializing...');
if (buildConfig.dev) push.Debug.setLogLevel('verbose');
push.initialize(currentBrand.constants.oneSignal.appId);
logger.log(tag, 'initialized');

export type PushTagValue = string | number | boolean | null | undefined;

/** Now in whole seconds since the epoch, as text: the time stamp of tags and triggers. */
export function pushTimestamp(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** A tag's text: "1" or "0" for a flag, the plain text of anything else; nothing removes it. */
function tagText(value: PushTagValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

function setUserId(id: string | null | undefined): void {
  logger.log(tag, 'setUserId', id);
  if (id) push.login(id);
  else push.logout();
}

function setLanguage(code: string): void {
  logger.log(tag, 'setLanguage', code);
  push.User.setLanguage(code.slice(0, 2));
  push.User.addTags({ language: code });
}

function addEmail(email: string): void {
  push.User.addEmail(email);
}

function removeEmail(email: string): void {
  push.User.removeEmail(email);
}

function setUserTag(key: string, value: PushTagValue): void {
  const text = tagText(value);
  if (text === undefined) push.User.removeTags([key]);
  else push.User.addTags({ [key]: text });
}

/** One removal call for the absent values (made even when there is none), then one addition. */
function setUserTags(tags: Record<string, PushTagValue>): void {
  logger.log(tag, 'setUserTags', JSON.stringify(tags));
  const removed: string[] = [];
  const added: Record<string, string> = {};
  for (const [key, value] of Object.entries(tags)) {
    const text = tagText(value);
    if (text === undefined) removed.push(key);
    else added[key] = text;
  }
  push.User.removeTags(removed);
  push.User.addTags(added);
}

function setUserTagTimestamp(key: string): void {
  setUserTag(key, pushTimestamp());
}

function setUserTagsTimestamp(keys: readonly string[]): void {
  const timestamp = pushTimestamp();
  setUserTags(Object.fromEntries(keys.map(key => [key, timestamp])));
}

function addTrigger(key: string, value: string | number): void {
  push.InAppMessages.addTrigger(key, String(value));
}

function addTriggers(triggers: Record<string, string>): void {
  push.InAppMessages.addTriggers(triggers);
}

function addTriggerTimestamp(key: string): void {
  addTrigger(key, pushTimestamp());
}

function pauseInAppMessages(isPaused: boolean): void {
  push.InAppMessages.setPaused(isPaused);
}

/** The push and in-app message service: each call goes to the SDK, which is not waited for. */
export const pushService = {
  setUserId,
  setLanguage,
  addEmail,
  removeEmail,
  setUserTag,
  setUserTags,
  setUserTagTimestamp,
  setUserTagsTimestamp,
  addTrigger,
  addTriggers,
  addTriggerTimestamp,
  pauseInAppMessages,
};

setPushLanguageListener(setLanguage);
