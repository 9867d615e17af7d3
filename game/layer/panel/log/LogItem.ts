import type { Image, Label } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { LogVo } from './LogVo';
import { logDescText, logIcons, logTimeText } from './logIcons';

/** A log row: the time on two lines, the text beside it, and two icon places (kept hidden by the skin). */
export class LogItem extends ItemRendererBase {
  labelTime!: Label;
  labelDesc!: Label;
  imgIcon!: Image;
  imgIcon2!: Image;

  constructor() {
    super();
    this.skinName = 'LogItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const vo = this.data instanceof LogVo ? this.data : new LogVo({});
    this.labelTime.text = logTimeText(vo.time);
    const text = logDescText(vo.desc);
    this.labelDesc.text = text;
    const icons = logIcons(text);
    this.imgIcon.source = icons.imgIcon;
    this.imgIcon2.source = icons.imgIcon2;
  }
}
