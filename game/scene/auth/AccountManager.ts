import { DateTimer } from '../../core/time/DateTimer';
import { AccountVo } from './AccountVo';

/** Remembered accounts kept on the device, newest first, at most three once saved. */
export class AccountManager {
  static readonly MAX_ACCOUNTS = 3;
  private static _instance: AccountManager | null = null;

  static get instance(): AccountManager {
    if (!AccountManager._instance) AccountManager._instance = new AccountManager();
    return AccountManager._instance;
  }

  accountArr: AccountVo[] = [];
  /** Source of the time stamps: the server clock. */
  now: () => number = () => DateTimer.instance.now;

  constructor() {
    if (AccountManager._instance) throw new Error('AccountManager使用单例');
  }

  /** Reads a version-2 text: entries without an id are dropped, the rest sorted newest first. */
  initAccount(text: string): void {
    this.accountArr = parseAccounts(text);
    this.sortNewestFirst();
  }

  /** Adds an entry or refreshes the one with that id; nothing for an empty id. */
  updateAccount(id: string, pw: string): void {
    if (!id) return;
    const found = this.accountArr.find((a) => a.id === id);
    if (found) {
      found.pw = pw;
      found.updateTime = this.now();
    } else {
      this.accountArr.push(new AccountVo(id, pw, this.now()));
    }
  }

  removeAccount(id: string): void {
    const i = this.accountArr.findIndex((a) => a.id === id);
    if (i >= 0) this.accountArr.splice(i, 1);
  }

  /** Sorts, keeps the newest three and gives the text to store; passwords are never written into it. */
  saveToString(): string {
    this.sortNewestFirst();
    this.accountArr.length = Math.min(this.accountArr.length, AccountManager.MAX_ACCOUNTS);
    return JSON.stringify({
      v: 2,
      account: this.accountArr.map((a) => ({ id: a.id, pw: '', updateTime: a.updateTime })),
    });
  }

  private sortNewestFirst(): void {
    this.accountArr.sort((a, b) => b.updateTime - a.updateTime);
  }
}

function parseAccounts(text: string): AccountVo[] {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return [];
  }
  const list = (record as { account?: unknown } | null)?.account;
  if (!Array.isArray(list)) return [];
  const out: AccountVo[] = [];
  for (const entry of list as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const { id, pw, updateTime } = entry as Record<string, unknown>;
    const idText = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
    if (!idText) continue;
    out.push(new AccountVo(idText, typeof pw === 'string' ? pw : '', Number(updateTime) || 0));
  }
  return out;
}
