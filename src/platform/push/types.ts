/*
 * The push and in-app message SDK as the app uses it, shaped after react-native-onesignal 5: the
 * user is identified by an external id, described by tags, and in-app messages show on triggers.
 */

export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export interface PushNotification {
  notificationId: string;
  title?: string;
  body: string;
  /** The address the notification opens, when its campaign gives one. */
  launchURL?: string;
  /** The campaign's own key-value data. */
  additionalData?: Record<string, unknown>;
}

/** A notification the user opened; `result` names the button, when it had buttons. */
export interface NotificationClickEvent {
  notification: PushNotification;
  result: { actionId?: string; url?: string };
}

/** A notification about to show while the app is open; without `preventDefault` it shows. */
export interface NotificationWillDisplayEvent {
  getNotification(): PushNotification & { display(): void };
  preventDefault(): void;
}

export interface InAppMessage {
  messageId: string;
}

export interface InAppMessageClickEvent {
  message: InAppMessage;
  result: { actionId?: string; url?: string; closingMessage: boolean };
}

export interface InAppMessageLifecycleEvent {
  message: InAppMessage;
}

export interface NotificationEvents {
  click: (event: NotificationClickEvent) => void;
  foregroundWillDisplay: (event: NotificationWillDisplayEvent) => void;
}

export interface InAppMessageEvents {
  click: (event: InAppMessageClickEvent) => void;
  willDisplay: (event: InAppMessageLifecycleEvent) => void;
  didDisplay: (event: InAppMessageLifecycleEvent) => void;
  willDismiss: (event: InAppMessageLifecycleEvent) => void;
  didDismiss: (event: InAppMessageLifecycleEvent) => void;
}

interface EventTarget<Events> {
  addEventListener<K extends keyof Events>(type: K, listener: Events[K]): void;
  removeEventListener<K extends keyof Events>(type: K, listener: Events[K]): void;
}

export interface PushPort {
  /** Starts the SDK for the push app of that id; every other call needs it first. */
  initialize(appId: string): void;
  /** The push user becomes the one of that external id (the account id). */
  login(externalId: string): void;
  /** Back to an anonymous push user of this device. */
  logout(): void;
  Debug: { setLogLevel(level: PushLogLevel): void };
  User: {
    addEmail(email: string): void;
    removeEmail(email: string): void;
    addTags(tags: Record<string, string>): void;
    removeTags(keys: string[]): void;
    setLanguage(language: string): void;
    pushSubscription: { optIn(): void };
  };
  Notifications: EventTarget<NotificationEvents>;
  InAppMessages: EventTarget<InAppMessageEvents> & {
    addTrigger(key: string, value: string): void;
    addTriggers(triggers: Record<string, string>): void;
    setPaused(paused: boolean): void;
  };
}
