/** The close result of a rewarded video. */
export interface AdCloseResult {
  isEnded: boolean;
}

/** The platform's rewarded-video object kept as `AD`. */
export interface RewardedVideoAd {
  load(adpid: string): void;
  show(adpid: string, onClose: (result?: AdCloseResult) => void, onError: (error: unknown) => void): void;
}

/** The functions and objects that the game page publishes for the client, by name. */
export interface PageFunctions {
  CryptoJSMd5(text: string, callback: (digest: string) => void): void;
  showAD(adpid: string, onClose: (result?: AdCloseResult) => void, onError: (error: unknown) => void): void;
  AD: RewardedVideoAd | undefined;
  _adpid: string;
  startAlipay(order: string, onSuccess?: () => void, onFail?: () => void): void;
  savePic(url: string): void;
  uniMessage(name: string, type: string, data: Record<string, unknown>): void;
  showAdView(top?: number): void;
  closeAdView(): void;
}

/** The page functions as published on the page's global object. */
export function pageFunctions(): Partial<PageFunctions> {
  return globalThis as unknown as Partial<PageFunctions>;
}
