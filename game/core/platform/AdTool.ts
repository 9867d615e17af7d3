import { clock } from '../../../engine';
import { Player } from '../../common/Player';
import { pageFunctions, type AdCloseResult } from './PageFunctions';

import { BuildSettings } from '../app/BuildSettings';

/** The placement of the daily sign-in video, a build setting. */
export const SIGN_IN_AD_PLACEMENT = BuildSettings.signInAdPlacement;

/** The client's entry to the page's rewarded videos. */
export class AdTool {
  private static _instance: AdTool | undefined;
  static readonly REWARD_DELAY_MS = 1000;

  static getInstance(): AdTool {
    AdTool._instance ??= new AdTool();
    return AdTool._instance;
  }

  /**
   * Shows one rewarded video. Kind 1 picks one of the player's placements, kind 2 the sign-in placement,
   * any other the last one shown. `onDone` runs 1000 ms after a close that says the video ended; an early
   * close, a missing result, an error or no placement to show run `onFail`.
   */
  showAd(kind: number, onDone?: () => void, onFail?: () => void): void {
    const page = pageFunctions();
    let adpid = page._adpid ?? '';
    if (kind === 1) {
      const list = Player.instance.adpids;
      if (list.length === 0) {
        console.warn('AdTool: the player has no ad placements');
        onFail?.();
        return;
      }
      adpid = list[Math.floor(Math.random() * list.length)];
    } else if (kind === 2) {
      adpid = SIGN_IN_AD_PLACEMENT;
    }
    if (!page.showAD) {
      onFail?.();
      return;
    }
    page.showAD(
      adpid,
      (result?: AdCloseResult) => {
        console.log('onclose');
        if (result && result.isEnded === true) clock.setTimeout(() => onDone?.(), AdTool.REWARD_DELAY_MS);
        else onFail?.();
        pageFunctions().AD?.load(adpid);
      },
      (err: unknown) => {
        onFail?.();
        console.log(err);
      },
    );
  }
}
