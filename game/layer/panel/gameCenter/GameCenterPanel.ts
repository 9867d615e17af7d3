/*
 * Shows the game centre as a full-screen list whose renderer looks its games up by row number.
 */
import type { List, Scroller } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { PanelBase } from '../../../core/ui/PanelBase';
import { GameCenterItem } from './GameCenterItem';

/** The game centre: the fixed games, two cards a row. */
export class GameCenterPanel extends PanelBase {
  scroller!: Scroller;
  list!: List;

  constructor() {
    super();
    this.skinName = 'GameCenterPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.scroller.visible = true;
    this.list.itemRenderer = GameCenterItem;
    // Row numbers, not games: two rows of two cards cover the model's four entries, so a fifth
    // game would need a further row number here.
    this.list.dataProvider = [0, 1];
  }
}

ClassRegistry.register('GameCenterPanel', GameCenterPanel);
