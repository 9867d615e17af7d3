import type { TextInput } from '../../../engine/ui/components/TextInput';
import { ClassRegistry } from '../../core/ClassRegistry';
import { Const } from '../../core/Const';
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
    if (Const.refId) {
      this.code.text = Const.refId;
      this.code.enabled = false;
    }
  }

  protected override extraFields(): Record<string, string> {
    return { spread: this.code.text, cdkey: this.cdkey.text };
  }
}

ClassRegistry.register('RegScene', RegScene);
