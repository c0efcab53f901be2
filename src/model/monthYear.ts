/** A calendar month in the phone's local time zone. */
export interface MonthYear {
  /** 1 to 12. */
  month: number;
  year: number;
}
