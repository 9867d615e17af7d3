import { storedUserInfo, type UserInfo } from '../storage/UserInfo';
import { UtilUi } from './UtilUi';
import { ang2rad, formatDateTime, getBigNumberShow, getQueryString, int, isArray, isBusinessNumber, isElinArr, isEmail, isEmpty, isIdCard, isMobile, isNumber, isString, limit, pointRotation, rang, showTimeFormat } from '../format/formats';

/** Shared static operations: the dialogs, and the plain helpers of format/formats.ts under one name. */
export class Util {
  static get alert(): ReturnType<typeof UtilUi.alert> {
    return UtilUi.alert();
  }

  static get message(): ReturnType<typeof UtilUi.message> {
    return UtilUi.message();
  }

  static get updateAlert(): ReturnType<typeof UtilUi.updateAlert> {
    return UtilUi.updateAlert();
  }

  /** The lost-login prompt: a toast on the login scene, else a dialog whose buttons lead to a fresh login. */
  static confirmGotoLogin(text: string): void {
    UtilUi.confirmGotoLogin(text);
  }

  /** Puts the text on the clipboard; false when that did not work. */
  static copyToClipboard(text: string): boolean {
    return UtilUi.copyToClipboard(text);
  }

  /** The stored login record when it has a token, else false. */
  static checkAuth(): UserInfo | false {
    const info = storedUserInfo();
    return info && typeof info.token === 'string' && info.token !== '' ? info : false;
  }

  static readonly isEmpty = isEmpty;
  static readonly isMobile = isMobile;
  static readonly isEmail = isEmail;
  static readonly isIdCard = isIdCard;
  static readonly isBusinessNumber = isBusinessNumber;
  static readonly getBigNumberShow = getBigNumberShow;
  static readonly isNumber = isNumber;
  static readonly isString = isString;
  static readonly isArray = isArray;
  static readonly int = int;
  static readonly limit = limit;
  static readonly rang = rang;
  static readonly showTimeFormat = showTimeFormat;
  static readonly isElinArr = isElinArr;
  static readonly ang2rad = ang2rad;
  static readonly pointRotation = pointRotation;
  static readonly getQueryString = getQueryString;
  static readonly formatDateTime = formatDateTime;
}
