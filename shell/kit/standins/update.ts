import { APP_CONFIG } from '../../appConfig';
import type { UpdateKit } from '../Kit';

/** The update package of a browser: there is no update service, so the running version is always the newest. */
export const standinUpdate: UpdateKit = {
  checkForUpdate() {
    console.log(`update check: ${APP_CONFIG.versionName} (${APP_CONFIG.versionCode}) is current`);
  },
};
