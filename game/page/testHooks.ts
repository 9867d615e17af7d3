import { installTestHook, type Engine } from '../../engine';
import { installFriendTestHook } from '../layer/panel/friend/friendTestHook';
import { installSignInTestHook } from '../scene/auth/signInTestHook';
import { installClientTestHook } from './clientTestHook';

/**
 * The browser-test hooks of a test build; boot calls this only under `if (TEST_HOOKS)`, so a production build
 * holds none of them (the farm's own hook is installed by the farm scene under the same guard).
 */
export function installTestHooks(engine: Engine): void {
  installTestHook(engine);
  installClientTestHook();
  installSignInTestHook();
  installFriendTestHook();
}
