import { Const } from '../../core/app/Const';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { AccountManager } from './AccountManager';
import type { AccountVo } from './AccountVo';
import type { CredentialStore } from './CredentialStore';

/** What the login form starts with. */
export interface LoginPrefill {
  username: string;
  password: string;
  accounts: AccountVo[];
}

function storedText(key: string): string {
  const value = LocalStorage.get(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return '';
}

/**
 * The remembered accounts of the device: the list under "farm.un" (ids only) and the passwords in the
 * protected credential storage. Older stored forms are read and moved on the way.
 */
export class RememberedAccounts {
  constructor(
    private readonly credentials: CredentialStore,
    private readonly manager: AccountManager = AccountManager.instance,
  ) {}

  /** Reads the list and the prefill; the store must be ready. */
  read(): LoginPrefill {
    const un = storedText(Const.REMAIN_UN_KEY);
    const oldPw = storedText(Const.REMAIN_PW_KEY);
    let username = '';
    let password = '';
    let moved = false;
    if (un.startsWith('{')) {
      this.manager.initAccount(un);
      for (const vo of this.manager.accountArr) {
        if (vo.pw) {
          this.credentials.set(vo.id, vo.pw);
          moved = true;
        } else {
          vo.pw = this.credentials.get(vo.id);
        }
      }
      const newest = this.manager.accountArr[0];
      if (newest) {
        username = newest.id;
        password = newest.pw;
      }
    } else {
      this.manager.accountArr = [];
      this.manager.updateAccount(un, oldPw);
      if (un) {
        if (oldPw) this.credentials.set(un, oldPw);
        moved = true;
      }
      username = un;
      password = oldPw;
    }
    if (moved) LocalStorage.set(Const.REMAIN_UN_KEY, this.manager.saveToString());
    // The older single password never stays in local storage.
    LocalStorage.remove(Const.REMAIN_PW_KEY);
    return { username, password, accounts: this.manager.accountArr };
  }

  /** Remembers (or forgets) the account that has just logged in, and the state of the two boxes. */
  save(mobile: string, password: string, rememberMobile: boolean, rememberPassword: boolean): void {
    if (rememberMobile) {
      this.manager.updateAccount(mobile, rememberPassword ? password : '');
    } else {
      this.manager.removeAccount(mobile);
    }
    LocalStorage.set(Const.REMAIN_UN_KEY, this.manager.saveToString());
    LocalStorage.set(Const.REMAIN_UN_SEL_KEY, String(rememberMobile));
    LocalStorage.set(Const.REMAIN_PW_SEL_KEY, String(rememberPassword));
    const listed = new Set<string>();
    for (const vo of this.manager.accountArr) {
      listed.add(vo.id);
      if (vo.pw) this.credentials.set(vo.id, vo.pw);
      else this.credentials.remove(vo.id);
    }
    for (const id of this.credentials.ids()) if (!listed.has(id)) this.credentials.remove(id);
  }

  /** A remember box is ticked unless its stored value is "false" (as a text, or a bare JSON false). */
  static boxTicked(key: string): boolean {
    const raw = LocalStorage.getText(key);
    return raw !== '"false"' && raw !== 'false';
  }
}
