/*
 * Checks the duration arithmetic and the texts built from it, mostly as tables of inputs and
 * expected results. Words come from the translation facility and counts from the installed number
 * format, so set-up must finish before the text cases run. The expected words are English except
 * in the one case that switches language, and that case switches back because the tests share one
 * facility.
 */
import { changeLanguage, initI18n } from './i18n';
import {
  MILLIS_PER_DAY,
  MILLIS_PER_HOUR,
  MILLIS_PER_MINUTE,
  MILLIS_PER_SECOND,
  getDuration,
  getDuration2,
  getDurationColonHoursMinsSecs,
  getDurationText,
  getDurationTextHoursMinsSecs,
  getHoursMinutesSeconds,
} from './durationText';

beforeAll(async () => {
  await initI18n();
});

describe('durations in milliseconds', () => {
  it('has the constants', () => {
    expect([MILLIS_PER_SECOND, MILLIS_PER_MINUTE, MILLIS_PER_HOUR, MILLIS_PER_DAY]).toEqual([
      1000, 60000, 3600000, 86400000,
    ]);
  });

  it.each<[Parameters<typeof getDuration>, number]>([
    [[1, 2, 3, 4], 1000 + 120000 + 10800000 + 345600000],
    [[undefined, 5], 300000],
    [[{ hours: 1, seconds: 1 }], 3601000],
    [[{}], 0],
    [[], 0],
  ])('getDuration(%p) is %p', (args, milliseconds) => {
    expect(getDuration(...args)).toBe(milliseconds);
  });

  it('getDuration2 takes the four parts in order', () => {
    expect(getDuration2(30, 1, 0, 1)).toBe(getDuration({ seconds: 30, minutes: 1, days: 1 }));
  });
});

describe('getHoursMinutesSeconds', () => {
  // Fractions are floored before the wrap at 86400 seconds, so -0.5 becomes -1 and reads as the
  // last second of the day. 90000 leaves 3600, one hour into the next day.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [3725.9, '01:02:05'],
    [90000, '01:00:00'],
    [-1, '23:59:59'],
    [-0.5, '23:59:59'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(getHoursMinutesSeconds(seconds)).toBe(text);
  });
});

describe('getDurationText', () => {
  // Rounding happens twice, to minutes and then to hours: 3569 / 60 rounds to 59 minutes, but 3570
  // gives 59.5, hence 60 minutes and 1h. 5370 gives 90 minutes, and 1.5 rounds up to 2h.
  it.each([
    [0, '0 sec.'],
    [29, '29 sec.'],
    [30, '1 min.'],
    [89, '1 min.'],
    [90, '2 min.'],
    [3569, '59 min.'],
    [3570, '1h'],
    [5369, '1h'],
    [5370, '2h'],
  ])('%p seconds is %p', (seconds, text) => {
    expect(getDurationText(seconds)).toBe(text);
  });
});

describe('getDurationTextHoursMinsSecs', () => {
  it.each([
    [0, '0 sec.'],
    [59999, '59 sec.'],
    [61000, '1 min. 1 sec.'],
    [3600000, '1h'],
    [3601000, '1h 1 sec.'],
    [3661000, '1h 1 min. 1 sec.'],
    [7200500, '2h'],
  ])('%p ms is %p', (milliseconds, text) => {
    expect(getDurationTextHoursMinsSecs(milliseconds)).toBe(text);
  });

  it('writes large counts with the separators in force', async () => {
    await changeLanguage('da');
    expect(getDurationTextHoursMinsSecs(1200 * MILLIS_PER_HOUR)).toBe('1.200 timer');
    await changeLanguage('en');
  });
});

describe('getDurationColonHoursMinsSecs', () => {
  it.each([
    [0, '00:00'],
    [59999, '00:59'],
    [65000, '01:05'],
    [3725000, '1:02:05'],
    [36000000, '10:00:00'],
    [360000000, '100:00:00'],
  ])('%p ms is %p', (milliseconds, text) => {
    expect(getDurationColonHoursMinsSecs(milliseconds)).toBe(text);
  });
});
