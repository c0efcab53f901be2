/*
 * Checks what `logEvent` passes to the analytics back end and to the push service, with both spied
 * on and the clock held still. Each test sets `buildConfig.analytics` itself, and the shared
 * clean-up puts it back.
 */
import { buildConfig } from '../config/buildConfig';
import { firebase } from '../platform/firebase';
import { push } from '../platform/push';
import { analyticsService } from './analyticsService';

/**
 * The 750 ms are there on purpose: the stamp must be cut down to whole seconds, and rounding would
 * give the next one.
 */
const now = new Date('2024-05-01T10:00:00.750Z').getTime();
const nowSeconds = String(Math.floor(now / 1000));

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(now);
});
afterEach(() => jest.restoreAllMocks());

describe('logEvent', () => {
  it('sends nothing anywhere while analytics is off', async () => {
    // `restoreAllMocks` undoes replaced properties as well as spies, so the flag does not leak
    // into the next test.
    jest.replaceProperty(buildConfig, 'analytics', false);
    const send = jest.spyOn(firebase.analytics, 'logEvent');
    const trigger = jest.spyOn(push, 'addTrigger');
    await analyticsService.logEvent('journey_prices', { vehicles: 3 });
    expect(send).not.toHaveBeenCalled();
    expect(trigger).not.toHaveBeenCalled();
  });

  it('sends flat properties, then sets the in-app trigger of the event', async () => {
    jest.replaceProperty(buildConfig, 'analytics', true);
    const send = jest.spyOn(firebase.analytics, 'logEvent');
    const trigger = jest.spyOn(push, 'addTrigger');
    const tags = jest.spyOn(push, 'addTags');
    await analyticsService.logEvent('vehicles_search', {
      location_name: 'Bebelplatz',
      vehicles: 4,
      success: true,
      types: ['SCOOTER', 'BIKE'],
      error: new Error('dropped'),
      origin: undefined,
    });
    // The list arrives joined by a comma; the Error and the undefined value are dropped, name
    // included.
    expect(send).toHaveBeenCalledWith('vehicles_search', {
      location_name: 'Bebelplatz',
      vehicles: 4,
      success: true,
      types: 'SCOOTER,BIKE',
    });
    expect(trigger).toHaveBeenCalledWith('event_vehicles_search', nowSeconds);
    // This event has no entry in `eventUserTags`, so it sets a trigger but no user tag.
    expect(tags).not.toHaveBeenCalled();
  });

  it('sends a record left empty as no properties', async () => {
    jest.replaceProperty(buildConfig, 'analytics', true);
    const send = jest.spyOn(firebase.analytics, 'logEvent');
    // The only value is an object, which is dropped, and an empty result is sent as undefined
    // rather than {}.
    await analyticsService.logEvent('vehicles_search_done', { error: { code: 'x' } });
    expect(send).toHaveBeenCalledWith('vehicles_search_done', undefined);
  });

  it.each([
    ['journey_prices', 'journey'],
    ['operator_redirect', 'redirect'],
  ])('marks the user with the time of "%s" under the tag "%s"', async (event, tag) => {
    jest.replaceProperty(buildConfig, 'analytics', true);
    const tags = jest.spyOn(push, 'addTags');
    await analyticsService.logEvent(event, {});
    expect(tags).toHaveBeenCalledWith({ [tag]: nowSeconds });
  });

  it('still sets the trigger when the analytics back end fails', async () => {
    jest.replaceProperty(buildConfig, 'analytics', true);
    // `Promise.allSettled` absorbs the rejection, so the call still resolves and goes on to the
    // trigger.
    jest.spyOn(firebase.analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    const trigger = jest.spyOn(push, 'addTrigger');
    await expect(analyticsService.logEvent('journey_prices')).resolves.toBeUndefined();
    expect(trigger).toHaveBeenCalledWith('event_journey_prices', nowSeconds);
  });
});
