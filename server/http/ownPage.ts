import type { FastifyReply } from 'fastify';

/**
 * Sends one of the server's own small pages, scripts or styles under its content security policy: never
 * cached, no referrer, no type sniffing.
 */
export function sendOwnPage(reply: FastifyReply, csp: string, type: string, body: string): FastifyReply {
  return reply
    .headers({
      'referrer-policy': 'no-referrer',
      'content-security-policy': csp,
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
      'content-type': type,
    })
    .send(body);
}
