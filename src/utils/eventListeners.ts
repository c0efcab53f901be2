export type Listener<T> = (data: T) => void;

interface TypedRegistration<T> {
  type: string;
  /** Only notifications for this target (a screen name) reach the listener; none: any target. */
  target?: string;
  listener: Listener<T>;
}

/**
 * A registry of listeners: untyped ones, notified with `notifyListeners`, and listeners of an event
 * type ("focus", "blur"), optionally for one target only. Listeners are called in the order they
 * were added; one added twice is called twice. Each add returns the function that removes it.
 */
export class EventListeners<T = unknown> {
  private listeners: Listener<T>[] = [];
  private typedListeners: TypedRegistration<T>[] = [];

  addListener(listener: Listener<T>): () => boolean {
    this.listeners = [...this.listeners, listener];
    return () => this.removeListener(listener);
  }

  /** Removes one registration of the listener; whether there was one. */
  removeListener(listener: Listener<T>): boolean {
    const index = this.listeners.indexOf(listener);
    if (index < 0) {
      return false;
    }
    this.listeners = this.listeners.filter((_, position) => position !== index);
    return true;
  }

  notifyListeners(data: T): void {
    // The list is replaced, never changed in place, so a listener may add or remove listeners.
    for (const listener of this.listeners) {
      listener(data);
    }
  }

  addEventListener(type: string, listener: Listener<T>): () => boolean {
    return this.addTyped({ type, listener });
  }

  addTargetEventListener(target: string, type: string, listener: Listener<T>): () => boolean {
    return this.addTyped({ type, target, listener });
  }

  /** Calls the listeners of the type that were added without a target. */
  notifyEventListeners(type: string, data: T): void {
    for (const registration of this.typedListeners) {
      if (registration.type === type && registration.target === undefined) {
        registration.listener(data);
      }
    }
  }

  /** Calls the listeners of the type that were added for this target. */
  notifyTargetEventListeners(target: string, type: string, data: T): void {
    for (const registration of this.typedListeners) {
      if (registration.type === type && registration.target === target) {
        registration.listener(data);
      }
    }
  }

  private addTyped(registration: TypedRegistration<T>): () => boolean {
    this.typedListeners = [...this.typedListeners, registration];
    return () => {
      const before = this.typedListeners.length;
      this.typedListeners = this.typedListeners.filter(candidate => candidate !== registration);
      return this.typedListeners.length < before;
    };
  }
}
