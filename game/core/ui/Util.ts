import type { Point } from '../app/Const';
import { storedUserInfo, type UserInfo } from '../storage/UserInfo';
import { UtilUi } from './UtilUi';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Shared static operations: dialogs, validators, numbers, time texts, geometry, the page query. */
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

  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    if (typeof value === 'number') return value === 0;
    if (typeof value === 'string') return value === '';
    if (Array.isArray(value)) return value.length === 0;
    if (typeof value === 'object') return Object.keys(value).length === 0;
    return false;
  }

  static isMobile(text: string): boolean {
    return /^1\d{10}$/.test(text);
  }

  static isEmail(text: string): boolean {
    return /\w[\w.+-]*@([A-Za-z0-9][A-Za-z0-9-]+\.)+[A-Za-z]{2,14}/.test(text);
  }

  static isIdCard(text: string): boolean {
    return /\d{15}|\d{17}[\dXx]/.test(text);
  }

  static isBusinessNumber(text: string): boolean {
    return /^[1-9]\d*$/.test(text);
  }

  /** The stored login record when it has a token, else false. */
  static checkAuth(): UserInfo | false {
    const info = storedUserInfo();
    return info && typeof info.token === 'string' && info.token !== '' ? info : false;
  }

  static getBigNumberShow(n: number): string {
    return n < 100000 ? String(n) : `${(n / 10000).toFixed(1)}万`;
  }

  static isNumber(value: unknown): value is number {
    return typeof value === 'number';
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  static isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  /** The whole number at the start of a text (a number is truncated); NaN without a leading number. */
  static int(value: string | number): number {
    if (typeof value === 'number') return Math.trunc(value);
    return parseInt(value, 10);
  }

  /** max(low, min(high, value)): low wins when low is above high. */
  static limit(value: number, low: number, high: number): number {
    return Math.max(low, Math.min(high, value));
  }

  /** A random whole number from low to high (rounded, so the two ends come half as often). */
  static rang(low: number, high: number): number {
    return Math.round(Math.random() * (high - low) + low);
  }

  /** Remaining time as text; seconds below 10 get a leading zero, hours and minutes only when 0. */
  static showTimeFormat(ms: number): string {
    const s = Math.trunc(ms / 1000);
    const d = Math.trunc(s / 86400);
    const h = Math.trunc((s % 86400) / 3600);
    const m = Math.trunc((s % 3600) / 60);
    const c = s % 60;
    if (d === 0 && h === 0 && m === 0) return `${c}秒`;
    const hh = h === 0 ? '00' : String(h);
    const mm = m === 0 ? '00' : String(m);
    if (d === 0 && h === 0) return `${m}分${pad2(c)}秒`;
    if (d === 0) return `${h}时${mm}分${pad2(c)}秒`;
    return `${d}天${hh}时${mm}分${pad2(c)}秒`;
  }

  static isElinArr(value: unknown, list: readonly unknown[]): boolean {
    return list.includes(value);
  }

  static ang2rad(deg: number): number {
    return (deg * Math.PI) / 180;
  }

  /** Turns p about c by deg degrees (clockwise on a y-down screen). */
  static pointRotation(p: Point, c: Point, deg: number): Point {
    const a = Util.ang2rad(deg);
    const dx = p.x - c.x;
    const dy = p.y - c.y;
    return { x: c.x + dx * Math.cos(a) - dy * Math.sin(a), y: c.y + dy * Math.cos(a) + dx * Math.sin(a) };
  }

  /** The raw value of a query parameter of the page address (name without regard to case). */
  static getQueryString(name: string, search: string = pageSearch()): string | undefined {
    const q = search.startsWith('?') ? search.slice(1) : search;
    if (q === '') return undefined;
    const wanted = name.toLowerCase();
    for (const part of q.split('&')) {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      if (key.toLowerCase() === wanted) return eq < 0 ? '' : part.slice(eq + 1);
    }
    return undefined;
  }

  /** Local date and time as 14 digits; a 10-digit value counts as seconds. */
  static formatDateTime(t: number): string {
    const ms = String(t).length === 10 ? t * 1000 : t;
    const d = new Date(ms);
    return (
      String(d.getFullYear()) +
      pad2(d.getMonth() + 1) +
      pad2(d.getDate()) +
      pad2(d.getHours()) +
      pad2(d.getMinutes()) +
      pad2(d.getSeconds())
    );
  }
}

function pageSearch(): string {
  return (globalThis as { location?: { search?: string } }).location?.search ?? '';
}
