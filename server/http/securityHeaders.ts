import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.js';

// Security headers: nosniff on every reply (pages, bundles, resources, API); on every reply but JSON also
// no referrer and the pages' content security policy (the game page's and the shell's): scripts only from
// this server, no inline script, the game page's own inline style by its hash, pictures, sounds and
// workers also from data: and blob: (the canvas loads textures and sounds that way), calls to this server
// and the API origin, frames of this server and the mini-game, and framing only by the shell's origin.
// Routes that set their own policy (the web pages, the stand-in mini-game) keep theirs. The headers are
// made once at start; JSON replies carry no policy, which only a document can use.

/** SHA-256 sources of the inline <style> blocks of the built game page. */
function inlineStyleHashes(distDir: string): string[] {
  const page = resolve(distDir, 'game/page/index.html');
  if (!existsSync(page)) return [];
  const html = readFileSync(page, 'utf8');
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`);
}

/** The origin allowed to frame the game page: the shell's, or this server's own when the shell is served here. */
export function frameAncestors(settings: Settings): string {
  return settings.shellOrigin || "'self'";
}

export function gamePageDirectives(settings: Settings): Record<string, string[]> {
  const api = settings.apiOrigin ? [settings.apiOrigin] : [];
  // The shell, also served here, opens the mini-game in a frame.
  const miniGame = settings.game1Url ? [new URL(settings.game1Url).origin] : [];
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'", ...inlineStyleHashes(settings.distDir)],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    mediaSrc: ["'self'", 'data:', 'blob:'],
    connectSrc: ["'self'", 'data:', 'blob:', ...api],
    workerSrc: ["'self'", 'blob:'],
    frameSrc: ["'self'", ...miniGame],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: [frameAncestors(settings)],
  };
}

/** Kebab-case directive names, as the header spells them. */
function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, values]) => [name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), ...values].join(' '))
    .join(';');
}

/** Headers every reply carries, the API's JSON included. */
const EVERY_REPLY: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  // The API answers pages of ALLOWED_ORIGINS; bundles and resources may be loaded by the shell.
  'cross-origin-resource-policy': 'cross-origin',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
};

/** Headers that only a document (a page, a picture or file a browser may open) needs. */
const DOCUMENT_ONLY: Readonly<Record<string, string>> = {
  'referrer-policy': 'no-referrer',
  'origin-agent-cluster': '?1',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

const CSP = 'content-security-policy';

/**
 * Sets the headers once the reply's type is known: JSON (the API, error replies) gets the few that a
 * script-less reply needs; every other reply also the document headers and the pages' policy, unless its
 * route set a policy of its own. Framing is decided by frame-ancestors alone (no X-Frame-Options).
 */
export async function registerSecurityHeaders(app: FastifyInstance, settings: Settings): Promise<void> {
  const policy = policyText(gamePageDirectives(settings));
  const forEveryReply = Object.entries(EVERY_REPLY);
  const forDocuments = Object.entries(DOCUMENT_ONLY);
  app.addHook('onSend', (_request, reply, payload, done) => {
    for (const [name, value] of forEveryReply) reply.header(name, value);
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !type.startsWith('application/json')) {
      for (const [name, value] of forDocuments) if (!reply.hasHeader(name)) reply.header(name, value);
      if (!reply.hasHeader(CSP)) reply.header(CSP, policy);
    }
    done(null, payload);
  });
}
