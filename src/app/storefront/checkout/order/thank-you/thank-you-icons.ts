import check from '@material-symbols/svg-400/outlined/check.svg';
import doNotDisturbOn from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg';
import priorityHigh from '@material-symbols/svg-400/outlined/priority_high.svg';
import send from '@material-symbols/svg-400/outlined/send.svg';

/** The icons only the thank-you page shows; they load with the page, not with the store page. */
export const THANK_YOU_ICONS: Readonly<Record<string, string>> = {
  check,
  do_not_disturb_on: doNotDisturbOn,
  priority_high: priorityHigh,
  send,
};
