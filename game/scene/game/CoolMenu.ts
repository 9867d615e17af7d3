/*
 * Sends a set of action buttons out from a point to their slots and draws them back in when the
 * menu closes. One shared instance is refilled by each `show`, which also arms a single touch
 * listener on the stage. A button's tap or that touch leads to `hide`, which starts the return
 * tweens and a timer that takes the menu off the stage. Showing again during that time must cancel
 * the timer first.
 */
import { clock, DisplayObject, Ease, TouchEvent, Tween } from '../../../engine';
import { Const, type Point } from '../../core/app/Const';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { GameLayerManager } from '../../core/ui/GameLayerManager';
import { CoolMenuItem } from './CoolMenuItem';
import { coolMenuLayout } from './coolMenuLayout';

const MOVE_MS = 200;
/** The closing touch is heard after every other touch-begin listener of the stage. */
const LAST = -1_000_000_000;

/** The radial menu of plot actions around a stage point, on the popup layer. */
export class CoolMenu extends DisplayObject {
  private static _instance: CoolMenu | undefined;

  static get instance(): CoolMenu {
    CoolMenu._instance ??= new CoolMenu();
    return CoolMenu._instance;
  }

  fromPos: Point = { x: 0, y: 0 };
  /**
   * The stage being listened to, kept so that the listener can be taken off the same object later;
   * null when none is armed.
   */
  private waitingStage: DisplayObject | null = null;
  private removalId: number | undefined;

  constructor() {
    super();
    // The getter assigns the instance only after the constructor returns, so the first
    // construction passes and a later one throws.
    if (CoolMenu._instance) throw new Error('CoolMenu使用单例');
    this.touchEnabled = false;
    this.touchChildren = true;
  }

  get items(): CoolMenuItem[] {
    return this.children.filter((c): c is CoolMenuItem => c instanceof CoolMenuItem);
  }

  /** Lays out one button per key around the anchor; an empty list (or not a list) shows nothing. */
  show(types: unknown, anchor: Point): void {
    if (!Array.isArray(types) || types.length === 0) return;
    // A removal still pending from an earlier `hide` would take the reopened menu away within 200
    // ms, and old buttons would mix with the new ones.
    this.cancelRemoval();
    this.dropItems();
    // Copied, so the buttons return to this point even if the caller changes its object
    // afterwards.
    this.fromPos = { x: anchor.x, y: anchor.y };
    const stageW = Const.stageW;
    coolMenuLayout(types.length, anchor, stageW).forEach((slot, k) => {
      const item = new CoolMenuItem(String(types[k]), () => this.hide(true));
      item.x = anchor.x;
      item.y = anchor.y;
      this.addChild(item);
      Tween.get(item).to({ x: slot.x, y: slot.y }, MOVE_MS, Ease.backOut);
    });
    GameLayerManager.instance.popLayer.addChild(this);
    // Must follow the adding to the layer, because `stage` is not set before that.
    this.waitForClosingTouch();
  }

  /** Closes the menu: at once, or with the buttons moving back into the anchor ("coolmenu_hide" at the start). */
  hide(animate = false): void {
    this.stopWaiting();
    const items = this.items;
    if (animate && items.length > 0) {
      for (const item of items) {
        Tween.removeTweens(item);
        Tween.get(item).to({ x: this.fromPos.x, y: this.fromPos.y }, MOVE_MS, Ease.backIn);
      }
      this.cancelRemoval();
      // Runs as long as the return tweens, so the menu leaves the stage when the buttons reach the
      // anchor.
      this.removalId = clock.setTimeout(() => {
        this.removalId = undefined;
        this.removeFromParent();
      }, MOVE_MS);
      EventManager.instance.dispatch(EventName.COOLMENU_HIDE);
      return;
    }
    this.cancelRemoval();
    this.removeFromParent();
  }

  private dropItems(): void {
    for (const item of this.items) {
      // Stops the motion before the button goes, so no tween keeps moving a detached object.
      Tween.removeTweens(item);
      item.removeFromParent();
    }
  }

  private cancelRemoval(): void {
    if (this.removalId === undefined) return;
    clock.clearTimeout(this.removalId);
    this.removalId = undefined;
  }

  private waitForClosingTouch(): void {
    this.stopWaiting();
    const stage = this.stage as DisplayObject | null;
    if (!stage) return;
    this.waitingStage = stage;
    stage.listen(TouchEvent.TOUCH_BEGIN, this.onClosingTouch, { owner: this, priority: LAST, once: true });
  }

  private stopWaiting(): void {
    this.waitingStage?.unlisten(TouchEvent.TOUCH_BEGIN, this.onClosingTouch, { owner: this });
    this.waitingStage = null;
  }

  private onClosingTouch(): void {
    // The `once` option has already taken the listener off, so only the reference is cleared.
    // During a guide the touch is used up and the menu stays open.
    this.waitingStage = null;
    if (!Const.isGuiding) this.hide(true);
  }
}
