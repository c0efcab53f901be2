import { logger } from '../../utils/logger';
import { createMemoryPush } from './memoryPush';
import type { PushNotification, PushPort } from './types';

/** An in-app message as the stand-in's campaigns define it. */
export interface StandInInAppMessage {
  messageId: string;
  title?: string;
  body?: string;
  buttons: { id: string; text: string; url?: string }[];
}

/** What the stand-in client shows in the page; the web build draws it, tests record it. */
export interface PushSurface {
  showNotification(notification: PushNotification, onOpen: () => void): void;
  showInAppMessage(
    message: StandInInAppMessage,
    onButton: (button: StandInInAppMessage['buttons'][number]) => void,
    onDismiss: () => void,
  ): void;
}

export interface StandInPushOptions {
  /** Calls one of the stand-in's callables as the signed-in user. */
  call: (name: string, data: Record<string, unknown>) => Promise<unknown>;
  surface: PushSurface;
  /** Time between two asks for new notifications while a push user is logged in. */
  pollMs: number;
  isPageVisible: () => boolean;
  /** The account signed in now; a call meant for another account is not sent. */
  currentUid: () => string | undefined;
}

const tag = 'onesignal';

function listOf<T>(answer: unknown, field: string): T[] {
  const value = (answer as Record<string, unknown> | null)?.[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

function isNotification(value: unknown): value is PushNotification {
  const record = value as Partial<PushNotification> | null;
  return typeof record?.notificationId === 'string' && typeof record.body === 'string';
}

function isInAppMessage(value: unknown): value is StandInInAppMessage {
  const record = value as Partial<StandInInAppMessage> | null;
  return typeof record?.messageId === 'string' && Array.isArray(record.buttons);
}

/**
 * The push SDK against the local back end's stand-in for the push service: the push user, its
 * tags and triggers live there under the signed-in account, notifications come from there while
 * a push user is logged in, and in-app messages come back when their trigger is added. Calls go
 * out in the order they were made; a failure is logged and the next call goes on.
 */
export function createStandInPush(options: StandInPushOptions): PushPort {
  const memory = createMemoryPush();
  let queue: Promise<unknown> = Promise.resolve();
  let loggedInAs: string | undefined;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  const pausedMessages: StandInInAppMessage[] = [];

  // A call goes out as the account it is meant for: while the sign-in changes accounts, the
  // stand-in would refuse it for the other one.
  const send = (
    asUser: string,
    name: string,
    data: Record<string, unknown>,
    onAnswer?: (answer: unknown) => void,
    onFailure?: () => void,
  ) => {
    queue = queue.then(async () => {
      if (options.currentUid() !== asUser) {
        logger.log(tag, name, 'skipped: another account is signed in');
        onFailure?.();
        return;
      }
      try {
        const answer = await options.call(name, data);
        onAnswer?.(answer);
      } catch (error) {
        logger.log(tag, name, 'failed', String(error));
        onFailure?.();
      }
    });
  };
  const sendWhileLoggedIn = (name: string, data: Record<string, unknown>) => {
    if (loggedInAs !== undefined) send(loggedInAs, name, data, showMessagesOf);
  };

  function showInAppMessage(message: StandInInAppMessage): void {
    if (memory.state().isPaused) {
      pausedMessages.push(message);
      return;
    }
    memory.displayInAppMessage(message.messageId);
    options.surface.showInAppMessage(
      message,
      button =>
        memory.clickInAppMessage(message.messageId, { actionId: button.id, url: button.url }),
      () => memory.dismissInAppMessage(message.messageId),
    );
  }

  function showMessagesOf(answer: unknown): void {
    listOf<unknown>(answer, 'messages').filter(isInAppMessage).forEach(showInAppMessage);
  }

  function deliver(answer: unknown): void {
    for (const notification of listOf<unknown>(answer, 'notifications').filter(isNotification)) {
      if (memory.receive(notification)) {
        options.surface.showNotification(notification, () =>
          memory.clickNotification(notification),
        );
      }
    }
  }

  function schedulePoll(externalId: string): void {
    clearTimeout(pollTimer);
    pollTimer = setTimeout(() => {
      if (loggedInAs !== externalId) return;
      if (!options.isPageVisible()) {
        schedulePoll(externalId);
        return;
      }
      const pollAgain = () => {
        if (loggedInAs === externalId) schedulePoll(externalId);
      };
      send(
        externalId,
        'push-getNotifications',
        {},
        answer => {
          if (loggedInAs === externalId) deliver(answer);
          pollAgain();
        },
        pollAgain,
      );
    }, options.pollMs);
  }

  return {
    ...memory,
    login: externalId => {
      memory.login(externalId);
      const { language, emails, tags, triggers } = memory.state();
      // Calls made from here on follow the login in the queue.
      loggedInAs = externalId;
      send(
        externalId,
        'push-login',
        { externalId, language, emails, tags, triggers },
        answer => {
          showMessagesOf(answer);
          schedulePoll(externalId);
        },
        () => {
          if (loggedInAs === externalId) loggedInAs = undefined;
        },
      );
    },
    logout: () => {
      memory.logout();
      clearTimeout(pollTimer);
      if (loggedInAs === undefined) return;
      const previous = loggedInAs;
      loggedInAs = undefined;
      send(previous, 'push-logout', {});
    },
    User: {
      ...memory.User,
      addEmail: email => {
        memory.User.addEmail(email);
        sendWhileLoggedIn('push-updateUser', { addEmail: email });
      },
      removeEmail: email => {
        memory.User.removeEmail(email);
        sendWhileLoggedIn('push-updateUser', { removeEmail: email });
      },
      addTags: tags => {
        memory.User.addTags(tags);
        sendWhileLoggedIn('push-updateUser', { addTags: tags });
      },
      removeTags: keys => {
        memory.User.removeTags(keys);
        sendWhileLoggedIn('push-updateUser', { removeTags: keys });
      },
      setLanguage: language => {
        memory.User.setLanguage(language);
        sendWhileLoggedIn('push-updateUser', { language });
      },
    },
    InAppMessages: {
      ...memory.InAppMessages,
      addTrigger: (key, value) => {
        memory.InAppMessages.addTrigger(key, value);
        sendWhileLoggedIn('push-addTriggers', { triggers: { [key]: value } });
      },
      addTriggers: triggers => {
        memory.InAppMessages.addTriggers(triggers);
        sendWhileLoggedIn('push-addTriggers', { triggers });
      },
      setPaused: paused => {
        memory.InAppMessages.setPaused(paused);
        if (!paused) pausedMessages.splice(0).forEach(showInAppMessage);
      },
    },
  };
}
