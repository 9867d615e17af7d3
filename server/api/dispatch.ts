/*
 * Turns an HTTP call into a controller action and its result into a reply. The handler parses the
 * fields, looks up `c` and `a`, builds the context and lets `runAction` resolve the login and run
 * the action. Refusals and failed actions are answered with HTTP 200 and a code in the body; 502
 * is kept for too many requests at once, a busy database or an unexpected failure. Along the way
 * the handler fills `apiLog`, so it holds what was known when the request ended.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ResultCode, ResultText } from '../../protocol/ResultCode.js';
import type { ServerReply } from '../../protocol/ServerReply.js';
import { playerOfToken } from '../accounts/sessions.js';
import { isBusy, isUniqueViolation } from '../db/dialect.js';
import type { Trx } from '../db/transaction.js';
import type { RateLimit } from '../settings.js';
import { checkSignature } from './signature.js';
import type { Action, AppDeps, PlayerContext, RequestContext } from './context.js';
import { Fields } from './Fields.js';
import { parseForm, type RawFields } from './form.js';
import type { ControllerTable } from './loadControllers.js';
import { Refusal } from './Refusal.js';
import { refuse, withTime, type ActionReply } from './reply.js';

export const API_PATHS = ['/game.api', '/wapi/game.api'] as const;

const SIGN_TEXT = {
  bad: '签名错误',
  stale: '请求已过期，请校准手机时间后重试',
  replayed: '请求已处理，请勿重复提交',
} as const;

/** Set on the request for the log line. */
interface ApiLog {
  c: string;
  a: string;
  /**
   * The result code of the reply, or 502 when the request was turned away with that HTTP status.
   */
  code: number;
  /**
   * Set once the token is accepted, so it is absent for public actions and refused logins.
   */
  player?: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    apiLog: ApiLog | null;
  }
}

/**
 * Carries a busy database from `runAction` to the handler, which answers 502 without logging an
 * error.
 */
class Busy extends Error {}

function readFields(request: FastifyRequest): RawFields {
  if (request.method === 'GET') {
    const q = request.url.indexOf('?');
    // Takes the query from the raw URL so that GET passes through the same strict decoder as a
    // form body: `/game.api?c=home&a=index` gives `c=home&a=index`.
    return parseForm(q < 0 ? new Uint8Array(0) : Buffer.from(request.url.slice(q + 1), 'latin1'));
  }
  const body = request.body;
  // Tested before the content type, so an empty POST yields no fields and ends as an unknown
  // command (code 3), not as bad parameters (code 2).
  if (!(body instanceof Buffer) || body.length === 0) return new Map();
  const type = String(request.headers['content-type'] ?? '').toLowerCase();
  if (!type.startsWith('application/x-www-form-urlencoded')) throw new Error('not a form body');
  return parseForm(body);
}

/**
 * Gives the value only when the name came exactly once; a repeated name counts as missing, so no
 * caller has to choose between two values.
 */
function only(raw: RawFields, name: string): string | undefined {
  const v = raw.get(name);
  return v && v.length === 1 ? v[0] : undefined;
}

function makeContext(deps: AppDeps, request: FastifyRequest, c: string, a: string, raw: RawFields): RequestContext {
  const { db, clock, settings, services } = deps;
  const ip = request.ip;
  return {
    c,
    a,
    fields: new Fields(raw),
    db,
    clock,
    settings,
    services,
    ip,
    log: request.log,
    async requireSignature(id: string, options: { once?: boolean } = {}): Promise<void> {
      const mgt = only(raw, 'mgt');
      const sgt = only(raw, 'sgt');
      const verdict = checkSignature(settings.signKey, id, mgt, sgt, clock.nowMs(), settings.signSkewSeconds);
      if (verdict === 'stale') throw new Refusal(SIGN_TEXT.stale);
      if (verdict !== 'ok') throw new Refusal(SIGN_TEXT.bad);
      if (!options.once || sgt === undefined) return;
      const now = clock.nowSeconds();
      try {
        // The insert is itself the test for a replay: the unique key lets one of several
        // simultaneous copies through, which a read followed by a write would not ensure. It runs
        // on `db`, not on a transaction of the action, so the signature stays used even if the
        // action later rolls back.
        await db.insertInto('signature_use').values({ sgt, used_at: now }).execute();
      } catch (err) {
        if (isUniqueViolation(err)) throw new Refusal(SIGN_TEXT.replayed);
        throw err;
      }
    },
    async limit(key: string, limit: RateLimit, msg: string = ResultText.TOO_FAST, trx?: Trx): Promise<void> {
      const wait = await services.limiter.take(key, limit, clock.nowMs(), trx);
      if (wait > 0) throw new Refusal(msg, ResultCode.REFUSED, wait);
    },
  };
}

