// Validators, numbers, time texts, geometry and the page query: plain functions that import nothing (Util
// re-exposes them beside the dialogs).

export interface Point {
  x: number;
  y: number;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

export function isEmail(text: string): boolean {
  return /\w[\w.+-]*@([A-Za-z0-9][A-Za-z0-9-]+\.)+[A-Za-z]{2,14}/.test(text);
}

export function isIdCard(text: string): boolean {
  return /\d{15}|\d{17}[\dXx]/.test(text);
}

export function isBusinessNumber(text: string): boolean {
  return /^[1-9]\d*$/.test(text);
}

export function getBigNumberShow(n: number): string {
  return n < 100000 ? String(n) : `${(n / 10000).toFixed(1)}万`;
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The whole number at the start of a text (a number is truncated); NaN without a leading number. */
export function int(value: string | number): number {
  if (typeof value === 'number') return Math.trunc(value);
  return parseInt(value, 10);
}

/** max(low, min(high, value)): low wins when low is above high. */
export function limit(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}

/** A random whole number from low to high (rounded, so the two ends come half as often). */
export function rang(low: number, high: number): number {
  return Math.round(Math.random() * (high - low) + low);
}

/** Remaining time as text; seconds below 10 get a leading zero, hours and minutes only when 0. */
export function showTimeFormat(ms: number): string {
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

export function isElinArr(value: unknown, list: readonly unknown[]): boolean {
  return list.includes(value);
}

export function ang2rad(deg: number): number {
  return (deg * Math.PI) / 180;
}

/** Turns p about c by deg degrees (clockwise on a y-down screen). */
export function pointRotation(p: Point, c: Point, deg: number): Point {
  const a = ang2rad(deg);
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return { x: c.x + dx * Math.cos(a) - dy * Math.sin(a), y: c.y + dy * Math.cos(a) + dx * Math.sin(a) };
}

/** The raw value of a query parameter of the page address (name without regard to case). */
export function getQueryString(name: string, search: string = pageSearch()): string | undefined {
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
export function formatDateTime(t: number): string {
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

function pageSearch(): string {
  return (globalThis as { location?: { search?: string } }).location?.search ?? '';
}
