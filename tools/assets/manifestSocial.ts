/*
 * Lists three pictures for assets/friend, pairing each key with a function that makes the picture
 * and putting all of them in the preload group.
 */
import { image } from './build.js';
import type { Entry, Group } from './entry.js';
import { letterButton, titleRibbon } from './recipes/letters.js';
import { roundIconButton } from './recipes/menus.js';

/** Friend list and search form pictures. */
export function socialEntries(): Entry[] {
  const dir = 'assets/friend';
  const preload: Group[] = ['preload'];
  return [
    image('friend_btn_add_png', dir, () => letterButton('添加好友', 'green', 180, 64, 28), preload),
    image('btn_friend_home_png', dir, () => roundIconButton('house', 'green', 60), preload),
    image('friend_title_search_png', dir, () => titleRibbon('查找好友'), preload),
  ];
}
