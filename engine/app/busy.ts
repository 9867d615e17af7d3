// What keeps the page from a settled state: each source says whether it is busy now. The engine's own
// sources are the tweens, the lazy layouts, the HTTP requests and the resource loads; the kit adds its
// validation queue. Browser tests wait on it through the test hook (`settled`).

const sources = new Map<string, () => boolean>();

/** Adds (or replaces) a named source of work the page is not settled while it has. */
export function addBusySource(name: string, isBusy: () => boolean): void {
  sources.set(name, isBusy);
}

/** The names of the sources busy now; empty when the page is settled. */
export function busySources(): string[] {
  return [...sources].filter(([, isBusy]) => isBusy()).map(([name]) => name);
}
