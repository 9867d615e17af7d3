import { TouchEvent } from '../../../../engine';
import { type Button, Component, type Group, type Label, type TextInput } from '../../../../engine/ui';
import { UpdateAlert } from '../../../layer/popup/UpdateAlert';
import { HttpClient } from '../../../core/net/HttpClient';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { startEngineTimer, type CountdownTimer, type StartTimer } from '../../../scene/auth/VerifyCountdown';
import { AlertType, FORM_LOOKS, PASSWORD_FORM_TEXT, passwordFormFault, type AlertKind } from './AlertType';
import { FORM_MESSAGE_Y } from './userCenterRules';

const COUNTDOWN = 60;

const isKind = (k: string): k is AlertKind => Object.hasOwn(FORM_LOOKS, k);

/**
 * The password and account form inside the password dialog: the new value twice and, for the two password
 * kinds, an SMS code with a resend countdown. The Alipay kind stores the payout account through
 * `user/bindPayAccount` (it has no code of its own, so its code row is hidden).
 */
export class UpdatePassword extends Component {
  kind: AlertKind = AlertType.LOGINPASSWORD;
  phone = '';
  password!: TextInput;
  rePassword!: TextInput;
  smsCode!: TextInput;
  labelTitle!: Label;
  labelCaption1!: Label;
  labelCaption2!: Label;
  groupCode!: Group;
  getVerifyBtn!: Button;
  /** Seconds of the next countdown; back to 60 at each end. */
  countdown = COUNTDOWN;
  startTimer: StartTimer = startEngineTimer;
  private timer: CountdownTimer | null = null;
  readonly messageY = FORM_MESSAGE_Y;

  constructor() {
    super();
    this.skinName = 'UpdatePasswordSkin';
    this.listen(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
      if (e.target === this.getVerifyBtn) this.requestCode();
    }, { owner: this });
  }

  protected override createChildren(): void {
    super.createChildren();
    this.smsCode.maxChars = 6;
    this.smsCode.restrict = '0-9';
    this.getVerifyBtn.label = PASSWORD_FORM_TEXT.getCode;
  }

  setLabel(kind: string, phone: string): void {
    this.kind = isKind(kind) ? kind : AlertType.LOGINPASSWORD;
    this.phone = phone;
    const look = FORM_LOOKS[this.kind];
    this.labelTitle.text = look.title;
    [this.labelCaption1.text, this.labelCaption2.text] = look.captions;
    [this.password.prompt, this.rePassword.prompt] = look.prompts;
    for (const input of [this.password, this.rePassword]) {
      input.displayAsPassword = look.masked;
      input.maxChars = look.maxChars;
      input.restrict = look.restrict;
      input.inputType = look.inputType;
    }
    this.groupCode.visible = this.kind !== AlertType.ZHIFUBAO;
  }

  private fault(forChange: boolean): boolean {
    const needsCode = forChange && this.kind !== AlertType.ZHIFUBAO;
    const text = passwordFormFault(this.password.text, this.rePassword.text, this.smsCode.text, needsCode);
    if (text !== null) Util.message.show(text, null, this.messageY);
    return text !== null;
  }

  private callOfKind(): 'user/modifyPwd' | 'user/modifyPayPwd' {
    return this.kind === AlertType.PAYPASSWORD ? 'user/modifyPayPwd' : 'user/modifyPwd';
  }

  /** The code button: the check, then the code request; a refusal naming a wait starts the countdown with it. */
  requestCode(): void {
    if (this.timer !== null || this.kind === AlertType.ZHIFUBAO || this.fault(false)) return;
    this.getVerifyBtn.enabled = false;
    const fields = { username: this.phone, password: this.password.text, rePassword: this.rePassword.text, type: 'verifycode' as const };
    HttpClient.instance.post2(this.callOfKind(), fields).then((reply) => {
      this.getVerifyBtn.enabled = true;
      if (reply.code === 0) this.startCountdown(COUNTDOWN);
      else if (reply.data !== null && reply.data !== undefined && reply.data !== '') this.startCountdown(Number(reply.data));
      Util.message.show(String(reply.msg ?? ''), null, this.messageY);
    });
  }

  /** The button takes no taps and shows the seconds; a tick a second lowers them; at the end it is ready again. */
  startCountdown(n: number): void {
    const seconds = Math.trunc(n);
    if (!(seconds > 0)) return;
    this.countdown = seconds;
    this.getVerifyBtn.touchEnabled = false;
    this.getVerifyBtn.label = String(seconds);
    let fired = 0;
    this.timer = this.startTimer(1000, seconds, () => {
      fired += 1;
      this.countdown -= 1;
      if (fired < seconds) {
        this.getVerifyBtn.label = String(this.countdown);
        return;
      }
      this.timer = null;
      this.countdown = COUNTDOWN;
      this.getVerifyBtn.touchEnabled = true;
      this.getVerifyBtn.label = PASSWORD_FORM_TEXT.getCode;
    });
  }

  /** The host's OK: after a full check the change goes out; its `msg` shows either way; the form stays. */
  submit(): void {
    if (this.fault(true)) return;
    const show = (reply: { msg?: unknown }) => Util.message.show(String(reply.msg ?? ''), null, this.messageY);
    if (this.kind === AlertType.ZHIFUBAO) {
      const account = this.password.text;
      void HttpClient.instance.post2('user/bindPayAccount', { account }).then((reply) => {
        if (reply.code === 0) Player.instance.pay_account = account;
        show(reply);
      });
      return;
    }
    const fields = { username: this.phone, password: this.password.text, rePassword: this.rePassword.text, smsCode: this.smsCode.text };
    void HttpClient.instance.post2(this.callOfKind(), fields).then(show);
  }

  /** The host's close: empties the three inputs (a running countdown goes on). */
  hide(): void {
    this.password.text = '';
    this.rePassword.text = '';
    this.smsCode.text = '';
  }
}

UpdateAlert.formFactory = () => new UpdatePassword();
