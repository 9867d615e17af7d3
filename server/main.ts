/*
 * Loads the settings, passes them through refuseBuiltInKeys before anything starts, then runs the
 * server and prints its address. The signal handlers are installed once startup has finished; a
 * failure before that ends the process with code 1.
 */
import { loadSettings, refuseBuiltInKeys, SettingError } from './settings.js';
import { runServer } from './processes.js';

// Entry of the game server: one clear line for a bad setting, a clean stop on Ctrl-C.
async function main(): Promise<void> {
  const settings = loadSettings();
  refuseBuiltInKeys(settings);
  const server = await runServer(settings, (line) => console.log(`velkaris: ${line}`));
  const processes = server.processes > 1 ? `; ${server.processes} processes` : '';
  console.log(`Velkaris is running: open the app at ${server.address} (the game page alone: ${server.address}game/${processes})`);
  let stopping = false;
  const stop = async () => {
    // A repeated signal returns here, so server.stop() runs once and the exit waits for it.
    if (stopping) return;
    stopping = true;
    await server.stop();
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
