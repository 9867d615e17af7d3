import { UIManager } from '../../../core/ui/UIManager';
import { FriendPanel } from './FriendPanel';

/** What browser tests reach of the friend list (test builds only). */
export interface FriendTestHook {
  /** Opens the friend list as the right fan menu's friend button does. */
  openFriends(): void;
}

declare global {
  interface Window {
    __velkarisFriends?: FriendTestHook;
  }
}

export function installFriendTestHook(): void {
  if (typeof window === 'undefined' || window.__velkarisFriends) return;
  window.__velkarisFriends = { openFriends: () => void UIManager.instance.popPanel(FriendPanel) };
}
