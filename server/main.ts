import { loadSettings, SettingError } from './settings.js';
import { startServer } from './startServer.js';

// Entry of the game server: one clear line for a bad setting, a clean stop on Ctrl-C.
async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await startServer(settings);
  console.log(`Velkaris is running: open the app at ${server.address} (the game page alone: ${server.address}game/)`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((err: unknown) => {
  if (err instanceof SettingError) console.error(`velkaris: ${err.message}`);
  else console.error(`velkaris: ${(err as Error).message ?? String(err)}`);
  process.exit(1);
});
