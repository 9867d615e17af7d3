import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.js';

const NO_CACHE = {
  'cache-control': 'no-cache, no-store, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
};

/**
 * The built game page at /game/, its resources, and the app shell at / (the game page until the shell is built).
 * A file's precompressed copy (`file.br`, `file.gz`, made by the build and the resource generator) goes to a
 * browser that accepts it.
 */
export async function registerStatic(app: FastifyInstance, settings: Settings): Promise<void> {
  const dist = resolve(settings.distDir);
  const gamePage = resolve(dist, 'game/page');
  const shellPage = resolve(dist, 'shell');
  await app.register(fastifyStatic, {
    root: resolve(dist, 'assets'),
    prefix: '/assets/',
    preCompressed: true,
    immutable: true,
    maxAge: '365d',
  });
  await app.register(fastifyStatic, {
    root: resolve(settings.resourceDir),
    prefix: '/game/resource/',
    decorateReply: false,
    preCompressed: true,
    maxAge: '1h',
  });
  await app.register(fastifyStatic, {
    root: gamePage,
    prefix: '/game/',
    decorateReply: false,
    preCompressed: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (res) => {
      for (const [k, v] of Object.entries(NO_CACHE)) res.header(k, v);
    },
  });
  app.get('/game', (_req, res) => res.redirect('/game/'));
  if (existsSync(resolve(shellPage, 'index.html'))) {
    await app.register(fastifyStatic, { root: shellPage, prefix: '/', decorateReply: false, preCompressed: true, cacheControl: false });
  } else {
    app.get('/', (_req, res) => res.redirect('/game/'));
  }
}
