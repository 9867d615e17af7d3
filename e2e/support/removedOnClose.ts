import { rmSync } from 'node:fs';

/**
 * Starts something that works in a temporary folder and hands it back with `close` removing the folder as well;
 * when the start fails the folder is removed at once.
 */
export async function removedOnClose<T extends { close(): Promise<void> }>(dir: string, start: () => Promise<T>): Promise<T> {
  const remove = (): void => rmSync(dir, { recursive: true, force: true });
  try {
    const started = await start();
    return {
      ...started,
      async close() {
        await started.close();
        remove();
      },
    };
  } catch (err) {
    remove();
    throw err;
  }
}
