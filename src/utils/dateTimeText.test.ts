/*
 * Checks the date and time texts against one fixed local moment, 5 March 2024 at 15:08:09.012.
 * Texts with a given language or locale are compared with exact strings, whereas those in the
 * platform's default locale are tested only for fields present or absent, since the machine
 * running the tests decides their wording. Tests that depend on the current time set a fake clock
 * and put the real one back in `finally`, so that a failed expectation does not leave it frozen.
 */
import {
  DATE_OPTIONS_NUMERIC,
  currentTime,
  dateToString,
  getDateString,
  getDateStringEx,
  getDateStringShort,
  getDateTimeString,
  getDateTimeStringShort,
  getTimeString,
  getTimeStringShort,
  languageToLanguageCode,
  toHoursMinutes,
  toMonthName,
} from './dateTimeText';

// A local afternoon, so that the 24-hour and 12-hour clocks read differently.
const afternoon = new Date(2024, 2, 5, 15, 8, 9, 12);

describe('languageToLanguageCode', () => {
  it.each([
    ['en', 'en-GB'],
    ['da', 'da-DK'],
    ['sv', 'sv-SE'],
    ['de', 'de-DE'],
    ['fr', 'fr-FR'],
    ['it', 'it-IT'],
    ['es', 'es-ES'],
    ['pt', 'pt-PT'],
    ['nl', 'nl-NL'],
    ['no', 'en-GB'],
    ['xx', 'en-GB'],
    [undefined, 'en-GB'],
  ])('maps %p to %p', (language, tag) => {
    expect(languageToLanguageCode(language)).toBe(tag);
  });
});

describe('texts in the UI language', () => {
  // "no" has no entry in the tag table, so its row goes through the en-GB fallback, which also
  // uses the 24-hour clock.
  it.each([
    ['en', '15:08'],
    ['de', '15:08'],
    ['no', '15:08'],
  ])('reads the time of day in %p as %p', (language, text) => {
    expect(toHoursMinutes(afternoon.getTime(), language)).toBe(text);
  });

  it.each([
    [0, 'en', 'January'],
    [1, 'en-GB', 'February'],
    [1, 'da-DK', 'februar'],
    [11, 'de-DE', 'Dezember'],
  ])('names month %p in %p %p', (month, locale, name) => {
    expect(toMonthName(month, locale)).toBe(name);
  });

  // Setting the month to 1 on today's date would ask for 31 February 2024, which rolls over to 2
  // March.
  it('names February on the last days of a long month', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 31, 12) });
    try {
      expect(toMonthName(1, 'en')).toBe('February');
    } finally {
      jest.useRealTimers();
    }
  });

  // A malformed tag makes `toLocaleString` throw a RangeError; the second attempt runs without a
  // tag, so both sides agree whatever the default locale is.
  it('falls back to the default locale for a tag it cannot read', () => {
    expect(toMonthName(1, 'not a locale!')).toBe(toMonthName(1));
  });
});

describe("texts in the phone's locale", () => {
  it('shows the fields of each option set', () => {
    expect(getDateString(afternoon)).toContain('2024');
    expect(getDateString(afternoon)).toContain(
      afternoon.toLocaleDateString(undefined, { weekday: 'long' }),
    );
    expect(getDateStringShort(afternoon)).not.toContain(
      afternoon.toLocaleDateString(undefined, { weekday: 'long' }),
    );
    expect(getTimeString(afternoon)).toContain('09');
    expect(getTimeStringShort(afternoon)).not.toMatch(/:09/);
    expect(getDateTimeString(afternoon)).toContain('2024');
    // The dot accepts any separator between minutes and seconds, as that differs by locale.
    expect(getDateTimeString(afternoon)).toMatch(/08.09/);
    expect(getDateTimeStringShort(afternoon)).toMatch(/\d/);
  });

  it('takes times as milliseconds or dates', () => {
    expect(getDateStringEx(afternoon.getTime(), DATE_OPTIONS_NUMERIC)).toBe(
      getDateStringEx(afternoon, DATE_OPTIONS_NUMERIC),
    );
  });

  it('does not fail on an invalid time', () => {
    // NaN makes an invalid Date, which formats as "Invalid Date" instead of throwing.
    expect(() => getDateTimeString(Number.NaN)).not.toThrow();
  });
});

describe('dateToString', () => {
  it('writes the 17-digit local time stamp', () => {
    expect(dateToString(afternoon)).toBe('20240305150809012');
    // Year 987 and 5 milliseconds need the zero padding: 0987 and 005 keep the stamp at 17 digits.
    expect(dateToString(new Date(987, 0, 1, 0, 0, 0, 5))).toBe('09870101000000005');
  });
});

describe('currentTime', () => {
  it('reads the clock', () => {
    jest.useFakeTimers({ now: 1700000000000 });
    try {
      expect(currentTime()).toBe(1700000000000);
    } finally {
      jest.useRealTimers();
    }
  });
});
