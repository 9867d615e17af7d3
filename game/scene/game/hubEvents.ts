import type { EngineEvent } from '../../../engine';
import type { EventNameText } from '../../core/events/EventName';
import { EventManager } from '../../core/events/EventManager';

/** Hub listeners of one owner: event name and handler. */
export type HubListeners = readonly (readonly [EventNameText, (e: EngineEvent) => void])[];

/** Adds each listener to the event hub for the owner. */
export function addHubListeners(listeners: HubListeners, owner: object): void {
  for (const [name, fn] of listeners) EventManager.instance.addEvent(name, fn, owner);
}

/** Removes each listener of the owner from the event hub. */
export function removeHubListeners(listeners: HubListeners, owner: object): void {
  for (const [name, fn] of listeners) EventManager.instance.removeEvent(name, fn, owner);
}
