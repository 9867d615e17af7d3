import { registerClass } from '../../../engine';
import { Component, type PropertyTable } from '../../../engine/ui';
import { PanelCommon } from './PanelCommon';

/**
 * The common frame ("common.PanelCommonSkin") as an element of a panel's skin, which gives its size, title and
 * icon; a panel changes them at run time through its `PanelCommon`. An empty title or icon hides it; an absent
 * one keeps the frame's default.
 */
export class PanelFrame extends Component {
  static override readonly skinProperties: PropertyTable = {
    ...Component.skinProperties,
    frameWidth: 'number',
    frameHeight: 'number',
    frameTitle: 'string',
    frameIcon: 'string',
  };

  frameWidth = 0;
  frameHeight = 0;
  frameTitle: string | undefined;
  frameIcon: string | undefined;

  constructor() {
    super();
    this.skinName = 'common.PanelCommonSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    const frame = new PanelCommon(this);
    if (this.frameWidth) frame.setPanelWidth(this.frameWidth);
    if (this.frameHeight) frame.setPanelHeight(this.frameHeight);
    if (this.frameTitle !== undefined) frame.setTitle(this.frameTitle);
    if (this.frameIcon !== undefined) frame.setTitleIcon(this.frameIcon);
  }
}

registerClass('PanelFrame', PanelFrame);
