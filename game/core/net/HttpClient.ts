import { Page } from '../../../engine';
import type { CallFields, CallKey } from '../../../protocol/calls';
import type { NoFields } from '../../../protocol/fields';
import type { ServerReply } from '../../../protocol/ServerReply';
import { Const } from '../app/Const';
import { DateTimer } from '../time/DateTimer';
import { FetchTransport } from './FetchTransport';
import type { PageReply } from './PageReply';
import { GameLayerManager } from '../ui/GameLayerManager';
import type { HttpTransport } from './HttpTransport';
import { encodeFields, parseReply, replyOutcome, type HttpVariant } from './ReplyRules';
import { SafeUrl } from './SafeUrl';
import { storedToken, storedUserInfo } from '../storage/UserInfo';
import { Util } from '../ui/Util';

/** Form fields of a call: `c` and `a` first, then the call's own, in this order. */
export type ApiFields = { c: string; a: string } & Record<string, unknown>;

/** The fields argument of call `K`, and `resolveAlways`: the fields may be left out where it sends none. */
export type CallArgs<K extends CallKey> = NoFields extends CallFields<K>
  ? [fields?: CallFields<K>, resolveAlways?: boolean]
  : [fields: CallFields<K>, resolveAlways?: boolean];

/**
 * The promise of a call. It settles only by its variant's rule; `completed` settles on every outcome
 * (also the client's own handling and transport failures), so callers can release their locks.
 */
export type ApiCall<R = ServerReply> = Promise<R> & { readonly completed: Promise<void> };

/** The game API client: one instance per request. */
export class HttpClient {
  /** Makes the transport of each request; the page uses the browser's fetch. */
  static createTransport: () => HttpTransport = () => new FetchTransport();

  private readonly transport: HttpTransport = HttpClient.createTransport();
  private readonly headers: Record<string, string> = {};

  /** A fresh client for every request. */
  static get instance(): HttpClient {
    return new HttpClient();
  }

  /** Posts call `key` ("c/a" of protocol/calls.ts); resolves on code 0, rejects on 1 and −1. */
  post<K extends CallKey>(key: K, ...[fields, resolveAlways = false]: CallArgs<K>): ApiCall<PageReply<K>> {
    return this.typed(key, 'post', fields, resolveAlways);
  }

  /** Like `post`, but resolves whatever the code. */
  post2<K extends CallKey>(key: K, ...[fields, resolveAlways = false]: CallArgs<K>): ApiCall<PageReply<K>> {
    return this.typed(key, 'post2', fields, resolveAlways);
  }

  /** Like `post`, but rejects every code but 0, without a toast. */
  post3<K extends CallKey>(key: K, ...[fields, resolveAlways = false]: CallArgs<K>): ApiCall<PageReply<K>> {
    return this.typed(key, 'post3', fields, resolveAlways);
  }

  get<K extends CallKey>(key: K, ...[fields]: CallArgs<K>): ApiCall<PageReply<K>> {
    return this.typed(key, 'get', fields, false);
  }

  /**
   * Sends fields the call table does not type (`c` and `a` among them) by the rule of `variant`:
   * for the browser-test hook and the client's own tests only; game code uses `post`.
   */
  send(variant: HttpVariant, fields: ApiFields, resolveAlways = false): ApiCall<ServerReply> {
    return this.request<ServerReply>(variant, fields, resolveAlways);
  }

  /** Opens an absolute http(s) address or a web-page key in a new window; anything else only warns. */
  openUrl(keyOrUrl: string): void {
    const url = this.getUrl(keyOrUrl);
    if (url === false) return;
    globalThis.open?.(url, '_blank', 'noopener');
  }

  /** An absolute http(s) address unchanged, "API_URL", a web-page key; else the warning and false. */
  getUrl(keyOrUrl: string): string | false {
    if (SafeUrl.isWebAddress(keyOrUrl)) return keyOrUrl;
    if (keyOrUrl === 'API_URL') return Const.API_URL;
    const page = Object.prototype.hasOwnProperty.call(Const.OTHERE_URL, keyOrUrl) ? Const.OTHERE_URL[keyOrUrl] : '';
    if (page) return page;
    console.warn('链接不存在');
    return false;
  }

