import visibility from '@material-symbols/svg-400/outlined/visibility.svg';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg';

/** Icons that only the staff account pages show; they load with those pages. */
export const ACCOUNT_ICONS: Readonly<Record<string, string>> = { visibility, visibility_off: visibilityOff };
