import type { UserInfo as LoginUserInfo } from '../../../protocol/auth';
import type { Lenient } from '../../../protocol/Lenient';
import { LocalStorage } from './LocalStorage';

/** The login reply's user record kept under "userInfo" (and a ticket the host may add). */
export type UserInfo = Lenient<LoginUserInfo> & { ticket?: string };

export const USER_INFO_KEY = 'userInfo';

/** The stored login record, or null when there is none. */
export function storedUserInfo(): UserInfo | null {
  const v = LocalStorage.get(USER_INFO_KEY);
  return v !== null && typeof v === 'object' ? (v as UserInfo) : null;
}

/** The stored login token, or the empty text. */
export function storedToken(): string {
  const token = storedUserInfo()?.token;
  return typeof token === 'string' ? token : '';
}
