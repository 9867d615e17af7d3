import { buildIfStale } from './buildIfStale.js';

// `npm start`: build the pages when stale, then run the game server.
try {
  buildIfStale();
} catch (err) {
  console.error(`velkaris: ${(err as Error).message}`);
  process.exit(1);
}
await import('../server/main.js');
