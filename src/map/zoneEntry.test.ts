/*
 * Checks whether the entered-zone toast is shown, kept or cleared as a rider moves between zones.
 * The zones get their rules from determineZoneRules and their colours from getZoneAppearance, so
 * the cases cover these functions together with zoneEntry.
 */
import { changeLanguage, initI18n } from '../i18n';
import { type Zone, determineZoneRules } from './operatorZones';
import { getZoneAppearance } from './zoneAppearance';
import { zoneEntry } from './zoneEntry';

function zone(id: string, rule: Parameters<typeof determineZoneRules>[0]): Zone {
  return {
    id,
    rules: determineZoneRules(rule),
    rule,
    size: 100,
    bbox: [0, 0, 1, 1],
    zoom: { min: 14, max: 20 },
    features: { type: 'FeatureCollection', features: [] },
  };
}

const noRiding = zone('zone1', { rideThroughAllowed: false });
const slow = zone('zone2', { rideThroughAllowed: true, rideAllowed: true, maxSpeedInKph: 10 });
const free = zone('zone3', { rideThroughAllowed: true, rideAllowed: true });

// The expected title is an English text, so the translations must be loaded and the language set
// before any case runs.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

function enter(last: Zone | undefined, next: Zone | undefined) {
  return zoneEntry(last, next, next ? getZoneAppearance(next) : undefined);
}

describe('the entered-zone toast', () => {
  it('shows the slow zone on riding from a no-riding zone into it', () => {
    expect(enter(noRiding, slow)).toMatchObject({
      change: 'show',
      zone: slow,
      text: { title: 'You are in a slow zone' },
    });
  });

  // Zones are compared by their JSON text, so the same zone again is kept. With no last zone the
  // comparison is against an empty record, which differs, so the slow zone is shown again after
  // leaving.
  it.each([
    ['riding on inside the same zone', slow, slow, 'keep'],
    ['leaving every zone', slow, undefined, 'clear'],
    ['entering the first zone again after leaving', undefined, slow, 'show'],
    ['entering a zone with free parking and no limit', slow, free, 'keep'],
  ])('%s: %s', (_name, last, next, change) => {
    expect(enter(last, next).change).toBe(change);
  });
});
