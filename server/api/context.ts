import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock/Clock.js';
import type { Db } from '../db/transaction.js';
import type { RateLimit, Settings } from '../settings.js';
import type { SmsSender } from '../sms/SmsSender.js';
import type { Fields } from './Fields.js';
import type { RateLimiter } from './RateLimiter.js';
import type { Rng } from '../rules/random.js';
import type { ActionReply } from './reply.js';

/** Long-lived helpers shared by every request. */
export interface Services {
  sms: SmsSender;
  limiter: RateLimiter;
  /** The random source of the server's draws (chest rewards); Math.random when absent. */
  rng?: Rng;
}

/** What the server is built from (startServer makes them; tests pass their own). */
export interface AppDeps {
  settings: Settings;
  db: Db;
  clock: Clock;
  services: Services;
  /** Where the log lines go (tests); standard output when absent. */
  logStream?: NodeJS.WritableStream;
}

/** Everything an action can use about its request. */
export interface RequestContext {
  readonly c: string;
  readonly a: string;
  readonly fields: Fields;
  readonly db: Db;
  readonly clock: Clock;
  readonly settings: Settings;
  readonly services: Services;
  /** The caller's address (behind a proxy only with TRUST_PROXY=1). */
  readonly ip: string;
  readonly log: FastifyBaseLogger;
  /**
   * Checks the call's `mgt`/`sgt` against the signing key and `id` (the typed mobile before login,
   * the player id in the game). With `once`, the signature is recorded and a second use refused.
   * Throws a code-1 Refusal when it does not hold.
   */
  requireSignature(id: string, options?: { once?: boolean }): Promise<void>;
  /** Counts one event; over the limit throws Refusal `msg` (default "操作太快") with `data` = seconds to wait. */
  limit(key: string, limit: RateLimit, msg?: string): void;
}

/** The context of an action that needs a login: the player is always the token's player. */
export interface PlayerContext extends RequestContext {
  readonly playerId: number;
}

export type Action =
  | { readonly access: 'public'; readonly run: (ctx: RequestContext) => Promise<ActionReply> }
  | { readonly access: 'player'; readonly run: (ctx: PlayerContext) => Promise<ActionReply> };

/** A controller module's `actions`: action name → action. */
export type Controller = Readonly<Record<string, Action>>;

/** An action callable without a login (the "TOKEN" header, even a stale one, is ignored). */
export function publicAction(run: (ctx: RequestContext) => Promise<ActionReply>): Action {
  return { access: 'public', run };
}

/** An action that needs a valid login; missing, unknown, expired or superseded tokens get 403. */
export function playerAction(run: (ctx: PlayerContext) => Promise<ActionReply>): Action {
  return { access: 'player', run };
}
