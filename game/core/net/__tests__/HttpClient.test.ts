/*
 * Drives the API client from call to outcome without network or dialogs. A test queues answers,
 * sends, and then looks at three things: the request specs recorded by the fake API, the state of
 * the promise, and the toasts, prompts and alerts collected in arrays. Since some replies leave
 * the promise open on purpose, `outcome` waits on `completed` instead.
 */
import { Page } from '../../../../engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type ApiCall } from '../HttpClient';
import { FakeApi } from '../../testing/FakeApi';
import { DateTimer } from '../../time/DateTimer';
import { LocalStorage } from '../../storage/LocalStorage';
import { encodeFields } from '../ReplyRules';
import { UtilUi } from '../../ui/UtilUi';
import { GameLayerManager } from '../../ui/GameLayerManager';

type Answer = { text: string } | { status: number };

/** The answers of the next requests, in order (each request takes the first). */
const FakeTransport = { answers: [] as Answer[], get sent() { return FakeApi.specs; } };

const toasts: string[] = [];
const prompts: string[] = [];
const alerts: Array<{ title: string; sub: unknown; ok: unknown; cancel: unknown }> = [];

/**
 * Tells how a call ended, "unsettled" included. Awaiting the call itself would hang on a reply
 * such as code 7, and would throw on a rejection.
 */
async function outcome(call: ApiCall): Promise<string> {
  let r = 'unsettled';
  call.then(
    () => (r = 'resolved'),
    () => (r = 'rejected'),
  );
  await call.completed;
  // Leaves the callbacks above one more microtask turn before `r` is read.
  await Promise.resolve();
  return r;
}

/**
 * The text is derived from the code, so code 7 is expected to toast "m7". `extra` is spread last
 * and can replace `data`.
 */
function reply(code: number | string, extra: Record<string, unknown> = {}): Answer {
  return { text: JSON.stringify({ code, msg: `m${code}`, data: null, ...extra }) };
}

beforeEach(() => {
  FakeApi.install();
  // Reads `answers` anew at each request, so a test may assign a whole new array. Tests that only
  // inspect what was sent queue nothing.
  FakeApi.handler = () => FakeTransport.answers.shift();
  FakeTransport.answers = [];
  toasts.length = 0;
  prompts.length = 0;
  alerts.length = 0;
  vi.spyOn(UtilUi, 'message').mockReturnValue({ show: (t: string) => void toasts.push(t) } as unknown as ReturnType<typeof UtilUi.message>);
  vi.spyOn(UtilUi, 'confirmGotoLogin').mockImplementation((t: string) => void prompts.push(t));
  vi.spyOn(UtilUi, 'alert').mockReturnValue({
    show: (title: string, sub: unknown, ok: unknown, cancel: unknown) => void alerts.push({ title, sub, ok, cancel }),
  } as unknown as ReturnType<typeof UtilUi.alert>);
  vi.spyOn(GameLayerManager.instance, 'endVisit').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // A token left by an earlier test would otherwise add a TOKEN header to the next request.
  LocalStorage.remove('userInfo');
});
afterEach(() => vi.restoreAllMocks());

