import { type Zone, type ZoneText, getEnteringZoneText } from './operatorZones';
import type { ZoneAppearance } from './zoneAppearance';

export type ZoneEntry =
  | { change: 'clear' }
  | { change: 'keep' }
  | { change: 'show'; zone: Zone; text: ZoneText; appearance: ZoneAppearance };

/**
 * What a tested position means for the entered-zone toast: outside every zone it goes; a zone
 * other than the last announced one with an entering text shows it; anything else keeps it.
 */
export function zoneEntry(
  last: Zone | undefined,
  zone: Zone | undefined,
  appearance: ZoneAppearance | undefined,
): ZoneEntry {
  if (!zone) return { change: 'clear' };
  if (JSON.stringify(zone) === JSON.stringify(last ?? {})) return { change: 'keep' };
  const text = getEnteringZoneText(zone);
  if (!text || !appearance) return { change: 'keep' };
  return { change: 'show', zone, text, appearance };
}