  getToken(): string {
    return storedToken();
  }

  getTicket(): string | false {
    const ticket = storedUserInfo()?.ticket;
    return typeof ticket === 'string' && ticket !== '' ? ticket : false;
  }

  addToken(): void {
    const token = this.getToken();
    if (token) this.headers.TOKEN = token;
  }

  handleParam(fields: Readonly<Record<string, unknown>>): string {
    return encodeFields(fields);
  }

  private typed<K extends CallKey>(key: K, variant: HttpVariant, fields: CallFields<K> | undefined, resolveAlways: boolean): ApiCall<PageReply<K>> {
    const slash = key.indexOf('/');
    return this.request<PageReply<K>>(variant, { c: key.slice(0, slash), a: key.slice(slash + 1), ...fields }, resolveAlways);
  }

  private request<R>(variant: HttpVariant, fields: ApiFields, resolveAlways: boolean): ApiCall<R> {
    let complete!: () => void;
    const completed = new Promise<void>((r) => (complete = r));
    const promise = new Promise<R>((resolve, reject) => {
      const url = Const.API_URL;
      this.addToken();
      const isGet = variant === 'get';
      if (!isGet) this.headers['Content-Type'] = 'application/x-www-form-urlencoded';
      const pairs: Array<readonly [string, string]> = Object.keys(fields).map((k) => [k, String(fields[k])] as const);
      if (Page.runtimeKind === 'native') pairs.push(['agent', 'app']);
      this.transport.send(
        { method: isGet ? 'GET' : 'POST', url, fields: pairs, headers: this.headers },
        {
          onText: (text) => {
            const reply = this.handleResponse(text);
            // The reply is read as the call table types it, leniently (PageReply).
            if (reply) this.settle(variant, reply, resolveAlways, (r) => resolve(r as R), reject);
            complete();
          },
          onError: (status, detail) => {
            this.onTransportError(status, detail);
            complete();
          },
        },
      );
    });
    return Object.assign(promise, { completed });
  }

  /** The client's own handling of a reply; the reply when the caller's rule decides, else false. */
  private handleResponse(text: string): ServerReply | false {
    let reply: ServerReply;
    try {
      reply = parseReply(text);
    } catch (err) {
      console.warn(err);
      Util.confirmGotoLogin('网络请求错误');
      return false;
    }
    if (reply.sysTime !== undefined && reply.sysTime !== null) DateTimer.instance.updateServerTime(Number(reply.sysTime) * 1000);
    const code = Number(reply.code);
    if (code === 403) {
      Util.confirmGotoLogin(reply.msg);
      return false;
    }
    if (code === 301) {
      GameLayerManager.instance.endVisit();
      Util.alert.show(reply.msg, '确定要打开吗？', () => this.openUrl(String(reply.data)), true);
      return false;
    }
    return reply;
  }

  private settle(
    variant: HttpVariant,
    reply: ServerReply,
    resolveAlways: boolean,
    resolve: (r: ServerReply) => void,
    reject: (r: ServerReply) => void,
  ): void {
    const outcome = replyOutcome(variant, Number(reply.code), resolveAlways);
    if (outcome.kind === 'resolve') resolve(reply);
    else if (outcome.kind === 'reject') reject(reply);
    else if (outcome.kind === 'toast') Util.message.show(reply.msg);
    else {
      Util.confirmGotoLogin('网络请求错误');
      Util.message.show(reply.msg);
    }
  }

  private onTransportError(status: number, detail: unknown): void {
    console.warn('post error : ', status, detail instanceof Error ? detail.message : '');
    if (status === 502) Util.message.show('网络繁忙，请重试');
    else Util.confirmGotoLogin('网络错误');
  }
}
