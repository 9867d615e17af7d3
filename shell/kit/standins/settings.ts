import { APP_CONFIG } from '../../appConfig';
import type { SettingsKit, ShellSettings } from '../Kit';

/** Address of the settings the game server hands the shell. */
export const SHELL_SETTINGS_PATH = '/shell-settings.json';

/** Reads the shell's settings from the server that serves it, within the request time-out. */
export const serverSettings: SettingsKit = {
  async load(): Promise<ShellSettings> {
    const res = await fetch(SHELL_SETTINGS_PATH, { signal: AbortSignal.timeout(APP_CONFIG.networkTimeout.request), cache: 'no-store' });
    if (!res.ok) throw new Error(`shell settings: status ${res.status}`);
    const body = (await res.json()) as { game1Url?: unknown };
    return { game1Url: typeof body.game1Url === 'string' ? body.game1Url : '' };
  },
};
