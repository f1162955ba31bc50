import add from '@material-symbols/svg-400/outlined/add.svg';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg';
import call from '@material-symbols/svg-400/outlined/call.svg';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg';
import close from '@material-symbols/svg-400/outlined/close.svg';
import edit from '@material-symbols/svg-400/outlined/edit.svg';
import info from '@material-symbols/svg-400/outlined/info.svg';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg';
import language from '@material-symbols/svg-400/outlined/language.svg';
import locationOn from '@material-symbols/svg-400/outlined/location_on.svg';
import menu from '@material-symbols/svg-400/outlined/menu.svg';
import person from '@material-symbols/svg-400/outlined/person.svg';
import remove from '@material-symbols/svg-400/outlined/remove.svg';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg';
import search from '@material-symbols/svg-400/outlined/search.svg';
import sell from '@material-symbols/svg-400/outlined/sell.svg';
import shoppingBasket from '@material-symbols/svg-400/outlined/shopping_basket.svg';

/**
 * Every icon the app shows, as SVG text bundled at build time: a few kilobytes instead of the
 * megabytes of a full icon font. A name used in a template but missing here fails a unit test.
 */
export const APP_ICONS: Readonly<Record<string, string>> = {
  add,
  arrow_back: arrowBack,
  call,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  close,
  edit,
  info,
  keyboard_arrow_down: keyboardArrowDown,
  language,
  location_on: locationOn,
  menu,
  person,
  remove,
  schedule,
  search,
  sell,
  shopping_basket: shoppingBasket,
};
