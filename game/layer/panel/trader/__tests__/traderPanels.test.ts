/*
 * Drives the farm-owner and transfer panels on a test stage, with a fake API in place of the
 * server. A test fills `answers` for the calls it cares about, opens a panel through `open`, acts
 * on it, then reads the recorded requests, the panel's fields and the shared Player, Alert and
 * Message singletons. Those singletons outlive a test, so tests set the player values they depend
 * on and the panels and dialog are hidden afterwards.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UIManager } from '../../../../core/ui/UIManager';
import type { PanelBase } from '../../../../core/ui/PanelBase';
import { Alert } from '../../../../layer/popup/Alert';
import { Message } from '../../../../layer/popup/Message';
import { Player } from '../../../../common/Player';
import { FakeApi, flush, type Answer, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { TraderApplyFarmerPanel } from '../TraderApplyFarmerPanel';
import type { TraderDetailItem } from '../TraderDetailItem';
import { TraderDetailPanel } from '../TraderDetailPanel';
import { TransferConfirmPanel } from '../TransferConfirmPanel';
import { TransferPanel } from '../TransferPanel';

describe('farm-owner and transfer panels', () => {
  let ts: TestStage;
  // Replies keyed by "c/a", such as 'TopMerchant/config'. They are looked up when a request
  // arrives, so a test may set one after its panel is open.
  let answers: Record<string, (f: Fields) => Answer>;

  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    answers = {};
    // A call without an entry succeeds with null data, so a test states just the replies that
    // matter to it.
    FakeApi.handler = (f) => answers[`${f.c}/${f.a}`]?.(f) ?? { code: 0, data: null };
  });
  afterEach(() => {
    // Loops over a copy, so a panel that leaves the list while hiding cannot make the loop skip
    // its neighbour.
    for (const p of [...UIManager.instance.panels]) p.hide();
    Alert.instance.hide();
    ts.advance(600);
  });

  // Pops the panel, lets its requests be answered, then runs 400 ms of stage time, so callers get
  // it with its first replies applied.
  async function open<P extends PanelBase>(cls: new () => P, data?: unknown): Promise<P> {
    const panel = UIManager.instance.popPanel(cls, data);
    ts.frame();
    await flush();
    ts.advance(400);
    return panel;
  }

  // Calls the protected handler directly, hence the cast; no hit testing takes place.
  const tap = (owner: object, target: object) => (owner as { onTouchTap(e: { target: object }): void }).onTouchTap({ target });

  it('lists the owner first, then the members, with badges and rank pictures by level', async () => {
    answers['TopMerchant/sublist'] = () => ({ code: 0, data: { list: [
      { avatar: 2, nickname: '副场主', uid: 8, level: 1, wechat: 'wx_8', tencent: '888' },
      { avatar: 3, nickname: '雇农甲', uid: 9, level: 2, tencent: '999' },
    ] } });
    const panel = await open(TraderDetailPanel, { avatar: 1, nickname: '场主', uid: 7 });
    ts.frame();
    expect(FakeApi.requests[0]).toMatchObject({ a: 'sublist', top: '7' });
    const rows = panel.list.shownRows as TraderDetailItem[];
    expect(rows.map((r) => [r.labelName.text, r.groupLevel1.visible, r.rank1.visible, r.rank2.visible, r.wx.text])).toEqual([
      ['场主', true, false, false, ''],
      ['副场主', true, true, false, 'wx_8'],
      ['雇农甲', false, false, true, ''],
    ]);
    // A plain member has no first badge, so the second one moves into its place.
    expect(rows[2].groupLevel2.x).toBe(rows[2].groupLevel1.x);
    expect(rows[0].labelId.text).toBe('ID: 7');
  });

  it('shows the pledge and its fee, refuses too few diamonds with the dialog, and sends the application otherwise', async () => {
    answers['TopMerchant/config'] = () => ({ code: 0, data: { costNum: 500, feeRate: 0.2 } });
    answers['TopMerchant/applyTop'] = () => ({ code: 0, msg: '恭喜您成为农场主', udata: { diamonds: 0 } });
    // One diamond short of the 600 needed: 500 pledge plus 500 * 0.2 fee. Exactly 600 is enough
    // further down.
    Player.instance.diamond = 599;
    const panel = await open(TraderApplyFarmerPanel);
    expect([panel.num1.text, panel.num2.text, panel.needed]).toEqual(['500', '100', 600]);
    tap(panel, panel.applyBtn);
    expect(FakeApi.calls()).not.toContain('TopMerchant/applyTop');
    expect(Alert.instance.onStage).toBe(true);
    Player.instance.diamond = 600;
    tap(panel, panel.applyBtn);
    await flush();
    expect([Player.instance.diamond, Message.instance.msg]).toEqual([0, '恭喜您成为农场主']);
  });

  it('checks the form before naming the receiver, and opens the confirmation with the server’s name and the route', async () => {
    answers['public/puinfo'] = () => ({ code: 0, data: { nickname: '收礼', uid: 42 } });
    // Anything but 1 routes to the farm-owner transfer, which is why `type` is 2 in the
    // confirmation below.
    Player.instance.UserTansferOpen = 0;
    const form = await open(TransferPanel, 0.05);
    expect(form.fee.text).toBe('手续费:5%');
    form.id.text = '42';
    // The leading zero is refused on the page, so no request has been recorded yet.
    form.num.text = '05';
    form.submit();
    expect([FakeApi.requests.length, Message.instance.msg]).toEqual([0, '请输入正确的受赠数量！']);
    form.num.text = '100';
    form.submit();
    await flush();
    ts.advance(400);
    const confirm = UIManager.instance.panels.at(-1) as TransferConfirmPanel;
    expect(confirm.confirmation).toEqual({ nickname: '收礼', uid: 42, num: 100, fee: 0.05, type: 2 });
    expect(confirm.desc.text).toBe('扣除手续费5钻石');
  });

  // Sending 100 at a 0.05 rate needs 105 diamonds. With 104 the expected call is null: nothing is
  // sent and the shortage dialog opens.
  it.each([
    [105, 1, 'transfer/transfer'],
    [105, 2, 'TopMerchant/transfer'],
    [104, 1, null],
  ])('with %i diamonds and route %i sends %s', async (diamonds, type, call) => {
    // Both routes answer alike, so only the recorded call tells which one was taken.
    answers['transfer/transfer'] = answers['TopMerchant/transfer'] = () => ({ code: 0, msg: '转赠成功', udata: { diamonds: 0 } });
    Player.instance.diamond = diamonds;
    const confirm = await open(TransferConfirmPanel, { nickname: '收礼', uid: 42, num: 100, fee: 0.05, type });
    confirm.send();
    await flush();
    expect(FakeApi.calls()).toEqual(call ? [call] : []);
    if (call) expect(FakeApi.requests[0]).toMatchObject({ to_user_id: '42', number: '100' });
    else expect(Alert.instance.onStage).toBe(true);
  });
});
