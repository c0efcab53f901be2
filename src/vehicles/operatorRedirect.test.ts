/*
 * Checks the order in which a hand-over tries its links and what it reports afterwards. Opening a
 * link is replaced by a mock that records the address and succeeds only for those a case has put
 * into `openable`. A case therefore chooses which links work, runs a redirect, and compares the
 * attempts, the result and the logged events. The stored user position is shared between cases and
 * is cleared before each.
 */
import { analyticsService } from '../engagement/facades/analyticsService';
import type { Operator } from '../model/operator';
import type { Vehicle } from '../model/vehicle';
import { outgoingLinks } from '../platform/links';
import { appActions } from '../store/appSlice';
import { appDispatch } from '../store/store';
import {
  LIME_MAP_LINK,
  operatorRedirect,
  prepareVehicleLink,
  vehicleRedirect,
} from './operatorRedirect';

/**
 * The app link sets the scheme a vehicle link must have, voiapp, and the store page sets the
 * package an intent must name, io.voi.
 */
const operator: Operator = {
  id: 'voi',
  name: 'Voi',
  types: ['SCOOTER'],
  links: {
    openApp: 'voiapp://open',
    openStore: 'https://play.google.com/store/apps/details?id=io.voi',
  },
  website: 'https://voi.example',
};

/**
 * The given fields are spread last, so passing `operator: undefined` removes the record while
 * operatorId stays 'voi'.
 */
function vehicleOf(fields: Partial<Vehicle> = {}): Vehicle {
  return {
    id: 'v1',
    type: 'SCOOTER',
    location: { latitude: 55.68, longitude: 12.57 },
    count: 1,
    propulsion: 'ELECTRIC',
    operatorId: 'voi',
    links: {},
    operator,
    ...fields,
  };
}

/**
 * Attempts in order, failed ones included; a link refused beforehand does not show up here.
 */
let opened: string[];
let openable: Set<string>;
let logEvent: jest.SpyInstance;

