// Node 20 has no global navigator; Pixi reads it while its modules load, so this must be imported first.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node', gpu: null };
export {};
