/*
 * Installs the page functions on an empty object with a fake platform and drives them as a page
 * would. The harness records what reaches the platform and keeps the readiness, confirm and
 * payment callbacks, so a test decides when each one answers. Channel lookups and alerts answer at
 * once. Each test builds its own harness, and settings on the channel must be made before ready,
 * which looks the channel up.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPageFunctions } from '../installPageFunctions';
import type { AdCloseResult, PageFunctions, RewardedVideoAd } from '../../core/platform/PageFunctions';
import type { PaymentChannel, Platform } from '../platform/Platform';

interface Harness {
  page: Partial<PageFunctions>;
  platform: Platform;
  ready: () => void;
  created: RewardedVideoAd[];
  posted: unknown[];
  alerts: string[][];
  confirms: string[];
  /**
   * One callback per confirm shown, in order; calling it with an index presses that button.
   */
  answers: Array<(index: number) => void>;
  channel: PaymentChannel & { serviceReady: boolean; installService: ReturnType<typeof vi.fn> };
  pay: { ok?: () => void; fail?: (e: { code: number; message: string }) => void };
  state: ReturnType<typeof installPageFunctions>;
}

function harness(opts: { channels?: boolean } = {}): Harness {
  const page: Partial<PageFunctions> = {};
  let readyFn: () => void = () => {};
  const created: RewardedVideoAd[] = [];
  const posted: unknown[] = [];
  const alerts: string[][] = [];
  const confirms: string[] = [];
  const answers: Array<(index: number) => void> = [];
  const channel = { id: 'alipay', description: '支付宝', serviceReady: true, installService: vi.fn() };
  const pay: Harness['pay'] = {};
  const platform: Platform = {
    onReady: (l) => (readyFn = l),
    rewardedVideo: {
      create: () => {
        const ad: RewardedVideoAd = { load: vi.fn(), show: vi.fn() };
        created.push(ad);
        return ad;
      },
    },
    feedAds: { fetch: vi.fn(), createView: vi.fn() },
    payment: {
      // With channels set to false the lookup fails, which leaves no channel to pay through.
      getChannels: (ok, fail) => (opts.channels === false ? fail({ code: 1, message: 'x' }) : ok([channel])),
      requestPayment: (_c, _o, ok, fail) => {
        // The payment stays open until the test calls one of these; a further request replaces
        // both.
        pay.ok = ok;
        pay.fail = fail;
      },
    },
    ui: {
      showWaiting: vi.fn(),
      closeWaiting: vi.fn(),
      alert: (text, title, onDismiss) => {
        alerts.push([text, title]);
        // Dismissed at once, so whatever waits for the dismissal runs within the same call.
        onDismiss?.();
      },
      confirm: (text, _title, _buttons, onButton) => {
        confirms.push(text);
        answers.push(onButton);
      },
    },
    media: { download: vi.fn(), saveToGallery: vi.fn() },
    bridge: { postMessage: (p) => posted.push(p) },
  };
  const state = installPageFunctions(page, platform);
  // ready looks up readyFn when called, so it runs the listener registered last.
  return { page, platform, ready: () => readyFn(), created, posted, alerts, confirms, answers, channel, pay, state };
}

