import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.js';

/** The shell's pictures at /static/ and the settings it reads at start. */
export async function registerShell(app: FastifyInstance, settings: Settings): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(settings.shellStaticDir),
    prefix: '/static/',
    decorateReply: false,
    maxAge: '1h',
  });
  app.get('/shell-settings.json', async (_req, reply) => reply.header('cache-control', 'no-store').send({ game1Url: settings.game1Url }));
}
