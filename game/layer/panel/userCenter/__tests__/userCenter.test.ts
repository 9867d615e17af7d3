/*
 * Covers the user centre from its pure rules up to its panels, rows and forms. Panels are opened
 * through the shared `UIManager`, replies come from `FakeApi`, and results are read from shared
 * singletons such as `Player` and `Message`. Because that state outlives a test, each panel suite
 * resets the player fields it uses beforehand and hides all open panels afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStage } from '../../../../../engine/testing';
import { TouchEvent } from '../../../../../engine';
import { Group } from '../../../../../engine/ui';
import { EventManager } from '../../../../core/events/EventManager';
import { EventName } from '../../../../core/events/EventName';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { SceneManager } from '../../../../core/ui/SceneManager';
import { UIManager } from '../../../../core/ui/UIManager';
import { SceneBase } from '../../../../core/ui/SceneBase';
import { ClassRegistry } from '../../../../core/app/ClassRegistry';
import { Player } from '../../../../common/Player';
import { Message } from '../../../../layer/popup/Message';
import { FakeApi, flush, type Answer, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { NicknameSetting } from '../NicknameSetting';
import type { Riches } from '../Riches';
import { SocializeSetting } from '../SocializeSetting';
import { UserCenter } from '../UserCenter';
import { UserSetItem } from '../UserSetItem';
import { expiryText, richesIcon, wealthRows } from '../userCenterRules';

/**
 * Deliberately uneven data: the ids are out of display order, 80004 is not among the shown rows,
 * 80013 is absent, one count is text and one is 0.
 */
const WEALTH = { id: 42, phone: '13800001111', grade: 5, list: [{ id: 80007, number: 3 }, { id: 1, number: '12.5' }, { id: 80004, number: 9 }, { id: 80006, number: 0 }, { id: 80005, number: 7 }] };

/**
 * A call missing from the map succeeds with null data, so a test lists only the replies it cares
 * about.
 */
function answer(map: Record<string, Answer>): (f: Fields) => Answer | undefined {
  return (f) => map[`${f.c}/${f.a}`] ?? { code: 0, data: null };
}

describe('user centre rules', () => {
  // Ids may be numbers or text, since they are compared by numeric value; 80008 and 0 belong to no
  // icon.
  it.each([
    [1, '999_999_png'],
    ['80006', '1_80006_png'],
    [80012, '1_80012_png'],
    [80008, null],
    [0, null],
  ])('draws id %j with %j', (id, icon) => {
    expect(richesIcon(id)).toBe(icon);
  });

  it('takes the five rows by id in the fixed order and leaves out an id the list lacks', () => {
    // The order comes from the rule, not from the list: 80004 is dropped, and 80013 leaves no gap
    // where it is lacking.
    expect(wealthRows(WEALTH.list).map((r) => Number(r.id))).toEqual([1, 80006, 80005, 80007]);
    expect(wealthRows(null)).toEqual([]);
  });

  // The dates are built from local parts, so the results hold in any time zone. Months count from
  // 0, so 10 is written as 11, and single digits are padded.
  it.each([
    [new Date(2027, 0, 5, 0, 30).getTime(), '2027-01-05'],
    [new Date(2026, 10, 20, 23, 59).getTime(), '2026-11-20'],
    [new Date(2026, 2, 7, 12).getTime(), '2026-03-07'],
  ])('writes the expiry %d as %s in local time', (ms, text) => {
    expect(expiryText(ms)).toBe(text);
  });
});

