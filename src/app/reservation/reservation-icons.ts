import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg';
import person from '@material-symbols/svg-400/outlined/person.svg';

/** The icons only the reservation pages show; they load with the pages. */
export const RESERVATION_ICONS: Readonly<Record<string, string>> = {
  calendar_month: calendarMonth,
  person,
};
