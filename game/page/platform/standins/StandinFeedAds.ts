/*
 * Answers feed-ad requests from a fixed list and draws each view as a positioned DOM box. A caller
 * fetches records, creates a view at a place and renders a record into it; the box is on the page
 * from creation, with no title until then.
 */
import type { FeedAdPlatform, FeedAdRecord, FeedAdView } from '../Platform';

const SAMPLE_ADS: FeedAdRecord[] = [{ title: '推荐内容 1' }, { title: '推荐内容 2' }, { title: '推荐内容 3' }];

/** Feed ads drawn as plain boxes over the page. */
export const standinFeedAds: FeedAdPlatform = {
  fetch(adpid, _width, ok, fail) {
    // Each record is copied, so a caller that changes one leaves SAMPLE_ADS as it was.
    if (!adpid) fail({ code: -5001, message: '广告位不存在' });
    else ok(SAMPLE_ADS.map((r) => ({ ...r })));
  },
  createView(place): FeedAdView {
    const el = document.createElement('div');
    el.dataset.standin = 'feed-ad';
    el.style.cssText =
      `position:fixed;z-index:900;left:${place.left}px;top:${place.top}px;width:${place.width}px;` +
      'min-height:60px;background:#fff;border:1px solid #ccc;font:14px sans-serif';
    const title = document.createElement('span');
    const dislike = document.createElement('button');
    dislike.type = 'button';
    dislike.textContent = '不感兴趣';
    el.append(title, dislike);
    document.body.append(el);
    return {
      render: (record) => {
        title.textContent = record.title;
      },
      close: () => el.remove(),
      // A tap only notifies the listener; the box stays until close is called.
      onDislike: (listener) => dislike.addEventListener('click', listener),
    };
  },
};
