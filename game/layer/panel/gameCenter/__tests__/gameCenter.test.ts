/*
 * Checks the game-centre cards and what a tap on them sends to the native shell. The network is
 * faked and the native bridge is replaced by a spy, so the launch address can be compared as text.
 * Two launch paths are covered: with a stored login record a game token is requested first, and
 * without one the fallback token goes out at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStage } from '../../../../../engine/testing';
import { NativeId } from '../../../../core/platform/NativeId';
import { NativeSavant } from '../../../../core/platform/NativeSavant';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { UIManager } from '../../../../core/ui/UIManager';
import { Player } from '../../../../common/Player';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { GameCenterModel } from '../GameCenterModel';
import type { GameCenterItem } from '../GameCenterItem';
import { GameCenterPanel } from '../GameCenterPanel';

/**
 * Calls the non-public tap handler of a row directly, with the button as the event's target.
 */
const tap = (target: object, on: object) => (target as { onTouchTap(e: { target: object }): void }).onTouchTap({ target: on });

describe('game centre', () => {
  let ts: TestStage;
  let send: ReturnType<typeof vi.spyOn>;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    Player.instance.game1Url = 'https://mini.test/v/';
    // The stub does nothing, so no message leaves the test, but its arguments stay available for
    // the assertions.
    send = vi.spyOn(NativeSavant.getInstance(), 'sendToNative').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
    // Puts the real bridge method back, so that the next setup spies on it afresh.
    vi.restoreAllMocks();
  });

  function rows(): GameCenterItem[] {
    const panel = UIManager.instance.popPanel(GameCenterPanel);
    // Two frames are run before the rows are read, giving the panel and then its list time to
    // build.
    ts.frame();
    ts.frame();
    expect(panel.scroller.visible).toBe(true);
    return panel.list.shownRows as GameCenterItem[];
  }

  it('lists one open game and three in development, two a row', () => {
    const [first, second] = rows();
    const card = (name: { text: string }, go: { visible: boolean }, dev: { visible: boolean }) => [name.text, go.visible, dev.visible];
    expect(card(first.leftName, first.gotoBtn, first.exploitBtn)).toEqual(['钻石Vostrel', true, false]);
    expect(card(first.rightName, first.rightGotoBtn, first.rightExploitBtn)).toEqual(['Tollivane', false, true]);
    expect(card(second.leftName, second.gotoBtn, second.exploitBtn)).toEqual(['Orsebrin', false, true]);
    expect(card(second.rightName, second.rightGotoBtn, second.rightExploitBtn)).toEqual(['Caldimere', false, true]);
    expect(first.leftBg.source).toBe('gameCenter_game1_png');
    // Two calls must give different arrays, so a caller that changes its list does not change
    // another's.
    expect(GameCenterModel.instance.getAppData()).not.toBe(GameCenterModel.instance.getAppData());
  });

  it('sends the shell the address with a mini-game token, never the login token', async () => {
    // The stored token and the one the server hands out differ on purpose: the address below must
    // contain game-token, which shows that the login token was not used.
    LocalStorage.set('userInfo', { token: 'login-token', uid: 1 });
    FakeApi.handler = () => ({ code: 0, data: { userToken: 'game-token' } });
    const [first] = rows();
    tap(first, first.gotoBtn);
    await flush();
    expect(FakeApi.calls()).toEqual(['user/gameToken']);
    expect(send).toHaveBeenCalledWith(NativeId.GAME_VOSTREL, 'https://mini.test/v/?userToken=game-token');
    // Launching the game leaves the panel open underneath.
    expect(UIManager.instance.isPanelShow(GameCenterPanel)).toBe(true);
  });

  it('carries the fallback token without a stored login record; the other buttons do nothing', async () => {
    LocalStorage.remove('userInfo');
    const [first, second] = rows();
    // Each button is tapped on the row that owns it. The go buttons of games in development are
    // included although they are hidden, since the handler itself must ignore them.
    for (const b of [first.exploitBtn, first.rightGotoBtn, first.rightExploitBtn, second.gotoBtn, second.exploitBtn]) tap(b === second.gotoBtn || b === second.exploitBtn ? second : first, b);
    expect(send).not.toHaveBeenCalled();
    tap(first, first.gotoBtn);
    await flush();
    // Without a login token no game token is requested; the address is built straight away.
    expect(FakeApi.requests).toEqual([]);
    expect(send).toHaveBeenCalledWith(NativeId.GAME_VOSTREL, 'https://mini.test/v/?userToken=quorblenat');
  });
});
