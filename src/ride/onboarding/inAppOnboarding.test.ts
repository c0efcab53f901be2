/*
 * Exercises the message decision without a phone or a server. A test builds its own storage
 * double, wraps it with deps and passes it to determineMessageType with a variation of cityInputs.
 * It then checks the outcome's kind together with the double's counters and stored text, since a
 * choice that is shown must also be recorded and one that is not must leave the record alone. The
 * serial queue is tested alone and around two overlapping decisions.
 */
import type { Ride } from '../../model/ride';
import {
  IN_APP_ONBOARDING_KEY,
  type OnboardingDependencies,
  type OnboardingInputs,
  createSerialQueue,
  determineMessageType,
  getCitySlug,
  resetInAppOnboarding,
} from './inAppOnboarding';

/** The phone's storage as a map, with a count of reads and writes and an optional delay. */
function storageDouble(initial?: string, delayMs = 0) {
  const records = new Map<string, string>();
  // Without an initial text the key is absent, so getItem gives null and the decision starts from
  // the default record.
  if (initial !== undefined) records.set(IN_APP_ONBOARDING_KEY, initial);
  const wait = () =>
    delayMs > 0 ? new Promise(resolve => setTimeout(resolve, delayMs)) : Promise.resolve();
  const storage = {
    reads: 0,
    writes: 0,
    records,
    async getItem(key: string) {
      storage.reads += 1;
      await wait();
      return records.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      // Counted at the call, while the value lands only after the wait; a read that finishes in
      // between still gets the old record.
      storage.writes += 1;
      await wait();
      records.set(key, value);
    },
    removeItem(key: string) {
      records.delete(key);
      return Promise.resolve();
    },
  };
  return storage;
}

/**
 * Only the length of the history matters to the decision, so an id is enough of a ride.
 */
const oneRide = [{ id: 'r1' } as Ride];

function deps(
  storage: OnboardingDependencies['storage'],
  history: Ride[] | undefined = [],
): OnboardingDependencies & { historyCalls: () => number } {
  const loadRideHistory = jest.fn(() => Promise.resolve(history));
  return { storage, loadRideHistory, historyCalls: () => loadRideHistory.mock.calls.length };
}

/**
 * A guest on the first start in a city, who gets "hello" when nothing is stored. The step of 3
 * means that a message may return only at a start later than its last one plus 3.
 */
const cityInputs: OnboardingInputs = {
  sessionNumber: 1,
  step: 3,
  enabled: true,
  isCity: true,
  isSignedIn: false,
  registered: false,
  paymentMethodCount: 0,
  areaSlug: 'dk,copenhagen',
  areaName: 'Copenhagen',
};

const stored = (state: object) => JSON.stringify(state);

