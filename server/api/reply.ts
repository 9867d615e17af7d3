import type { CallKey, CallOf, CallSpec } from '../../protocol/calls.js';
import { ResultCode, ResultText, type RefusalCode } from '../../protocol/ResultCode.js';
import type { BalanceData, PartialPet, ServerReply } from '../../protocol/ServerReply.js';

export interface ReplyExtras {
  udata?: BalanceData;
  dog?: PartialPet;
}

/** A success reply: code 0, `data` and the extras given. */
export type OkReply<T, X extends ReplyExtras = ReplyExtras> = { code: typeof ResultCode.OK; msg: string; data: T } & X;

/** A refusal reply; its `data` is free (seconds to wait, a link, null). */
export interface RefusedReply {
  code: RefusalCode;
  msg: string;
  data: unknown;
}

/** What an action returns; the dispatcher adds `sysTime`. */
export type ActionReply = OkReply<unknown> | RefusedReply;

/** What an action of a call with spec `S` may return: its success shape or a refusal. */
export type ReplyTo<S extends CallSpec> = OkReply<S['data'], Pick<S, Extract<keyof S, 'udata' | 'dog'>>> | RefusedReply;

/** What an action of call `K` (protocol/calls.ts) may return. */
export type ReplyOf<K extends CallKey> = ReplyTo<CallOf<K>>;

/** A success reply (code 0). */
export function ok<T, X extends ReplyExtras = object>(data: T, msg: string = ResultText.OK, extras?: X): OkReply<T, X> {
  return { code: ResultCode.OK, msg, data, ...(extras as X) };
}

/** A refusal reply returned (instead of thrown) by an action; code 1 unless given. */
export function refuse(msg: string, data: unknown = null, code: RefusalCode = ResultCode.REFUSED): RefusedReply {
  return { code, msg, data };
}

/** The reply as sent: the action's reply with the server time in whole seconds. */
export function withTime(reply: ActionReply, nowSeconds: number): ServerReply {
  const out: ServerReply = { code: reply.code, msg: reply.msg, data: reply.data, sysTime: nowSeconds };
  if ('udata' in reply && reply.udata !== undefined) out.udata = reply.udata;
  if ('dog' in reply && reply.dog !== undefined) out.dog = reply.dog;
  return out;
}
