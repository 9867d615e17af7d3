/*
 * Checks the team text rules directly, then drives both team panels on a test stage against a fake
 * API. Panel tests set a handler that answers requests, open the panel, and alternate frames with
 * flushes so that layout and promise replies both settle before anything is read. Player uid 7 is
 * the shared identity: it decides which member row counts as the player's own farm.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStage } from '../../../../../engine/testing';
import { NativeId } from '../../../../core/platform/NativeId';
import { NativeSavant } from '../../../../core/platform/NativeSavant';
import { UIManager } from '../../../../core/ui/UIManager';
import { Util } from '../../../../core/ui/Util';
import { Player } from '../../../../common/Player';
import { Message } from '../../../../layer/popup/Message';
import { OtherPlayer } from '../../../../scene/game/OtherPlayer';
import { FakeApi, flush, type Answer, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { MyTeam2Panel } from '../MyTeam2Panel';
import { MyTeamPanel } from '../MyTeamPanel';
import type { Riches2 } from '../Riches2';
import type { TeamItem } from '../TeamItem';
import { badgeOf, memberLegalName, memberName, recruiterText } from '../teamRules';

/**
 * Calls the tap handler directly with a bare target, which reaches it although it is protected and
 * skips real touch dispatch.
 */
const tap = (target: { onTouchTap(e: { target: object }): void } | object, on: object) =>
  (target as { onTouchTap(e: { target: object }): void }).onTouchTap({ target: on });

describe('referral team rules', () => {
  // The level is cut to a whole number, then lowered by 1 to index six badges: 6.9 becomes 6 and
  // takes the last one, 7 runs past the end, and -4 is held at the first.
  it.each([
    [0, 'tuanduiUI_5'],
    [1, 'tuanduiUI_5'],
    ['3', 'tuanduiUI_7'],
    [6, 'tuanduiUI_10'],
    [6.9, 'tuanduiUI_10'],
    [7, null],
    ['x', null],
    [-4, 'tuanduiUI_5'],
  ])('level_id %j has badge %j', (id, badge) => {
    expect(badgeOf(id)).toBe(badge);
  });

  // Masking depends on length: two characters keep the first, three keep both ends, and any other
  // length keeps the first and everything from the fourth on. A single character therefore gains
  // two stars, while 未设置 escapes the three-character rule.
  it.each([
    ['王五', '王*'],
    ['李小龙', '李*龙'],
    ['欧阳小明', '欧**明'],
    ['张', '张**'],
    ['未设置', '未设置'],
    [null, '未实名'],
    ['', '未实名'],
  ])('shows the legal name %j as %j', (name, shown) => {
    expect(memberLegalName(name)).toBe(shown);
  });

  // The limit is tested on both sides: eight characters are cut to seven plus dots, and exactly
  // seven stay whole.
  it('cuts a nickname longer than 7 and shows an unset recruiter contact as 无', () => {
    expect([memberName('一二三四五六七八'), memberName('一二三四五六七')]).toEqual(['一二三四五六七...', '一二三四五六七']);
    expect([recruiterText('未设置'), recruiterText('boss_wx')]).toEqual(['无', 'boss_wx']);
  });
});

const TEAM = {
  nickname: '师傅',
  id: 7,
  level: '白银达人',
  level_id: 2,
  spread: '7',
  wechet: '未设置',
  team_rule: '规则',
  team_num_all: { team_amount: 14, direct_amount: 10 },
  team_num_date: { team_amount: 2, direct_amount: 1 },
  team_contribution_all: { 1: { number: 30 }, 80006: { number: 4 }, 80005: { number: 5 }, 80007: { number: 6 }, 80013: { number: 7 } },
  team_contribution_date: { 1: { number: 3 } },
};

