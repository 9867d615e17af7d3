/*
 * Extends the shared auth form with a referral code and a cdkey, which extraFields returns as the
 * register action's own fields. Taps on the form go on to the inherited handleFormTap. Loading the
 * module also registers the class by name.
 */
import { TouchEvent } from '../../../engine';
import type { TextInput } from '../../../engine/ui';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { Const } from '../../core/app/Const';
import type { RegisterExtras } from '../../../protocol/auth';
import { AuthFormScene } from './AuthFormScene';

/** Registration: mobile, password twice, referral code, picture code and SMS code. */
export class RegScene extends AuthFormScene {
  code!: TextInput;
  cdkey!: TextInput;
  protected readonly action = 'register';

  constructor() {
    super();
    this.skinName = 'RegSceneSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.formGroup.listen(TouchEvent.TOUCH_TAP, this.onClick, { owner: this });
    if (Const.refId) {
      this.code.text = Const.refId;
      // A referral id already held in Const locks the field, so the player cannot type over the
      // value that extraFields returns as spread.
      this.code.enabled = false;
      this.code.editable = false;
    }
  }

  /** Taps on the form (the registration listens on its form group). */
  onClick(e: TouchEvent): void {
    this.handleFormTap(e);
  }

  protected override destroyScene(): void {
    super.destroyScene();
    this.formGroup.unlisten(TouchEvent.TOUCH_TAP, this.onClick, { owner: this });
  }

  protected override extraFields(): RegisterExtras {
    return { spread: this.code.text, cdkey: this.cdkey.text };
  }
}

ClassRegistry.register('RegScene', RegScene);
