import { APP_CONFIG } from './appConfig';

/** The app-level hooks: one console line each, nothing else. */
export function installAppHooks(doc: Document = document): void {
  console.log(APP_CONFIG.hooks.launch);
  console.log(APP_CONFIG.hooks.show);
  doc.addEventListener('visibilitychange', () => console.log(doc.visibilityState === 'hidden' ? APP_CONFIG.hooks.hide : APP_CONFIG.hooks.show));
}
