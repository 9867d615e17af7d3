import type { CallFields, CallKey } from '../../../protocol/calls';
import { HttpClient, type ApiCall, type CallArgs } from './HttpClient';
import { Util } from '../ui/Util';
import type { PageReply, RefusedReply } from './PageReply';

/** Where a reply's toast shows: the toast's y and how long it holds (Util.message defaults when left out). */
export interface ToastPlace {
  y?: number;
  holdMs?: number;
}

/** A handler that shows a reply's text (`msg`) as a toast: the default refusal handler, and for success texts. */
export function toastReply(place: ToastPlace = {}): (reply: { msg: string }) => void {
  return (reply) => Util.message.show(reply.msg, null, place.y, place.holdMs);
}

/**
 * Posts call `key` and runs `onOk` on code 0; a refusal (1, −1) goes to `onRefused`, by default the
 * server's text as a toast. The call is returned for its `completed`.
 */
export function request<K extends CallKey>(
  key: K,
  fields: CallFields<K>,
  onOk: (reply: PageReply<K>) => void,
  onRefused: (reply: RefusedReply) => void = toastReply(),
): ApiCall<PageReply<K>> {
  const call = HttpClient.instance.post(key, ...([fields] as CallArgs<K>));
  call.then(onOk, onRefused);
  return call;
}
