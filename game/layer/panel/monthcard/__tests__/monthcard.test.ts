/*
 * Drives the month card panel, the seed panel and the farm claims on a test stage with a fake
 * server and fake videos. Each test sets the player and the fake reply, opens a panel or calls a
 * claim, then moves the stage's clock and flushes pending promises before checking the calls sent
 * and the state left behind. The stage is shared by all tests, while the fake server, the video
 * list and part of the player are set afresh before each one, so a test must set any other player
 * field it depends on.
 */
import type { TestStage } from '../../../../../engine/testing';
import type { EngineEvent } from '../../../../../engine';
import { Button, Group } from '../../../../../engine/ui';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DateTimer } from '../../../../core/time/DateTimer';
import { EventManager } from '../../../../core/events/EventManager';
import { EventName } from '../../../../core/events/EventName';
import { UIManager } from '../../../../core/ui/UIManager';
import type { PageFunctions } from '../../../../core/platform/PageFunctions';
import { Player } from '../../../../common/Player';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { applyBalance, FarmClaims } from '../../../../scene/game/FarmClaims';
import { Alert } from '../../../../layer/popup/Alert';
import { RealNameHintPanel } from '../../realname/RealNameHintPanel';
import { economyStage } from '../../exchange/__tests__/economyStage';
import { Message } from '../../../popup/Message';
import { GetSeedPanel } from '../GetSeedPanel';
import { MonthCardPanel } from '../MonthCardPanel';

let ts: TestStage;
/**
 * Close callbacks of the videos shown so far, in order; calling one ends that video, watched
 * through or not according to isEnded.
 */
let videos: ((r?: { isEnded: boolean }) => void)[];
beforeAll(() => {
  ts = economyStage();
});
beforeEach(() => {
  FakeApi.install();
  videos = [];
  const page = globalThis as unknown as Partial<PageFunctions>;
  // Storing the callback instead of running it lets each test decide when its video closes.
  page.showAD = (_adpid, onClose) => void videos.push(onClose);
  page.AD = { load: () => {}, show: () => {} };
  // The page's hash function is replaced by a real MD5, so signed requests carry the 32 hex digits
  // that the sgt pattern expects.
  page.CryptoJSMd5 = (text, callback) => callback(SparkMD5.hash(text));
  Player.instance.adpids = ['video'];
  Player.instance.userId = 7;
  // A card with sid 0 and expiry 0 makes the player a non-holder again, whatever card the previous
  // test granted.
  Player.instance.initMonthCard({ sid: 0, exp_time: 0, day_status: null });
});
afterEach(() => {
  // The spread copies the list first, so panels that leave it while hiding cannot upset the loop.
  for (const p of [...UIManager.instance.panels]) p.hide();
  // 1500 ms outlasts the seed panel's 1000 ms button lock, so that timer does not run on into the
  // next test.
  ts.advance(1500);
});

describe('MonthCardPanel', () => {
  // The two rows sit on either side of the limit: 299 against "300" sends nothing, 300 sends the
  // purchase. The price is a string to prove that it is compared as a number.
  it.each([[299, []], [300, ['mcard/buy']]])('with %i diamonds and a price of "300" sends %j', (held, calls) => {
    Player.instance.diamond = held;
    const panel = UIManager.instance.popPanel(MonthCardPanel, { price: { diamonds: '300' } });
    ts.frame();
    expect(panel.price.text).toBe('300');
    panel.buy();
    expect(FakeApi.calls()).toEqual(calls);
  });

  it('keeps the open button disabled until the purchase is answered, so one tap buys one card', async () => {
    Player.instance.diamond = 300;
    // With hold set, replies wait in FakeApi.held until the test delivers them, which keeps the
    // purchase unanswered.
    FakeApi.hold = true;
    const panel = UIManager.instance.popPanel(MonthCardPanel, { price: { diamonds: 30 } });
    ts.frame();
    panel.buy();
    // Three seconds pass without an answer to show that no timer turns the button back on.
    ts.advance(3000);
    expect(panel.openBtn.enabled).toBe(false);
    FakeApi.held.forEach((deliver) => deliver());
    await flush();
    expect(panel.openBtn.enabled).toBe(true);
  });

  it('takes the card record and the balance of a purchase', async () => {
    Player.instance.diamond = 40;
    // exp_time counts in seconds while DateTimer gives milliseconds, hence the division; 86400
    // puts the expiry one day ahead.
    const end = Math.floor(DateTimer.instance.now / 1000) + 86400;
    FakeApi.handler = () => ({ code: 0, msg: '月卡开通成功', data: [{ sid: 1, exp_time: end, day_status: 1 }], udata: { diamonds: 10 } });
    const panel = UIManager.instance.popPanel(MonthCardPanel, { price: { diamonds: 30 } });
    ts.frame();
    panel.buy();
    await flush();
    expect([Player.instance.isMonthCard(), Player.instance.diamond]).toEqual([true, 10]);
  });
});

