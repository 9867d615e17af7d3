import { clock, type EngineEvent, type TouchEvent, Tween } from '../../../engine';
import { ArrayCollection, type Button, type CheckBox, type Group, type Image, type List, type TextInput, UIEvent } from '../../../engine/ui';
import { DataManager } from '../../common/DataManager';
import { Player } from '../../common/Player';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { Const } from '../../core/app/Const';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { SceneBase } from '../../core/ui/SceneBase';
import { SceneManager } from '../../core/ui/SceneManager';
import { request } from '../../core/net/request';
import { USER_INFO_KEY } from '../../core/storage/UserInfo';
import { Util } from '../../core/ui/Util';
import './AccountItem';
import type { AccountVo } from './AccountVo';
import { CreateRoleScene } from './CreateRoleScene';
import { ForgetScene } from './ForgetScene';
import { loadHomeAndEnterFarm } from './HomeData';
import { RegScene } from './RegScene';
import { RememberedAccounts } from './RememberedAccounts';
import { SecureCredentialStore } from './SecureCredentialStore';
import { loginFormError } from './SignInChecks';

/** The first scene: mobile and password, the remembered accounts, links to registration and reset. */
export class LoginScene extends SceneBase {
  static readonly MESSAGE_Y = 300;
  static readonly LOGIN_LOCK_MS = 1000;
  static readonly ARROW_TURN_MS = 200;

  username!: TextInput;
  password!: TextInput;
  font1!: Image;
  font2!: Image;
  imgSelectArrow!: Image;
  remberMobileCheckBox!: CheckBox;
  remberPasswordCheckBox!: CheckBox;
  groupAccount!: Group;
  listAccount!: List;
  btnLogin!: Button;
  regBtn!: Button;
  btnForgetPassword!: Button;

  isAccountListShow = false;
  private readonly credentials = SecureCredentialStore.instance;
  private readonly accounts = new RememberedAccounts(this.credentials);

  constructor() {
    super();
    DataManager.init();
    this.skinName = 'LoginSceneSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.imgSelectArrow.angle = 180;
    this.remberMobileCheckBox.selected = RememberedAccounts.boxTicked(Const.REMAIN_UN_SEL_KEY);
    this.remberPasswordCheckBox.selected = RememberedAccounts.boxTicked(Const.REMAIN_PW_SEL_KEY);
    this.initAccount();
    this.username.listen(UIEvent.FOCUS_IN, this.onInputFocusIn, { owner: this });
    this.password.listen(UIEvent.FOCUS_IN, this.onInputFocusIn, { owner: this });
    EventManager.instance.addEvent(EventName.ACCOUNT_SELECT, this.onAccountListSelect, this);
  }

  /** Reads the remembered accounts (once the protected storage is open) and prefills the form. */
  initAccount(): void {
    this.groupAccount.visible = false;
    if (!this.credentials.ready) {
      void this.credentials.whenReady().then(() => {
        if (this.onStage) this.initAccount();
      });
      return;
    }
    const prefill = this.accounts.read();
    this.username.text = prefill.username;
    this.password.text = prefill.password;
    this.password.displayAsPassword = true;
    this.listAccount.dataProvider = new ArrayCollection<AccountVo>(prefill.accounts);
  }

  protected override onTouchTap(e: TouchEvent): void {
    switch (e.target) {
      case this.regBtn:
        SceneManager.instance.runScene(RegScene);
        break;
      case this.btnForgetPassword:
        SceneManager.instance.runScene(ForgetScene);
        break;
      case this.btnLogin:
        this.login();
        break;
      case this.imgSelectArrow:
        this.changeShowAccountList();
        break;
    }
  }

  changeShowAccountList(): void {
    this.isAccountListShow = !this.isAccountListShow;
    Tween.removeTweens(this.imgSelectArrow);
    Tween.get(this.imgSelectArrow).to({ angle: this.isAccountListShow ? 0 : 180 }, LoginScene.ARROW_TURN_MS);
    this.groupAccount.visible = this.isAccountListShow;
  }

  onAccountListSelect(e: EngineEvent<AccountVo>): void {
    const vo = e.data;
    if (!vo) return;
    this.username.text = vo.id;
    this.password.text = vo.pw;
    this.password.displayAsPassword = true;
    if (this.isAccountListShow) this.changeShowAccountList();
  }

  onInputFocusIn(): void {
    if (this.isAccountListShow) this.changeShowAccountList();
  }

  login(): void {
    const mobile = this.username.text;
    const pw = this.password.text;
    const error = loginFormError(mobile, pw);
    if (error) {
      Util.message.show(error, null, LoginScene.MESSAGE_Y);
      return;
    }
    this.btnLogin.enabled = false;
    let lockOver = false;
    let answered = false;
    const release = (): void => {
      if (lockOver && answered) this.btnLogin.enabled = true;
    };
    clock.setTimeout(() => {
      lockOver = true;
      release();
    }, LoginScene.LOGIN_LOCK_MS);
    const call = request(
      'auth/login',
      { username: mobile, password: pw },
      (reply) => {
        Util.message.show(reply.msg, null, LoginScene.MESSAGE_Y);
        const data = reply.data;
        LocalStorage.set(USER_INFO_KEY, data.userInfo);
        const player = Player.instance;
        player.hasGift = data.gift_package;
        player.needSign = data.need_sign;
        player.hasIndemnify = data.indemnify;
        player.hasNewGift = data.new_package;
        player.userId = data.userInfo?.uid;
        this.enterGame(Number(data.frist) === 1);
        this.saveAccount(mobile, pw);
      },
      (reply) => {
        lockOver = true;
        this.btnLogin.enabled = true;
        Util.message.show(reply.msg, null, LoginScene.MESSAGE_Y);
      },
    );
    void call.completed.then(() => {
      answered = true;
      release();
    });
  }

  enterGame(first: boolean): void {
    if (first) SceneManager.instance.runScene(CreateRoleScene);
    else void loadHomeAndEnterFarm();
  }

  saveAccount(mobile: string, pw: string): void {
    this.accounts.save(mobile, pw, this.remberMobileCheckBox.selected, this.remberPasswordCheckBox.selected);
  }

  protected override destroyScene(): void {
    super.destroyScene();
    this.username.unlisten(UIEvent.FOCUS_IN, this.onInputFocusIn, { owner: this });
    this.password.unlisten(UIEvent.FOCUS_IN, this.onInputFocusIn, { owner: this });
    EventManager.instance.removeEvent(EventName.ACCOUNT_SELECT, this.onAccountListSelect, this);
  }
}

ClassRegistry.register('LoginScene', LoginScene);
