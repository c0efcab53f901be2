import { numPad } from './text';

export const DATE_OPTIONS_LONG: Readonly<Intl.DateTimeFormatOptions> = {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
};
export const DATE_OPTIONS_MEDIUM: Readonly<Intl.DateTimeFormatOptions> = {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
};
export const DATE_OPTIONS_SHORT: Readonly<Intl.DateTimeFormatOptions> = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
};
export const DATE_OPTIONS_NUMERIC: Readonly<Intl.DateTimeFormatOptions> = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
};
export const TIME_OPTIONS_LONG: Readonly<Intl.DateTimeFormatOptions> = {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
};
export const TIME_OPTIONS_SHORT: Readonly<Intl.DateTimeFormatOptions> = {
  hour: '2-digit',
  minute: '2-digit',
};

/** Milliseconds since the epoch, or anything the date type accepts as a time. */
export type TimeValue = number | string | Date;

/** The clock's now, in milliseconds since the epoch. */
export function currentTime(): number {
  return Date.now();
}

/*
 * The date and time texts below follow the phone's regional setting (the platform's default
 * locale), not the app's language: a time of day reads as the user's clock does.
 */

export function getDateStringEx(
  time: TimeValue,
  options: Intl.DateTimeFormatOptions = DATE_OPTIONS_SHORT,
): string {
  return new Date(time).toLocaleDateString(undefined, options);
}

export function getDateString(time: TimeValue): string {
  return getDateStringEx(time, DATE_OPTIONS_LONG);
}

export function getDateStringShort(time: TimeValue): string {
  return getDateStringEx(time, DATE_OPTIONS_SHORT);
}

export function getTimeStringEx(
  time: TimeValue,
  options: Intl.DateTimeFormatOptions = TIME_OPTIONS_SHORT,
): string {
  return new Date(time).toLocaleTimeString(undefined, options);
}

export function getTimeString(time: TimeValue): string {
  return getTimeStringEx(time, TIME_OPTIONS_LONG);
}

export function getTimeStringShort(time: TimeValue): string {
  return getTimeStringEx(time, TIME_OPTIONS_SHORT);
}

export function getDateTimeStringEx(
  time: TimeValue,
  options: Intl.DateTimeFormatOptions = { ...DATE_OPTIONS_NUMERIC, ...TIME_OPTIONS_SHORT },
): string {
  return new Date(time).toLocaleString(undefined, options);
}

export function getDateTimeString(time: TimeValue): string {
  return getDateTimeStringEx(time, { ...DATE_OPTIONS_LONG, ...TIME_OPTIONS_LONG });
}

export function getDateTimeStringShort(time: TimeValue): string {
  return getDateTimeStringEx(time, { ...DATE_OPTIONS_NUMERIC, ...TIME_OPTIONS_SHORT });
}

/** The 17-digit local time stamp: yyyyMMddHHmmssSSS. */
export function dateToString(date: Date): string {
  return (
    numPad(date.getFullYear(), 4) +
    numPad(date.getMonth() + 1, 2) +
    numPad(date.getDate(), 2) +
    numPad(date.getHours(), 2) +
    numPad(date.getMinutes(), 2) +
    numPad(date.getSeconds(), 2) +
    numPad(date.getMilliseconds(), 3)
  );
}

const localeTagsByLanguage: Readonly<Record<string, string>> = {
  en: 'en-GB',
  da: 'da-DK',
  sv: 'sv-SE',
  de: 'de-DE',
  fr: 'fr-FR',
  it: 'it-IT',
  es: 'es-ES',
  pt: 'pt-PT',
  nl: 'nl-NL',
};

/** The locale tag for time and month texts of a UI language; Norwegian among others gets "en-GB". */
export function languageToLanguageCode(language: string | null | undefined): string {
  return language && Object.prototype.hasOwnProperty.call(localeTagsByLanguage, language)
    ? localeTagsByLanguage[language]
    : 'en-GB';
}

/** An unknown locale tag would throw; the platform's default locale stands in. */
function withLocale(locale: string | undefined, format: (locale?: string) => string): string {
  try {
    return format(locale);
  } catch {
    return format(undefined);
  }
}

/** The long name of month 0 (January) to 11 in `locale`. */
export function toMonthName(monthIndex: number, locale?: string): string {
  // The first of the month: on the 29th to 31st today, a later day would roll into March.
  const firstOfMonth = new Date(2000, monthIndex, 1);
  return withLocale(locale, tag => firstOfMonth.toLocaleString(tag, { month: 'long' }));
}

/** The time of day, hour and minute two digits each, in the UI language's locale. */
export function toHoursMinutes(time: TimeValue, language: string | null | undefined): string {
  return new Date(time).toLocaleTimeString(languageToLanguageCode(language), TIME_OPTIONS_SHORT);
}
