/*
 * Lets a subscription be ended by naming the target, type and callback it was made with. Adding
 * files the source's remover under those three; removing looks the removers up and runs them.
 */
import type { EventListeners } from '../utils/eventListeners';

type Callback = () => void;

/**
 * Registrations of navigation records, so that `removeEventListener` with the same arguments
 * ends what `addEventListener` started (the returned function does the same).
 */
export class ListenerRegistrations {
  private removers = new Map<string, Map<Callback, (() => unknown)[]>>();

  constructor(private readonly listeners: EventListeners) {}

  add(target: string | undefined, type: string, callback: Callback): () => unknown {
    // A new arrow function each time makes the same callback, added twice, two distinct listeners
    // with a remover each.
    const remove =
      target === undefined
        ? this.listeners.addEventListener(type, () => callback())
        : this.listeners.addTargetEventListener(target, type, () => callback());
    // The separator keeps pairs apart: "ab" with "c" and "a" with "bc" would otherwise share a
    // key.
    const key = `${target ?? ''}\u0000${type}`;
    const byCallback = this.removers.get(key) ?? new Map<Callback, (() => unknown)[]>();
    byCallback.set(callback, [...(byCallback.get(callback) ?? []), remove]);
    this.removers.set(key, byCallback);
    // Ends this one registration; others of the same callback stay.
    return () => {
      const list = byCallback.get(callback) ?? [];
      byCallback.set(
        callback,
        list.filter(candidate => candidate !== remove),
      );
      return remove();
    };
  }

  remove(target: string | undefined, type: string, callback: Callback): void {
    const key = `${target ?? ''}\u0000${type}`;
    const byCallback = this.removers.get(key);
    const list = byCallback?.get(callback) ?? [];
    // Ends all registrations of the callback at once; an unknown one is ignored.
    byCallback?.delete(callback);
    for (const remove of list) {
      remove();
    }
  }
}
