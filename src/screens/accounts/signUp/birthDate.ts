/** A day of the calendar, as the user picked it; `month` is 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The date of birth is a day, not an instant: it is kept as the day the picker showed, so that
 * neither the display nor the service can shift it by the phone's time zone.
 */
export const birthDate = {
  /** The local calendar day of a picked date-time. */
  dayOf(picked: Date): CalendarDay {
    return { year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate() };
  },

  /** "DD-MM-YYYY". */
  format({ year, month, day }: CalendarDay): string {
    return `${pad(day)}-${pad(month)}-${pad(year, 4)}`;
  },

  /** Whole years from the day to the local day of `now`; a birthday counts from its start. */
  ageOn(born: CalendarDay, now: Date): number {
    const today = birthDate.dayOf(now);
    const beforeBirthday =
      today.month < born.month || (today.month === born.month && today.day < born.day);
    return today.year - born.year - (beforeBirthday ? 1 : 0);
  },

  /** The ISO-8601 UTC form the service reads: the picked day at midnight UTC. */
  toServiceText({ year, month, day }: CalendarDay): string {
    return new Date(Date.UTC(year, month - 1, day)).toISOString();
  },
};
