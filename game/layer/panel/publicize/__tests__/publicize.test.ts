/*
 * Checks the campaign split as a pure function, then the panel on a test stage with a fake server.
 * Each panel test sets the fake reply first, opens the panel through the shared helper and reads
 * the labels afterwards. The stage is built once for the panel tests, so open panels are hidden
 * after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestStage } from '../../../../../engine/testing';
import { UIManager } from '../../../../core/ui/UIManager';
import { Player } from '../../../../common/Player';
import { Message } from '../../../../layer/popup/Message';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { splitPodium } from '../podium';
import { PublicizeActivePanel } from '../PublicizeActivePanel';
import type { PublicizeActiveItem } from '../PublicizeActiveItem';

/**
 * The count is derived from the place, 10 minus ranking, so place 1 has 9 recruits and place 4 has
 * 6.
 */
const row = (ranking: number, nickname = `p${ranking}`) => ({ ranking, nickname, sum: 10 - ranking, avatar: 2 });

describe('campaign podium', () => {
  it.each([
    ['four places', [row(1), row(2), row(3), row(4)], ['p1', 'p2', 'p3'], ['p4']],
    ['two places', [row(1), row(2)], ['p1', 'p2'], []],
    ['two firsts, in the order received', [row(1, 'b'), row(1, 'a'), row(5)], ['b', 'a'], ['p5']],
  ])('%s', (_name, list, podium, rest) => {
    const split = splitPodium(list);
    expect([split.podium.map((r) => r.nickname), split.rest.map((r) => r.nickname)]).toEqual([podium, rest]);
  });
});

describe('campaign panel', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    Player.instance.name = '我自己';
  });
  afterEach(() => {
    // Loops over a copy, so a panel leaving the collection as it hides cannot make the loop skip
    // another.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  async function open(): Promise<PublicizeActivePanel> {
    const panel = UIManager.instance.popPanel(PublicizeActivePanel);
    // Checked before the reply is flushed, while the list must still be hidden.
    expect(panel.list.visible).toBe(false);
    ts.frame();
    await flush();
    ts.frame();
    return panel;
  }

  it('fills the podium and list, leaves a missing third place empty, and writes the own line', async () => {
    // Place 3 is missing: 1 and 2 go to the podium, 4 goes to the list, and the third slot stays
    // blank.
    FakeApi.handler = () => ({ code: 0, data: { list: [row(1), row(2), row(4)], user: { ranking: 0, sum: 0 } } });
    const panel = await open();
    expect([panel.oneName.text, panel.oneNum.text, panel.twoName.text, panel.threeName.text]).toEqual(['p1', '9人', 'p2', '']);
    expect(panel.list.visible).toBe(true);
    const rows = panel.list.shownRows as PublicizeActiveItem[];
    expect(rows.map((r) => [r.labelRank.text, r.labelName.text, r.labelNum.text])).toEqual([['4', 'p4', '直推人数6人']]);
    expect([panel.labelOwnRank.text, panel.labelOwnName.text, panel.labelOwnNum.text]).toEqual(['0', '我自己', '直推人数0人']);
  });

  it('shows a refusal and stays empty', async () => {
    FakeApi.handler = () => ({ code: 1, msg: '活动未开始' });
    const panel = await open();
    expect(Message.instance.msg).toBe('活动未开始');
    // The own count is empty rather than a zero text, which shows that the success branch never
    // ran.
    expect([panel.oneName.text, panel.labelOwnNum.text, panel.list.visible]).toEqual(['', '', false]);
  });
});