describe('getCitySlug', () => {
  // The slug is the part between the first and second comma, so "indre-by" is cut off. "dk,"
  // leaves nothing after its comma and ends up like a missing slug.
  it.each([
    ['dk,copenhagen', 'copenhagen'],
    ['dk,copenhagen,indre-by', 'copenhagen'],
    ['copenhagen', 'copenhagen'],
    ['dk,', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (areaSlug, citySlug) => {
    expect(getCitySlug(areaSlug)).toBe(citySlug);
  });
});

describe('determineMessageType', () => {
  const guest = { isSignedIn: false, registered: false };
  const member = { isSignedIn: true, registered: true };
  const helloAt1 = { lastShown: { hello: 1 }, lastShownAny: 1 };

  // The columns are title, start, account, cards, rides, stored record, expected type and expected
  // kind. With signup last shown at 2 and a step of 3, starts 3 and 5 are too early (5 > 2 + 3 is
  // false) and start 6 is the first one due. In the row with the same start as hello, "payment" is
  // chosen but 1 > 1 fails for the last message of any type, which gives "keep". "none" means that
  // no type fits the user at all.
  it.each([
    ['first start, nothing stored', 1, guest, 0, [], undefined, 'hello', 'show'],
    ['start 2 after hello', 2, guest, 0, [], helloAt1, 'signup', 'show'],
    [
      'start 3, signup at 2',
      3,
      guest,
      0,
      [],
      { lastShown: { hello: 1, signup: 2 }, lastShownAny: 2 },
      undefined,
      'keep',
    ],
    [
      'start 5, signup at 2',
      5,
      guest,
      0,
      [],
      { lastShown: { hello: 1, signup: 2 }, lastShownAny: 2 },
      undefined,
      'keep',
    ],
    [
      'start 6, signup at 2',
      6,
      guest,
      0,
      [],
      { lastShown: { hello: 1, signup: 2 }, lastShownAny: 2 },
      'signup',
      'show',
    ],
    ['signed in without card, same start as hello', 1, member, 0, [], helloAt1, undefined, 'keep'],
    ['signed in without card, next start', 2, member, 0, oneRide, helloAt1, 'payment', 'show'],
    ['signed in with card, no rides', 4, member, 1, [], helloAt1, 'ride', 'show'],
    ['signed in with card and rides', 4, member, 1, oneRide, helloAt1, undefined, 'none'],
    ['anonymous account with card', 2, guest, 1, oneRide, helloAt1, 'signup', 'show'],
    [
      'signed in but not registered',
      2,
      { isSignedIn: true, registered: false },
      0,
      [],
      helloAt1,
      'signup',
      'show',
    ],
  ])('%s', async (_case, sessionNumber, who, cards, history, state, type, kind) => {
    const storage = storageDouble(state && stored(state));
    // The account is spread after cityInputs so that its two flags win.
    const outcome = await determineMessageType(
      { ...cityInputs, ...who, sessionNumber, paymentMethodCount: cards },
      deps(storage, history),
    );
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'show') {
      expect(outcome.message).toEqual({
        messageType: type,
        citySlug: 'copenhagen',
        areaSlug: 'dk,copenhagen',
        areaName: 'Copenhagen',
      });
      const written = JSON.parse(storage.records.get(IN_APP_ONBOARDING_KEY) ?? '{}');
      expect(written.lastShown[type as string]).toBe(sessionNumber);
      expect(written.lastShownAny).toBe(sessionNumber);
    } else {
      // "keep" and "none" both end before the write, so the stored counts stay as they were.
      expect(storage.writes).toBe(0);
    }
  });

  // The ride count of 9 lies ahead of start 2 but does not block "signup": only the chosen type's
  // own count and lastShownAny are compared.
  it('writes the previous record with the two counts replaced, unknown fields kept', async () => {
    const storage = storageDouble(
      stored({ lastShown: { hello: 1, ride: 9 }, lastShownAny: 1, note: 'kept' }),
    );
    await determineMessageType({ ...cityInputs, sessionNumber: 2 }, deps(storage));
    expect(JSON.parse(storage.records.get(IN_APP_ONBOARDING_KEY) ?? '')).toEqual({
      lastShown: { hello: 1, ride: 9, signup: 2 },
      lastShownAny: 2,
      note: 'kept',
    });
  });

  it('fetches the history only when signed in, also when "payment" does not need it', async () => {
    const signedOut = deps(storageDouble());
    await determineMessageType(cityInputs, signedOut);
    // A signed-out user counts as having no rides without the loader being called.
    expect(signedOut.historyCalls()).toBe(0);

    const signedIn = deps(storageDouble(), oneRide);
    const outcome = await determineMessageType(
      { ...cityInputs, isSignedIn: true, registered: true },
      signedIn,
    );
    // The history is loaded before the type is chosen, so the call happens although a missing card
    // alone settles on "payment".
    expect(signedIn.historyCalls()).toBe(1);
    expect(outcome).toMatchObject({ kind: 'show', message: { messageType: 'payment' } });
  });

  it('counts a history that cannot be loaded as no rides', async () => {
    const outcome = await determineMessageType(
      { ...cityInputs, isSignedIn: true, registered: true, paymentMethodCount: 1 },
      deps(storageDouble(), undefined),
    );
    expect(outcome).toMatchObject({ kind: 'show', message: { messageType: 'ride' } });
  });

  // With the step 0 the type's own check becomes 3 > 2 + 0, which passes; the step of 3 would have
  // held "signup" back until start 6. A second message within one start is still barred by
  // lastShownAny.
  it('shows a message at every start with the step 0', async () => {
    const storage = storageDouble(stored({ lastShown: { hello: 1, signup: 2 }, lastShownAny: 2 }));
    const outcome = await determineMessageType(
      { ...cityInputs, sessionNumber: 3, step: 0 },
      deps(storage),
    );
    expect(outcome).toMatchObject({ kind: 'show', message: { messageType: 'signup' } });
  });

  // All three cases meet the same guard, which stands ahead of both the history and the storage.
  it.each([
    ['full integration is off', { enabled: false }],
    ['the area is no city', { isCity: false }],
    ['the city slug is empty', { areaSlug: 'dk,' }],
  ])('stops before reading storage when %s', async (_case, change) => {
    const storage = storageDouble();
    const outcome = await determineMessageType({ ...cityInputs, ...change }, deps(storage));
    expect(outcome.kind).toBe('keep');
    expect(storage.reads).toBe(0);
  });

  it('takes a slug without a comma as the city when the area is a city', async () => {
    const outcome = await determineMessageType(
      { ...cityInputs, areaSlug: 'copenhagen' },
      deps(storageDouble()),
    );
    expect(outcome).toMatchObject({ message: { citySlug: 'copenhagen' } });
  });

  // The first text makes JSON.parse throw, the second lacks the lastShown object, and the third
  // parses to an array, which typeof also calls an object. None of them is overwritten with a
  // fresh record.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a record without lastShown', stored({ lastShownAny: 1 })],
    ['JSON that is no record', '[1]'],
  ])('ends without a message on %s', async (_case, text) => {
    const storage = storageDouble(text);
    const outcome = await determineMessageType(cityInputs, deps(storage));
    expect(outcome.kind).toBe('keep');
    expect(storage.writes).toBe(0);
  });

  // A failed write also gives "keep": a message whose count could not be stored is not shown.
  it.each([
    ['read', 'getItem'],
    ['write', 'setItem'],
  ] as const)('ends without a message when the storage fails to %s', async (_case, method) => {
    const storage = storageDouble();
    jest.spyOn(storage, method).mockRejectedValue(new Error('disk full'));
    const outcome = await determineMessageType(cityInputs, deps(storage));
    expect(outcome.kind).toBe('keep');
  });

  it('runs overlapping decisions one after the other: one message, one write', async () => {
    jest.useFakeTimers();
    // Each storage call takes 50 ms. The first decision reads until 50 and writes until 100; the
    // second reads until 150, finds lastShownAny at 1 and stops because 1 > 1 is false. Unqueued,
    // both would read an empty record and each would choose a message.
    const storage = storageDouble(undefined, 50);
    const run = createSerialQueue();
    const dependencies = deps(storage);
    const first = run(() => determineMessageType(cityInputs, dependencies));
    const second = run(() =>
      determineMessageType({ ...cityInputs, isSignedIn: true, registered: true }, dependencies),
    );
    // The async form lets promise callbacks run between timers, so waits that start only after an
    // earlier one ends are fired too.
    await jest.advanceTimersByTimeAsync(500);
    const outcomes = await Promise.all([first, second]);
    jest.useRealTimers();
    expect(outcomes.map(outcome => outcome.kind)).toEqual(['show', 'keep']);
    expect(storage.writes).toBe(1);
    expect(JSON.parse(storage.records.get(IN_APP_ONBOARDING_KEY) ?? '')).toEqual({
      lastShown: { hello: 1 },
      lastShownAny: 1,
    });
  });
});

describe('createSerialQueue', () => {
  it('goes on with the next task after one fails', async () => {
    const run = createSerialQueue();
    const failed = run(() => Promise.reject(new Error('boom')));
    // The caller still receives the rejection; only the queue's own tail swallows it, which lets
    // the next task start.
    await expect(failed).rejects.toThrow('boom');
    await expect(run(() => Promise.resolve('next'))).resolves.toBe('next');
  });
});

describe('resetInAppOnboarding', () => {
  it('removes the stored record', async () => {
    const storage = storageDouble(stored({ lastShown: { hello: 1 } }));
    await resetInAppOnboarding(storage);
    expect(storage.records.has(IN_APP_ONBOARDING_KEY)).toBe(false);
  });
});