describe('referral team panels', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    Player.instance.uid = 7;
    OtherPlayer.instance.opening = false;
  });
  afterEach(() => {
    // Iterates over a copy, so a panel leaving the manager's array while hiding cannot make the
    // loop skip one.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
    vi.restoreAllMocks();
  });

  it('fills the overview, copies the code, and asks the shell for the poster', async () => {
    FakeApi.handler = () => ({ code: 0, data: TEAM });
    const panel = UIManager.instance.popPanel(MyTeamPanel);
    ts.frame();
    await flush();
    ts.frame();
    expect([panel.labelLevel.text, panel.imgBadge.source, panel.labelSpread.text, panel.labelWechat.text]).toEqual(['白银达人', 'tuanduiUI_6', '7', '无']);
    expect([panel.labelTeamAll.text, panel.labelDirectAll.text, panel.labelTeamDate.text, panel.labelDirectDate.text]).toEqual(['14', '10', '2', '1']);
    // A hidden count is read as null, so the heading cell is checked for being hidden rather than
    // for its text.
    const cells = (list: typeof panel.listAll) => (list.shownRows as Riches2[]).map((c) => [c.imgIcon.source, c.labelNum.visible ? c.labelNum.text : null]);
    // The order is that of CONTRIBUTION_IDS: 80006 comes before 80005, although JavaScript lists
    // integer keys in ascending order.
    expect(cells(panel.listAll)).toEqual([['tdgx_png', null], ['team_huangbaoshi_png', '30'], ['user_center_json.pepper', '4'], ['user_center_json.apple', '5'], ['user_center_json.watermelon', '6'], ['user_center_json.strawberry', '7']]);
    expect(cells(panel.listDate)[0]).toEqual(['jrgx_png', null]);
    // 48 repeats the panel's RULE_PAD and must change with it.
    expect(panel.guizeG.height).toBe(panel.tipLab.textHeight + 48);
    // The first copy fails and the second succeeds, so one button shows both outcomes: no message,
    // then the toast.
    const copy = vi.spyOn(Util, 'copyToClipboard').mockReturnValueOnce(false).mockReturnValueOnce(true);
    // Cleared first, so a message left from earlier cannot hide whether the failed copy showed
    // one.
    Message.instance.msg = '';
    tap(panel, panel.copyBtn);
    expect(Message.instance.msg).toBe('');
    tap(panel, panel.copyBtn);
    expect(copy).toHaveBeenLastCalledWith('7');
    expect(Message.instance.msg).toBe('复制成功！');
    // Stubbed so that the poster request is recorded without reaching a native shell.
    const send = vi.spyOn(NativeSavant.getInstance(), 'sendToNative').mockImplementation(() => undefined);
    tap(panel, panel.yqBtn);
    expect(send).toHaveBeenCalledWith(NativeId.SHARE_HAIBAO, 'success');
    expect(UIManager.instance.isPanelShow(MyTeamPanel)).toBe(true);
  });

  /** A team of `counts` members per generation; pages of nine. */
  function teamOf(counts: Record<string, number | string>): (f: Fields) => Answer {
    return (f) => {
      // The count is returned as given, number or string, so tests can feed the panel both 0 and
      // "0".
      if (f.a === 'teamcount') return { code: 0, data: counts[f.level] };
      const total = Number(counts[f.level]);
      const page = Number(f.page);
      // With ten members, page 0 gives min(9, 10) = 9 rows and page 1 gives min(9, 1) = 1; pages
      // past the end give none.
      const n = Math.max(0, Math.min(9, total - page * 9));
      return { code: 0, data: { list: Array.from({ length: n }, (_, i) => ({ nickname: `成员${f.level}-${page * 9 + i}`, grade: 3, diamonds: 1, realname: null, uid: 100 + page * 9 + i })) } };
    };
  }

  async function openMembers(counts: Record<string, number | string>): Promise<MyTeam2Panel> {
    FakeApi.handler = teamOf(counts);
    const panel = UIManager.instance.popPanel(MyTeam2Panel);
    ts.frame();
    ts.frame();
    // Two flushes, because the list request is sent only after the count reply has been handled.
    await flush();
    await flush();
    ts.frame();
    return panel;
  }

  it('pages ten members as two pages and sends nothing past either end', async () => {
    const panel = await openMembers({ 1: 10, 2: 9, 3: 0 });
    expect([panel.lv, panel.tgrsLab.text, panel.labelPage.text, panel.list.shownRows.length]).toEqual([1, '一代有效人数：10', '1/2', 9]);
    // Taken after opening, so the later checks count only requests caused by paging.
    const sent = FakeApi.requests.length;
    panel.loadPage(-1);
    expect(FakeApi.requests.length).toBe(sent);
    panel.loadPage(1);
    await flush();
    ts.frame();
    expect([panel.labelPage.text, panel.list.shownRows.length]).toEqual(['2/2', 1]);
    // The recorded request holds its fields as strings, though the panel passes numbers.
    expect(FakeApi.requests.at(-1)).toMatchObject({ a: 'list', level: '1', page: '1' });
    panel.loadPage(1);
    // Of the three steps only the middle one was valid, so exactly one request was added.
    expect(FakeApi.requests.length).toBe(sent + 1);
  });

  // A zero count returns before loadPage, the only place that rewrites the label after opening, so
  // 1/2 from the second generation stays.
  it('keeps the page label of the generation shown before when the next has no members', async () => {
    const panel = await openMembers({ 1: 9, 2: 10, 3: '0' });
    expect(panel.labelPage.text).toBe('1/1');
    panel.tab?.setSelectIndex(1);
    await flush();
    await flush();
    ts.frame();
    expect([panel.tgrsLab.text, panel.labelPage.text, panel.list.shownRows.length]).toEqual(['二代有效人数：10', '1/2', 9]);
    panel.tab?.setSelectIndex(2);
    // One flush is enough here, as no list request follows a zero count.
    await flush();
    ts.frame();
    expect([panel.tgrsLab.text, panel.labelPage.text, panel.list.shownRows.length]).toEqual(['渠道有效人数：0', '1/2', 0]);
  });

  it('visits a member through the visit road, but not the own farm', async () => {
    const panel = await openMembers({ 1: 2 });
    const rows = panel.list.shownRows as TeamItem[];
    // Row 0 is given the player's own uid, so its visit must end in the own-farm message.
    rows[0].data = { nickname: '我', grade: 3, diamonds: 1, realname: '欧阳小明', uid: 7 };
    expect(rows[0].labelRealName.text).toBe('欧**明');
    tap(rows[0], rows[0].btnHome);
    expect(Message.instance.msg).toBe('这是你的农场，不用去啦！');
    const visit = vi.spyOn(OtherPlayer.instance, 'enterOtherFarm').mockImplementation(() => undefined);
    tap(rows[1], rows[1].btnHome);
    // Row 1 keeps its generated uid, 100 + 0 * 9 + 1 = 101.
    expect(visit).toHaveBeenCalledWith(101, expect.any(Function));
    expect(rows[1].btnHome.enabled).toBe(false);
    // Runs the callback handed to enterOtherFarm by hand, which shows that the button stays locked
    // until then.
    visit.mock.calls[0][1]?.();
    expect(rows[1].btnHome.enabled).toBe(true);
  });
});
