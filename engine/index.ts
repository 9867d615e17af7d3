// Public API of the engine. See docs/engine.md.
export { EngineEvent, EventPhase } from './events/EngineEvent.js';
export { EventDispatcher, type Listenable } from './events/EventDispatcher.js';
export type { Listener, ListenOptions } from './events/ListenerStore.js';

export { DisplayObject, StageEvent } from './display/DisplayObject.js';
export { Stage } from './display/Stage.js';
export { Bitmap, type FillMode } from './display/Bitmap.js';
export { TextField, type HorizontalAlign, type VerticalAlign } from './display/TextField.js';
export { BitmapFontText } from './display/BitmapFontText.js';
export { SolidRect } from './display/SolidRect.js';
export { Shape } from './display/Shape.js';
export { ClipData, type ClipFrame } from './display/ClipData.js';
export { FrameClip, ClipEvent } from './display/FrameClip.js';
export { parseRichText, type TextRun, type RunStyle } from './display/richText.js';
export { registerClass, replaceClass, getClassByName, classNamesOf } from './display/classRegistry.js';
export { invalidateLater, flushLayouts, type LazyLayout } from './display/layoutQueue.js';

export { TouchEvent } from './input/TouchEvent.js';
export { hitTest } from './input/hitTest.js';
export { TouchInput } from './input/TouchInput.js';

export { Clock, clock } from './time/Clock.js';
export { Timer, TimerEvent } from './time/Timer.js';
export { Tween, type TweenProps, type TweenOptions } from './time/Tween.js';
export { Ease, type EaseFn } from './time/Ease.js';

export { ResourceManager, resources, type ResourceKinds } from './res/ResourceManager.js';
export { ResourceEvent } from './res/ResourceEvent.js';
export { ResourceTable, splitKeys, type ResourceItem, type ResourceType, type ResourceGroup, type ResourceTableFile } from './res/ResourceTable.js';
export { Sheet, buildSheetFrames, isSheetData, type SheetData, type SheetFrame, type ClipLabel } from './res/SheetFormat.js';
export { browserTransport, FetchError, type ResourceTransport } from './res/Transport.js';

export type { Sound, SoundChannel, SoundBackend } from './media/Sound.js';
export { HowlerBackend } from './media/HowlerBackend.js';

export { HttpRequest, HttpError, HttpEvent, encodeForm, type HttpFields, type HttpRequestOptions, type HttpEventData } from './net/HttpRequest.js';
export { LocalStore, type KeyValueStore } from './storage/LocalStore.js';
export { MemoryStore } from './storage/MemoryStore.js';
export { Page, type RuntimeKind } from './page/Page.js';
export { loadWebFont } from './page/webFont.js';

export { Engine, type EngineOptions } from './app/Engine.js';
export { fixedWidthLayout, type FixedWidthLayout } from './app/scaling.js';
export { installTestHook, createTestHook, findObjects, type TestHookApi, type HookQuery, type HookNode, type HookRect } from './testhook/TestHook.js';
