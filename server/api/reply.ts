import type { BalanceData, PartialPet, ServerReply } from '../../protocol/ServerReply.js';
import { ResultCode, ResultText } from '../../protocol/ResultCode.js';

/** What an action returns; the dispatcher adds `sysTime`. */
export interface ActionReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
  udata?: BalanceData;
  dog?: PartialPet;
}

export interface ReplyExtras {
  udata?: BalanceData;
  dog?: PartialPet;
}

/** A success reply (code 0). */
export function ok<T>(data: T, msg: string = ResultText.OK, extras: ReplyExtras = {}): ActionReply<T> {
  return { code: ResultCode.OK, msg, data, ...extras };
}

/** A refusal reply returned (instead of thrown) by an action; code 1 unless given. */
export function refuse(msg: string, data: unknown = null, code: number = ResultCode.REFUSED): ActionReply {
  return { code, msg, data };
}

/** The reply as sent: the action's reply with the server time in whole seconds. */
export function withTime<T>(reply: ActionReply<T>, nowSeconds: number): ServerReply<T> {
  const out: ServerReply<T> = { code: reply.code, msg: reply.msg, data: reply.data, sysTime: nowSeconds };
  if (reply.udata !== undefined) out.udata = reply.udata;
  if (reply.dog !== undefined) out.dog = reply.dog;
  return out;
}
