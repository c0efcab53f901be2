/*
 * Checks the registry's three ways of notifying: untyped listeners, listeners of an event type,
 * and listeners of a type for one target. Each test builds its own registry and uses the functions
 * returned by the add methods to remove listeners again. The recorded calls show both who was
 * reached and who was left out.
 */
import { EventListeners } from './eventListeners';

describe('EventListeners', () => {
  it('notifies untyped listeners until they are removed', () => {
    const registry = new EventListeners<number>();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = registry.addListener(first);
    registry.addListener(second);
    registry.notifyListeners(1);
    expect(removeFirst()).toBe(true);
    // The result tells whether a registration was still there, so a second removal gives false.
    expect(removeFirst()).toBe(false);
    registry.notifyListeners(2);
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[1], [2]]);
    expect(registry.removeListener(second)).toBe(true);
  });

  it('lets a listener remove itself while being notified without skipping the next', () => {
    const registry = new EventListeners<string>();
    const later = jest.fn();
    // `remove` is assigned before the notification runs the callback. Removal replaces the list,
    // so the loop under way still walks the old one and reaches `later`.
    const remove = registry.addListener(() => remove());
    registry.addListener(later);
    registry.notifyListeners('x');
    expect(later).toHaveBeenCalledWith('x');
  });

  it('reaches typed listeners of one target only through targeted notifications', () => {
    const registry = new EventListeners<{ screen: string }>();
    const mapFocus = jest.fn();
    const listFocus = jest.fn();
    const anyFocus = jest.fn();
    const mapBlur = jest.fn();
    registry.addTargetEventListener('MapScreen', 'focus', mapFocus);
    registry.addTargetEventListener('ListScreen', 'focus', listFocus);
    registry.addEventListener('focus', anyFocus);
    const removeBlur = registry.addTargetEventListener('MapScreen', 'blur', mapBlur);

    registry.notifyTargetEventListeners('MapScreen', 'focus', { screen: 'MapScreen' });
    expect(mapFocus).toHaveBeenCalledWith({ screen: 'MapScreen' });
    expect(listFocus).not.toHaveBeenCalled();
    // A targeted notification leaves out listeners added without a target, and the plain one below
    // leaves out those with a target.
    expect(anyFocus).not.toHaveBeenCalled();

    registry.notifyEventListeners('focus', { screen: 'any' });
    expect(anyFocus).toHaveBeenCalledWith({ screen: 'any' });
    expect(mapFocus).toHaveBeenCalledTimes(1);

    removeBlur();
    registry.notifyTargetEventListeners('MapScreen', 'blur', { screen: 'MapScreen' });
    expect(mapBlur).not.toHaveBeenCalled();
  });
});
