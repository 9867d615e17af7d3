/*
 * Runs getAdData against a fake platform whose fetch answers at once, covering the cache and the
 * shape of errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdView } from '../AdView';
import type { FeedAdPlatform } from '../platform/Platform';

describe('AdView.getAdData', () => {
  it('shares one fetch between calls for the same placement and width while records remain', () => {
    const fetch = vi.fn<FeedAdPlatform['fetch']>((_a, _w, ok) => ok([{ title: 'a' }, { title: 'b' }, { title: 'c' }]));
    AdView.platform = { fetch, createView: vi.fn() };
    const got: string[] = [];
    const view = AdView.instance;
    // The first call fetches and gets a, the next two drain b and c, and the fourth fetches again.
    for (let i = 0; i < 4; i++) view.getAdData({ adpid: 'p', width: 300 }, (r) => got.push(r.title), () => {});
    expect(got).toEqual(['a', 'b', 'c', 'a']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('reports a failed fetch as {errCode, errMsg}', () => {
    AdView.platform = { fetch: (_a, _w, _ok, fail) => fail({ code: 7, message: 'none' }), createView: vi.fn() };
    const fail = vi.fn();
    // The instance keeps its cache between tests, so an unused placement forces a fetch.
    AdView.instance.getAdData({ adpid: 'q', width: 1 }, () => {}, fail);
    expect(fail).toHaveBeenCalledWith({ errCode: 7, errMsg: 'none' });
  });
});
