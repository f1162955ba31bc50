import mail from '@material-symbols/svg-400/outlined/mail.svg';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg';

/** The icons only the customer sign-in panel and its e-mail dialog show; they load with them. */
export const SIGN_IN_ICONS: Readonly<Record<string, string>> = {
  mail,
  visibility,
  visibility_off: visibilityOff,
};
