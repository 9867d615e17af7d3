/*
 * Opens feed-ad views and fills each with a record, asking the platform for more only when the
 * cache for that placement and width is empty. AdView.platform must be set before a view is opened
 * or a fetch is needed. The id returned by showAdView is the key for closing that view later.
 */
import type { FeedAdPlatform, FeedAdRecord, FeedAdView, PlatformError } from './platform/Platform';

/** Where and for which placement a feed-ad view opens. */
export interface AdViewOptions {
  adpid: string;
  width?: number;
  top?: number;
  left?: number;
}

function hex(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += Math.floor(Math.random() * 16).toString(16);
  return s.toUpperCase();
}

/** Native feed-ad views with a cache of fetched ads per placement and width. */
export class AdView {
  private static _instance: AdView | undefined;
  static platform: FeedAdPlatform | undefined;
  private readonly adData = new Map<string, FeedAdRecord[]>();
  private readonly views = new Map<string, FeedAdView>();

  static get instance(): AdView {
    AdView._instance ??= new AdView();
    return AdView._instance;
  }

  private get ads(): FeedAdPlatform {
    if (!AdView.platform) throw new Error('AdView: no feed-ad platform');
    return AdView.platform;
  }

  getWindowWidth(): number {
    return window.innerWidth;
  }

  showAdView(opts: AdViewOptions): string {
    const left = opts.left ?? 0;
    const top = opts.top ?? 0;
    const width = opts.width ?? this.getWindowWidth();
    const id = `${hex(8)}-${hex(4)}`;
    const view = this.ads.createView({ top, left, width });
    this.views.set(id, view);
    // A disliked view leaves the map as well, so a later closeAdView with its id does nothing.
    view.onDislike(() => {
      this.views.delete(id);
      view.close();
    });
    // A failed fetch is only logged; the id is still returned and can still be closed.
    this.getAdData(
      { adpid: opts.adpid, width },
      (record) => view.render(record),
      (err) => console.log('feed ad error', err),
    );
    return id;
  }

  closeAdView(id: string): void {
    const view = this.views.get(id);
    if (!view) return;
    view.close();
    this.views.delete(id);
  }

  getAdData(
    opts: { adpid: string; width: number },
    ok: (record: FeedAdRecord) => void,
    fail: (err: { errCode: number; errMsg: string }) => void,
  ): void {
    // Records are kept apart by width too: placement 'p' at 300 has the key 'p-300'.
    const key = `${opts.adpid}-${opts.width}`;
    const cached = this.adData.get(key);
    if (cached && cached.length > 0) {
      // Taking the record out of the cache means it is handed out once, oldest first.
      ok(cached.shift() as FeedAdRecord);
      return;
    }
    this.ads.fetch(
      opts.adpid,
      opts.width,
      (records) => {
        const [first, ...rest] = records;
        // A reply of a, b, c hands out a and stores b, c. The cache is read again here because
        // another fetch for the same key may have filled it meanwhile.
        this.adData.set(key, [...(this.adData.get(key) ?? []), ...rest]);
        if (first) ok(first);
      },
      (err: PlatformError) => fail({ errCode: err.code, errMsg: err.message }),
    );
  }
}
