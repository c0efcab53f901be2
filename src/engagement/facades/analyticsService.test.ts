/*
 * Checks how the analytics facade fans one call out to Firebase, App Center, Facebook, the
 * attribution service and push, and what it does when analytics is off. Spies sit on the platform
 * objects rather than on the facade's own helpers, so the assertions see the names and property
 * shapes that leave the app. The first group runs with the build flag off, the second with it on,
 * and both share a pinned clock. Call order matters in several cases and is read from Jest's call
 * counter, which runs across all mocks.
 */
import { currentBrand } from '../../branding/brands';
import { buildConfig } from '../../config/buildConfig';
import type { Ride } from '../../model/ride';
import { appCenterAnalytics } from '../../platform/appCenter';
import { appEvents } from '../../platform/appEvents';
import { branch } from '../../platform/attribution';
import { firebase } from '../../platform/firebase';
import { storage } from '../../platform/storage';
import { FIRST_OPEN_KEY, analyticsService } from './analyticsService';
import { pushService } from './pushService';

/**
 * The 750 ms are there to tell flooring from rounding: 1714557600750 ms must become "1714557600",
 * while rounding would give "1714557601".
 */
const now = new Date('2024-05-01T10:00:00.750Z').getTime();
const nowSeconds = String(Math.floor(now / 1000));

/**
 * Call this before the operation under test. The spies still call the real methods unless a test
 * replaces their behaviour. The gate test walks over the values of this object, so a spy added
 * here is checked there too.
 */
function spies() {
  return {
    firebaseEvent: jest.spyOn(firebase.analytics, 'logEvent'),
    firebaseScreen: jest.spyOn(firebase.analytics, 'logScreenView'),
    firebasePurchase: jest.spyOn(firebase.analytics, 'logPurchase'),
    firebaseUserId: jest.spyOn(firebase.analytics, 'setUserId'),
    firebaseProperties: jest.spyOn(firebase.analytics, 'setUserProperties'),
    appCenter: jest.spyOn(appCenterAnalytics, 'trackEvent'),
    facebookEvent: jest.spyOn(appEvents.AppEventsLogger, 'logEvent'),
    facebookUserId: jest.spyOn(appEvents.AppEventsLogger, 'setUserID'),
    branchEvent: jest.spyOn(branch, 'logEvent'),
    branchIdentity: jest.spyOn(branch, 'setIdentity'),
    branchLogout: jest.spyOn(branch, 'logout'),
    trigger: jest.spyOn(pushService, 'addTrigger'),
    tag: jest.spyOn(pushService, 'setUserTag'),
    pushUser: jest.spyOn(pushService, 'setUserId'),
  };
}

/**
 * The vehicle is cast because it fills in just some fields; the ids, the country code and the
 * payment are what the purchase test looks for.
 */
const ride: Ride = {
  id: 'r1',
  vehicle: { operatorId: 'voi', type: 'SCOOTER', propulsion: 'ELECTRIC' } as Ride['vehicle'],
  payment: { amount: 25, currency: 'DKK' },
  search: { countryCode: 'DK', areaSlug: 'dk,copenhagen', id: 's1' },
};

// Pins Date.now but not `new Date()`, which does not go through it. Triggers and tags can
// therefore be compared exactly, while the first-open record still carries the real time.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(now);
});
// Also puts back properties changed with replaceProperty, so the analytics flag does not leak from
// one test into the next.
afterEach(() => jest.restoreAllMocks());

describe('the gate', () => {
  it('lets none of the operations reach a back end while analytics is off', async () => {
    jest.replaceProperty(buildConfig, 'analytics', false);
    const sent = spies();
    await analyticsService.logEvent('journey_prices', { vehicles: 3 });
    await analyticsService.logPurchase(ride);
    await analyticsService.logScreenView('Map');
    await analyticsService.logFacebookEvent('redirect', { operator: 'voi' });
    await analyticsService.logUserEngagement();
    await analyticsService.logout();
    await analyticsService.setUserId('u1');
    await analyticsService.setUserProperty('brand', 'ambrel');
    await analyticsService.setUserProperties({ anonymous: 'true' });
    for (const spy of Object.values(sent)) expect(spy).not.toHaveBeenCalled();
  });

  // The first-open check passes through logEvent, which returns early here without an error, so
  // the record is written although no event was sent.
  it('still writes the first-open record and starts the social SDK without its own reports', async () => {
    jest.replaceProperty(buildConfig, 'analytics', false);
    jest.spyOn(storage, 'getItem').mockResolvedValue(null);
    const write = jest.spyOn(storage, 'setItem').mockResolvedValue();
    const autoLog = jest.spyOn(appEvents.Settings, 'setAutoLogAppEventsEnabled');
    const start = jest.spyOn(appEvents.Settings, 'initializeSDK');
    await analyticsService.initAnalytics();
    // initAnalytics does not wait for the first-open check. The mocked storage settles in
    // microtasks, and setImmediate fires after those have run.
    await new Promise(resolve => setImmediate(resolve));
    expect(write).toHaveBeenCalledWith(FIRST_OPEN_KEY, expect.stringMatching(/^\d{17}$/));
    expect(autoLog).toHaveBeenCalledWith(false);
    // The flag has to be set before the SDK starts, or the SDK could report on its own first.
    expect(autoLog.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]);
  });
});

