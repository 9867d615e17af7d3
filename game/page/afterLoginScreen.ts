import { ResourceEvent, resources } from '../../engine';

/**
 * Runs `fn` once the preload group is in (or has failed) and the login screen has been drawn: the moment to
 * fetch what the screens after it need while the player signs in.
 */
export function afterLoginScreen(fn: () => void): void {
  const onGroup = (e: ResourceEvent): void => {
    if (e.groupName !== 'preload') return;
    resources.unlisten(ResourceEvent.GROUP_COMPLETE, onGroup);
    resources.unlisten(ResourceEvent.GROUP_LOAD_ERROR, onGroup);
    requestAnimationFrame(() => fn());
  };
  resources.listen(ResourceEvent.GROUP_COMPLETE, onGroup);
  resources.listen(ResourceEvent.GROUP_LOAD_ERROR, onGroup);
}
