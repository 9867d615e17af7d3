import type { TouchEvent } from '../../../engine';
import type { Button, Group, Image, Label, TextInput } from '../../../engine/ui';
import type { RegisterExtras } from '../../../protocol/auth';
import type { CallFields } from '../../../protocol/calls';
import type { Signed } from '../../../protocol/fields';
import { HttpClient, type ApiCall } from '../../core/net/HttpClient';
import type { PageReply, RefusedReply } from '../../core/net/PageReply';
import { request, toastReply } from '../../core/net/request';
import { SceneBase } from '../../core/ui/SceneBase';
import { SceneManager } from '../../core/ui/SceneManager';
import { SignTool } from '../../core/net/SignTool';
import { Util } from '../../core/ui/Util';
import { UtilUi } from '../../core/ui/UtilUi';
import { authFormError, type AuthFormValues } from './SignInChecks';
import { DEFAULT_COUNTDOWN, VerifyCountdown } from './VerifyCountdown';

/**
 * The registration and password-reset forms: a code request with the picture code, which sends an SMS code and
 * starts the resend countdown, then the submit with the SMS code; both signed with the typed mobile number.
 */
export abstract class AuthFormScene extends SceneBase {
  static readonly MESSAGE_Y = 100;

  formGroup!: Group;
  username!: TextInput;
  password!: TextInput;
  rePassword!: TextInput;
  verifyCode!: TextInput;
  verifyImg!: Image;
  smsCode!: TextInput;
  getVerifyBtn!: Button;
  getVerifyLabel!: Label;
  backBtn!: Button;
  submitBtn!: Button;

  readonly messageY = AuthFormScene.MESSAGE_Y;
  captchaId = '';
  private readonly countdown = new VerifyCountdown({
    showButton: (visible) => {
      this.getVerifyBtn.visible = visible;
      this.getVerifyBtn.touchEnabled = visible;
    },
    showLabel: (text) => {
      this.getVerifyLabel.visible = text !== null;
      this.getVerifyLabel.text = text ?? '';
    },
  });

  /** The controller action of the two steps. */
  protected abstract readonly action: 'register' | 'forget';

  /** Shows a reply's text where this form shows its toasts. */
  private readonly toast = toastReply({ y: this.messageY });

  /** Fields the scene adds behind the step's own (the referral and the code of the registration). */
  protected extraFields(): RegisterExtras {
    return {};
  }

  get verifyImgTime(): number {
    return this.countdown.verifyImgTime;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.getVerifyLabel.visible = false;
    this.updateVerifyImg();
  }

  /** Handles a tap on the form by its target. */
  protected handleFormTap(e: TouchEvent): void {
    switch (e.target) {
      case this.backBtn:
        this.runLoginScene();
        break;
      case this.getVerifyBtn:
        this.getVerify();
        break;
      case this.submitBtn:
        this.submit();
        break;
      case this.verifyImg:
        this.updateVerifyImg();
        break;
    }
  }

  protected formValues(): AuthFormValues {
    return {
      username: this.username.text,
      password: this.password.text,
      rePassword: this.rePassword.text,
      verifyCode: this.verifyCode.text,
      smsCode: this.smsCode.text,
    };
  }

  checkForm(kind?: 'sms'): boolean {
    const error = authFormError(this.formValues(), kind);
    if (error) Util.message.show(error, null, this.messageY);
    return error === null;
  }

  getVerify(): void {
    if (!this.checkForm('sms')) return;
    const form = this.formValues();
    this.getVerifyBtn.enabled = false;
    const call = this.post({
      username: form.username,
      password: form.password,
      rePassword: form.rePassword,
      type: 'verifycode',
      ...this.extraFields(),
      captchaId: this.captchaId,
      captchaValue: form.verifyCode,
    });
    call.then(
      (reply) => {
        this.getVerifyBtn.enabled = true;
        this.toast(reply);
        this.updataCountdown(DEFAULT_COUNTDOWN);
      },
      (reply: RefusedReply) => {
        this.getVerifyBtn.enabled = true;
        this.toast(reply);
        const wait = Number(reply.data);
        if (reply.data !== null && reply.data !== undefined && reply.data !== '' && wait > 0) this.updataCountdown(wait);
        this.updateVerifyImg();
      },
    );
    void call.completed.then(() => {
      this.getVerifyBtn.enabled = true;
    });
  }

  /** Hides the code button for n seconds, counting down on its label. */
  updataCountdown(n: number = DEFAULT_COUNTDOWN): void {
    this.countdown.start(n);
  }

  submit(): void {
    if (!this.checkForm()) return;
    const form = this.formValues();
    this.submitBtn.enabled = false;
    const call = this.post({
      username: form.username,
      password: form.password,
      rePassword: form.rePassword,
      smsCode: form.smsCode,
      ...this.extraFields(),
    });
    call.then(
      (reply) => {
        this.toast(reply);
        this.runLoginScene();
      },
      this.toast,
    );
    void call.completed.then(() => {
      this.submitBtn.enabled = true;
    });
  }

  updateVerifyImg(): void {
    request(
      'Util/getCaptcha',
      {},
      (reply) => {
        this.captchaId = String(reply.data.captchaId);
        this.verifyImg.source = reply.data.captchaImage ?? '';
      },
      () => Util.message.show('图片验证码获取失败，请稍后重试', null, this.messageY),
    );
  }

  /** Back to the login scene (registered by name, which it imports this scene by). */
  private runLoginScene(): void {
    const login = UtilUi.loginScene();
    if (login) SceneManager.instance.runScene(login);
  }

  /** Signs with the typed mobile number and posts the step. */
  private post(fields: CallFields<'auth/register'>): ApiCall<PageReply<'auth/register'>> {
    let signed: Partial<Signed> = {};
    SignTool.sign(fields.username, (mgt, sgt) => {
      signed = { mgt, sgt };
    });
    return HttpClient.instance.post(`auth/${this.action}`, { ...fields, ...signed });
  }

  protected override destroyScene(): void {
    super.destroyScene();
    this.countdown.stop();
  }
}