describe('user centre', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    FakeApi.handler = answer({ 'user/wealth': { code: 0, data: WEALTH } });
    // One contact is null and the other undefined, the two ways a contact can be missing.
    Object.assign(Player.instance, { name: '老农', avatar: 2, wechat: null, tencent: undefined });
    // An expiry of 0 puts the month card in its closed state, whatever an earlier test left.
    Player.instance.initMonthCard({ sid: 0, exp_time: 0 } as never);
  });
  afterEach(() => {
    // The loop runs over a copy, because hiding a panel may change the manager's own list.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  // The first frame and `flush` bring the panel up and its wealth reply in; the second frame lets
  // the list build rows from the new data.
  async function open(): Promise<UserCenter> {
    const panel = UIManager.instance.popPanel(UserCenter);
    ts.frame();
    await flush();
    ts.frame();
    return panel;
  }

  it('fills the card from the player and the wealth record and shows the five counts as they come', async () => {
    const panel = await open();
    expect(FakeApi.requests[0]).toMatchObject({ c: 'user', a: 'wealth' });
    const card = panel.userInfo;
    expect([card.labelName.text, card.labelUid.text, card.labelPhone.text, card.labelLv.text]).toEqual(['老农', 'UID：42', '手机：13800001111', 'Lv.5']);
    expect([card.groupCardOpen.visible, card.groupCardClosed.visible]).toEqual([false, true]);
    const rows = panel.list.shownRows as Riches[];
    // Counts show as they came, text or number, and a count of 0 still gets its row.
    expect(rows.map((r) => [r.imgIcon.source, r.labelNum.text])).toEqual([
      ['999_999_png', '12.5'],
      ['1_80006_png', '0'],
      ['1_80005_png', '7'],
      ['1_80007_png', '3'],
    ]);
    expect(panel.labelVersion.text).toBe('v.1.0.1');
  });

  it('shows the month card opened with its expiry while it lasts', async () => {
    // Both methods are replaced because `init` asks for the expiry date only when the card is
    // reported open.
    vi.spyOn(Player.instance, 'isMonthCard').mockReturnValue(true);
    vi.spyOn(Player.instance, 'getMonthCardExpireDate').mockReturnValue(new Date(2027, 0, 5).getTime());
    const panel = await open();
    expect([panel.userInfo.groupCardOpen.visible, panel.userInfo.groupCardClosed.visible]).toEqual([true, false]);
    expect(panel.userInfo.labelExpire.text).toBe('2027-01-05');
    vi.restoreAllMocks();
  });

  it('leaves the card unfilled on a refusal and shows its message', async () => {
    FakeApi.handler = answer({ 'user/wealth': { code: 1, msg: '稍后再试' } });
    const panel = await open();
    expect(Message.instance.msg).toBe('稍后再试');
    // `init` never ran, so not even the prefix is there; null data in a successful reply would
    // have shown it.
    expect(panel.userInfo.labelUid.text).not.toContain('UID');
    expect(panel.list.shownRows).toEqual([]);
  });

  it('keeps the user centre under the social form, but closes it for the rename form', async () => {
    const panel = await open();
    // The cast reaches the protected handler, which needs nothing from the event here but its
    // target.
    (panel as unknown as { onTouchTap(e: { target: object }): void }).onTouchTap({ target: panel.socializeBtn });
    expect(UIManager.instance.isPanelShow(SocializeSetting)).toBe(true);
    expect(UIManager.instance.isPanelShow(UserCenter)).toBe(true);
    (panel as unknown as { onTouchTap(e: { target: object }): void }).onTouchTap({ target: panel.renameBtn });
    // Time is moved on before looking, so that a panel on its way out no longer counts as shown.
    ts.advance(600);
    expect(UIManager.instance.isPanelShow(NicknameSetting)).toBe(true);
    expect(UIManager.instance.isPanelShow(UserCenter)).toBe(false);
  });

  it('logs out: the stored login record goes, the remembered accounts stay, the login scene runs', async () => {
    LocalStorage.set('userInfo', { token: 'abc', uid: 42 });
    LocalStorage.set('accounts', ['13800001111']);
    class StandInLogin extends SceneBase {}
    // The class is registered under the name of the login scene and is then expected as the
    // argument of `runScene`.
    ClassRegistry.register('LoginScene', StandInLogin);
    // The call is recorded but not carried out, so the test stage keeps its scene.
    const run = vi.spyOn(SceneManager.instance, 'runScene').mockImplementation(() => undefined as never);
    const panel = await open();
    (panel as unknown as { onTouchTap(e: { target: object }): void }).onTouchTap({ target: panel.exitBtn });
    // `LocalStorage.get` gives false for a key that has been removed.
    expect(LocalStorage.get('userInfo')).toBe(false);
    expect(LocalStorage.get('accounts')).toEqual(['13800001111']);
    expect(run).toHaveBeenCalledWith(StandInLogin);
    run.mockRestore();
  });
});

