import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg';

/** The icon only the reservation pages show; it loads with the pages. */
export const RESERVATION_ICONS: Readonly<Record<string, string>> = {
  calendar_month: calendarMonth,
};
