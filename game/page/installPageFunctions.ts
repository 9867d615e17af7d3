import SparkMD5 from 'spark-md5';
import { AdView } from './AdView';
import type { AdCloseResult, PageFunctions } from '../core/platform/PageFunctions';
import type { PaymentChannel, Platform } from './platform/Platform';

import { BuildSettings } from '../core/app/BuildSettings';

/** The placement of the feed-ad views, a build setting. */
export const FEED_AD_PLACEMENT = BuildSettings.feedAdPlacement;

/** The page's own globals beside the published functions. */
interface PageState {
  pays: PaymentChannel[];
  currentAdViewId: string;
}

/**
 * Publishes the page functions on `target` (the page's global object) over the given platform and
 * returns the page's own state for inspection.
 */
export function installPageFunctions(target: object, platform: Platform): PageState {
  const page = target as Partial<PageFunctions>;
  const state: PageState = { pays: [], currentAdViewId: '' };
  AdView.platform = platform.feedAds;
  page._adpid = '';

  const initAD = (): void => {
    if (page.AD) return;
    page.AD = platform.rewardedVideo.create(page._adpid ?? '');
    page.AD.load(page._adpid ?? '');
  };

  /** Offers to install a payment service that is not ready; `onAnswered` runs once either button is pressed. */
  const checkServices = (channel: PaymentChannel, onAnswered?: () => void): void => {
    if (channel.serviceReady) return;
    platform.ui.confirm(
      '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
      channel.description,
      ['立即安装', '取消'],
      (index) => {
        if (index === 0) channel.installService();
        onAnswered?.();
      },
    );
  };

  const plusReady = (): void => {
    console.log('获取支付通道');
    platform.payment.getChannels(
      (channels) => {
        for (const c of channels) {
          if (c.id !== 'alipay') continue;
          state.pays[0] = c;
          checkServices(c);
        }
      },
      (err) => console.log(`获取支付通道失败：${err.message}`),
    );
  };

  page.CryptoJSMd5 = (text: string, callback: (digest: string) => void): void => {
    callback(SparkMD5.hash(text));
  };

  page.showAD = (adpid: string, onClose: (r?: AdCloseResult) => void, onError: (e: unknown) => void): void => {
    page._adpid = adpid;
    initAD();
    page.AD?.show(adpid, onClose, onError);
  };

  page.startAlipay = (order: string, onSuccess?: () => void, onFail?: () => void): void => {
    const channel = state.pays[0];
    if (!channel) {
      platform.ui.alert('支付失败', '支付失败：未找到支付通道', () => onFail?.());
      return;
    }
    if (!channel.serviceReady) {
      // The order was not paid: the caller hears the failure once the question is answered, so it can offer payment again.
      checkServices(channel, () => onFail?.());
      return;
    }
    platform.ui.showWaiting();
    platform.payment.requestPayment(
      channel,
      order,
      () => {
        platform.ui.closeWaiting();
        onSuccess?.();
      },
      (err) => {
        platform.ui.closeWaiting();
        platform.ui.alert('支付失败', `支付失败：${err.code}`, () => onFail?.());
      },
    );
  };

  page.savePic = (url: string): void => {
    platform.media.download(url, (status, file) => {
      if (status !== 200) {
        platform.ui.alert('图片保存失败', '');
        return;
      }
      platform.media.saveToGallery(
        file,
        () => platform.ui.alert('图片保存成功', ''),
        () => platform.ui.alert('图片保存失败', ''),
      );
    });
  };

  page.uniMessage = (name: string, type: string, data: Record<string, unknown>): void => {
    if (name !== 'postMessage') return;
    platform.bridge.postMessage({ data: { type, data } });
  };

  page.showAdView = (top?: number): void => {
    state.currentAdViewId = AdView.instance.showAdView({
      adpid: FEED_AD_PLACEMENT,
      width: window.innerWidth - 20,
      top: top || 200,
      left: 10,
    });
  };

  page.closeAdView = (): void => {
    AdView.instance.closeAdView(state.currentAdViewId);
  };

  platform.onReady(() => {
    initAD();
    plusReady();
  });
  return state;
}
