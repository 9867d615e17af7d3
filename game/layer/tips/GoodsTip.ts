/*
 * Fills one shared tooltip from a goods record and leaves its growing, placing and removal to the
 * zoom functions. The instance is made at first use and kept after hiding, so a later show refills
 * the same object.
 */
import { Component, type Image, type Label } from '../../../engine/ui';
import type { Point } from '../../core/app/Const';
import { URLConfig } from '../../core/res/URLConfig';
import { zoomInTip, zoomOutTip } from './tipZoom';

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
    zoomOutTip(GoodsTip.instance);
  }

  private showAt(record: GoodsTipRecord, at: Point): void {
    // A listed description wins over the record's own icon: 化肥 gives '4_unll' even when icon is
    // '4_9'. Otherwise icon is used, then an empty name.
    const iconName = (record.desc !== undefined && ICON_BY_DESC[record.desc]) || record.icon || '';
    this.imgIcon.source = URLConfig.getIcon(iconName);
    // Only a missing tName falls back to name; an empty one is shown as it is.
    this.labelName.text = record.tName ?? record.name ?? '';
    this.labelDesc.text = record.depict ?? record.desc ?? '';
    zoomInTip(this, at);
  }
}
