import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.js';

// Security headers on every reply (pages, bundles, resources, API): nosniff, no referrer, and the
// pages' content security policy (the game page's and the shell's): scripts only from this server, no
// inline script, the game page's own inline style by its hash, pictures, sounds and workers also from
// data: and blob: (the canvas loads textures and sounds that way), calls to this server and the API
// origin, frames of this server and the mini-game, and framing only by the shell's origin. Routes that
// set their own policy (the web pages, the stand-in mini-game) keep theirs.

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

export async function registerSecurityHeaders(app: FastifyInstance, settings: Settings): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: gamePageDirectives(settings) },
    // The shell may live on another origin and frame the page; frame-ancestors decides who may.
    xFrameOptions: false,
    // The API answers pages of ALLOWED_ORIGINS; bundles and resources may be loaded by the shell.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginOpenerPolicy: false,
  });
}
