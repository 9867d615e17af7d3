import type { TestStage } from '../../../engine/testing';
import { UIEvent } from '../../../engine/ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Player } from '../../common/Player';
import { FeatureLoader } from '../../core/app/FeatureLoader';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { SceneManager } from '../../core/ui/SceneManager';
import { AccountManager } from './AccountManager';
import { CreateRoleScene } from './CreateRoleScene';
import { LoginScene } from './LoginScene';
import { SecureCredentialStore } from './SecureCredentialStore';
import { FakeApi, FarmSceneDouble, freshDevice, godsReceived as gods, openScene, registerFarmDoubles, signInStage, toasts } from './testing/signInStage';

let ts: TestStage;

registerFarmDoubles();

beforeAll(async () => {
  ts = await signInStage();
  await SecureCredentialStore.instance.whenReady();
});
afterAll(() => ts.destroy());

async function openLogin(): Promise<LoginScene> {
  const scene = await openScene(ts, LoginScene);
  await ts.settle();
  ts.frames(2);
  return scene;
}

function loginOk(frist: number): Record<string, unknown> {
  return {
    code: 0,
    msg: '登录成功',
    sysTime: 1_700_000_000,
    data: { userInfo: { token: 'tok-1', uid: 77 }, frist, gift_package: true, need_sign: false, indemnify: false, new_package: true },
  };
}

let serverMs = 1_700_000_000_000;
beforeEach(() => {
  freshDevice();
  AccountManager.instance.now = () => (serverMs += 1000);
});

