/*
 * Plays a pretend video as a countdown in an overlay and reports through onClose whether it was
 * watched to the end. Each show call keeps its own countdown, and both close buttons lead to the
 * same `finish`.
 */
import type { AdCloseResult, RewardedVideoAd } from '../../../core/platform/PageFunctions';
import type { RewardedVideoPlatform } from '../Platform';
import { openOverlay } from './overlay';

/** Seconds the stand-in video runs before it counts as watched. */
const VIDEO_SECONDS = 5;

/** A rewarded video that can be watched to the end or closed early. */
class StandinVideo implements RewardedVideoAd {
  private readonly loaded = new Set<string>();

  load(adpid: string): void {
    if (adpid) this.loaded.add(adpid);
  }

  show(adpid: string, onClose: (result?: AdCloseResult) => void, onError: (error: unknown) => void): void {
    if (!adpid) {
      onError({ code: -5001, message: '广告位不存在' });
      return;
    }
    let left = VIDEO_SECONDS;
    let done = false;
    const finish = (ended: boolean): void => {
      // The result is reported at most once, however often a button is tapped.
      if (done) return;
      done = true;
      clearInterval(timer);
      overlay.close();
      onClose({ isEnded: ended });
    };
    const overlay = openOverlay('rewarded-video', '广告', `视频播放中…${left}`, [
      { label: '关闭', id: 'close', onTap: () => finish(false) },
    ]);
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        overlay.setText(`视频播放中…${left}`);
        return;
      }
      // After the fifth tick `left` is 0 and the countdown stops, but onClose waits until the
      // player taps the new button, which reports isEnded true.
      clearInterval(timer);
      overlay.setText('视频播放完毕');
      overlay.setButtons([{ label: '关闭', id: 'close', onTap: () => finish(true) }]);
    }, 1000);
  }
}

export const standinRewardedVideo: RewardedVideoPlatform = {
  create: () => new StandinVideo(),
};
