import trophy from '@material-symbols/svg-400/outlined/trophy.svg';

/** The icon only the loyalty box shows; it loads with the box. */
export const LOYALTY_ICONS: Readonly<Record<string, string>> = { trophy };
