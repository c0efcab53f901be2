import { useEffect, useRef } from 'react';

import {
  type InAppMessageClickEvent,
  type InAppMessageLifecycleEvent,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushPort,
  push,
} from '../../platform/push';
import { logger } from '../../utils/logger';
import { type CustomActionHandler, type CustomActionParams, emptyParams } from './customAction';
import { pushService, pushTimestamp } from './pushService';

const tag = 'onesignal';
const lifecycleMoments = ['willDisplay', 'didDisplay', 'willDismiss', 'didDismiss'] as const;
// A text that is a whole number, and nothing else.
const wholeNumber = /^[+-]?\d+$/;

/**
 * The command parameters of a notification's data: every present, non-empty value; a text that
 * is wholly a whole number becomes that number, except the `code`, which is always a text.
 */
export function mapDataToParams(data: Record<string, unknown>): CustomActionParams {
  const params = emptyParams();
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      continue;
    }
    params[key] =
      typeof value === 'string' && key !== 'code' && wholeNumber.test(value.trim())
        ? Number.parseInt(value, 10)
        : value;
  }
  return params;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Turns clicks on notifications and in-app messages into URLs and commands for as long as the
 * caller is mounted; a click reaches the handlers of the caller's latest render.
 */
export function useOneSignal(
  urlHandler: (url: string) => void,
  actionHandler: CustomActionHandler,
  sdk: PushPort = push,
): void {
  const handlers = useRef({ urlHandler, actionHandler });
  useEffect(() => {
    handlers.current = { urlHandler, actionHandler };
  }, [urlHandler, actionHandler]);

  useEffect(() => {
    sdk.User.pushSubscription.optIn();
    const onNotificationClick = ({ notification }: NotificationClickEvent) => {
      logger.log(tag, 'notification click', notification.notificationId);
      const launchUrl = textOf(notification.launchURL);
      if (launchUrl) handlers.current.urlHandler(launchUrl);
      const data = notification.additionalData;
      if (typeof data !== 'object' || data === null) return;
      const command = textOf(data.command);
      if (command) handlers.current.actionHandler(command, mapDataToParams(data));
      const trigger = textOf(data.trigger);
      if (!trigger) return;
      const value = data.triggerValue;
      const isValueGiven = typeof value === 'string' || typeof value === 'number';
      pushService.addTrigger(trigger, isValueGiven ? value : pushTimestamp());
    };
    // Notifications show while the app is open too.
    const onForeground = (event: NotificationWillDisplayEvent) => {
      event.preventDefault();
      event.getNotification().display();
    };
    const onMessageClick = ({ result }: InAppMessageClickEvent) => {
      logger.log(tag, 'in-app message click', result.actionId, result.url);
      const actionId = textOf(result.actionId);
      if (actionId) handlers.current.actionHandler(actionId);
      const url = textOf(result.url);
      if (url) handlers.current.urlHandler(url);
    };
    // The in-app message's display and dismissal only reach the log.
    const lifecycleListeners = lifecycleMoments.map(
      moment =>
        [
          moment,
          (event: InAppMessageLifecycleEvent) =>
            logger.log(tag, 'in-app message', moment, event.message.messageId),
        ] as const,
    );

    sdk.Notifications.addEventListener('click', onNotificationClick);
    sdk.Notifications.addEventListener('foregroundWillDisplay', onForeground);
    sdk.InAppMessages.addEventListener('click', onMessageClick);
    lifecycleListeners.forEach(([moment, listener]) =>
      sdk.InAppMessages.addEventListener(moment, listener),
    );
    return () => {
      sdk.Notifications.removeEventListener('click', onNotificationClick);
      sdk.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
      sdk.InAppMessages.removeEventListener('click', onMessageClick);
      lifecycleListeners.forEach(([moment, listener]) =>
        sdk.InAppMessages.removeEventListener(moment, listener),
      );
    };
  }, [sdk]);
}
