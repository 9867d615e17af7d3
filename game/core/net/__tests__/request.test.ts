import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeApi, flush } from '../../testing/FakeApi';
import { HttpClient } from '../HttpClient';
import { UtilUi } from '../../ui/UtilUi';
import { request } from '../request';

const toasts: string[] = [];

beforeEach(() => {
  FakeApi.install();
  toasts.length = 0;
  vi.spyOn(UtilUi, 'message').mockReturnValue({ show: (t: string) => void toasts.push(t) } as unknown as ReturnType<typeof UtilUi.message>);
});
afterEach(() => vi.restoreAllMocks());

describe('request', () => {
  it('runs onOk on code 0 and toasts a refusal by default, or hands it to onRefused', async () => {
    FakeApi.handler = (f) => (f.landId === '1' ? { code: 0, data: { landId: 1 } } : { code: 1, msg: '这块土地不存在' });
    const ok: unknown[] = [];
    const refused: string[] = [];
    request('land/getLandInfo', { landId: 1 }, (reply) => ok.push(reply.data.landId));
    request('land/getLandInfo', { landId: 2 }, () => ok.push('wrong'));
    request('land/getLandInfo', { landId: 3 }, () => ok.push('wrong'), (reply) => refused.push(reply.msg));
    await flush();
    expect(ok).toEqual([1]);
    expect(toasts).toEqual(['这块土地不存在']);
    expect(refused).toEqual(['这块土地不存在']);
  });
});

// The call table at compile time: each line below must fail to compile (the type check fails otherwise).
export function compileTimeChecks(): void {
  // @ts-expect-error a field the call does not take
  request('land/addSeed', { landID: 3 }, () => undefined);
  // @ts-expect-error a field of the wrong type
  request('land/landOp', { landId: 3, mark: 'water' }, () => undefined);
  // @ts-expect-error a call missing from the table
  void HttpClient.instance.post('land/addSeeds', { landId: 3 });
  // @ts-expect-error a required field left out
  void HttpClient.instance.post('land/addSeed');
  // @ts-expect-error a reply key the call does not carry
  request('land/addSeed', { landId: 3 }, (reply) => reply.data.farmItems);
}
