import { MemoryStore, resources } from '../../../../engine';
import { fileTransport, type TestStage } from '../../../../engine/testing';
import { setAssetAdapter, setCurrentTheme } from '../../../../engine/ui';
import SparkMD5 from 'spark-md5';
import '../AccountItem';
import { AssetAdapter } from '../../../core/res/AssetAdapter';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { FakeApi } from '../../../core/testing/FakeApi';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { SceneBase } from '../../../core/ui/SceneBase';
import { SceneManager } from '../../../core/ui/SceneManager';
import { Message } from '../../../layer/popup/Message';
import { clientStage, skinTheme } from '../../../core/testing/clientStage';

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
  FakeApi.install();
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
  FakeApi.install();
  FakeApi.handler = (f) => ({ code: 1, msg: `no answer for ${f.c}/${f.a}`, data: null });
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

export { FakeApi } from '../../../core/testing/FakeApi';