async function runAction(deps: AppDeps, request: FastifyRequest, action: Action, ctx: RequestContext, log: ApiLog): Promise<ActionReply> {
  try {
    // The `await` matters here: returning the bare promise would let a rejection slip past the
    // catch below.
    if (action.access === 'public') return await action.run(ctx);
    const header = request.headers.token;
    const token = typeof header === 'string' ? header : undefined;
    const playerId = await playerOfToken(deps.db, token, deps.clock.nowSeconds(), deps.clock.nowMs());
    log.player = playerId;
    // Spreading keeps `requireSignature` and `limit` working because they use the variables of
    // `makeContext`, not `this`.
    const pctx: PlayerContext = { ...ctx, playerId, token: token ?? '' };
    return await action.run(pctx);
  } catch (err) {
    // Refusals come first, as they are normal answers and are not logged. A busy database leaves
    // as `Busy`, and whatever remains is logged while the player sees only the general server
    // error.
    if (err instanceof Refusal) return refuse(err.msg, err.data, err.code);
    if (isBusy(err)) throw new Busy();
    request.log.error({ err, c: ctx.c, a: ctx.a }, 'action failed');
    return refuse(ResultText.SERVER_ERROR);
  }
}

/** `/game.api` and `/wapi/game.api`: GET with a query or POST with a form body, `c`/`a` to a controller action. */
export async function registerApi(app: FastifyInstance, deps: AppDeps, controllers: ControllerTable): Promise<void> {
  let inFlight = 0;
  const allowed = new Set(deps.settings.allowedOrigins);

  const cors = (request: FastifyRequest, reply: FastifyReply): void => {
    const origin = request.headers.origin;
    if (allowed.has('*')) reply.header('access-control-allow-origin', '*');
    else if (typeof origin === 'string' && allowed.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      // The header depends on the caller's origin, so caches must keep the replies apart; the `*`
      // answer is the same for everyone and needs no `vary`.
      reply.header('vary', 'Origin');
    } else return;
    reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
    reply.header('access-control-allow-headers', 'TOKEN, Content-Type');
    reply.header('access-control-max-age', '600');
  };

  const send = (reply: FastifyReply, body: ActionReply): ServerReply => {
    reply.header('cache-control', 'no-store');
    return withTime(body, deps.clock.nowSeconds());
  };

  // Registering a plugin gives it its own scope: the parser and error handler set inside do not
  // affect other routes of `app`.
  await app.register(async (api) => {
    // Without the built-in parsers a JSON body also arrives as a buffer, and `readFields` decides
    // what to do with it.
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 64 * 1024 }, (_req, body, done) => done(null, body));
    api.setErrorHandler((err, request, reply) => {
      // Body too large, aborted upload, …: still a reply the page can read.
      request.apiLog = { c: '', a: '', code: ResultCode.BAD_PARAMS };
      cors(request, reply);
      // The status only decides whether to log: a body that is too large (413) is not logged as an
      // error, while an error without a status counts as 500. The page gets HTTP 200 either way.
      const status = (err as { statusCode?: number }).statusCode ?? 500;
      if (status >= 500) request.log.error({ err }, 'request failed');
      reply.status(200).send(send(reply, refuse(ResultText.BAD_PARAMS, null, ResultCode.BAD_PARAMS)));
    });

    const handler = async (request: FastifyRequest, reply: FastifyReply) => {
      cors(request, reply);
      const log: ApiLog = { c: '', a: '', code: ResultCode.UNKNOWN_COMMAND };
      request.apiLog = log;
      // No `await` stands between this check and the increment, so parallel requests cannot pass
      // the limit together. A request turned away here returns before the `try`, so the `finally`
      // does not subtract what was never added.
      if (inFlight >= deps.settings.maxInFlight) {
        log.code = 502;
        return reply.status(502).send('busy');
      }
      inFlight++;
      try {
        let raw: RawFields;
        try {
          raw = readFields(request);
        } catch {
          log.code = ResultCode.BAD_PARAMS;
          return send(reply, refuse(ResultText.BAD_PARAMS, null, ResultCode.BAD_PARAMS));
        }
        const c = only(raw, 'c') ?? '';
        const a = only(raw, 'a') ?? '';
        // Cut to 40 characters because the caller chooses the text and it ends up in the log.
        log.c = c.slice(0, 40);
        log.a = a.slice(0, 40);
        const action = controllers.get(c)?.get(a);
        if (!action) return send(reply, refuse(ResultText.UNKNOWN_COMMAND, null, ResultCode.UNKNOWN_COMMAND));
        const result = await runAction(deps, request, action, makeContext(deps, request, c, a, raw), log);
        log.code = result.code;
        return send(reply, result);
      } catch (err) {
        if (!(err instanceof Busy)) request.log.error({ err }, 'api failed');
        log.code = 502;
        return reply.status(502).send('busy');
      } finally {
        inFlight--;
      }
    };

    for (const path of API_PATHS) {
      api.route({ method: ['GET', 'POST'], url: path, handler });
      // Answers the browser's preflight without reading fields or counting towards `inFlight`.
      api.options(path, async (request, reply) => {
        cors(request, reply);
        return reply.status(204).send();
      });
    }
  });
}
