/*
 * Drives the friend list, its rows and the add-friend form on a test stage, with a fake server in
 * place of the network. The handler installed before each test answers by action name, and the
 * tests then compare button visibility, toasts and the recorded requests. Panels, toasts and the
 * player are shared singletons, so setup resets the fields the tests depend on and teardown closes
 * what was opened.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UIManager } from '../../../../core/ui/UIManager';
import { Message } from '../../../../layer/popup/Message';
import { Player } from '../../../../common/Player';
import { OtherPlayer } from '../../../../scene/game/OtherPlayer';
import { FakeApi, flush, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { FriendAddPanel, typedId } from '../FriendAddPanel';
import type { FriendItemRender } from '../FriendItemRender';
import { FriendPanel } from '../FriendPanel';

/**
 * Status 0 is a request still to be answered, status 1 a friend. The second entry has no diamonds,
 * to check that the row shows 0, and the third carries uid 100, the same as the player's own.
 */
const LIST = [
  { id: 11, uid: 5, userName: '等你回答的人八个字', grade: 3, diamonds: 12, status: 0 },
  { id: 12, uid: 6, userName: '老朋友', grade: 4, status: 1 },
  { id: 13, uid: 100, userName: '我自己', grade: 4, diamonds: 1, status: 1 },
];

describe('friends', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    Player.instance.uid = 100;
    OtherPlayer.instance.opening = false;
    // List entries are copied per reply, so a row that changes its data cannot alter LIST for
    // later tests.
    FakeApi.handler = (f: Fields) => {
      if (f.a === 'hailList') return { code: 0, data: { totalPage: 1, list: LIST.map((e) => ({ ...e })) } };
      if (f.a === 'saveHail') return { code: 0, msg: f.type === 'add' ? '已添加好友' : '已拒绝好友请求' };
      if (f.a === 'findPlayer') return f.uid === '12' ? { code: 0, data: { uid: 12, rank: 3, userName: '找到的人', level: 5, diamonds: 40 } } : { code: 0, data: null };
      if (f.a === 'addPlayer') return { code: 1, msg: '已经发送过好友请求，请等待对方回应' };
      // Any other action is refused; the visit test relies on this for home/index.
      return { code: 1, msg: '对方农场无法访问' };
    };
  });
  afterEach(() => {
    // Iterates over a copy, so hiding a panel cannot disturb the loop if it changes the open-panel
    // collection.
    for (const p of [...UIManager.instance.panels]) p.hide();
    // Moves the stage clock on so that timed work begun by one test does not run into the next.
    ts.advance(3000);
  });

  // The first frame lets the panel build and send its request, the flush delivers the reply, and
  // the second frame lets the list create its rows.
  async function openList(): Promise<FriendItemRender[]> {
    const panel = UIManager.instance.popPanel(FriendPanel);
    ts.frame();
    await flush();
    ts.frame();
    expect(panel.labelPage.text).toBe('1/1');
    return panel.list.shownRows as FriendItemRender[];
  }

  const shown = (row: FriendItemRender) => ({ reject: row.btnReject.visible, accept: row.btnAdd.visible, visit: row.btnHome.visible });
  // The handler is not public, so the cast reaches it directly, with an event that has nothing but
  // a target.
  const tap = (row: FriendItemRender, target: object) => (row as unknown as { onTouchTap(e: { target: object }): void }).onTouchTap({ target });

  it('shows the answer buttons for a request and the visit button for a friend', async () => {
    const [request, friend] = await openList();
    expect(shown(request)).toEqual({ reject: true, accept: true, visit: false });
    expect(shown(friend)).toEqual({ reject: false, accept: false, visit: true });
    expect([request.labelName.text, friend.labelDiamond.text]).toEqual(['等你回答的人八...', '0']);
  });

  it('turns an accepted request into a friend row at once, and a rejected one leaves after its toast', async () => {
    const [request, friend] = await openList();
    tap(request, request.btnAdd);
    await flush();
    expect(FakeApi.requests.at(-1)).toMatchObject({ a: 'saveHail', id: '11', type: 'add' });
    expect(shown(request)).toEqual({ reject: false, accept: false, visit: true });
    expect(Message.instance.msg).toBe('已添加好友');
    const parent = friend.parent;
    // Reuses the friend row as an open request, since the first row has just been accepted.
    friend.data = { ...LIST[0] };
    tap(friend, friend.btnReject);
    await flush();
    // The reply alone does not remove the row; it is gone once the clock has moved on by 2000 ms.
    expect(friend.parent).toBe(parent);
    ts.advance(2000);
    expect(friend.parent).toBeNull();
  });

  it('refuses to visit the own farm and locks the visit button until the visit road is done', async () => {
    const rows = await openList();
    tap(rows[2], rows[2].btnHome);
    expect(Message.instance.msg).toBe('这是你的农场，不用去啦！');
    // The third row's uid equals the player's, so the visit ends in a toast before a request is
    // made.
    expect(FakeApi.calls().filter((c) => c === 'home/index')).toEqual([]);
    // Holding the replies makes the time between tap and answer observable: the button must be
    // disabled there, and enabled again once the held reply is released, even though that reply is
    // a refusal.
    FakeApi.hold = true;
    tap(rows[1], rows[1].btnHome);
    expect(rows[1].btnHome.enabled).toBe(false);
    FakeApi.held.shift()?.();
    await flush();
    expect(FakeApi.requests.at(-1)).toMatchObject({ c: 'home', a: 'index', ownerId: '6' });
    expect(Message.instance.msg).toBe('对方农场无法访问');
    expect(rows[1].btnHome.enabled).toBe(true);
    expect(OtherPlayer.instance.opening).toBe(false);
  });

  // Leading zeros are dropped, so 0012 reads as 12, while empty text and 0 both give 0, the value
  // the form refuses.
  it.each([
    ['', 0],
    ['0', 0],
    ['0012', 12],
    ['12', 12],
  ])('reads the typed id %j as %d', (text, id) => {
    expect(typedId(text)).toBe(id);
  });

  it('searches by id, shows the found player, and asks for a search before adding', async () => {
    const form = UIManager.instance.popPanel(FriendAddPanel);
    ts.frame();
    form.add();
    expect(Message.instance.msg).toBe('请输入ID查找玩家');
    form.inpID.text = '0';
    form.search();
    expect(Message.instance.msg).toBe('请输入正确的ID');
    // Both refusals so far were decided locally: adding without a search, and searching for id 0.
    expect(FakeApi.requests).toEqual([]);
    form.inpID.text = '0012';
    form.search();
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ a: 'findPlayer', uid: '12' });
    expect([form.labelName.text, form.labelLv.text, form.labelDiamond.text]).toEqual(['找到的人', '5', '40']);
    form.add();
    await flush();
    expect(FakeApi.requests[1]).toMatchObject({ a: 'addPlayer', uid: '12' });
    expect(Message.instance.msg).toBe('已经发送过好友请求，请等待对方回应');
    // The handler answers unknown ids with code 0 and null data, so a successful reply can still
    // mean that nobody was found; the earlier player's name must then be cleared and the add
    // button hidden.
    form.inpID.text = '99';
    form.search();
    await flush();
    expect([form.labelName.text, Message.instance.msg]).toEqual(['', '查无此人']);
    expect(form.btnEnter.visible).toBe(false);
  });
});
