import { createHash, randomBytes } from 'node:crypto';
import type { Db, Trx } from '../db/transaction.js';
import { LoginLost } from '../api/Refusal.js';
import { ResultText } from '../../protocol/ResultCode.js';

// Login tokens: 256 random bits, sent as 64 hex digits, stored only as their SHA-256.
// A new login supersedes every older token of the player.

export const LOST_TEXT = {
  missing: '请先登录',
  unknown: '登录已失效',
  expired: '登录已过期',
  superseded: '您的帐号在其他地方登录',
  disabled: ResultText.ACCOUNT_DISABLED,
} as const;

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface IssuedToken {
  token: string;
  expires: number;
}

/** Makes a new token for the player and supersedes the older ones. */
export async function issueToken(trx: Trx | Db, playerId: number, now: number, ttlSeconds: number): Promise<IssuedToken> {
  const token = randomBytes(32).toString('hex');
  await trx.deleteFrom('session').where('player_id', '=', playerId).where('expires_at', '<=', now).execute();
  await trx.updateTable('session').set({ superseded_at: now }).where('player_id', '=', playerId).where('superseded_at', 'is', null).execute();
  const expires = now + ttlSeconds;
  await trx.insertInto('session').values({ token_hash: tokenHash(token), player_id: playerId, created_at: now, expires_at: expires, superseded_at: null }).execute();
  return { token, expires };
}

/** The player id of a valid token; throws LoginLost (403) with the reason otherwise. */
export async function playerOfToken(db: Db, token: string | undefined, now: number): Promise<number> {
  if (token === undefined || token === '') throw new LoginLost(LOST_TEXT.missing);
  if (!/^[0-9a-f]{64}$/.test(token)) throw new LoginLost(LOST_TEXT.unknown);
  const row = await db
    .selectFrom('session')
    .innerJoin('player', 'player.id', 'session.player_id')
    .select(['session.player_id', 'session.expires_at', 'session.superseded_at', 'player.disabled'])
    .where('session.token_hash', '=', tokenHash(token))
    .executeTakeFirst();
  if (!row) throw new LoginLost(LOST_TEXT.unknown);
  if (row.superseded_at !== null) throw new LoginLost(LOST_TEXT.superseded);
  if (row.expires_at <= now) throw new LoginLost(LOST_TEXT.expired);
  if (row.disabled) throw new LoginLost(LOST_TEXT.disabled);
  return row.player_id;
}
