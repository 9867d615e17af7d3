import type { CallData, CallExtras, CallKey } from '../../../protocol/calls';
import type { Lenient } from '../../../protocol/Lenient';

/**
 * The reply of call `K` as the page reads it: `data`, `udata` and `dog` typed by the call table,
 * leniently (keys may be missing, numbers may arrive as text; read them with `num`).
 */
export type PageReply<K extends CallKey> = {
  code: number;
  msg: string;
  sysTime: number;
  data: Lenient<CallData<K>>;
} & Lenient<CallExtras<K>>;

/**
 * A reply whose `data` is not read by the call table: a refusal (codes 1 and −1; `data` is the call's
 * own, such as seconds to wait), or any code where a call resolves always.
 */
export interface AnyReply {
  code: number;
  msg: string;
  data: unknown;
}

/** A refused call's reply. */
export type RefusedReply = AnyReply;