describe('page functions', () => {
  it('CryptoJSMd5 gives the standard digest before it returns', () => {
    const { page } = harness();
    let d = '';
    page.CryptoJSMd5?.('', (x) => (d = x));
    expect(d).toBe('d41d8cd98f00b204e9800998ecf8427e');
    page.CryptoJSMd5?.('The quick brown fox jumps over the lazy dog', (x) => (d = x));
    expect(d).toBe('9e107d9d372bb6826bd81d3542a419d6');
    page.CryptoJSMd5?.('农场', (x) => (d = x));
    // For this non-ASCII text only the form is checked: 32 lowercase hexadecimal digits.
    expect(d).toMatch(/^[0-9a-f]{32}$/);
  });

  it('showAD before readiness creates AD itself; readiness later makes no second one', () => {
    const h = harness();
    const onClose = (_r?: AdCloseResult): void => {};
    h.page.showAD?.('p1', onClose, () => {});
    expect(h.created).toHaveLength(1);
    expect(h.page._adpid).toBe('p1');
    // The close callback must reach the ad as the very same function, while the error callback may
    // be wrapped.
    expect(h.created[0].show).toHaveBeenCalledWith('p1', onClose, expect.any(Function));
    h.ready();
    expect(h.created).toHaveLength(1);
  });

  it('readiness creates AD with the empty placement and looks up the alipay channel', () => {
    const h = harness();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    h.ready();
    expect(h.created[0].load).toHaveBeenCalledWith('');
    // The channel is kept as the same object, so a later change to its serviceReady is seen
    // through pays as well.
    expect(h.state.pays[0]).toBe(h.channel);
    log.mockRestore();
  });

  it('uniMessage posts only for postMessage, as {type, data}', () => {
    const h = harness();
    h.page.uniMessage?.('other', 'vostrel', { gameUrl: 'x' });
    expect(h.posted).toEqual([]);
    h.page.uniMessage?.('postMessage', 'vostrel', { gameUrl: 'x' });
    expect(h.posted).toEqual([{ data: { type: 'vostrel', data: { gameUrl: 'x' } } }]);
  });

  it.each([0, 1])('startAlipay with a service that is not ready asks to install, and fails once button %i answers', (button) => {
    const h = harness();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h.channel.serviceReady = false;
    h.ready();
    const ok = vi.fn();
    const fail = vi.fn();
    h.page.startAlipay?.('order', ok, fail);
    // Two confirms have been shown by now, and the order must stay undecided until the second is
    // answered.
    expect(h.confirms.length).toBe(2);
    expect(fail).not.toHaveBeenCalled();
    h.answers[1]?.(button);
    // Button 0 starts the installation and button 1 does not, but the order fails either way.
    expect(h.channel.installService).toHaveBeenCalledTimes(button === 0 ? 1 : 0);
    expect(fail).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
  });

  it('startAlipay succeeds, or fails after the failure alert with the code in its title', () => {
    const h = harness();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h.ready();
    const ok = vi.fn();
    const fail = vi.fn();
    h.page.startAlipay?.('order', ok, fail);
    h.pay.ok?.();
    expect(ok).toHaveBeenCalledOnce();
    // The second order stores fresh callbacks, so the failure below belongs to it and ok stays at
    // one call.
    h.page.startAlipay?.('order', ok, fail);
    h.pay.fail?.({ code: 62001, message: 'cancel' });
    // Each entry is text, then title, so the code 62001 is expected in the title only.
    expect(h.alerts).toEqual([['支付失败', '支付失败：62001']]);
    expect(fail).toHaveBeenCalledOnce();
  });

  it('startAlipay without a channel reports the failure', () => {
    const h = harness({ channels: false });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h.ready();
    const fail = vi.fn();
    // The success callback may be left out.
    h.page.startAlipay?.('order', undefined, fail);
    expect(fail).toHaveBeenCalledOnce();
  });

  it('savePic alerts success only for a 200 download that the gallery accepts', () => {
    const h = harness();
    // Each case is the download status, whether the gallery accepts, and the expected text. The
    // 404 case has a willing gallery, so the status alone must cause its failure.
    const cases: Array<[number, boolean, string]> = [
      [200, true, '图片保存成功'],
      [200, false, '图片保存失败'],
      [404, true, '图片保存失败'],
    ];
    for (const [status, accept, text] of cases) {
      // Emptied in place, because the fake alert keeps pushing to this same array.
      h.alerts.length = 0;
      // Replaced after installation, so savePic has to look up the media functions when it is
      // called.
      h.platform.media.download = (url, done) => done(status, { url, blob: null });
      h.platform.media.saveToGallery = (_f, ok, fail) => (accept ? ok() : fail());
      h.page.savePic?.('http://x/p.png');
      expect(h.alerts.map((a) => a[0])).toEqual([text]);
    }
  });
});
