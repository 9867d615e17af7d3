import type { Group } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { PanelBase } from '../../../core/ui/PanelBase';
import { PetDataManager } from './PetDataManager';
import { PetListItem } from './PetListItem';
import { PetNet } from './PetNet';


/** The kennel, opened by tapping the doghouse: one row per pet, where another pet can be let out. */
export class PetListPanel extends PanelBase {
  itemNode!: Group;
  readonly rows: PetListItem[] = [];

  constructor() {
    super();
    this.isFullScreen = true;
    this.skinName = 'PetListPanelSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.load();
  }

  protected override onAdded(): void {
    super.onAdded();
    EventManager.instance.addEvent(EventName.PETLIST_GETINFO, this.load, this);
  }

  protected override onRemoved(): void {
    EventManager.instance.removeEvent(EventName.PETLIST_GETINFO, this.load, this);
    super.onRemoved();
  }

  /** Loads the pets; whatever the answer, the rows are made anew from the store, one under another. */
  load(): void {
    PetNet.instance.getInfo(() => {
      for (const row of this.rows.splice(0)) row.removeFromParent();
      for (const pet of PetDataManager.instance.petData) {
        const row = new PetListItem();
        row.data = pet;
        this.rows.push(row);
        this.itemNode.addChild(row);
      }
    });
  }
}

ClassRegistry.register('PetListPanel', PetListPanel);
