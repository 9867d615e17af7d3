/*
 * Covers the ranking texts and the store as plain functions, then drives the whole panel against a
 * fake server. The fake answers by action name, and the recorded requests prove which ranking and
 * page were asked for. Replies arrive only once flushed or released, which lets the tests look at
 * the panel before, between and after them.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UIManager } from '../../../../core/ui/UIManager';
import { FakeApi, flush, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { RankDataManager } from '../RankDataManager';
import type { RankFriendItemRender } from '../RankFriendItemRender';
import { RankPanel } from '../RankPanel';
import type { RankPetItemRender } from '../RankPetItemRender';
import { promoterTitle } from '../TeamRankVo';
import { ownPlaceText, placePicture, shortName } from '../rankText';

describe('ranking rules', () => {
  it.each([
    [true, 0, '团队排名：未上榜'],
    [true, 12, '团队排名：12'],
    [false, 0, '个人排名：未上榜'],
    [false, 3, '个人排名：3'],
  ])('the own-place line of team %s place %s reads %s', (team, place, text) => {
    expect(ownPlaceText(team, place)).toBe(text);
  });

  it('draws places 1 to 3 as pictures only, cuts names after 7 and names promoter titles 1 to 6', () => {
    expect([0, 1, 2, 3, 4].map(placePicture)).toEqual([null, 'rank1_png', 'rank2_png', 'rank3_png', null]);
    expect(shortName('一二三四五六七')).toBe('一二三四五六七');
    expect(shortName('一二三四五六七八')).toBe('一二三四五六七...');
    expect(shortName(undefined)).toBe('');
    // The string '6' gets a title because the level is converted to a number first; 7 and 0 lie
    // outside the table and give empty text.
    expect([1, '6', 7, 0].map(promoterTitle)).toEqual(['青铜达人', '合伙人', '', '']);
  });

  it('keeps the rows when a list is absent', () => {
    const store = RankDataManager.instance;
    store.setRankList([{ uid: 1, rank: 1, userName: 'a', level: 1, diamonds: 1 }]);
    // The second call must change nothing: the row with uid 1 from the first call is still there.
    store.setRankList(undefined);
    expect(store.rankData.map((r) => r.uid)).toEqual([1]);
  });
});

describe('ranking panel', () => {
  let ts: TestStage;
  // The first row's place follows the page: page 1 gives 1, page 2 gives 9, page 3 gives 17. The
  // second row is fixed at place 4, just past the medal pictures, with level 7, which has no
  // title.
  const team = (page: number) => ({ code: 0, data: { totalPage: 4, rank: 12, list: [{ ranking: page * 8 - 7, nickname: '推广达人王小二', effective_direct: 9, effective_team: 30, extend_level: 2 }, { ranking: 4, nickname: 'b', effective_direct: 1, effective_team: 1, extend_level: 7 }] } });
  // An own place of 0 stands for not being ranked, and the single page makes the page label read
  // 1/1.
  const friend = { code: 0, data: { totalPage: 1, rank: 0, list: [{ uid: 7, rank: 1, userName: '邻居', level: 3, diamonds: 88 }] } };

  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    // Any action other than rankTeam receives the friend answer.
    FakeApi.handler = (f: Fields) => (f.a === 'rankTeam' ? team(Number(f.page)) : friend);
  });
  afterEach(() => {
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  async function open(): Promise<RankPanel> {
    const panel = UIManager.instance.popPanel(RankPanel);
    ts.frame();
    // Must be read before the flush, since the reply overwrites the waiting text.
    expect(panel.labelRank.text).toBe('查询中……');
    ts.frame();
    await flush();
    ts.frame();
    return panel;
  }

  it('opens on the team tab with its heads, rows and own place', async () => {
    const panel = await open();
    // Exactly one request may go out on opening, so a doubled first load would fail here.
    expect(FakeApi.requests.map((f) => `${f.a}:${f.page}`)).toEqual(['rankTeam:1']);
    expect([panel.groupTeamHead.visible, panel.groupFriendHead.visible]).toEqual([true, false]);
    expect(panel.labelRank.text).toBe('团队排名：12');
    expect(panel.labelPage.text).toBe('1/4');
    const [first, second] = panel.list.shownRows as RankPetItemRender[];
    expect([first.imgRank.visible, first.imgRank.source, first.labelRank.visible]).toEqual([true, 'rank1_png', false]);
    expect([first.labelName.text, first.labelTitle.text]).toEqual(['推广达人王小二', '白银达人']);
    expect([second.labelRank.text, second.labelRank.visible, second.labelTitle.text]).toEqual(['4', true, '']);
  });

  it('switching from page 3 of the team ranking loads page 1 of the friend ranking', async () => {
    const panel = await open();
    panel.pages.step(1);
    // Each step is flushed before the next, so page 2 has been answered before page 3 is
    // requested.
    await flush();
    panel.pages.step(1);
    await flush();
    expect(panel.labelPage.text).toBe('3/4');
    panel.tab?.setSelectIndex(1);
    await flush();
    ts.frame();
    // The friend request asks for page 1 although the team ranking stood on page 3, so the page
    // does not carry over between tabs.
    expect(FakeApi.requests.map((f) => `${f.a}:${f.page}`)).toEqual(['rankTeam:1', 'rankTeam:2', 'rankTeam:3', 'rankFriend:1']);
    expect(panel.groupFriendHead.visible).toBe(true);
    expect(panel.labelRank.text).toBe('个人排名：未上榜');
    expect(panel.labelPage.text).toBe('1/1');
    const row = panel.list.shownRows[0] as RankFriendItemRender;
    expect([row.labelName.text, row.labelLv.text, row.labelDiamond.text, row.btnHome.visible]).toEqual(['邻居', '3', '88', false]);
  });

  it('drops an answer of the tab left and empties the friend list on a failure', async () => {
    const panel = await open();
    // From here replies are queued in held, which lets the tab change happen while team page 2 is
    // still unanswered.
    FakeApi.hold = true;
    panel.pages.step(1);
    panel.tab?.setSelectIndex(1);
    // Releases the oldest reply, the team page, after the friend tab was chosen.
    FakeApi.held.shift()?.();
    await flush();
    expect(panel.kind).toBe('friend');
    // The tab change emptied the list, and the late team rows must not refill it.
    expect(panel.list.dataProvider?.length).toBe(0);
    FakeApi.hold = false;
    // A non-zero code takes the failure branch, so the reload of page 1 below has to leave the
    // friend list empty.
    FakeApi.handler = () => ({ code: 1, msg: '查询失败' });
    FakeApi.held.shift()?.();
    await flush();
    void panel.pages.go(1);
    await flush();
    expect(panel.list.dataProvider?.length).toBe(0);
  });
});
