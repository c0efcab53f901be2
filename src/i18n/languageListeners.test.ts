/*
 * Checks how the two language listeners are called: in which order, what a late registration
 * receives, and what removal leaves behind. Each test loads its own copy of the module, because
 * listeners and the announced language live in module variables.
 */
import type * as Listeners from './languageListeners';

/**
 * Without the reset, the "da" announced by one test would be handed to the next test's listener as
 * it registers.
 */
function freshListeners(): typeof Listeners {
  jest.resetModules();
  return require('./languageListeners') as typeof Listeners;
}

describe('language listeners', () => {
  it('tells authentication first, then push', () => {
    const listeners = freshListeners();
    const calls: string[] = [];
    // Push registers first here, so the expected order can only come from `announceLanguage`.
    listeners.setPushLanguageListener(code => calls.push(`push ${code}`));
    listeners.setAuthLanguageListener(code => calls.push(`auth ${code}`));
    listeners.announceLanguage('da');
    expect(calls).toEqual(['auth da', 'push da']);
  });

  it('gives a service that registers late the language already in force', () => {
    const listeners = freshListeners();
    const early = jest.fn();
    listeners.setAuthLanguageListener(early);
    expect(early).not.toHaveBeenCalled();
    listeners.announceLanguage('sv');
    const late = jest.fn();
    listeners.setPushLanguageListener(late);
    expect(late).toHaveBeenCalledWith('sv');
  });

  it('forgets a removed listener, but not one that replaced it', () => {
    const listeners = freshListeners();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = listeners.setAuthLanguageListener(first);
    const removeSecond = listeners.setPushLanguageListener(second);
    removeSecond();
    const replacement = jest.fn();
    listeners.setAuthLanguageListener(replacement);
    // The slot now holds `replacement`, so this late removal must leave it alone.
    removeFirst();
    listeners.announceLanguage('de');
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(replacement).toHaveBeenCalledWith('de');
  });
});
