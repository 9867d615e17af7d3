import type { RewardedVideoAd } from '../../core/platform/PageFunctions';

/** A platform error as the phone reports it. */
export interface PlatformError {
  code: number;
  message: string;
}

/** Rewarded videos of the ad network. */
export interface RewardedVideoPlatform {
  create(adpid: string): RewardedVideoAd;
}

/** One fetched feed ad. */
export interface FeedAdRecord {
  title: string;
  [field: string]: unknown;
}

/** A native feed-ad view laid over the page. */
export interface FeedAdView {
  render(record: FeedAdRecord): void;
  close(): void;
  onDislike(listener: () => void): void;
}

/** Feed ads of the ad network. */
export interface FeedAdPlatform {
  fetch(adpid: string, width: number, ok: (records: FeedAdRecord[]) => void, fail: (err: PlatformError) => void): void;
  createView(place: { top: number; left: number; width: number }): FeedAdView;
}

/** A payment channel of the phone. */
export interface PaymentChannel {
  readonly id: string;
  readonly description: string;
  readonly serviceReady: boolean;
  installService(): void;
}

/** The phone's payment channels. */
export interface PaymentPlatform {
  getChannels(ok: (channels: PaymentChannel[]) => void, fail: (err: PlatformError) => void): void;
  requestPayment(channel: PaymentChannel, order: string, ok: () => void, fail: (err: PlatformError) => void): void;
}

/** The phone's native waiting indicator and dialogs. */
export interface NativeUiPlatform {
  showWaiting(): void;
  closeWaiting(): void;
  alert(text: string, title: string, onDismiss?: () => void): void;
  confirm(text: string, title: string, buttons: string[], onButton: (index: number) => void): void;
}

/** A downloaded file. */
export interface DownloadedFile {
  readonly url: string;
  readonly blob: Blob | null;
}

/** The phone's downloader and photo gallery. */
export interface MediaPlatform {
  download(url: string, done: (status: number, file: DownloadedFile) => void): void;
  saveToGallery(file: DownloadedFile, ok: () => void, fail: () => void): void;
}

/** The web-view bridge that carries messages to the hosting app page. */
export interface WebViewBridgePlatform {
  postMessage(payload: { data: unknown }): void;
}

/** Everything the page reaches of the phone. */
export interface Platform {
  onReady(listener: () => void): void;
  rewardedVideo: RewardedVideoPlatform;
  feedAds: FeedAdPlatform;
  payment: PaymentPlatform;
  ui: NativeUiPlatform;
  media: MediaPlatform;
  bridge: WebViewBridgePlatform;
}
