import type { ServerReply } from '../../../protocol/ServerReply';

/** The four client variants, each with its own rule for the caller's promise. */
export type HttpVariant = 'post' | 'post2' | 'post3' | 'get';

/** What becomes of a reply that passed the client's own handling (not JSON, 403, 301). */
export type ReplyOutcome =
  | { kind: 'resolve' }
  | { kind: 'reject' }
  | { kind: 'toast' }
  | { kind: 'loginAndToast' };

/** The caller's rule per variant and code; `resolveAlways` (post, post3) resolves whatever the code. */
export function replyOutcome(variant: HttpVariant, code: number, resolveAlways: boolean): ReplyOutcome {
  if (variant === 'post2') return { kind: 'resolve' };
  if (resolveAlways && variant !== 'get') return { kind: 'resolve' };
  if (code === 0) return { kind: 'resolve' };
  if (code === 1 || code === -1) return { kind: 'reject' };
  if (variant === 'post3') return { kind: 'reject' };
  if (variant === 'get') return { kind: 'loginAndToast' };
  return { kind: 'toast' };
}

/** Parses a reply body; throws when it is not a JSON object. */
export function parseReply(text: string): ServerReply {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new SyntaxError('reply is not a JSON object');
  return value as ServerReply;
}

/** Fields in the caller's order, each name and value percent-encoded. */
export function encodeFields(fields: Readonly<Record<string, unknown>>): string {
  return Object.keys(fields)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(fields[k]))}`)
    .join('&');
}
