import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import type { Settings } from '../settings.js';
import type { ServerReply } from '../../protocol/ServerReply.js';
import { registerStatic } from '../http/static.js';

export function reply<T>(code: number, msg: string, data: T): ServerReply<T> {
  return { code, msg, data, sysTime: Math.floor(Date.now() / 1000) };
}

export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(formbody);
  const api = async () => reply(3, '命令类型错误', null);
  for (const path of ['/game.api', '/wapi/game.api']) {
    app.get(path, api);
    app.post(path, api);
  }
  await registerStatic(app, settings);
  return app;
}
