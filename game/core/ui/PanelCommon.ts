import type { Button, Component, Group, Image } from '../../../engine/ui';

/** The parts of the common frame skin ("common.PanelCommonSkin"). */
interface FrameParts {
  imgBg: Image;
  panel: Group;
  imgTitle: Image;
  imgIcon: Image;
  btnClose: Button;
}

const DEFAULT_SIZE = 540;
const ICON_CENTRE = -182.5;

/** A wrapper over a panel's common frame: title, icon, size and close button. */
export class PanelCommon {
  readonly imgBg: Image;
  readonly panel: Group;
  readonly imgTitle: Image;
  readonly imgIcon: Image;
  readonly btnClose: Button;

  constructor(frame: Component) {
    const parts = frame as unknown as FrameParts;
    this.imgBg = parts.imgBg;
    this.panel = parts.panel;
    this.imgTitle = parts.imgTitle;
    this.imgIcon = parts.imgIcon;
    this.btnClose = parts.btnClose;
  }

  setPanelWidth(w?: number | null): void {
    this.imgBg.width = w || DEFAULT_SIZE;
  }

  setPanelHeight(h?: number | null): void {
    const v = h || DEFAULT_SIZE;
    this.imgBg.height = v;
    this.panel.height = v;
  }

  setTitle(source?: string | null): void {
    this.imgTitle.visible = Boolean(source);
    if (source) this.imgTitle.source = source;
  }

  setTitleIcon(source?: string | null): void {
    this.imgIcon.visible = Boolean(source);
    if (source) this.imgIcon.source = source;
  }

  /** The icon's horizontal centre at −182.5 + dx from the frame's centre. */
  setIconOffsetX(dx: number): void {
    this.imgIcon.horizontalCenter = ICON_CENTRE + dx;
  }

  setCloseView(visible: boolean): void {
    this.btnClose.visible = visible;
  }
}
