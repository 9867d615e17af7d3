/*
 * Checks how a label derives its size from its text, and how it clips and aligns lines once a size
 * is imposed. Sizes are read straight after a change, while clipping and alignment are checked
 * after a frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestStage } from '../../testing/index.js';
import { Group } from '../components/Group.js';
import { Label } from '../components/Label.js';

describe('Label', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage();
  });
  afterEach(() => t.destroy());

  it('measures its text, wraps at its width and grows in height; a bounded height cuts the text', () => {
    const label = new Label('很长的一段说明文字很长的一段说明文字很长的一段说明文字');
    label.size = 20;
    t.stage.addChild(label);
    const oneLine = [label.width, label.height];
    expect(oneLine[0]).toBeGreaterThan(300);
    label.wordWrap = true;
    label.width = 100;
    expect(label.width).toBe(100);
    // Text over 300 wide, wrapped at 100, needs several lines, so the height grows without a frame
    // being run.
    expect(label.height).toBeGreaterThan(oneLine[1] as number * 4);
    t.frame();
    expect(label.scrollRect).toBeNull();
    // Two lines of height are too few for the wrapped text, so the next frame sets a scrollRect of
    // that height.
    label.height = (oneLine[1] as number) * 2;
    t.frame();
    expect(label.scrollRect?.height).toBe(label.height);
  });

  it('centres its lines in a width given by its group', () => {
    const group = new Group();
    group.width = 400;
    const label = new Label('居中');
    label.left = 0;
    label.right = 0;
    label.textAlign = 'center';
    group.addChild(label);
    t.stage.addChild(group);
    t.frame();
    expect(label.width).toBe(400);
    // The first child carries the text, and its x is the centring offset inside the 400 wide
    // label.
    const text = label.children[0] as { x: number };
    expect(text.x).toBeCloseTo((400 - label.textWidth) / 2, 5);
  });
});
