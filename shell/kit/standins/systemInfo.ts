import type { SystemInfoKit } from '../Kit';

/** System information of a browser: its platform name is a build setting ("android" by default). */
export function standinSystemInfo(platform: string): SystemInfoKit {
  return {
    getSystemInfo(ok) {
      queueMicrotask(() => ok({ platform }));
    },
  };
}
