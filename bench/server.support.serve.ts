import Fastify from 'fastify';
import { runServer } from '../server/processes.js';
import { loadSettings } from '../server/settings.js';

// A server for the benchmark, in its own process: `game` (the real server on DATABASE_URL, WORKERS processes)
// or `bare` (a bare Fastify route answering BARE_BODY). Prints {"port": N} once listening.

process.on('SIGTERM', () => process.exit(0));

async function main(): Promise<void> {
  if (process.argv[2] === 'bare') {
    const body: unknown = JSON.parse(process.env.BARE_BODY ?? '{}');
    const app = Fastify({ logger: false });
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, body));
    app.post('/game.api', async () => body);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const addr = app.server.address();
    console.log(JSON.stringify({ port: typeof addr === 'object' && addr ? addr.port : 0 }));
    return;
  }
  const server = await runServer(loadSettings({ ...process.env, HOST: '127.0.0.1', PORT: '0' }), () => undefined);
  console.log(JSON.stringify({ port: server.port }));
}

main().catch((err: unknown) => {
  console.error((err as Error).message);
  process.exit(1);
});
