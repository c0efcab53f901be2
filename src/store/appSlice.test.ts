/*
 * Runs the app slice's reducer directly as a pure function, without a store, so each case states
 * its own starting state and sees just the effect of its actions. The cases separate a field that
 * is absent from one that is present but undefined, because the reducers differ in which they
 * leave behind. The last table covers the check that tells a loading record from a plain boolean.
 */
import { type AppState, appActions, appSlice, initialAppState } from './appSlice';
import { isLoadingInfo } from '../model/loadingInfo';

const reduce = (state: AppState | undefined, action: Parameters<typeof appSlice.reducer>[1]) =>
  appSlice.reducer(state, action);

describe('app slice', () => {
  const loaded: AppState = {
    ...initialAppState,
    loaded: true,
    isLoading: true,
    error: { name: 'offline' },
    position: { latitude: 55.68, longitude: 12.57 },
    location: { countryCode: 'DK', areaSlug: 'dk,copenhagen' },
    mode: 'business',
  };

  it('leaves hasPosition absent until the first setPosition, then says whether one is known', () => {
    // An undefined state with an action the slice does not handle makes the reducer return its
    // initial state.
    const initial = reduce(undefined, { type: 'init' });
    expect(initial).not.toHaveProperty('position');
    expect(initial.hasPosition).toBeUndefined();

    const withPosition = reduce(initial, appActions.setPosition({ latitude: 1, longitude: 2 }));
    expect(withPosition).toMatchObject({
      hasPosition: true,
      position: { latitude: 1, longitude: 2 },
    });
    const withoutPosition = reduce(withPosition, appActions.setPosition(undefined));
    expect(withoutPosition.hasPosition).toBe(false);
    expect(withoutPosition.position).toBeUndefined();
  });

  it('merges with updatePartial and replaces with update', () => {
    const partial = reduce(loaded, appActions.updatePartial({ isLoading: false }));
    expect(partial).toEqual({ ...loaded, isLoading: false });

    // Copies the record without `mode`, so the replacement lacks the key. A merge would have kept
    // 'business' from the old state.
    const { mode: _mode, ...withoutMode } = loaded;
    const replaced = reduce(loaded, appActions.update(withoutMode));
    expect(replaced).not.toHaveProperty('mode');
  });

  it('resets everything, the fields that start absent included', () => {
    const reset = reduce(loaded, appActions.reset());
    expect(reset.isLoading).toBe(false);
    // The initial state lists `error` with the value undefined, so the key exists after a reset.
    // `position`, `location` and `mode` are not listed there, which is why those are checked for
    // absence.
    expect(reset.error).toBeUndefined();
    expect(reset).not.toHaveProperty('position');
    expect(reset).not.toHaveProperty('location');
    expect(reset).not.toHaveProperty('mode');
  });

  it.each([
    [
      'setError',
      appActions.setError({ name: 'EMAIL_LINK_ERROR' }),
      { error: { name: 'EMAIL_LINK_ERROR' } },
    ],
    ['setLoading', appActions.setLoading({ header: 'h' }), { isLoading: { header: 'h' } }],
    [
      'setLocation',
      appActions.setLocation({ countryCode: 'SE' }),
      { location: { countryCode: 'SE' } },
    ],
    ['setIsTestingUser', appActions.setIsTestingUser(true), { isTestingUser: true }],
  ])('%s sets its field', (_name, action, expected) => {
    // `toMatchObject` compares just the expected field, so these rows do not show that the other
    // fields stay untouched.
    expect(reduce(initialAppState, action)).toMatchObject(expected);
  });

  it('clearError removes the error', () => {
    expect(reduce(loaded, appActions.clearError())).not.toHaveProperty('error');
  });

  // What decides is whether the value is an object: even an empty record counts as loading info,
  // while `true` does not.
  it.each([
    [false, false],
    [true, false],
    [{ header: 'Starting', progressState: 'loading' as const }, true],
    [{}, true],
  ])('isLoadingInfo(%j) is %s', (value, expected) => {
    expect(isLoadingInfo(value)).toBe(expected);
  });
});