describe('HttpClient requests', () => {
  it('posts form fields in the caller order, encoded, with the stored token header', () => {
    LocalStorage.set('userInfo', { token: 'tk1', uid: 7 });
    void HttpClient.instance.send('post', { c: 'user', a: 'x', v: 'a&b=c+d%e f' });
    const req = FakeTransport.sent[0];
    expect(req.method).toBe('POST');
    expect(req.url.endsWith('/game.api')).toBe(true);
    // The recorded fields are still raw pairs, so the test encodes them here. A space becomes %20
    // and a literal plus %2B, which keeps the two apart.
    expect(encodeFields(Object.fromEntries(req.fields))).toBe('c=user&a=x&v=a%26b%3Dc%2Bd%25e%20f');
    expect(req.headers.TOKEN).toBe('tk1');
  });

  it('sends a call of the table as c and a from its key, then its fields in order', () => {
    void HttpClient.instance.post('land/plowing', { landId: 3, tId: 5 });
    // A call without fields still sends `c` and `a`, both cut from the key at its slash.
    void HttpClient.instance.post('dog/getDogSkillInfo');
    expect(FakeTransport.sent.map((r) => encodeFields(Object.fromEntries(r.fields)))).toEqual([
      'c=land&a=plowing&landId=3&tId=5',
      'c=dog&a=getDogSkillInfo',
    ]);
  });

  it('sends no token header without a stored record', () => {
    void HttpClient.instance.send('get', { c: 'user', a: 'team' });
    expect(FakeTransport.sent[0].method).toBe('GET');
    expect(FakeTransport.sent[0].headers.TOKEN).toBeUndefined();
  });

  it('adds the field agent=app last in the native runtime only', () => {
    Page.setRuntimeKind('native');
    void HttpClient.instance.send('post', { c: 'user', a: 'x' });
    // The runtime kind belongs to the page, not to a client, so it has to be set back for the
    // second call and for later tests.
    Page.setRuntimeKind('web');
    void HttpClient.instance.send('post', { c: 'user', a: 'x' });
    expect(FakeTransport.sent.map((r) => r.fields.map(([k]) => k).join(','))).toEqual(['c,a,agent', 'c,a']);
  });

  it('gives every call a client of its own', async () => {
    // Answers are handed out in sending order: the first call gets "one", the second "two", with
    // neither reply reaching the other's promise.
    FakeTransport.answers = [reply(0, { data: 'one' }), reply(0, { data: 'two' })];
    const a = HttpClient.instance.send('post', { c: 'a', a: '1' });
    const b = HttpClient.instance.send('post', { c: 'b', a: '2' });
    expect((await a).data).toBe('one');
    expect((await b).data).toBe('two');
  });
});