describe('LoginScene', () => {
  it('first start: both boxes ticked, both fields empty, the list closed and empty', async () => {
    const scene = await openLogin();
    expect(scene.remberMobileCheckBox.selected).toBe(true);
    expect(scene.remberPasswordCheckBox.selected).toBe(true);
    expect(scene.username.text).toBe('');
    expect(scene.password.text).toBe('');
    expect(scene.password.displayAsPassword).toBe(true);
    expect(scene.groupAccount.visible).toBe(false);
    expect(scene.listAccount.dataProvider?.length).toBe(0);
  });

  it.each([
    ['1380000000', 'pw', '请输入正确11位手机号！'],
    ['13800000000', '', '请输入密码！'],
  ])('mobile %j and password %j: toast %s at y 300 and no request', async (mobile, pw, text) => {
    const scene = await openLogin();
    scene.username.text = mobile;
    scene.password.text = pw;
    ts.tapObject(scene.btnLogin);
    expect(toasts).toEqual([{ text, y: 300 }]);
    expect(FakeApi.sent.filter((s) => s.call === 'auth/login')).toEqual([]);
    expect(scene.btnLogin.enabled).toBe(true);
  });

  it('two quick taps send one login; a refusal enables the button at once and keeps everything', async () => {
    FakeApi.answer('auth/login', { code: 1, msg: '帐号或者密码错误', data: null });
    const scene = await openLogin();
    scene.username.text = '13800000001';
    scene.password.text = 'wrong';
    FakeApi.hold = true;
    ts.tapObject(scene.btnLogin);
    ts.tapObject(scene.btnLogin);
    expect(FakeApi.calls('auth/login')).toEqual([{ c: 'auth', a: 'login', username: '13800000001', password: 'wrong' }]);
    expect(scene.btnLogin.enabled).toBe(false);
    FakeApi.releaseAll();
    await ts.settle();
    expect(scene.btnLogin.enabled).toBe(true);
    expect(toasts).toEqual([{ text: '帐号或者密码错误', y: 300 }]);
    expect(LocalStorage.get('userInfo')).toBe(false);
    expect(LocalStorage.get('farm.un')).toBe(false);
  });

  it('a first login stores the login record, fills the player and runs role creation without home data', async () => {
    FakeApi.answer('auth/login', loginOk(1));
    const scene = await openLogin();
    scene.username.text = '13800000002';
    scene.password.text = 'good-pw';
    scene.login();
    await ts.settle();
    expect(toasts[0]).toEqual({ text: '登录成功', y: 300 });
    expect(LocalStorage.get('userInfo')).toEqual({ token: 'tok-1', uid: 77 });
    expect(Player.instance.userId).toBe(77);
    expect(Player.instance.hasGift).toBe(true);
    expect(Player.instance.hasNewGift).toBe(true);
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(CreateRoleScene);
    expect(FakeApi.calls('home/index')).toEqual([]);
    const stored = JSON.parse(LocalStorage.get('farm.un') as string) as { account: Array<{ id: string; pw: string }> };
    expect(stored.account).toMatchObject([{ id: '13800000002', pw: '' }]);
    expect(SecureCredentialStore.instance.get('13800000002')).toBe('good-pw');
  });

  it('remembers the account for the next login scene, opens the drop-down and fills a chosen row', async () => {
    FakeApi.answer('auth/login', loginOk(1));
    let scene = await openLogin();
    for (const [mobile, pw] of [['13800000003', 'pw3'], ['13800000004', 'pw4']]) {
      scene.username.text = mobile;
      scene.password.text = pw;
      scene.login();
      await ts.settle();
      scene = await openLogin();
    }
    expect(scene.username.text).toBe('13800000004');
    expect(scene.password.text).toBe('pw4');
    ts.tapObject(scene.imgSelectArrow);
    expect(scene.groupAccount.visible).toBe(true);
    ts.advance(250);
    expect(scene.imgSelectArrow.angle).toBeCloseTo(0);
    ts.frames(2);
    const rows = scene.listAccount.children.filter((c) => 'labelId' in c) as unknown as Array<{ labelId: { text: string } }>;
    expect(rows.map((r) => r.labelId.text)).toEqual(['13800000004', '13800000003']);
    ts.tapObject(rows[1] as never);
    expect(scene.username.text).toBe('13800000003');
    expect(scene.password.text).toBe('pw3');
    expect(scene.groupAccount.visible).toBe(false);
    ts.advance(250);
    expect(scene.imgSelectArrow.angle).toBeCloseTo(180);
  });

  it('a later login loads the home data, fills the records and asks for the farm scene', async () => {
    FakeApi.answer('auth/login', loginOk(0));
    FakeApi.answer('home/index', {
      code: 0,
      msg: '',
      data: {
        user: { userId: 77, nickName: '开心农夫', houseLv: 3, avatar: 2, diamond: 5 },
        MonthlyCard: [{ sid: 1, exp_time: 1_800_000_000, day_status: 1 }],
        seedingCostNum: 2,
        shareUrl: 'https://example.test/share',
        game1Url: 'https://example.test/game1',
        aIds: ['ad-1'],
        farm: [{ j: 0, a: 0 }, { j: 1, a: 0 }, { j: 0, a: 0 }],
        joss: { 1: { name: '土地公', depict: '', vaidtime: 0 } },
        tool: [],
      },
    });
    const scene = await openLogin();
    scene.username.text = '13800000005';
    scene.password.text = 'pw5';
    scene.login();
    await ts.settle();
    expect(FakeApi.calls('home/index')).toEqual([{ c: 'home', a: 'index' }]);
    const player = Player.instance;
    expect(player.name).toBe('开心农夫');
    expect(player.houseLv).toBe(3);
    expect(player.seedingCostNum).toBe(2);
    expect(player.adpids).toEqual(['ad-1']);
    expect(player.isMonthCard()).toBe(true);
    expect(gods.at(-1)).toEqual({ 1: { name: '土地公', depict: '', vaidtime: 0 } });
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(FarmSceneDouble);
  });

  it('runs the farm once the features past the login screen are there; a chunk that did not arrive keeps the scene until the next try', async () => {
    let arrives = false;
    let release!: () => void;
    FeatureLoader.setLoader(() => (arrives ? new Promise<void>((r) => (release = r)) : Promise.reject(new Error('chunk did not arrive'))));
    FakeApi.answer('home/index', { code: 0, msg: '', data: { user: { userId: 78, nickName: '慢网农夫' }, farm: [], tool: [] } });
    const scene = await openLogin();
    scene.enterGame(false);
    await ts.settle();
    expect(SceneManager.instance.getCurrentScene()).toBe(scene);
    expect(toasts.map((t) => t.text)).toEqual(['网络繁忙，请重试']);
    arrives = true;
    scene.enterGame(false);
    await ts.settle();
    expect(FakeApi.calls('home/index')).toHaveLength(2);
    expect(SceneManager.instance.getCurrentScene()).toBe(scene);
    release();
    await ts.settle();
    expect(FeatureLoader.loaded).toBe(true);
    expect(Player.instance.name).toBe('慢网农夫');
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(FarmSceneDouble);
    FeatureLoader.setLoader(() => Promise.resolve());
  });

  it('a refused home-data load keeps the login scene and the login record', async () => {
    FakeApi.answer('auth/login', loginOk(0));
    FakeApi.answer('home/index', { code: 1, msg: '服务器忙', data: null });
    const scene = await openLogin();
    scene.username.text = '13800000006';
    scene.password.text = 'pw6';
    scene.login();
    await ts.settle();
    expect(SceneManager.instance.getCurrentScene()).toBe(scene);
    expect(toasts.map((t) => t.text)).toEqual(['登录成功', '服务器忙']);
    expect(toasts[1]?.y).toBeFalsy();
    expect(LocalStorage.get('userInfo')).toMatchObject({ token: 'tok-1' });
  });

  it('any other reply code shows its text and frees the button only after 1000 ms', async () => {
    FakeApi.answer('auth/login', { code: 1035, msg: '操作太快', data: null });
    const scene = await openLogin();
    scene.username.text = '13800000007';
    scene.password.text = 'pw7';
    ts.tapObject(scene.btnLogin);
    await ts.settle();
    expect(toasts).toEqual([{ text: '操作太快', y: undefined }]);
    expect(scene.btnLogin.enabled).toBe(false);
    ts.advance(1000);
    expect(scene.btnLogin.enabled).toBe(true);
  });

  it('a login with the mobile box cleared by a tap forgets that account', async () => {
    FakeApi.answer('auth/login', loginOk(1));
    let scene = await openLogin();
    scene.username.text = '13800000008';
    scene.password.text = 'pw8';
    scene.login();
    await ts.settle();
    scene = await openLogin();
    expect(scene.username.text).toBe('13800000008');
    ts.tapObject(scene.remberMobileCheckBox);
    expect(scene.remberMobileCheckBox.selected).toBe(false);
    scene.login();
    await ts.settle();
    expect(LocalStorage.get('farm.un_select')).toBe('false');
    scene = await openLogin();
    expect(scene.remberMobileCheckBox.selected).toBe(false);
    expect(scene.username.text).toBe('');
    expect(scene.password.text).toBe('');
    expect(SecureCredentialStore.instance.get('13800000008')).toBe('');
  });

  it('focus in either field closes the open drop-down', async () => {
    const scene = await openLogin();
    for (const field of [scene.username, scene.password]) {
      scene.changeShowAccountList();
      expect(scene.groupAccount.visible).toBe(true);
      field.dispatchEventWith(UIEvent.FOCUS_IN, null);
      expect(scene.isAccountListShow).toBe(false);
      expect(scene.groupAccount.visible).toBe(false);
    }
  });
});
