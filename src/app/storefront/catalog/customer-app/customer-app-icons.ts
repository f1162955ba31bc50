import assignment from '@material-symbols/svg-400/outlined/assignment.svg';
import home from '@material-symbols/svg-400/outlined/home.svg';
import photoCamera from '@material-symbols/svg-400/outlined/photo_camera.svg';

/** The icons of the customer app's own screens, loaded with them (the basket is one of the app's common set). */
export const CUSTOMER_APP_ICONS: Readonly<Record<string, string>> = {
  assignment,
  home,
  photo_camera: photoCamera,
};
