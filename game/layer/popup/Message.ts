import { Ease, Tween } from '../../../engine';
import { Component, type Label } from '../../../engine/ui';
import { Const } from '../../core/app/Const';
import { GameLayerManager } from '../../core/ui/GameLayerManager';

/** The toast: one text that zooms in, stays and zooms out; a new one replaces it at once. */
export class Message extends Component {
  private static _instance: Message | undefined;
  static readonly DEFAULT_Y = 380;
  static readonly DEFAULT_HOLD_MS = 1200;
  static readonly ZOOM_MS = 200;
  static readonly MARGIN = 10;
  labelMsg!: Label;
  private _msg = '';

  static get instance(): Message {
    Message._instance ??= new Message();
    return Message._instance;
  }

  constructor() {
    super();
    this.skinName = 'MessageSkin';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.initialize();
    this.scaleX = this.scaleY = 0;
    this.place(Message.DEFAULT_Y);
  }

  get msg(): string {
    return this._msg;
  }

  /** The box fits its text: 400 to 560 wide, at least 50 high, 10 px inside margin. */
  set msg(text: string) {
    this._msg = text;
    const label = this.labelMsg;
    label.width = NaN;
    label.text = text;
    const w = Math.min(560, Math.max(400, label.textWidth + 2 * Message.MARGIN));
    label.width = w - 2 * Message.MARGIN;
    this.width = w;
    this.height = Math.max(50, label.textHeight + 2 * Message.MARGIN);
  }

  show(text: string, done?: (() => void) | null, y?: number | null, hold?: number | null): void {
    GameLayerManager.instance.tipsLayer.addChild(this);
    Tween.removeTweens(this);
    this.msg = text;
    this.place(typeof y === 'number' && y !== 0 ? y : Message.DEFAULT_Y);
    // A toast with nothing to do after it does not keep the page from settling (browser tests read its text).
    Tween.get(this, { ambient: typeof done !== 'function' })
      .to({ scaleX: 1, scaleY: 1 }, Message.ZOOM_MS, Ease.backOut)
      .wait(hold ?? Message.DEFAULT_HOLD_MS)
      .to({ scaleX: 0, scaleY: 0 }, Message.ZOOM_MS, Ease.backIn)
      .call(() => {
        if (typeof done === 'function') done();
      });
  }

  /** Centred on the stage with its top edge at `top`; it zooms about its centre. */
  private place(top: number): void {
    const w = this.width;
    const h = this.height;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.x = Const.stageW / 2;
    this.y = top + h / 2;
  }
}
