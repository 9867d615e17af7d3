/*
 * Keeps the latest farm-owner information in one shared object, which `TraderPanel` refills after
 * an application change.
 */
import type { TopMerchantCalls } from '../../../../protocol/TopMerchant';
import type { Lenient } from '../../../../protocol/Lenient';
import type { TraderApplyInfo } from './TraderApplyInfo';
import type { TraderUserInfo } from './TraderUserInfo';

/** The last `TopMerchant/info` reply, for the page's life. */
export class TraderModel {
  private static _instance: TraderModel | undefined;
  TopMerchantRate = 0;
  /**
   * 0 and null differ: 0 is a value the server sends, and `TraderPanel` offers the application on
   * it, while null means no information.
   */
  userInfo: TraderUserInfo | 0 | null = null;
  applyInfo: TraderApplyInfo | null = null;

  static get instance(): TraderModel {
    return (TraderModel._instance ??= new TraderModel());
  }

  /**
   * Replaces all the fields at once, so missing data resets them and leaves no stale values. `??`
   * lets a `user_info` of 0 through, where `||` would turn it into null.
   */
  take(data: Lenient<TopMerchantCalls['info']['data']> | undefined): void {
    this.TopMerchantRate = Number(data?.TopMerchantRate ?? 0);
    this.userInfo = (data?.user_info ?? null) as TraderUserInfo | 0 | null;
    this.applyInfo = (data?.apply ?? null) as TraderApplyInfo | null;
  }
}