beforeEach(() => {
  opened = [];
  openable = new Set();
  // The set is looked up when a link is opened, so addresses a case adds later still count.
  jest.spyOn(outgoingLinks, 'openLink').mockImplementation(url => {
    opened.push(url);
    return Promise.resolve(openable.has(url));
  });
  logEvent = jest.spyOn(analyticsService, 'logEvent');
  // The store outlives a case, and a position left in it would add user properties to the next
  // case's events.
  appDispatch(appActions.updatePartial({ position: undefined }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each call is cut down to the event name and its properties.
 */
const events = () => logEvent.mock.calls.map(([name, props]) => [name, props]);

describe('vehicleRedirect', () => {
  const vehicleLink = 'voiapp://vehicle/v1';
  // The columns are the label, the links the platform accepts, the vehicle's fields, the expected
  // redirect type or false, and the attempts in order.
  it.each<[string, string[], Partial<Vehicle>, string | false, string[]]>([
    ['the vehicle link', [vehicleLink], { links: { open: vehicleLink } }, 'VEHICLE', [vehicleLink]],
    [
      'the app when the vehicle link fails',
      ['voiapp://open'],
      { links: { open: vehicleLink } },
      'APP',
      [vehicleLink, 'voiapp://open'],
    ],
    [
      'the store when the app fails',
      [operator.links.openStore as string],
      {},
      'STORE',
      ['voiapp://open', operator.links.openStore as string],
    ],
    // The website is never a vehicle's target.
    [
      'nothing when every link fails',
      [],
      {},
      false,
      ['voiapp://open', operator.links.openStore as string],
    ],
  ])('opens %s', async (_label, accepted, fields, type, tried) => {
    accepted.forEach(url => openable.add(url));
    const result = await vehicleRedirect(vehicleOf(fields));
    expect(opened).toEqual(tried);
    expect(result).toBe(type !== false);
    if (type) {
      expect(events()).toContainEqual([
        'operator_redirect',
        expect.objectContaining({ operator: 'voi', vehicleType: 'SCOOTER', redirectType: type }),
      ]);
    } else {
      expect(events()).toContainEqual([
        'operator_redirect_error',
        expect.objectContaining({ error: 'no link' }),
      ]);
    }
  });

  it('hands over by the vehicle link without an operator record, naming the operator id', async () => {
    openable.add(vehicleLink);
    // Without an operator there is no scheme to compare with, so an app scheme passes, and the
    // event takes its operator from the vehicle's operatorId.
    await expect(
      vehicleRedirect(vehicleOf({ operator: undefined, links: { open: vehicleLink } })),
    ).resolves.toBe(true);
    expect(events()).toContainEqual([
      'operator_redirect',
      expect.objectContaining({ operator: 'voi', redirectType: 'VEHICLE' }),
    ]);
  });

  it.each([
    ['no vehicle', undefined, 'failed - no vehicle'],
    ['neither link nor operator', vehicleOf({ operator: undefined }), 'failed - no operator'],
  ])('fails for %s', async (_label, vehicle, error) => {
    await expect(vehicleRedirect(vehicle)).resolves.toBe(false);
    // The whole list is compared, so the error must be the only event logged.
    expect(events()).toEqual([['operator_redirect_error', expect.objectContaining({ error })]]);
  });

  it('adds the user position relative to the vehicle only when one is stored', async () => {
    openable.add('voiapp://open');
    await vehicleRedirect(vehicleOf());
    expect(JSON.stringify(events())).not.toContain('user_');
    // 0.001 degrees of longitude at this latitude is roughly 63 metres, enough not to count as the
    // same location.
    appDispatch(appActions.updatePartial({ position: { latitude: 55.68, longitude: 12.571 } }));
    // Drops the first redirect's events, so that index 0 below belongs to the second.
    logEvent.mockClear();
    await vehicleRedirect(vehicleOf());
    expect(events()[0][1]).toMatchObject({
      user_distance: expect.any(Number),
      user_same_location: false,
      location_latitude: 55.68,
    });
  });

  // These links fail in different ways: a refused scheme, also with a leading blank or mixed case,
  // an intent for another package, and an app scheme that is not the operator's.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>1</script>',
    'intent://x#Intent;package=com.evil;end',
    'otherapp://steal',
  ])('refuses the vehicle link %s and goes on to the operator app', async link => {
    openable.add('voiapp://open');
    await expect(vehicleRedirect(vehicleOf({ links: { open: link } }))).resolves.toBe(true);
    expect(opened).toEqual(['voiapp://open']);
  });

  it("opens an intent to the operator's own package", async () => {
    // The scheme here is intent, not voiapp; it passes because its package equals the id in the
    // operator's store page.
    const link = 'intent://scan#Intent;scheme=voiapp;package=io.voi;end';
    openable.add(link);
    await vehicleRedirect(vehicleOf({ links: { open: link } }));
    expect(opened).toEqual([link]);
  });
});

describe('prepareVehicleLink', () => {
  // The platform is passed in, so the rows do not depend on the one the tests run on. On Android a
  // limebike link becomes the map link whatever its id; elsewhere only a trailing "null" is cut.
  it.each([
    ['ios', 'voiapp://vehicle/null', 'voiapp://vehicle/'],
    ['android', 'voiapp://vehicle/null', 'voiapp://vehicle/'],
    ['android', 'limebike://scan?id=null', LIME_MAP_LINK],
    ['android', 'limebike://scan?id=7', LIME_MAP_LINK],
    ['ios', 'limebike://scan?id=null', 'limebike://scan?id='],
    ['ios', 'voiapp://vehicle/7', 'voiapp://vehicle/7'],
  ])('on %s opens %s as %s', (os, link, expected) => {
    expect(prepareVehicleLink(link, os)).toBe(expected);
  });
});

describe('operatorRedirect', () => {
  // With no app or store link both steps yield false without an attempt, so the website comes
  // first in the list.
  const onlyWebsite: Operator = { ...operator, links: {} };
  // The rows with the flag also accept the app link, which shows that it is not even tried.
  it.each<[string, Operator, boolean, string[], string | false, string[]]>([
    ['the app', operator, false, ['voiapp://open'], 'APP', ['voiapp://open']],
    [
      'the store after the app',
      operator,
      false,
      [operator.links.openStore as string],
      'STORE',
      ['voiapp://open', operator.links.openStore as string],
    ],
    [
      'the website as the last resort',
      onlyWebsite,
      false,
      ['https://voi.example'],
      'WEBSITE',
      ['https://voi.example'],
    ],
    [
      'only the website with the flag',
      operator,
      true,
      ['https://voi.example', 'voiapp://open'],
      'WEBSITE',
      ['https://voi.example'],
    ],
    [
      'nothing with the flag and no website',
      { ...operator, website: undefined },
      true,
      ['voiapp://open'],
      false,
      [],
    ],
  ])('opens %s', async (_label, target, website, accepted, type, tried) => {
    accepted.forEach(url => openable.add(url));
    await expect(operatorRedirect(target, website)).resolves.toBe(type !== false);
    expect(opened).toEqual(tried);
    const [name, props] = events()[0];
    if (type) {
      expect([name, props]).toEqual([
        'operator_redirect',
        expect.objectContaining({ redirectType: type }),
      ]);
    } else {
      // The failing row has the flag set, which is why its error names WEBSITE and not UNKNOWN.
      expect([name, props]).toEqual([
        'operator_redirect_error',
        expect.objectContaining({ error: 'no link', redirectType: 'WEBSITE' }),
      ]);
    }
  });

  it('refuses a website that is not https', async () => {
    // The address would open if it were tried, so the empty list can only come from the refusal.
    openable.add('http://voi.example');
    await expect(
      operatorRedirect({ ...operator, website: 'http://voi.example' }, true),
    ).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it('fails without an operator', async () => {
    await expect(operatorRedirect(undefined)).resolves.toBe(false);
    expect(events()).toEqual([['operator_redirect_error', { error: 'failed - no operator!' }]]);
  });

  it('never fails a hand-over for a failing report', async () => {
    openable.add('voiapp://open');
    // One report rejects, yet the result must stay true because the link has already been opened.
    jest.spyOn(analyticsService, 'logFacebookEvent').mockRejectedValue(new Error('down'));
    await expect(operatorRedirect(operator)).resolves.toBe(true);
  });
});
