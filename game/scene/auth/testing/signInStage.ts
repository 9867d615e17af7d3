import { MemoryStore, resources } from '../../../../engine';
import { fileTransport, type TestStage } from '../../../../engine/testing';
import { setAssetAdapter, setCurrentTheme } from '../../../../engine/ui';
import SparkMD5 from 'spark-md5';
import '../AccountItem';
import { AssetAdapter } from '../../../core/res/AssetAdapter';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import type { HttpRequestSpec, HttpResultHandlers, HttpTransport } from '../../../core/net/HttpTransport';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { SceneBase } from '../../../core/ui/SceneBase';
import { SceneManager } from '../../../core/ui/SceneManager';
import { Message } from '../../../layer/popup/Message';
import { clientStage, skinTheme } from '../../../core/testing/clientStage';

/** A reply the fake server gives, or a function of the request's fields. */
export type FakeAnswer = Record<string, unknown> | ((fields: Record<string, string>) => Record<string, unknown>);

/** The game API as a table of answers by "c/a"; every request is recorded with its fields. */
export class FakeApi implements HttpTransport {
  static readonly sent: Array<{ call: string; fields: Record<string, string> }> = [];
  static readonly answers = new Map<string, FakeAnswer[]>();
  /** Requests answered only when the test says so. */
  static held = false;
  static readonly pending: Array<() => void> = [];

  static reset(): void {
    FakeApi.sent.length = 0;
    FakeApi.answers.clear();
    FakeApi.pending.length = 0;
    FakeApi.held = false;
  }

  /** Queues an answer for a call; the last one stays for later calls. */
  static answer(call: string, ...answers: FakeAnswer[]): void {
    FakeApi.answers.set(call, answers);
  }

  static calls(call: string): Array<Record<string, string>> {
    return FakeApi.sent.filter((s) => s.call === call).map((s) => s.fields);
  }

  static releaseAll(): void {
    for (const go of FakeApi.pending.splice(0)) go();
  }

  send(request: HttpRequestSpec, handlers: HttpResultHandlers): void {
    const fields = Object.fromEntries(request.fields);
    const call = `${fields.c}/${fields.a}`;
    FakeApi.sent.push({ call, fields });
    const queue = FakeApi.answers.get(call);
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    const body = typeof next === 'function' ? next(fields) : (next ?? { code: 1, msg: `no answer for ${call}`, data: null });
    const go = (): void => handlers.onText(JSON.stringify(body));
    if (FakeApi.held) FakeApi.pending.push(go);
    else queueMicrotask(go);
  }
}

export interface Toast {
  text: string;
  y: number | null | undefined;
}

export const toasts: Toast[] = [];

/** The client stage with the real resource table and pictures, a fake API and recorded toasts. */
export async function signInStage(): Promise<TestStage> {
  const ts = clientStage();
  setCurrentTheme(skinTheme('signin.thm.json', ['common', 'widgets', 'auth']));
  resources.configure({ transport: fileTransport('game') });
  setAssetAdapter(new AssetAdapter());
  await resources.loadConfig('resource/default.res.json', 'resource/');
  HttpClient.createTransport = () => new FakeApi();
  (globalThis as { CryptoJSMd5?: (t: string, cb: (d: string) => void) => void }).CryptoJSMd5 = (t, cb) => cb(SparkMD5.hash(t));
  const show = Message.prototype.show;
  Message.prototype.show = function (this: Message, text, done, y, hold) {
    toasts.push({ text, y });
    show.call(this, text, done, y, hold);
  };
  return ts;
}

/** A fresh device storage and no recorded requests or toasts. */
export function freshDevice(): void {
  LocalStorage.store = new MemoryStore();
  FakeApi.reset();
  toasts.length = 0;
}

/** What the sign-in handed to the gods' store stand-in, in order. */
export const godsReceived: unknown[] = [];

/** Stands in for the farm scene. */
export class FarmSceneDouble extends SceneBase {}
class GodStoreDouble {
  static readonly instance = { serverInit: (joss: unknown) => godsReceived.push(joss) };
}

/** Stand-ins for the farm scene and the gods' store, reached by their registered names. */
export function registerFarmDoubles(): void {
  ClassRegistry.register('GameScene', FarmSceneDouble);
  ClassRegistry.register('GodDataManager', GodStoreDouble);
}

/** Runs a scene and waits until it has loaded and its opening has played. */
export async function openScene<T extends SceneBase>(ts: TestStage, sceneClass: new () => T): Promise<T> {
  SceneManager.instance.runScene(sceneClass);
  const scene = SceneManager.instance.getCurrentScene() as T;
  await ts.settle();
  ts.advance(400);
  return scene;
}
