/**
 * Formats durations from ready-made numbers without padding them: hours 1 and minutes 5 give "1h
 * 5m".
 */
export const time = {
  duration_hours: '{{hours}}h',
  duration_hours_minutes: '{{hours}}h {{minutes}}m',
  duration_minutes: '{{minutes}} min.',
  duration_minutes_seconds: '{{minutes}}m {{seconds}}s',
  duration_seconds: '{{seconds}} sec.',
};
