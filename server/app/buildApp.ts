/*
 * Assembles the Fastify server from the dependencies it is given and returns it without listening
 * on a port. It sets the log and timeout options, adds the hook that logs API calls, and then
 * registers the routes one group after another, each awaited before the next. The controller table
 * is loaded once per process and shared by every app built in it, while the app itself is new on
 * each call.
 */
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import type { AppDeps } from '../api/context.js';
import { registerApi } from '../api/dispatch.js';
import { loadControllers, type ControllerTable } from '../api/loadControllers.js';
import { registerSecurityHeaders } from '../http/securityHeaders.js';
import { registerMiniGame } from '../http/miniGame.js';
import { registerShell } from '../http/shell.js';
import { registerStatic } from '../http/static.js';
import { registerWebPages } from '../http/webPages.js';
import { registerTestControls } from '../http/testControls.js';
import { registerStandInPayment } from '../payment/standInRoutes.js';
import { registerPictures } from '../trade/pictures.js';

/**
 * Keeps the promise, not the finished table, so that a second `buildApp` call made during loading
 * waits for the same load.
 */
let cachedControllers: Promise<ControllerTable> | null = null;

/** The Fastify app: the API, the web pages, the stand-in mini-game, the test controls (when set), the built pages. */
export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const { settings } = deps;
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      redact: { paths: ['req.headers.token', 'headers.token', 'password', 'smsCode', 'sgt', 'captchaValue'], censor: '***' },
      ...(deps.logStream ? { stream: deps.logStream } : {}),
    },
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: settings.trustProxy,
    requestTimeout: 15_000,
    connectionTimeout: 30_000,
  });
  // A request whose `apiLog` is still null when its response is done leaves no line in the log.
  app.decorateRequest('apiLog', null);
  // One line per API call; never the address, the body or the headers (tokens and codes travel there).
  app.addHook('onResponse', async (request, reply) => {
    const log = request.apiLog;
    if (!log) return;
    request.log.info({ c: log.c, a: log.a, code: log.code, player: log.player, status: reply.statusCode, ms: Math.round(reply.elapsedTime) }, 'api');
  });
  await registerSecurityHeaders(app, settings);
  cachedControllers ??= loadControllers();
  await registerApi(app, deps, await cachedControllers);
  await registerWebPages(app, settings);
  await registerStandInPayment(app, deps);
  await registerMiniGame(app);
  await registerPictures(app, deps.db);
  // Without this setting the control routes are not registered at all.
  if (settings.testControls) await registerTestControls(app, deps);
  await registerShell(app, settings);
  await registerStatic(app, settings);
  return app;
}
