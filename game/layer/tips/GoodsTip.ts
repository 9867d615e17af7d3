import { clock } from '../../../engine/time/Clock';
import { Ease } from '../../../engine/time/Ease';
import { Tween } from '../../../engine/time/Tween';
import { Component } from '../../../engine/ui/components/Component';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import type { Point } from '../../core/Const';
import { Const } from '../../core/Const';
import { GameLayerManager } from '../../core/GameLayerManager';
import { URLConfig } from '../../core/URLConfig';

/** What the tooltip reads of a goods record. */
export interface GoodsTipRecord {
  icon?: string;
  name?: string;
  desc?: string;
  tName?: string;
  depict?: string;
}

/** Icons chosen by the description of a few props. */
const ICON_BY_DESC: Readonly<Record<string, string>> = {
  化肥: '4_unll',
  洒水壶: '4_10',
  除草剂: '4_11',
  除虫剂: '4_12',
  金宝箱: '4_6',
  钻石宝箱: '4_7',
  优质狗粮: '10_2',
};

/** The one goods tooltip on the tips layer. */
export class GoodsTip extends Component {
  private static _instance: GoodsTip | undefined;
  static readonly ZOOM_MS = 150;
  imgIcon!: Image;
  labelName!: Label;
  labelDesc!: Label;

  static get instance(): GoodsTip {
    GoodsTip._instance ??= new GoodsTip();
    return GoodsTip._instance;
  }

  constructor() {
    super();
    this.skinName = 'GoodsTipSkin';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.initialize();
  }

  static show(record: GoodsTipRecord, at: Point): void {
    GoodsTip.instance.showAt(record, at);
  }

  static hide(): void {
    const tip = GoodsTip.instance;
    Tween.removeTweens(tip);
    Tween.get(tip)
      .to({ scaleX: 0, scaleY: 0 }, GoodsTip.ZOOM_MS, Ease.linear)
      .call(() => tip.removeFromParent());
  }

  private showAt(record: GoodsTipRecord, at: Point): void {
    const iconName = (record.desc !== undefined && ICON_BY_DESC[record.desc]) || record.icon || '';
    this.imgIcon.source = URLConfig.getIcon(iconName);
    this.labelName.text = record.tName ?? record.name ?? '';
    this.labelDesc.text = record.depict ?? record.desc ?? '';
    Tween.removeTweens(this);
    this.scaleX = this.scaleY = 0;
    GameLayerManager.instance.tipsLayer.addChild(this);
    Tween.get(this).to({ scaleX: 1, scaleY: 1 }, GoodsTip.ZOOM_MS, Ease.linear);
    clock.callLater(() => this.place(at));
  }

  /** Above the point and inside the stage; below the point when it lies in the top fifth. */
  private place(at: Point): void {
    const w = this.width;
    const h = this.height;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.x = Math.min(Math.max(at.x, w / 2), Const.stageW - w / 2);
    this.y = at.y < Const.stageH / 5 ? at.y + h / 2 + 20 : at.y - h / 2 - 16;
  }
}
