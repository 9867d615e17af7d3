import type { TouchEvent } from '../../../engine';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { AuthFormScene } from './AuthFormScene';

/** Password reset: mobile, new password twice, picture code and SMS code. */
export class ForgetScene extends AuthFormScene {
  protected readonly action = 'forget';

  constructor() {
    super();
    this.skinName = 'ForgetSceneSkin';
  }

  protected override onTouchTap(e: TouchEvent): void {
    this.handleFormTap(e);
  }
}

ClassRegistry.register('ForgetScene', ForgetScene);
