/*
 * Lets a test steer a running server over HTTP. Parameters come from the query string, on the POST
 * routes too, and are checked by hand before anything is changed. The routes work on the database
 * and clock in deps, so after an advance the later grants and matching passes are stamped with the
 * new time.
 */
import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../api/context.js';
import { inTransaction } from '../db/transaction.js';
import { applyLedger } from '../ledger/ledger.js';
import { matchAll } from '../market/market.js';

export const TEST_CONTROLS_PREFIX = '/test-controls';

/**
 * Test-only routes (TEST_CONTROLS=1, refused in production): move the server clock, read the SMS
 * outbox and captcha answers, give a player goods. The only way, besides the outbox itself, to read codes.
 */
export async function registerTestControls(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, clock } = deps;
  app.get(`${TEST_CONTROLS_PREFIX}/clock`, async () => ({ now: clock.nowSeconds() }));
  app.post(`${TEST_CONTROLS_PREFIX}/clock/advance`, async (request, reply) => {
    const raw = (request.query as Record<string, unknown>).seconds;
    // One to nine digits allow 0 to 999999999 and rule out signs and fractions, so this route
    // can't turn the clock back. A missing or repeated parameter is not a string and ends as NaN,
    // which the next check answers with 400.
    const seconds = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isFinite(seconds)) return reply.status(400).send({ error: 'seconds must be a whole number' });
    clock.advance(seconds);
    return { now: clock.nowSeconds() };
  });
  app.get(`${TEST_CONTROLS_PREFIX}/sms`, async (request) => {
    const mobile = (request.query as Record<string, unknown>).mobile;
    // Newest first. The mobile filter joins the query before it runs, so the 50 rows are the
    // latest of that number, not those left of the latest 50 overall.
    let q = db.selectFrom('sms_outbox').select(['mobile', 'text', 'created_at']).orderBy('id', 'desc').limit(50);
    if (typeof mobile === 'string') q = q.where('mobile', '=', mobile);
    return { messages: await q.execute() };
  });
  // Gives the player of `mobile` `num` goods of `type` and `id` (type 999: diamonds).
  app.post(`${TEST_CONTROLS_PREFIX}/grant`, async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const whole = (v: unknown) => (typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : NaN);
    const [type, id, num] = [whole(q.type), whole(q.id), whole(q.num)];
    // A missing mobile and an unknown one both leave player undefined and share the 400 below.
    const player = typeof q.mobile === 'string' ? await db.selectFrom('player').select('id').where('mobile', '=', q.mobile).executeTakeFirst() : undefined;
    if (!player || ![type, id, num].every(Number.isFinite)) return reply.status(400).send({ error: 'mobile, type, id and num are needed' });
    // Diamonds have no id of their own, but the check above still demands one:
    // type=999&id=0&num=50 grants 50 diamonds, while the same without id is refused.
    const asset = type === 999 ? ('diamonds' as const) : { type, id };
    await inTransaction(db, (trx) => applyLedger(trx, 'test-controls/grant', [{ playerId: player.id, asset, amount: num, reason: 'test grant' }], clock.nowSeconds()));
    return { ok: true };
  });
  // Runs a matching pass of the crop market now.
  app.post(`${TEST_CONTROLS_PREFIX}/market/match`, async () => ({ fills: await matchAll(db, clock.nowSeconds()) }));
  app.get(`${TEST_CONTROLS_PREFIX}/captcha`, async (request, reply) => {
    const id = (request.query as Record<string, unknown>).id;
    // Without a captchaAnswers service the optional call gives undefined, so that case, a missing
    // id and an unknown captcha all end in the same 404.
    const answer = typeof id === 'string' ? deps.services.captchaAnswers?.answerOf(id) : undefined;
    if (answer === undefined) return reply.status(404).send({ error: 'no such captcha' });
    return { answer };
  });
}
