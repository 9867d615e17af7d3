/*
 * Checks the password form at three levels: the pure fault function, the form on a test stage, and
 * the form as held by the password dialog. Requests go to `FakeApi`, whose handler each test sets
 * before sending, and `flush` lets the replies arrive. Countdowns run on a timer driven by hand,
 * so no test waits for real seconds. Messages are read from the shared `Message.instance`, which
 * holds the latest one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestStage } from '../../../../../engine/testing';
import { Player } from '../../../../common/Player';
import { Message } from '../../../../layer/popup/Message';
import { UpdateAlert } from '../../../../layer/popup/UpdateAlert';
import { FakeApi, flush, type Answer } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { AlertType, passwordFormFault, type AlertKind } from '../AlertType';
import { UpdatePassword } from '../UpdatePassword';
import type { CountdownTimer } from '../../../../scene/auth/VerifyCountdown';

/** A hand-driven timer: `tick()` fires one tick of the running countdown. */
class Ticks {
  onTick: (() => void) | null = null;
  left = 0;
  /**
   * An arrow field keeps `this` bound when the function is handed over bare as `form.startTimer`.
   * The interval is ignored, since ticks come only from `tick`.
   */
  start = (_ms: number, count: number, onTick: () => void): CountdownTimer => {
    this.left = count;
    this.onTick = onTick;
    // Stopping drops the callback, which also ends a `tick` loop that is under way.
    return { stop: () => (this.onTick = null) };
  };
  tick(n = 1): void {
    // Asking for more ticks than are left is harmless: the loop ends at 0, as a timer with a fixed
    // repeat count would.
    for (let i = 0; i < n && this.onTick && this.left > 0; i++) {
      this.left -= 1;
      this.onTick();
    }
  }
}

describe('password form checks', () => {
  // The rows follow the order of the checks: first value, repeat, equality, then the code. The
  // last two differ from the fourth in one point each, no code needed or a code given.
  it.each([
    ['', '', '', true, '请输入密码！'],
    ['a', '', '', true, '请再次输入密码！'],
    ['a', 'b', '', true, '两次输入的密码不一致，请核对密码！'],
    ['a', 'a', '', true, '请输入短信验证码！'],
    ['a', 'a', '', false, null],
    ['a', 'a', '123456', true, null],
  ])('password %j, again %j, code %j (change: %s) → %j', (p, r, c, change, fault) => {
    expect(passwordFormFault(p, r, c, change)).toBe(fault);
  });
});

