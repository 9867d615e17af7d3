import type { TestStage } from '../../../engine/testing';
import SparkMD5 from 'spark-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../core/app/Const';
import { SceneManager } from '../../core/ui/SceneManager';
import type { AuthFormScene } from './AuthFormScene';
import { ForgetScene } from './ForgetScene';
import { LoginScene } from './LoginScene';
import { RegScene } from './RegScene';
import { FakeApi, freshDevice, openScene, signInStage, toasts } from './testing/signInStage';

let ts: TestStage;
const SIGN_KEY = 'TestSignKey0123456789';

beforeAll(async () => {
  ts = await signInStage();
  (Const as { key: string }).key = SIGN_KEY;
});
afterAll(() => ts.destroy());
beforeEach(() => {
  freshDevice();
  Const.refId = undefined;
  FakeApi.answer('Util/getCaptcha', { code: 0, msg: '', data: { captchaId: 'cap-1', captchaImage: 'checkbox_on_png' } });
});
afterEach(() => vi.useRealTimers());

async function open<T extends AuthFormScene>(cls: new () => T): Promise<T> {
  const scene = await openScene(ts, cls);
  toasts.length = 0;
  return scene;
}

function fill(scene: AuthFormScene, values: Partial<Record<'username' | 'password' | 'rePassword' | 'verifyCode' | 'smsCode', string>>): void {
  const all = { username: '13900000001', password: '123456', rePassword: '123456', verifyCode: 'ab12', smsCode: '', ...values };
  for (const [k, v] of Object.entries(all)) (scene[k as keyof typeof all] as { text: string }).text = v;
}

function seconds(n: number): void {
  for (let i = 0; i < n; i++) ts.advance(1000);
}

