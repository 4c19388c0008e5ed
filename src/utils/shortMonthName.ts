const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The English three-letter name of a date's month in the phone's time zone, as dates are shown. */
export const shortMonthName = (date: Date): string => MONTHS[date.getMonth()];
