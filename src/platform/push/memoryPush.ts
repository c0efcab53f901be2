import type {
  InAppMessageClickEvent,
  InAppMessageEvents,
  InAppMessageLifecycleEvent,
  NotificationEvents,
  PushLogLevel,
  PushNotification,
  PushPort,
} from './types';

/** What the SDK holds of the push user of this device. */
export interface PushUserState {
  appId?: string;
  logLevel?: PushLogLevel;
  externalId?: string;
  language?: string;
  emails: string[];
  tags: Record<string, string>;
  triggers: Record<string, string>;
  isOptedIn: boolean;
  isPaused: boolean;
}

/** The SDK kept in memory, with the deliveries and clicks that its service would make. */
export interface MemoryPush extends PushPort {
  state(): PushUserState;
  /**
   * A notification arriving while the app is open: the foreground listeners may take over its
   * display. True when it shows.
   */
  receive(notification: PushNotification): boolean;
  /** The user opens a notification. */
  clickNotification(notification: PushNotification, result?: { actionId?: string }): void;
  /** An in-app message shows. */
  displayInAppMessage(messageId: string): void;
  /** The user closes a shown in-app message without pressing a button. */
  dismissInAppMessage(messageId: string): void;
  /** The user presses a button of a shown in-app message, which closes it. */
  clickInAppMessage(messageId: string, result: { actionId?: string; url?: string }): void;
  listenerCount(): number;
}

class Listeners<Events> {
  private readonly byType = new Map<keyof Events, Set<unknown>>();

  add<K extends keyof Events>(type: K, listener: Events[K]): void {
    const set = this.byType.get(type) ?? new Set();
    set.add(listener);
    this.byType.set(type, set);
  }

  remove<K extends keyof Events>(type: K, listener: Events[K]): void {
    this.byType.get(type)?.delete(listener);
  }

  emit<K extends keyof Events>(type: K, event: unknown): void {
    for (const listener of [...(this.byType.get(type) ?? [])]) {
      (listener as (payload: unknown) => void)(event);
    }
  }

  count(): number {
    let total = 0;
    for (const set of this.byType.values()) total += set.size;
    return total;
  }
}

function newState(): PushUserState {
  return { emails: [], tags: {}, triggers: {}, isOptedIn: false, isPaused: false };
}

/** The push SDK's bookkeeping without a service behind it; a platform adds the delivery. */
export function createMemoryPush(): MemoryPush {
  let state = newState();
  const notificationListeners = new Listeners<NotificationEvents>();
  const messageListeners = new Listeners<InAppMessageEvents>();

  const lifecycle = (type: keyof InAppMessageEvents, messageId: string) => {
    const event: InAppMessageLifecycleEvent = { message: { messageId } };
    messageListeners.emit(type, event);
  };

  return {
    initialize: appId => {
      state.appId = appId;
    },
    login: externalId => {
      // The device's anonymous push user becomes the identified one; another external id is
      // another push user, whose data does not mix with this one's.
      if (state.externalId !== undefined && state.externalId !== externalId) {
        state = {
          ...newState(),
          appId: state.appId,
          logLevel: state.logLevel,
          language: state.language,
        };
      }
      state.externalId = externalId;
    },
    logout: () => {
      state = {
        ...newState(),
        appId: state.appId,
        logLevel: state.logLevel,
        language: state.language,
      };
    },
    Debug: {
      setLogLevel: level => {
        state.logLevel = level;
      },
    },
    User: {
      addEmail: email => {
        if (!state.emails.includes(email)) state.emails.push(email);
      },
      removeEmail: email => {
        state.emails = state.emails.filter(known => known !== email);
      },
      addTags: tags => {
        state.tags = { ...state.tags, ...tags };
      },
      removeTags: keys => {
        state.tags = Object.fromEntries(
          Object.entries(state.tags).filter(([key]) => !keys.includes(key)),
        );
      },
      setLanguage: language => {
        state.language = language;
      },
      pushSubscription: {
        optIn: () => {
          state.isOptedIn = true;
        },
      },
    },
    Notifications: {
      addEventListener: (type, listener) => notificationListeners.add(type, listener),
      removeEventListener: (type, listener) => notificationListeners.remove(type, listener),
    },
    InAppMessages: {
      addEventListener: (type, listener) => messageListeners.add(type, listener),
      removeEventListener: (type, listener) => messageListeners.remove(type, listener),
      addTrigger: (key, value) => {
        state.triggers = { ...state.triggers, [key]: value };
      },
      addTriggers: triggers => {
        state.triggers = { ...state.triggers, ...triggers };
      },
      setPaused: paused => {
        state.isPaused = paused;
      },
    },
    state: () => structuredClone(state),
    receive: notification => {
      let isPrevented = false;
      let isDisplayed = false;
      notificationListeners.emit('foregroundWillDisplay', {
        preventDefault: () => (isPrevented = true),
        getNotification: () => ({ ...notification, display: () => (isDisplayed = true) }),
      });
      return isDisplayed || !isPrevented;
    },
    clickNotification: (notification, result = {}) => {
      notificationListeners.emit('click', { notification, result });
    },
    displayInAppMessage: messageId => {
      lifecycle('willDisplay', messageId);
      lifecycle('didDisplay', messageId);
    },
    dismissInAppMessage: messageId => {
      lifecycle('willDismiss', messageId);
      lifecycle('didDismiss', messageId);
    },
    clickInAppMessage: (messageId, result) => {
      const event: InAppMessageClickEvent = {
        message: { messageId },
        result: { ...result, closingMessage: true },
      };
      messageListeners.emit('click', event);
      lifecycle('willDismiss', messageId);
      lifecycle('didDismiss', messageId);
    },
    listenerCount: () => notificationListeners.count() + messageListeners.count(),
  };
}
