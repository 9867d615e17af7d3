import { hash, randomBytes } from 'node:crypto';
import type { Db, Trx } from '../db/transaction.js';
import { preparedSelect } from '../db/prepared.js';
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
  return hash('sha256', token, 'hex');
}

// Valid tokens are remembered for a few seconds, so that the polls of a farm do not each read the
// session. A new login or a reset in this process forgets the player's entries at once; a change made
// elsewhere (another process, a disabled account) is seen within CACHE_MS.
const CACHE_MS = 5000;

interface Cached {
  playerId: number;
  expiresAt: number;
  cachedAtMs: number;
  generation: number;
}

interface SessionCache {
  tokens: Map<string, Cached>;
  generations: Map<number, number>;
}

const caches = new WeakMap<Db, SessionCache>();

function cacheOf(db: Db): SessionCache {
  let c = caches.get(db);
  if (!c) {
    c = { tokens: new Map(), generations: new Map() };
    caches.set(db, c);
  }
  return c;
}

/** Forgets every remembered token of the player (after a login, a reset, a ban). */
export function forgetSessions(db: Db, playerId: number): void {
  const c = cacheOf(db);
  c.generations.set(playerId, (c.generations.get(playerId) ?? 0) + 1);
}

export interface IssuedToken {
  token: string;
  expires: number;
}

/** Makes a new token for the player and supersedes the older ones; call forgetSessions once it is committed. */
export async function issueToken(trx: Trx | Db, playerId: number, now: number, ttlSeconds: number): Promise<IssuedToken> {
  const token = randomBytes(32).toString('hex');
  await trx.deleteFrom('session').where('player_id', '=', playerId).where('expires_at', '<=', now).execute();
  await trx.updateTable('session').set({ superseded_at: now }).where('player_id', '=', playerId).where('superseded_at', 'is', null).execute();
  const expires = now + ttlSeconds;
  await trx.insertInto('session').values({ token_hash: tokenHash(token), player_id: playerId, created_at: now, expires_at: expires, superseded_at: null }).execute();
  return { token, expires };
}

const sessionRows = preparedSelect((db, digest: string) =>
  db
    .selectFrom('session')
    .innerJoin('player', 'player.id', 'session.player_id')
    .select(['session.player_id', 'session.expires_at', 'session.superseded_at', 'player.disabled'])
    .where('session.token_hash', '=', digest),
);

/** The player id of a valid token; throws LoginLost (403) with the reason otherwise. */
export async function playerOfToken(db: Db, token: string | undefined, now: number, nowMs: number = now * 1000): Promise<number> {
  if (token === undefined || token === '') throw new LoginLost(LOST_TEXT.missing);
  if (!/^[0-9a-f]{64}$/.test(token)) throw new LoginLost(LOST_TEXT.unknown);
  const digest = tokenHash(token);
  const cache = cacheOf(db);
  const hit = cache.tokens.get(digest);
  if (hit && hit.expiresAt > now && nowMs - hit.cachedAtMs < CACHE_MS && hit.generation === (cache.generations.get(hit.playerId) ?? 0)) return hit.playerId;
  if (hit) cache.tokens.delete(digest);
  const [row] = await sessionRows(db, digest);
  if (!row) throw new LoginLost(LOST_TEXT.unknown);
  if (row.superseded_at !== null) throw new LoginLost(LOST_TEXT.superseded);
  if (row.expires_at <= now) throw new LoginLost(LOST_TEXT.expired);
  if (row.disabled) throw new LoginLost(LOST_TEXT.disabled);
  if (cache.tokens.size > 100_000) cache.tokens.clear();
  cache.tokens.set(digest, { playerId: row.player_id, expiresAt: row.expires_at, cachedAtMs: nowMs, generation: cache.generations.get(row.player_id) ?? 0 });
  return row.player_id;
}