describe('settings rows', () => {
  beforeAll(() => {
    farmStage();
  });

  it('report their place among the parent’s children', () => {
    const taps: number[] = [];
    const parent = new Group();
    const rows = [0, 1, 2].map(() => new UserSetItem((i) => taps.push(i)));
    parent.addChild(...rows);
    rows[2].title = '我的团队';
    // The event is dispatched on the row itself; its index among the three children is 2, and the
    // first row then gives 0.
    rows[2].dispatch(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0, false));
    rows[0].dispatch(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0, false));
    expect(taps).toEqual([2, 0]);
  });
});

describe('name and contacts forms', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    Object.assign(Player.instance, { name: '老农', wechat: null, tencent: undefined });
  });
  afterEach(() => {
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  it('sends a nickname as typed, spaces and all; on success renames the player and tells the heads-up', async () => {
    const form = UIManager.instance.popPanel(NicknameSetting);
    ts.frame();
    // The nickname is still empty, so the form refuses it locally and no request goes out.
    form.submit();
    expect(Message.instance.msg).toBe('修改昵称不能为空！');
    expect(FakeApi.requests).toEqual([]);
    const heard = vi.fn();
    // The spy serves as both the callback and its owner; the same pair is needed to remove it at
    // the end.
    EventManager.instance.addEvent(EventName.NICKNAME_UPDATE, heard, heard);
    FakeApi.handler = () => ({ code: 1, msg: '昵称重复' });
    // Three spaces are not an empty string, so they pass the form's check and reach the request
    // unchanged.
    form.nickname.text = '   ';
    form.submit();
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ a: 'nicknameSet', nickname: '   ' });
    expect([Message.instance.msg, Player.instance.name, UIManager.instance.isPanelShow(NicknameSetting)]).toEqual(['昵称重复', '老农', true]);
    FakeApi.handler = () => ({ code: 0 });
    form.nickname.text = '新名字';
    form.submit();
    await flush();
    expect([Message.instance.msg, Player.instance.name, UIManager.instance.isPanelShow(NicknameSetting)]).toEqual(['修改成功', '新名字', false]);
    // One call in total, although two requests were sent: the refused one announced nothing.
    expect(heard).toHaveBeenCalledTimes(1);
    EventManager.instance.removeEvent(EventName.NICKNAME_UPDATE, heard, heard);
  });

  // The last row fixes the order of the checks: with both fields empty, the WeChat message is the
  // one shown.
  it.each([
    ['', 'qq1', '微信不能为空！'],
    ['wx1', '', 'QQ不能为空！'],
    ['', '', '微信不能为空！'],
  ])('refuses wx %j, qq %j with %s and sends nothing', (wx, qq, msg) => {
    const form = UIManager.instance.popPanel(SocializeSetting);
    ts.frame();
    form.wx.text = wx;
    form.qq.text = qq;
    form.submit();
    expect(Message.instance.msg).toBe(msg);
    expect(FakeApi.requests).toEqual([]);
  });

  it('prefills both contacts and saves them unchanged at once', async () => {
    Object.assign(Player.instance, { wechat: 'farmer_01', tencent: '123456' });
    FakeApi.handler = () => ({ code: 0 });
    const form = UIManager.instance.popPanel(SocializeSetting);
    ts.frame();
    // Nothing is typed first, so passing both checks proves that the inputs were filled from the
    // player record.
    form.submit();
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ a: 'socialInfoSet', wechat: 'farmer_01', tencent: '123456' });
    expect(Message.instance.msg).toBe('保存成功');
  });

  it('keeps the form open and the player unchanged on a refusal; sets both contacts on success', async () => {
    FakeApi.handler = () => ({ code: 1, msg: 'QQ号格式不正确' });
    const form = UIManager.instance.popPanel(SocializeSetting);
    ts.frame();
    form.wx.text = 'farmer_02';
    form.qq.text = '12';
    form.submit();
    await flush();
    // The contact is still the null set before the test, which shows that the record is not
    // written ahead of the reply.
    expect([Player.instance.wechat, UIManager.instance.isPanelShow(SocializeSetting)]).toEqual([null, true]);
    FakeApi.handler = () => ({ code: 0 });
    // Only the QQ field is retyped; the WeChat text is still in the open form and goes out again
    // with it.
    form.qq.text = '654321';
    form.submit();
    await flush();
    expect([Player.instance.wechat, Player.instance.tencent]).toEqual(['farmer_02', '654321']);
  });
});
