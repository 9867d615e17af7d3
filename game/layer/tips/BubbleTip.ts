/*
 * Scales a bubble group up, holds it and scales it down with one tween chain, either once with a
 * completion callback or in a cycle that starts itself again. In the cycle isBusy marks a running
 * chain, so a text given meanwhile goes only into content and is drawn when the next round starts.
 */
import { Ease, Tween } from '../../../engine';
import { Component, type Group, type Label } from '../../../engine/ui';

/** A speech bubble that pops out of its tail; the looping form returns every 18.1 s with the latest text. */
export class BubbleTip extends Component {
  static readonly LOOP_WAIT_MS = 1000;
  static readonly GROW_MS = 800;
  static readonly STAY_MS = 6000;
  static readonly SHRINK_MS = 300;
  static readonly PAUSE_MS = 10000;
  isBusy = false;
  content = '';
  groupBubble!: Group;
  labelContent!: Label;

  constructor() {
    super();
    this.skinName = 'BubbleTipSkin';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.initialize();
    this.groupBubble.scaleX = this.groupBubble.scaleY = 0;
  }

  showLoop(text: string): void {
    this.content = text;
    if (this.isBusy) return;
    this.labelContent.text = text;
    this.isBusy = true;
    const g = this.groupBubble;
    g.scaleX = g.scaleY = 0;
    Tween.get(g, { ambient: true })
      .wait(BubbleTip.LOOP_WAIT_MS)
      .to({ scaleX: 1, scaleY: 1 }, BubbleTip.GROW_MS, Ease.elasticOut)
      .wait(BubbleTip.STAY_MS)
      .to({ scaleX: 0, scaleY: 0 }, BubbleTip.SHRINK_MS, Ease.quadOut)
      .wait(BubbleTip.PAUSE_MS)
      .call(() => {
        // Cleared first, because showLoop returns early while it is set. Passing content picks up
        // the newest text given during the round, and earlier ones are skipped.
        this.isBusy = false;
        this.showLoop(this.content);
      });
  }

  show(text: string, onDone?: () => void, hold = BubbleTip.STAY_MS): void {
    this.labelContent.text = text;
    const g = this.groupBubble;
    g.scaleX = g.scaleY = 0;
    Tween.get(g)
      .to({ scaleX: 1, scaleY: 1 }, BubbleTip.GROW_MS, Ease.elasticOut)
      .wait(hold)
      .to({ scaleX: 0, scaleY: 0 }, BubbleTip.SHRINK_MS, Ease.quadOut)
      .call(() => onDone?.());
  }

  /** Ends the loop (the bubble's owner leaves). */
  stop(): void {
    // Removing the tweens also drops the pending call that would start the next round.
    Tween.removeTweens(this.groupBubble);
    this.isBusy = false;
    this.groupBubble.scaleX = this.groupBubble.scaleY = 0;
  }
}
