import { randomBytes } from 'node:crypto';
import type { Db } from '../db/transaction.js';
import { tokenHash } from './sessions.js';
import './tables.js';

// Mini-game tokens: the mini-game is an outside page, so it never sees the login token. It gets a
// token of its own, good for a few minutes and for one call that names the player, stored only as
// its SHA-256 like the login tokens, and never accepted as a login token (they live apart).

/** Makes a new mini-game token for the player, dropping the player's expired ones. */
export async function issueMiniGameToken(db: Db, playerId: number, now: number, ttlSeconds: number): Promise<string> {
  const token = randomBytes(32).toString('hex');
  await db.deleteFrom('minigame_token').where('expires_at', '<=', now).execute();
  await db.insertInto('minigame_token').values({ token_hash: tokenHash(token), player_id: playerId, expires_at: now + ttlSeconds }).execute();
  return token;
}

/** Uses a token up: the player it names, or null when it is unknown, used or expired. */
export async function useMiniGameToken(db: Db, token: string, now: number): Promise<number | null> {
  if (!/^[0-9a-f]{64}$/.test(token)) return null;
  const row = await db.deleteFrom('minigame_token').where('token_hash', '=', tokenHash(token)).returning(['player_id', 'expires_at']).executeTakeFirst();
  if (!row || row.expires_at <= now) return null;
  return row.player_id;
}
