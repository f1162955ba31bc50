import check from '@material-symbols/svg-400/outlined/check.svg';
import priorityHigh from '@material-symbols/svg-400/outlined/priority_high.svg';
import send from '@material-symbols/svg-400/outlined/send.svg';

/** The icons only the bill payment's result pages show. */
export const BILL_RESULT_ICONS: Readonly<Record<string, string>> = { check, priority_high: priorityHigh, send };