describe('HttpClient reply rules', () => {
  // The columns after the variant and code are `resolveAlways`, the expected state, the toasts and
  // the prompts. Code "0" passes because the client converts codes with Number. Code 7 under
  // `post` matches neither 0 nor ±1 and ends as a toast with the promise left open. A 403 is
  // handled before the variant's rule is asked, so `resolveAlways` cannot resolve it.
  it.each<[string, 'post' | 'post2' | 'post3' | 'get', number | string, boolean, string, string[], string[]]>([
    ['code 0', 'post', 0, false, 'resolved', [], []],
    ['code "0" as text', 'post', '0', false, 'resolved', [], []],
    ['code 1', 'post', 1, false, 'rejected', [], []],
    ['code -1', 'post', -1, false, 'rejected', [], []],
    ['code 7 toasts and settles nothing', 'post', 7, false, 'unsettled', ['m7'], []],
    ['code 1035 shows the reply text', 'post', 1035, false, 'unsettled', ['m1035'], []],
    ['code 7 with resolveAlways', 'post', 7, true, 'resolved', [], []],
    ['post3 code 7 rejects without toast', 'post3', 7, false, 'rejected', [], []],
    ['post2 code 7 resolves', 'post2', 7, false, 'resolved', [], []],
    ['get code -1 rejects', 'get', -1, false, 'rejected', [], []],
    ['get code 2 prompts and toasts', 'get', 2, false, 'unsettled', ['m2'], ['网络请求错误']],
    ['403 prompts with msg', 'post', 403, false, 'unsettled', [], ['m403']],
    ['403 even with resolveAlways', 'post', 403, true, 'unsettled', [], ['m403']],
  ])('%s', async (_name, variant, code, always, expected, expToasts, expPrompts) => {
    FakeTransport.answers = [reply(code)];
    const c = HttpClient.instance;
    const fields = { c: 'x', a: 'y' };
    const call = variant === 'get' ? c.send('get', fields) : c.send(variant, fields, always);
    expect(await outcome(call)).toBe(expected);
    expect(toasts).toEqual(expToasts);
    expect(prompts).toEqual(expPrompts);
  });

  it('301 offers the link and opens only an http(s) address on OK', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    FakeTransport.answers = [reply(301, { data: 'https://example.org/a' })];
    expect(await outcome(HttpClient.instance.send('post', { c: 'x', a: 'y' }))).toBe('unsettled');
    expect(alerts[0]).toMatchObject({ title: 'm301', sub: '确定要打开吗？', cancel: true });
    // Runs the recorded OK callback, as a tap on the button would; until then nothing is opened.
    (alerts[0].ok as () => void)();
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener');
    open.mockClear();
    // The alert appears for this address as well; the refusal comes only on OK, when `getUrl`
    // finds neither an http(s) scheme nor a page key. The "http" inside the text shows that a mere
    // substring does not count.
    FakeTransport.answers = [reply(301, { data: 'javascript:alert("http")' })];
    await outcome(HttpClient.instance.send('post', { c: 'x', a: 'y' }));
    (alerts[1].ok as () => void)();
    expect(open).not.toHaveBeenCalled();
    // `restoreAllMocks` does not undo stubbed globals, so `open` is put back here.
    vi.unstubAllGlobals();
  });

  // JSON parsing throws on the markup, and the client prompts for login itself: the caller's
  // promise stays open while `completed` still settles.
  it('a body that is not JSON (an HTML page with status 200) prompts "网络请求错误"', async () => {
    FakeTransport.answers = [{ text: '<html>oops</html>' }];
    expect(await outcome(HttpClient.instance.send('post', { c: 'x', a: 'y' }))).toBe('unsettled');
    expect(prompts).toEqual(['网络请求错误']);
  });

  // Only 502 is treated as a passing overload with a toast; other statuses, and 0 for no answer,
  // lead to the login prompt. The caller learns of the end through `completed` alone.
  it.each<[number, string[], string[]]>([
    [502, ['网络繁忙，请重试'], []],
    [500, [], ['网络错误']],
    [0, [], ['网络错误']],
  ])('transport failure %d', async (status, expToasts, expPrompts) => {
    FakeTransport.answers = [{ status }];
    expect(await outcome(HttpClient.instance.send('post', { c: 'x', a: 'y' }))).toBe('unsettled');
    expect(toasts).toEqual(expToasts);
    expect(prompts).toEqual(expPrompts);
  });

  it('a failed get reports like the posts', async () => {
    FakeTransport.answers = [{ status: 502 }];
    await outcome(HttpClient.instance.send('get', { c: 'x', a: 'y' }));
    expect(toasts).toEqual(['网络繁忙，请重试']);
  });

  // `sysTime` arrives in seconds and the clock runs in milliseconds: 1_000_000 becomes
  // 1_000_000_000. The second reply proves that a later value replaces the first.
  it('sysTime resets the clock before the code is looked at, also on 403', async () => {
    FakeTransport.answers = [reply(403, { sysTime: 1_000_000 })];
    await outcome(HttpClient.instance.send('post', { c: 'x', a: 'y' }));
    // The tolerance of one second covers the time that passes between the reply and this check.
    expect(Math.abs(DateTimer.instance.now - 1_000_000_000)).toBeLessThan(1000);
    FakeTransport.answers = [reply(0, { sysTime: 2_000_000 })];
    await outcome(HttpClient.instance.send('post', { c: 'x', a: 'y' }));
    expect(Math.abs(DateTimer.instance.now - 2_000_000_000)).toBeLessThan(1000);
  });
});

describe('HttpClient addresses', () => {
  // The refused addresses with a scheme parse as URLs but fail on their protocol, while
  // "nohttp-key" does not parse at all. Each then fails the page-key lookup too.
  it.each<[string, boolean]>([
    ['https://a.example/x', true],
    ['http://a.example/x', true],
    ['javascript:alert("http")', false],
    ['data:text/html,http', false],
    ['intent://http', false],
    ['nohttp-key', false],
  ])('getUrl(%s) used unchanged: %s', (text, ok) => {
    const r = HttpClient.instance.getUrl(text);
    if (ok) expect(r).toBe(text);
    else expect(r).toBe(false);
  });

  it('resolves web-page keys with the token and warns for unknown keys and the empty page', () => {
    // Stored after the modules have loaded, so the token can appear below only if the address is
    // built at lookup.
    LocalStorage.set('userInfo', { token: 'tk' });
    const url = HttpClient.instance.getUrl('market_url');
    expect(url).toMatch(/\/web\?token=tk&r=0\.\d+#\/market$/);
    expect(HttpClient.instance.getUrl('APP_DOWNLOAD')).toBe(false);
    expect(HttpClient.instance.getUrl('nope')).toBe(false);
  });
});
