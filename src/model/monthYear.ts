import { languageToLanguageCode } from '../utils/dateTimeText';

/** A calendar month in the phone's local time zone. */
export interface MonthYear {
  /** 1 to 12. */
  month: number;
  year: number;
}

export function getCurrentMonthYear(now: Date = new Date()): MonthYear {
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

/** Two digits of month and four of year: March 2024 is "032024". */
export function monthYearToKey({ month, year }: MonthYear): string {
  return `${String(month).padStart(2, '0')}${year}`;
}

export function stringToMonthYear(key: string): MonthYear {
  return { month: Number(key.slice(0, 2)), year: Number(key.slice(2, 6)) };
}

/** The month that lies `months` later (earlier when negative), years rolling over. */
export function addMonthYear({ month, year }: MonthYear, months: number): MonthYear {
  const index = year * 12 + (month - 1) + months;
  return { month: (((index % 12) + 12) % 12) + 1, year: Math.floor(index / 12) };
}

/** "Mar 2024": the short month name and the year, in the language's own way. */
export function monthYearToText({ month, year }: MonthYear, language: string): string {
  const firstDay = new Date(year, month - 1, 1);
  const options: Intl.DateTimeFormatOptions = { month: 'short', year: 'numeric' };
  try {
    return firstDay.toLocaleDateString(languageToLanguageCode(language), options);
  } catch {
    return firstDay.toLocaleDateString(undefined, options);
  }
}
