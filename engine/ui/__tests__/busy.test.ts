/*
 * Checks which unfinished work is reported as busy, by starting tweens and a label change on a
 * test stage and then letting time run out.
 */
import { describe, expect, it } from 'vitest';
import { DisplayObject } from '../../display/DisplayObject.js';
import { TestStage } from '../../testing/TestStage.js';
import { Tween } from '../../time/Tween.js';
import { Label } from '../components/Label.js';
import { busySources } from '../../app/busy.js';

describe('busy sources', () => {
  it('name a running tween and a pending validation until they end, but not a looping or ambient tween', () => {
    const t = new TestStage();
    const box = new DisplayObject();
    t.stage.addChild(box);
    t.frame();
    expect(busySources()).toEqual([]);
    Tween.get(box, { loop: true }).to({ x: 10 }, 100);
    Tween.get(box, { ambient: true }).wait(50).to({ y: 10 }, 100);
    expect(busySources()).toEqual([]);
    Tween.get(box).to({ alpha: 0.5 }, 200);
    const label = new Label();
    // The text is set with no frame run afterwards, so the label's validation is still pending
    // when the sources are read.
    t.stage.addChild(label);
    label.text = '仓库';
    expect(busySources()).toEqual(expect.arrayContaining(['tweens', 'validation']));
    // Advancing 250 passes the end of the 200 tween; the looping one still runs but is not
    // reported.
    t.advance(250);
    expect(busySources()).toEqual([]);
    // A looping tween never ends by itself, so it is removed before the stage goes.
    Tween.removeTweens(box);
    t.destroy();
  });
});
