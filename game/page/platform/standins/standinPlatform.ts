import type { Platform } from '../Platform';
import { standinBridge } from './StandinBridge';
import { standinFeedAds } from './StandinFeedAds';
import { standinMedia } from './StandinMedia';
import { standinNativeUi } from './StandinNativeUi';
import { standinPayment } from './StandinPayment';
import { standinRewardedVideo } from './StandinRewardedVideo';

/** The stand-in platform of a browser: ready as soon as the page has loaded. */
export const standinPlatform: Platform = {
  onReady(listener) {
    // Once the document is complete the load event has passed, so the listener is queued instead;
    // either way it runs after onReady has returned.
    if (document.readyState === 'complete') setTimeout(listener, 0);
    else window.addEventListener('load', () => listener(), { once: true });
  },
  rewardedVideo: standinRewardedVideo,
  feedAds: standinFeedAds,
  payment: standinPayment,
  ui: standinNativeUi,
  media: standinMedia,
  bridge: standinBridge,
};
