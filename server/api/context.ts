import type { FastifyBaseLogger } from 'fastify';
import type { CaptchaAnswers } from '../accounts/captcha.js';
import type { Clock } from '../clock/Clock.js';
import type { Db, Trx } from '../db/transaction.js';
import type { RateLimit, Settings } from '../settings.js';
import type { SmsSender } from '../sms/SmsSender.js';
import type { Fields } from './Fields.js';
import type { RateLimiter } from './RateLimiter.js';
import type { Calls, CallSpec, ControllerName } from '../../protocol/calls.js';
import type { Rng } from '../rules/random.js';
import type { ActionReply, ReplyTo } from './reply.js';

/** Long-lived helpers shared by every request. */
export interface Services {
  sms: SmsSender;
  limiter: RateLimiter;
  /** The random source of the server's draws (chest rewards); Math.random when absent. */
  rng?: Rng;
  /** The open captchas' answers, kept only with the test controls (their only reader). */
  captchaAnswers?: CaptchaAnswers;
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
  /**
   * Counts one event; over the limit throws Refusal `msg` (default "操作太快") with `data` = seconds to wait.
   * Inside a transaction pass it as `trx`: the count then commits or rolls back with it, and the call needs no
   * second connection while the transaction holds one.
   */
  limit(key: string, limit: RateLimit, msg?: string, trx?: Trx): Promise<void>;
}

/** The context of an action that needs a login: the player is always the token's player. */
export interface PlayerContext extends RequestContext {
  readonly playerId: number;
  /** The login token the call came with (a password change keeps this one session). */
  readonly token: string;
}

/** An action: who may call it, and what it does. `R` is the reply it may give. */
export type Action<R extends ActionReply = ActionReply> =
  | { readonly access: 'public'; readonly run: (ctx: RequestContext) => Promise<R> }
  | { readonly access: 'player'; readonly run: (ctx: PlayerContext) => Promise<R> };

/**
 * A controller module's `actions` for controller `C`: each action is typed by its call in
 * protocol/calls.ts, so a reply of the wrong shape, or an action missing from the table, does not compile.
 */
export type Controller<C extends ControllerName> = {
  readonly [A in keyof Calls[C]]?: Calls[C][A] extends CallSpec ? Action<ReplyTo<Calls[C][A]>> : never;
};

/** An action callable without a login (the "TOKEN" header, even a stale one, is ignored). */
export function publicAction<R extends ActionReply>(run: (ctx: RequestContext) => Promise<NoInfer<R>>): Action<R> {
  return { access: 'public', run };
}

/** An action that needs a valid login; missing, unknown, expired or superseded tokens get 403. */
export function playerAction<R extends ActionReply>(run: (ctx: PlayerContext) => Promise<NoInfer<R>>): Action<R> {
  return { access: 'player', run };
}