describe('RegScene', () => {
  it('asks for a picture code when it opens and shows it', async () => {
    const scene = await open(RegScene);
    expect(FakeApi.calls('Util/getCaptcha')).toEqual([{ c: 'Util', a: 'getCaptcha' }]);
    expect(scene.captchaId).toBe('cap-1');
    expect(scene.verifyImg.source).toBe('checkbox_on_png');
    expect(scene.getVerifyLabel.visible).toBe(false);
    expect(scene.cdkey.visible).toBe(false);
    expect(scene.code.text).toBe('');
    expect(scene.code.enabled).toBe(true);
  });

  it.each<[string, Partial<Record<string, string>>, 'code' | 'submit', string]>([
    ['a code request without picture code', { verifyCode: '' }, 'code', '请输入图形验证码！'],
    ['a submit without SMS code, picture code empty too', { verifyCode: '', smsCode: '' }, 'submit', '请输入短信验证码！'],
    ['a password with a trailing space', { rePassword: '123456 ', smsCode: '1' }, 'submit', '两次输入的密码不一致，请核对密码！'],
    ['a ten-digit mobile', { username: '1390000000' }, 'code', '请输入正确的11位手机号！'],
  ])('%s gives its toast at y 100 and sends nothing', async (_what, values, step, text) => {
    const scene = await open(RegScene);
    fill(scene, values);
    ts.tapObject(step === 'code' ? scene.getVerifyBtn : scene.submitBtn);
    expect(toasts).toEqual([{ text, y: 100 }]);
    expect(FakeApi.calls('auth/register')).toEqual([]);
  });

  it('signs the code request with the typed mobile and sends the fields in order, then counts 60 s down', async () => {
    FakeApi.answer('auth/register', { code: 0, msg: '验证码已发送', data: null });
    Const.refId = '800123';
    const scene = await open(RegScene);
    expect(scene.code.text).toBe('800123');
    expect(scene.code.enabled).toBe(false);
    expect(scene.code.editable).toBe(false);
    fill(scene, {});
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 8, 9, 5, 7));
    ts.tapObject(scene.getVerifyBtn);
    vi.useRealTimers();
    const [sent] = FakeApi.calls('auth/register');
    expect(Object.keys(sent ?? {})).toEqual(['c', 'a', 'username', 'password', 'rePassword', 'type', 'spread', 'cdkey', 'captchaId', 'captchaValue', 'mgt', 'sgt']);
    expect(sent).toMatchObject({ username: '13900000001', type: 'verifycode', spread: '800123', cdkey: '', captchaId: 'cap-1', captchaValue: 'ab12', mgt: '20240308090507' });
    expect(sent?.sgt).toBe(SparkMD5.hash(`${SparkMD5.hash(SIGN_KEY)}.13900000001.20240308090507`));
    await ts.settle();
    expect(toasts).toEqual([{ text: '验证码已发送', y: 100 }]);
    expect(scene.getVerifyBtn.visible).toBe(false);
    expect(scene.getVerifyLabel.text).toBe('60s');
    seconds(59);
    expect(scene.getVerifyLabel.text).toBe('1s');
    seconds(1);
    expect(scene.getVerifyBtn.visible).toBe(true);
    expect(scene.getVerifyLabel.visible).toBe(false);
    expect(scene.verifyImgTime).toBe(60);
  });

  it('a refused code request with a wait of 45 hides the button 45 s and renews the picture code', async () => {
    FakeApi.answer('auth/register', { code: 1, msg: '请稍后再试', data: 45 });
    const scene = await open(RegScene);
    fill(scene, {});
    FakeApi.answer('Util/getCaptcha', { code: 0, msg: '', data: { captchaId: 'cap-2', captchaImage: 'checkbox_off_png' } });
    ts.tapObject(scene.getVerifyBtn);
    await ts.settle();
    expect(toasts).toEqual([{ text: '请稍后再试', y: 100 }]);
    expect(scene.getVerifyBtn.enabled).toBe(true);
    expect(scene.getVerifyLabel.text).toBe('45s');
    expect(scene.captchaId).toBe('cap-2');
    seconds(44);
    expect(scene.getVerifyLabel.text).toBe('1s');
    seconds(1);
    expect(scene.getVerifyBtn.visible).toBe(true);
  });

  it('a refused code request without a wait starts no countdown; any other code frees the button', async () => {
    FakeApi.answer('auth/register', { code: 1, msg: '图形验证码错误', data: null }, { code: 1049, msg: '发送验证码失败', data: null });
    const scene = await open(RegScene);
    fill(scene, {});
    ts.tapObject(scene.getVerifyBtn);
    await ts.settle();
    expect(scene.getVerifyBtn.visible).toBe(true);
    ts.tapObject(scene.getVerifyBtn);
    expect(scene.getVerifyBtn.enabled).toBe(false);
    await ts.settle();
    expect(toasts.map((t) => t.text)).toEqual(['图形验证码错误', '发送验证码失败']);
    expect(scene.getVerifyBtn.enabled).toBe(true);
  });

  it('submits with the SMS code, once per tap while it waits, and returns to a login scene that is not prefilled', async () => {
    FakeApi.answer('auth/register', { code: 0, msg: '注册成功', data: null });
    const scene = await open(RegScene);
    fill(scene, { verifyCode: '', smsCode: '246810' });
    FakeApi.hold = true;
    ts.tapObject(scene.submitBtn);
    ts.tapObject(scene.submitBtn);
    const sent = FakeApi.calls('auth/register');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0] ?? {})).toEqual(['c', 'a', 'username', 'password', 'rePassword', 'smsCode', 'spread', 'cdkey', 'mgt', 'sgt']);
    expect(sent[0]).toMatchObject({ spread: '', smsCode: '246810' });
    FakeApi.releaseAll();
    await ts.settle();
    expect(toasts[0]).toEqual({ text: '注册成功', y: 100 });
    const login = SceneManager.instance.getCurrentScene();
    expect(login).toBeInstanceOf(LoginScene);
    expect((login as LoginScene).username.text).toBe('');
  });

  it('a refused submit keeps what was typed', async () => {
    FakeApi.answer('auth/register', { code: 1, msg: '短信验证码错误或已过期', data: null });
    const scene = await open(RegScene);
    fill(scene, { smsCode: '000000' });
    ts.tapObject(scene.submitBtn);
    await ts.settle();
    expect(toasts).toEqual([{ text: '短信验证码错误或已过期', y: 100 }]);
    expect(SceneManager.instance.getCurrentScene()).toBe(scene);
    expect(scene.smsCode.text).toBe('000000');
    expect(scene.submitBtn.enabled).toBe(true);
  });

  it('a refused picture code keeps the old one and says so', async () => {
    const scene = await open(RegScene);
    FakeApi.answer('Util/getCaptcha', { code: 1, msg: 'x', data: null });
    ts.tapObject(scene.verifyImg);
    await ts.settle();
    expect(toasts).toEqual([{ text: '图片验证码获取失败，请稍后重试', y: 100 }]);
    expect(scene.captchaId).toBe('cap-1');
  });

  it('stops its countdown when the scene is left', async () => {
    FakeApi.answer('auth/register', { code: 0, msg: 'ok', data: null });
    const scene = await open(RegScene);
    fill(scene, {});
    ts.tapObject(scene.getVerifyBtn);
    await ts.settle();
    ts.tapObject(scene.backBtn);
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(LoginScene);
    seconds(3);
    expect(scene.getVerifyLabel.text).toBe('');
  });
});

describe('ForgetScene', () => {
  it('sends the reset steps to auth/forget without referral fields', async () => {
    FakeApi.answer('auth/forget', { code: 0, msg: '验证码已发送', data: null }, { code: 0, msg: '密码已重置', data: null });
    const scene = await open(ForgetScene);
    expect(scene.password.inputType).toBe('password');
    fill(scene, {});
    ts.tapObject(scene.getVerifyBtn);
    await ts.settle();
    fill(scene, { smsCode: '135790' });
    ts.tapObject(scene.submitBtn);
    await ts.settle();
    const sent = FakeApi.calls('auth/forget');
    expect(sent.map((f) => Object.keys(f))).toEqual([
      ['c', 'a', 'username', 'password', 'rePassword', 'type', 'captchaId', 'captchaValue', 'mgt', 'sgt'],
      ['c', 'a', 'username', 'password', 'rePassword', 'smsCode', 'mgt', 'sgt'],
    ]);
    expect(toasts.map((t) => t.text)).toEqual(['验证码已发送', '密码已重置']);
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(LoginScene);
  });
});
