/**
 * The common helpers: the same operations as `Tools`, as free functions for
 * components and screens.
 */
export { CheckNull, CheckValue, getSortList, numberWithCommas, PERSIAN_DIGITS } from './values';
export { GoLink, onShare, type ShareItem } from './links';
export { changeAppLang } from './changeAppLang';