describe('with analytics on', () => {
  beforeEach(() => jest.replaceProperty(buildConfig, 'analytics', true));

  // The same properties take two shapes: Firebase keeps 4 and true, App Center gets "4" and
  // "true". No user tag follows, because this event has no entry in the facade's tag table.
  it('sends an event shaped for Firebase and App Center, then its trigger', async () => {
    const sent = spies();
    await analyticsService.logEvent('vehicles_search', { vehicles: 4, success: true });
    expect(sent.firebaseEvent).toHaveBeenCalledWith('vehicles_search', {
      vehicles: 4,
      success: true,
    });
    expect(sent.appCenter).toHaveBeenCalledWith('vehicles_search', {
      vehicles: '4',
      success: 'true',
    });
    expect(sent.trigger).toHaveBeenCalledWith('event_vehicles_search', nowSeconds);
    expect(sent.tag).not.toHaveBeenCalled();
    expect(sent.facebookEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['journey_prices', 'journey'],
    ['operator_redirect', 'redirect'],
  ])('marks the user with the time of "%s" under the tag "%s"', async (event, tag) => {
    const sent = spies();
    await analyticsService.logEvent(event);
    expect(sent.tag).toHaveBeenCalledWith(tag, nowSeconds);
  });

  // The trigger comes after the wait for both back ends, so it is reached only because their
  // rejections are absorbed.
  it('still sets the trigger when both back ends fail', async () => {
    const sent = spies();
    sent.firebaseEvent.mockRejectedValue(new Error('offline'));
    sent.appCenter.mockRejectedValue(new Error('offline'));
    await expect(analyticsService.logEvent('journey_prices')).resolves.toBeUndefined();
    expect(sent.trigger).toHaveBeenCalledWith('event_journey_prices', nowSeconds);
  });

  // A missing name becomes "(none)" before anything is built from it, so the placeholder shows up
  // in the view, the event name and the trigger alike.
  it('reports a screen view as a view, an event and an App Center view, then its trigger', async () => {
    const sent = spies();
    await analyticsService.logScreenView(undefined);
    expect(sent.firebaseScreen).toHaveBeenCalledWith({
      screen_name: '(none)',
      screen_class: '(none)',
    });
    expect(sent.firebaseEvent).toHaveBeenCalledWith('screen_view_(none)');
    expect(sent.appCenter).toHaveBeenCalledWith('screen_view', { screen_name: '(none)' });
    expect(sent.trigger).toHaveBeenCalledWith('screen_(none)', nowSeconds);
  });

  // The facade calls Firebase directly here instead of its own logEvent, which would also have
  // told App Center and set a trigger.
  it('tells only Firebase of an engaged user', async () => {
    const sent = spies();
    await analyticsService.logUserEngagement();
    expect(sent.firebaseProperties).toHaveBeenCalledWith({ engaged: 'true' });
    expect(sent.firebaseEvent).toHaveBeenCalledWith('app_engagement');
    expect(sent.appCenter).not.toHaveBeenCalled();
    expect(sent.trigger).not.toHaveBeenCalled();
  });

  it('sends the purchase to Firebase, the attribution service and App Center, then "ride"', async () => {
    const sent = spies();
    await analyticsService.logPurchase(ride);
    expect(sent.firebasePurchase).toHaveBeenCalledWith(
      expect.objectContaining({ transaction_id: 'r1', value: 25, currency: 'DKK' }),
    );
    expect(sent.branchEvent).toHaveBeenCalledWith(
      'PURCHASE',
      expect.any(Array),
      expect.any(Object),
    );
    expect(sent.appCenter).toHaveBeenCalledWith('purchase', {
      brand: currentBrand.id,
      rideId: 'r1',
      operator: 'voi',
      countryCode: 'DK',
    });
    expect(sent.trigger).toHaveBeenCalledWith('ride', nowSeconds);
    expect(sent.tag).toHaveBeenCalledWith('ride', nowSeconds);
  });

  // Unlike App Center, Facebook keeps the number 2 as a number, and the empty text is dropped.
  it('sends the Facebook event with its own shaping', async () => {
    const sent = spies();
    await analyticsService.logFacebookEvent('redirect', { operator: 'voi', count: 2, none: '' });
    expect(sent.facebookEvent).toHaveBeenCalledWith('redirect', { operator: 'voi', count: 2 });
  });

  it('sets the identity in push, attribution and Facebook before Firebase, awaiting only Firebase', async () => {
    const sent = spies();
    // A promise that never settles shows that the other three calls do not depend on Firebase's
    // answer. Awaiting setUserId would hang the test, hence the `void` below.
    sent.firebaseUserId.mockReturnValue(new Promise(() => undefined));
    void analyticsService.setUserId('u1');
    await Promise.resolve();
    expect(sent.pushUser).toHaveBeenCalledWith('u1');
    expect(sent.branchIdentity).toHaveBeenCalledWith('u1');
    expect(sent.facebookUserId).toHaveBeenCalledWith('u1');
    const order = [
      sent.pushUser,
      sent.branchIdentity,
      sent.facebookUserId,
      sent.firebaseUserId,
    ].map(spy => spy.mock.invocationCallOrder[0]);
    // Compares the call numbers with a sorted copy; the comparator is needed because the default
    // sort compares numbers as text.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The last column names the Firebase method that rejects: logout goes through setUserId with
  // null, and a single property goes through setUserProperties. `as const` keeps those names
  // literal for spyOn's types.
  it.each([
    ['setUserId', () => analyticsService.setUserId('u1'), 'setUserId'],
    ['logout', () => analyticsService.logout(), 'setUserId'],
    ['setUserProperty', () => analyticsService.setUserProperty('brand', 'x'), 'setUserProperties'],
    [
      'setUserProperties',
      () => analyticsService.setUserProperties({ a: 'b' }),
      'setUserProperties',
    ],
  ] as const)('%s passes a failure of Firebase on', async (_name, call, method) => {
    jest.spyOn(firebase.analytics, method).mockRejectedValue(new Error('offline'));
    await expect(call()).rejects.toThrow('offline');
  });

  // "No user" is undefined for push but null for Facebook and Firebase.
  it('clears the identity everywhere on logout', async () => {
    const sent = spies();
    await analyticsService.logout();
    expect(sent.pushUser).toHaveBeenCalledWith(undefined);
    expect(sent.branchLogout).toHaveBeenCalled();
    expect(sent.facebookUserId).toHaveBeenCalledWith(null);
    expect(sent.firebaseUserId).toHaveBeenCalledWith(null);
  });

  // Absent values must arrive as null, which is how Firebase removes a property.
  it('clears a user property set to nothing', async () => {
    const sent = spies();
    await analyticsService.setUserProperty('registered', undefined);
    await analyticsService.setUserProperties({ anonymous: 'true', registered: undefined });
    expect(sent.firebaseProperties).toHaveBeenNthCalledWith(1, { registered: null });
    expect(sent.firebaseProperties).toHaveBeenNthCalledWith(2, {
      anonymous: 'true',
      registered: null,
    });
  });

  it('starts with the brand, "app_start", and "app_start_first" before its record is written', async () => {
    const sent = spies();
    let stored: string | null = null;
    // Reads `stored` at call time, so the second start finds what the first one wrote.
    jest.spyOn(storage, 'getItem').mockImplementation(() => Promise.resolve(stored));
    const write = jest.spyOn(storage, 'setItem').mockImplementation((_key, value) => {
      stored = value;
      return Promise.resolve();
    });
    await analyticsService.initAnalytics();
    await new Promise(resolve => setImmediate(resolve));
    expect(sent.firebaseProperties).toHaveBeenCalledWith({ brand: currentBrand.id });
    const events = sent.firebaseEvent.mock.calls.map(([name]) => name);
    expect(events).toEqual(['app_start', 'app_start_first']);
    // Index 1 is "app_start_first". With the record written last, a start cut short in between
    // repeats the event instead of losing it.
    expect(write.mock.invocationCallOrder[0]).toBeGreaterThan(
      sent.firebaseEvent.mock.invocationCallOrder[1],
    );
    // With the record now present, the second start adds just "app_start".
    await analyticsService.initAnalytics();
    await new Promise(resolve => setImmediate(resolve));
    expect(sent.firebaseEvent.mock.calls.map(([name]) => name)).toEqual([
      'app_start',
      'app_start_first',
      'app_start',
    ]);
  });

  // The check catches its own storage error; since nobody awaits it, an uncaught one would become
  // an unhandled rejection.
  it('keeps starting when the first-open check fails', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(analyticsService.initAnalytics()).resolves.toBeUndefined();
  });
});
