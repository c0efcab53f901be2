import { i18n } from './i18n';
import { format } from '../utils/numberFormat';
import { numPad } from '../utils/text';

export const MILLIS_PER_SECOND = 1000;
export const MILLIS_PER_MINUTE = 60 * MILLIS_PER_SECOND;
export const MILLIS_PER_HOUR = 60 * MILLIS_PER_MINUTE;
export const MILLIS_PER_DAY = 24 * MILLIS_PER_HOUR;

const SECONDS_PER_DAY = MILLIS_PER_DAY / MILLIS_PER_SECOND;

export interface DurationParts {
  seconds?: number;
  minutes?: number;
  hours?: number;
  days?: number;
}

/** Milliseconds of the given parts; absent parts count 0. */
export function getDuration(
  secondsOrParts?: number | DurationParts,
  minutes?: number,
  hours?: number,
  days?: number,
): number {
  const parts: DurationParts =
    typeof secondsOrParts === 'object' && secondsOrParts !== null
      ? secondsOrParts
      : { seconds: secondsOrParts, minutes, hours, days };
  return (
    (parts.seconds ?? 0) * MILLIS_PER_SECOND +
    (parts.minutes ?? 0) * MILLIS_PER_MINUTE +
    (parts.hours ?? 0) * MILLIS_PER_HOUR +
    (parts.days ?? 0) * MILLIS_PER_DAY
  );
}

export function getDuration2(
  seconds?: number,
  minutes?: number,
  hours?: number,
  days?: number,
): number {
  return getDuration({ seconds, minutes, hours, days });
}

function twoDigits(value: number): string {
  return numPad(value, 2);
}

/** The clock reading "hh:mm:ss" that many seconds after midnight, wrapping at 24 hours. */
export function getHoursMinutesSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  const ofDay = ((whole % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  return [Math.floor(ofDay / 3600), Math.floor((ofDay % 3600) / 60), ofDay % 60]
    .map(twoDigits)
    .join(':');
}

function hoursText(hours: number): string {
  return i18n.t('time:duration_hours', { hours: format(hours) });
}

function minutesText(minutes: number): string {
  return i18n.t('time:duration_minutes', { minutes: format(minutes) });
}

function secondsText(seconds: number): string {
  return i18n.t('time:duration_seconds', { seconds: format(seconds) });
}

/** One rounded part: seconds under 30 seconds, minutes under 59.5 minutes, else hours. */
export function getDurationText(seconds: number): string {
  const minutes = seconds < 30 ? 0 : Math.round(seconds / 60);
  const hours = minutes < 60 ? 0 : Math.round(minutes / 60);
  if (hours > 0) {
    return hoursText(hours);
  }
  return minutes > 0 ? minutesText(minutes) : secondsText(seconds);
}

/** Whole hours, then whole minutes and whole seconds of the rest. */
function splitDuration(milliseconds: number): { hours: number; minutes: number; seconds: number } {
  return {
    hours: Math.floor(milliseconds / MILLIS_PER_HOUR),
    minutes: Math.floor((milliseconds % MILLIS_PER_HOUR) / MILLIS_PER_MINUTE),
    seconds: Math.floor((milliseconds % MILLIS_PER_MINUTE) / MILLIS_PER_SECOND),
  };
}

/** The hours, minutes and seconds parts that are not zero ("1h 1 min. 1 sec."). */
export function getDurationTextHoursMinsSecs(milliseconds: number): string {
  const { hours, minutes, seconds } = splitDuration(milliseconds);
  const texts: string[] = [];
  if (hours > 0) {
    texts.push(hoursText(hours));
  }
  if (minutes > 0) {
    texts.push(minutesText(minutes));
  }
  if (seconds > 0 || texts.length === 0) {
    texts.push(secondsText(seconds));
  }
  return texts.join(' ');
}

/** "mm:ss" under an hour, "h:mm:ss" from an hour on (hours are not limited to two digits). */
export function getDurationColonHoursMinsSecs(milliseconds: number): string {
  const { hours, minutes, seconds } = splitDuration(milliseconds);
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
}
