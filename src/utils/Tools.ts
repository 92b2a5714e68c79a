import { changeAppLang } from './changeAppLang';
import { GoLink, onShare } from './links';
import { CheckNull, CheckValue, getSortList, numberWithCommas } from './values';

/** The app's stateless operations, as statics; the same functions are offered free in `helpers`. */
export class Tools {
  private constructor() {}

  static readonly CheckValue = CheckValue;
  static readonly CheckNull = CheckNull;
  static readonly numberWithCommas = numberWithCommas;
  static readonly getSortList = getSortList;
  static readonly GoLink = GoLink;
  static readonly changeAppLang = changeAppLang;
  static readonly onShare = onShare;
}
