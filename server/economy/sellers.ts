/*
 * Loads the seller list and checks it entry by entry. `loadSellers` reads the text and
 * `parseSellers` validates it, throwing at the first bad entry, so a list is returned whole or not
 * at all.
 */
import { readFile } from 'node:fs/promises';
import type { SellerRecord } from '../../protocol/economy.js';

// The gift-code sellers, read from the operator's settings file (CODE_SELLERS_FILE): a JSON list of
// {avatar, nickname, wechat, tencent}. A missing file lists none; a malformed one is an error.

function contact(v: unknown, what: string): string | null {
  // A contact left out, null or empty becomes null, so a seller may have neither.
  if (v === null || v === undefined || v === '') return null;
  if (typeof v !== 'string' || !/^[\w.@-]{1,40}$/.test(v)) throw new Error(`${what}: a contact of 1–40 letters, digits, "_", ".", "@" or "-"`);
  return v;
}

export function parseSellers(text: string, file: string): SellerRecord[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error(`${file}: a JSON list of sellers is needed`);
  return list.map((s: unknown, i) => {
    // Entries are counted from 1 in messages: index 0 is "entry 1".
    const where = `${file} entry ${i + 1}`;
    if (typeof s !== 'object' || s === null) throw new Error(`${where}: an object is needed`);
    const o = s as Record<string, unknown>;
    if (!Number.isInteger(o.avatar) || (o.avatar as number) < 1 || (o.avatar as number) > 6) throw new Error(`${where}: avatar 1–6`);
    // `\p{Cc}` matches control characters, so a line break or tab in a nickname is refused.
    if (typeof o.nickname !== 'string' || o.nickname.length < 1 || o.nickname.length > 20 || /\p{Cc}/u.test(o.nickname)) throw new Error(`${where}: nickname of 1–20 characters`);
    // Only these four fields are copied; extra ones in the file are dropped.
    return { avatar: o.avatar as number, nickname: o.nickname, wechat: contact(o.wechat, `${where} wechat`), tencent: contact(o.tencent, `${where} tencent`) };
  });
}

export async function loadSellers(file: string): Promise<SellerRecord[]> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw err;
  }
  return parseSellers(text, file);
}
