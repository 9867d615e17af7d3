// The one settings module: every setting of the server and of the client build,
// read from the environment, with its documented default (see README).

export interface Settings {
  host: string;
  port: number;
  databaseUrl: string;
  /** Shared request-signing key; the client build gets the same value. */
  signKey: string;
  /** API origin compiled into the game page; empty means "the page's own origin". */
  apiOrigin: string;
  allowedOrigins: string[];
  distDir: string;
  resourceDir: string;
}

export class SettingError extends Error {
  constructor(readonly setting: string, message: string) {
    super(`${setting}: ${message}`);
  }
}

function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new SettingError(name, `must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return n;
}

function list(raw: string | undefined): string[] {
  return (raw ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.HOST || '0.0.0.0',
    port: int(env, 'PORT', 8080, 0, 65535),
    databaseUrl: env.DATABASE_URL || 'sqlite:data/velkaris.db',
    signKey: env.SIGN_KEY || 'velkaris-sign-key',
    apiOrigin: env.API_ORIGIN || '',
    allowedOrigins: list(env.ALLOWED_ORIGINS),
    distDir: env.DIST_DIR || 'dist',
    resourceDir: env.RESOURCE_DIR || 'game/resource',
  };
}
