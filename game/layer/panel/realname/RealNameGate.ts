import { UIManager } from '../../../core/ui/UIManager';
import { Player } from '../../../common/Player';
import { RealNameHintPanel } from './RealNameHintPanel';

/** The identity gate of every verified-only feature. */
export class RealNameGate {
  /** Not verified: the flag compares equal to 0 as a number ("0" too); an absent flag passes. */
  static isUnverified(isReal: unknown): boolean {
    if (isReal === undefined || isReal === null) return false;
    return Number(isReal) === 0;
  }

  /** True when the player may go on; otherwise opens the identity hint and answers false. */
  static pass(): boolean {
    if (!RealNameGate.isUnverified(Player.instance.is_real)) return true;
    UIManager.instance.popPanel(RealNameHintPanel);
    return false;
  }
}
