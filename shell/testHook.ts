import type { PageStack } from './kit/standins/pageStack';

/** What browser tests read of the shell (test builds only). */
export interface ShellTestHook {
  /** The page stack from the bottom up, each page with its decoded query. */
  pages(): { route: string; query: Readonly<Record<string, string>> }[];
}

declare global {
  interface Window {
    __velkarisShell?: ShellTestHook;
  }
}

export function installShellTestHook(stack: PageStack): void {
  window.__velkarisShell = { pages: () => stack.pages.map((p) => ({ route: p.route, query: { ...p.query } })) };
}
