import { type DisplayObject, Ease, Timer, TimerEvent, TouchEvent, Tween } from '../../../../engine';
import type { Image } from '../../../../engine/ui';
import { Rectangle } from 'pixi.js';
import { Const } from '../../../core/app/Const';
import { DateTimer } from '../../../core/time/DateTimer';
import { URLConfig } from '../../../core/res/URLConfig';
import { GodCdTip } from './GodCdTip';
import type { GodVo } from './GodVo';

/** A statue's hit box is 60 px wide. */
const HIT_WIDTH = 60;
const PRESS_MS = 50;

/** A god's statue on the farm: its picture by state, a tip while held, a redraw when the activation ends. */
export class God {
  vo: GodVo | undefined;
  private timer: Timer | undefined;

  constructor(
    readonly image: Image,
    god: GodVo | undefined,
  ) {
    this.changeData(god);
  }

  /** The statue's rectangle in its group's space. */
  get boundingBox(): Rectangle {
    return new Rectangle(this.image.x, this.image.y, HIT_WIDTH, this.image.height);
  }

  changeData(god: GodVo | undefined): void {
    if (!god) return;
    this.vo = god;
    this.timer?.reset();
    const left = god.endTime - DateTimer.instance.now;
    if (left > 0) {
      if (!this.timer) {
        this.timer = new Timer(left, 1);
        this.timer.listen(TimerEvent.TIMER_COMPLETE, () => this.draw(), { owner: this });
      }
      this.timer.delay = left;
      this.timer.start();
    }
    this.draw();
  }

  /** Shows the tip at the touch point until the stage's next touch end; the statue dips meanwhile. */
  onTouchBegan(touch: TouchEvent): void {
    const stage = (this.image.stage as DisplayObject | null) ?? (Const.stage as DisplayObject | null);
    GodCdTip.show(this.vo, { x: touch.stageX, y: touch.stageY });
    Tween.removeTweens(this.image);
    Tween.get(this.image).to({ scaleX: 0.9, scaleY: 0.9 }, PRESS_MS, Ease.linear);
    stage?.listen(TouchEvent.TOUCH_END, () => {
      GodCdTip.hide();
      Tween.removeTweens(this.image);
      Tween.get(this.image).to({ scaleX: 1, scaleY: 1 }, PRESS_MS, Ease.linear);
    }, { once: true, owner: this });
  }

  private draw(): void {
    const vo = this.vo;
    if (!vo) return;
    this.image.source = URLConfig.getGod(vo.godId, vo.isActive ? 1 : 0);
  }
}