describe('the password and account form', () => {
  let ts: TestStage;
  let ticks: Ticks;
  let form: UpdatePassword;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    ticks = new Ticks();
    form = new UpdatePassword();
    // The timer must be swapped before any code request, because `startCountdown` calls whatever
    // `startTimer` holds at that moment.
    form.startTimer = ticks.start;
    ts.stage.addChild(form);
    // A frame is run before the tests touch the inputs and labels, which are skin parts rather
    // than constructor values.
    ts.frame();
  });
  afterEach(() => form.removeFromParent());

  // The code defaults to empty, the state in which a code request is allowed but a password change
  // is not.
  const fill = (password: string, again: string, code = '') => {
    form.password.text = password;
    form.rePassword.text = again;
    form.smsCode.text = code;
  };

  // Columns after the kind: title, first caption, first prompt, masking, character limit, allowed
  // characters, and whether the code row shows.
  it.each([
    [AlertType.LOGINPASSWORD, '修改登录密码：', '输入新密码', '请输入新密码', true, 0, '', true],
    [AlertType.PAYPASSWORD, '修改支付密码：', '输入新支付密码  ', '请输入新六位数支付密码', true, 6, '0-9', true],
    [AlertType.ZHIFUBAO, '绑定支付宝账号：', '输入支付宝账号', '请输入支付宝账号', false, 0, '', false],
  ])('%s shows its title, captions, prompts and limits', (kind, title, caption, prompt, masked, max, restrict, codeRow) => {
    form.setLabel(kind, '13800001111');
    expect([form.labelTitle.text, form.labelCaption1.text, form.password.prompt]).toEqual([title, caption, prompt]);
    // Reading masking from one input and the limits from the other shows that `setLabel` sets up
    // both.
    expect([form.password.displayAsPassword, form.rePassword.maxChars, form.rePassword.restrict]).toEqual([masked, max, restrict]);
    expect(form.groupCode.visible).toBe(codeRow);
  });

  it.each([
    [AlertType.LOGINPASSWORD, 'user/modifyPwd'],
    [AlertType.PAYPASSWORD, 'user/modifyPayPwd'],
  ] as [AlertKind, string][])('%s asks its code and submits the change to %s with the phone as username', async (kind, call) => {
    FakeApi.handler = () => ({ code: 0, msg: '验证码已发送，请注意查收' });
    form.setLabel(kind, '13800001111');
    fill('246810', '246810');
    form.requestCode();
    // The button is disabled in the same call that sends the request, before any reply, so this is
    // read ahead of `flush`.
    expect(form.getVerifyBtn.enabled).toBe(false);
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ username: '13800001111', password: '246810', rePassword: '246810', type: 'verifycode' });
    expect(`${FakeApi.requests[0].c}/${FakeApi.requests[0].a}`).toBe(call);
    // Code 0 starts the full countdown, hence the label 60. `enabled` is true again even so,
    // because the countdown blocks taps through `touchEnabled` instead.
    expect([form.getVerifyBtn.enabled, form.getVerifyBtn.label, Message.instance.msg]).toEqual([true, '60', '验证码已发送，请注意查收']);
    form.submit();
    // The code is still empty, so this submit stops at the check; the request at index 1 further
    // down is therefore the later one.
    expect(Message.instance.msg).toBe('请输入短信验证码！');
    form.smsCode.text = '123456';
    FakeApi.handler = () => ({ code: 1, msg: '短信验证码错误' });
    form.submit();
    await flush();
    // An exact match: the change carries `smsCode` and no `type` field, which is what sets it
    // apart from the code request to the same call.
    expect(FakeApi.requests[1]).toEqual({ c: call.split('/')[0], a: call.split('/')[1], username: '13800001111', password: '246810', rePassword: '246810', smsCode: '123456' });
    expect(Message.instance.msg).toBe('短信验证码错误');
  });

  it('counts a refusal’s wait down to the ready button, and shows no countdown for a refusal without one', async () => {
    form.setLabel(AlertType.LOGINPASSWORD, '13800001111');
    fill('newpass1', 'newpass1');
    // The wait comes from `data`, not from the message text.
    FakeApi.handler = (): Answer => ({ code: 1, msg: '请30秒后再获取验证码', data: 30 });
    form.requestCode();
    await flush();
    expect([form.getVerifyBtn.label, form.getVerifyBtn.touchEnabled]).toEqual(['30', false]);
    // 30 minus 29 ticks leaves 1 on the button; the thirtieth tick takes the other branch and
    // restores the button.
    ticks.tick(29);
    expect(form.getVerifyBtn.label).toBe('1');
    ticks.tick();
    expect([form.getVerifyBtn.label, form.getVerifyBtn.touchEnabled, form.countdown]).toEqual(['获取验证码', true, 60]);
    // Null `data` means no wait was named, so the button stays ready and only the message shows.
    FakeApi.handler = (): Answer => ({ code: 1, msg: '今日获取验证码次数已达上限，请明天再试', data: null });
    form.requestCode();
    await flush();
    expect([form.getVerifyBtn.label, form.getVerifyBtn.touchEnabled]).toEqual(['获取验证码', true]);
  });

  it('sends nothing when the check fails, for every kind', () => {
    for (const kind of Object.values(AlertType)) {
      form.setLabel(kind, '13800001111');
      // The code is filled in, so the mismatch is the only fault there is to report.
      fill('abc123', 'abc124', '123456');
      form.requestCode();
      form.submit();
      expect(Message.instance.msg).toBe('两次输入的密码不一致，请核对密码！');
    }
    expect(FakeApi.requests).toEqual([]);
  });

  it('binds the Alipay account through the payout-account call, never the password reset', async () => {
    FakeApi.handler = () => ({ code: 0, msg: '绑定成功' });
    form.setLabel(AlertType.ZHIFUBAO, '13800001111');
    fill('pay@example.com', 'pay@example.com');
    // For this kind the code request returns at once, so the single request expected below comes
    // from `submit` alone.
    form.requestCode();
    form.submit();
    await flush();
    // Only the account is sent, without phone, repeat or code.
    expect(FakeApi.requests).toEqual([{ c: 'user', a: 'bindPayAccount', account: 'pay@example.com' }]);
    expect(FakeApi.calls()).not.toContain('auth/forget');
    expect([Player.instance.pay_account, Message.instance.msg]).toEqual(['pay@example.com', '绑定成功']);
  });

  it('is the form the password dialog holds; closing the dialog empties the inputs', () => {
    const dialog = UpdateAlert.instance;
    // Importing the form's module sets `UpdateAlert.formFactory`, which is how the dialog comes to
    // hold this class.
    expect(dialog.updatePassword).toBeInstanceOf(UpdatePassword);
    const held = dialog.updatePassword as UpdatePassword;
    dialog.show(AlertType.PAYPASSWORD, '13800002222');
    expect([held.kind, held.phone]).toEqual([AlertType.PAYPASSWORD, '13800002222']);
    held.password.text = '111111';
    dialog.hide();
    expect(held.password.text).toBe('');
  });
});