describe('GetSeedPanel', () => {
  // The handler answers every call alike, so the same reply serves the counts, the claim and the
  // reload after it.
  const config = (daySum: number, dayMax = 3) => () => ({ code: 0, msg: '领取成功', data: { everyNum: 5, daySum, dayMax } });
  const open = async (): Promise<GetSeedPanel> => {
    const panel = UIManager.instance.popPanel(GetSeedPanel);
    // The clock moves and the promises are flushed so that the reply to the opening request has
    // set the buttons before a test looks at them.
    ts.advance(500);
    await flush();
    return panel;
  };
  // Visibility in the order video button, holder's button, done button; the tests expect exactly
  // one true.
  const shown = (p: GetSeedPanel) => [p.adReceiveBtn.visible, p.receiveBtn.visible, p.completeBtn.visible];

  it('shows only the done button once the day\'s claims are taken', async () => {
    FakeApi.handler = config(3);
    const panel = await open();
    expect([panel.seedNum.text, panel.adCount.text, ...shown(panel)]).toEqual(['神秘种子x5', '每日领取种子个数 (3/3)', false, false, true]);
  });

  it('lets a holder claim without a video, signed, and reloads the counts', async () => {
    Player.instance.initMonthCard({ sid: 1, exp_time: Math.floor(DateTimer.instance.now / 1000) + 3600, day_status: 1 });
    FakeApi.handler = config(0);
    const panel = await open();
    expect(shown(panel)).toEqual([false, true, false]);
    ts.tapObject(panel.receiveBtn);
    await flush();
    // The second receiveConfig is the reload that follows a successful claim.
    expect(FakeApi.calls()).toEqual(['seed/receiveConfig', 'user/addFixedSeedVip', 'seed/receiveConfig']);
    expect(FakeApi.requests[1]).toMatchObject({ mgt: expect.stringMatching(/^\d{14}$/), sgt: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(videos).toHaveLength(0);
  });

  it('claims 1000 ms after a video watched to the end, nothing for one closed early, one video for two quick taps', async () => {
    FakeApi.handler = config(0);
    const panel = await open();
    ts.tapObject(panel.adReceiveBtn);
    // The second tap falls within the 1000 ms lock, so it must not open another video.
    ts.tapObject(panel.adReceiveBtn);
    expect(videos).toHaveLength(1);
    videos[0]({ isEnded: false });
    // This wait covers both the claim delay and the button lock: nothing may be sent for the
    // unfinished video, and the button must accept the next tap.
    ts.advance(1500);
    expect(FakeApi.calls()).toEqual(['seed/receiveConfig']);
    ts.tapObject(panel.adReceiveBtn);
    videos[1]({ isEnded: true });
    // 990 ms is just short of the delay and the further 20 ms reaches 1010, so the two checks pin
    // the claim to the 1000 ms mark.
    ts.advance(990);
    expect(FakeApi.calls()).toEqual(['seed/receiveConfig']);
    ts.advance(20);
    await flush();
    expect(FakeApi.calls()).toEqual(['seed/receiveConfig', 'user/addFixedSeed', 'seed/receiveConfig']);
  });
});

describe('farm claims', () => {
  it('sends nothing for an unverified player and opens the identity hint', () => {
    Player.instance.is_real = 0;
    FarmClaims.newGift(new Group());
    expect(FakeApi.calls()).toEqual([]);
    expect(UIManager.instance.panels.some((p) => p instanceof RealNameHintPanel)).toBe(true);
  });

  it('hides the button, clears the flag and changes no balance for a reply without a record', async () => {
    Player.instance.is_real = 1;
    Player.instance.hasNewGift = true;
    Player.instance.diamond = 3;
    // A success with null data still counts as claimed: the button and flag go, and the 3 diamonds
    // stay.
    FakeApi.handler = () => ({ code: 0, msg: '领取成功', data: null });
    const button = new Group();
    FarmClaims.newGift(button);
    await flush();
    expect([button.visible, Player.instance.hasNewGift, Player.instance.diamond]).toEqual([false, false, 3]);
  });

  // Each row gives the test's name, the claim to call, the question expected in the alert and the
  // types value expected in the request.
  it.each<[string, (b: Button) => void, string, string]>([
    ['registration pack', (b) => FarmClaims.gift(b), '确认领取礼包？', 'reg'],
    ['update pack', (b) => FarmClaims.indemnify(b), '更新礼包', 'give'],
  ])('asks before the %s and applies its totals', async (_, claim, title, types) => {
    FakeApi.handler = () => ({ code: 0, msg: '领取成功', data: { wood: 1, stone: 2, steel: 3, diamond: 4 } });
    const button = new Button();
    claim(button);
    // No call may be sent while the question is still open.
    expect([FakeApi.calls(), Alert.instance.labelTxt.text]).toEqual([[], title]);
    // Hiding the alert with its okFun stands in for pressing OK; the wait after it lets the alert
    // finish before the request is checked.
    Alert.instance.hide(Alert.instance.okFun);
    ts.advance(300);
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ c: 'home', a: 'packageInfo', types });
    expect([button.visible, Player.instance.wood, Player.instance.diamond]).toEqual([false, 1, 4]);
  });

  it('signs in after the sign-in video, with the button off for 10 s, and applies userInfo', async () => {
    // The sign-in reply nests its totals in userInfo and names the balance diamonds, unlike the
    // packs, whose field is diamond.
    FakeApi.handler = () => ({ code: 0, msg: '签到成功', data: { userInfo: { wood: 5, stone: 0, steel: 0, diamonds: 9 } } });
    Player.instance.needSign = true;
    const button = new Button();
    FarmClaims.dailySign(button);
    expect(button.enabled).toBe(false);
    videos[0]({ isEnded: true });
    ts.advance(1000);
    await flush();
    expect(FakeApi.calls()).toEqual(['sign/sign']);
    expect([button.visible, Player.instance.needSign, Player.instance.diamond, button.enabled]).toEqual([false, false, 9, false]);
    // 1000 ms have already passed, so 9000 more complete the 10 s lock.
    ts.advance(9000);
    expect(button.enabled).toBe(true);
  });

  it('asks for the fixed seeds 1000 ms after the video ends and shows the text of a refusal too', async () => {
    // Code 1 makes the reply a refusal, whose msg must still reach the player.
    FakeApi.handler = () => ({ code: 1, msg: '今日领取次数已用完' });
    const button = new Button();
    FarmClaims.receiveSeed(button);
    videos[0]({ isEnded: true });
    ts.advance(990);
    expect(FakeApi.calls()).toEqual([]);
    ts.advance(20);
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ c: 'user', a: 'addFixedSeed', mgt: expect.stringMatching(/^\d{14}$/) });
    expect(Message.instance.msg).toBe('今日领取次数已用完');
  });

  it('sets exactly the totals of a balance record, materials announced before diamonds', () => {
    // Both listeners write to one list, so its order shows which event came first and its length
    // that each fired once.
    const heard: string[] = [];
    const owner = {};
    const onRes = (): void => void heard.push('res');
    const onDiamond = (e: EngineEvent): void => void heard.push(`diamond ${String(e.data)}`);
    EventManager.instance.addEvent(EventName.USER_RES_CHANGE, onRes, owner);
    EventManager.instance.addEvent(EventName.USER_DIAMOND_CHANGE, onDiamond, owner);
    applyBalance({ wood: 10, stone: 5, steel: 0, diamond: 20 });
    const p = Player.instance;
    expect([p.wood, p.stone, p.steel, p.diamond, heard]).toEqual([10, 5, 0, 20, ['res', 'diamond 20']]);
    // Removal passes the same function and owner as the registration, so these listeners do not
    // hear later tests.
    EventManager.instance.removeEvent(EventName.USER_RES_CHANGE, onRes, owner);
    EventManager.instance.removeEvent(EventName.USER_DIAMOND_CHANGE, onDiamond, owner);
  });
});
