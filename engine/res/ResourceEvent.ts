import { EngineEvent } from '../events/EngineEvent.js';
import type { ResourceItem } from './ResourceTable.js';

/** Events of the resource manager: group progress, completion and failure, and item failure. */
export class ResourceEvent extends EngineEvent {
  static readonly GROUP_COMPLETE = 'groupComplete';
  static readonly GROUP_LOAD_ERROR = 'groupLoadError';
  static readonly GROUP_PROGRESS = 'groupProgress';
  static readonly ITEM_LOAD_ERROR = 'itemLoadError';

  /** The group's name; empty for loads outside a group. */
  readonly groupName: string;
  /** Items of the group finished so far (loaded or failed). */
  readonly itemsLoaded: number;
  readonly itemsTotal: number;
  /** The item this event is about (progress and item failure); its `url` is the full URL. */
  readonly resItem: ResourceItem | null;

  constructor(type: string, groupName: string, itemsLoaded: number, itemsTotal: number, resItem: ResourceItem | null) {
    super(type);
    this.groupName = groupName;
    this.itemsLoaded = itemsLoaded;
    this.itemsTotal = itemsTotal;
    this.resItem = resItem;
  }
}
