import { ArrayCollection, type List } from '../../../../engine/ui';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import type { ExchangeRecord } from '../../../common/GoodsVo';
import { LandDataManager } from '../../../scene/game/LandDataManager';
import { BuildingLandItem } from './BuildingLandItem';

/** The land kinds the list offers: red, black, gold. */
const KINDS = [1, 2, 3];

/** The land tab: the three soil offers, asked anew each time the tab opens. */
export class BuildingLand extends PanelBase {
  list!: List;

  constructor() {
    super();
    this.skinName = 'BuildingLandSkin';
    this.isVisibleAnimate = false;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.list.itemRenderer = BuildingLandItem;
    this.list.dataProvider = new ArrayCollection<number>([]);
    HttpClient.instance.post('user/landUpInfo').then(
      (reply) => {
        LandDataManager.instance.setLandLevelUpData((reply.data ?? {}) as unknown as Readonly<Record<string, ExchangeRecord>>);
        this.list.dataProvider = new ArrayCollection<number>(KINDS);
      },
      () => undefined,
    );
  }
}
