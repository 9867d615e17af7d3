import { clock, DisplayObject, Ease, type EngineEvent, StageEvent, TouchEvent, Tween } from '../../../engine';
import { Button, UIEvent } from '../../../engine/ui';
import { Container } from 'pixi.js';
import { AudioManager } from '../audio/AudioManager';
import { AudioTag } from '../audio/AudioTag';
import { Const } from '../app/Const';
import { int, limit } from '../format/formats';

/** Runs before every other listener of the event. */
const FIRST = 1_000_000_000;
export const LONG_PRESS_MS = 350;

type TouchHandler = (e: TouchEvent) => void;

/** A text input of the kit: its text, and the change and focus-out events it sends. */
export type TextInputLike = DisplayObject & { text: string };

/** The settings UIUtils keeps on the objects it serves. */
interface PressState {
  shortTouchCallback?: TouchHandler;
  shortTouchEndCallback?: TouchHandler;
  longTouchCallback?: TouchHandler;
  longTouchEndCallback?: TouchHandler;
  longTouchTrigger?: boolean;
  longTouchDelayId?: number;
}

interface RangeState {
  minValue?: number;
  maxValue?: number;
  valueChangeCallback?: (value: number) => void;
}

const pressStates = new WeakMap<DisplayObject, PressState & { begin?: TouchHandler }>();
const rangeStates = new WeakMap<TextInputLike, RangeState & { change?: () => void; focusOut?: () => void; removed?: () => void }>();

function stageOf(obj: DisplayObject): DisplayObject | null {
  return (obj.stage as DisplayObject | null) ?? (Const.stage as DisplayObject | null);
}

/** Takes the next touch end anywhere on the stage before every other listener and stops it there. */
function takeNextTouchEnd(obj: DisplayObject, handler: TouchHandler): void {
  const stage = stageOf(obj);
  if (!stage) return;
  const onEnd = (e: TouchEvent): void => {
    e.stopImmediatePropagation();
    handler(e);
  };
  stage.listen<TouchEvent>(TouchEvent.TOUCH_END, onEnd, { capture: true, priority: FIRST, once: true });
}

function pressed(e: EngineEvent): void {
  const target = e.currentTarget as DisplayObject & Record<string, unknown>;
  Tween.get(target)
    .to({ scaleX: 0.9, scaleY: 0.9 }, 50, Ease.linear)
    .to({ scaleX: 1, scaleY: 1 }, 50, Ease.linear);
  if (target[Const.NO_AUDIO_TAG] !== true) AudioManager.instance.playEffect(AudioTag.BUTTON);
}

function walkButtons(obj: Container, direct: boolean, fn: (o: DisplayObject) => void): void {
  if (direct || obj instanceof Button) {
    if (obj instanceof DisplayObject) fn(obj);
    return;
  }
  for (const child of [...obj.children]) walkButtons(child, false, fn);
}

/** The press effect with its click sound, short and long presses, numeric input ranges. */
export class UIUtils {
  /** Gives the press effect to the object itself (direct) or to every button in it now. */
  static addButtonScaleEffects(obj: Container, direct = false): void {
    walkButtons(obj, direct, (o) => o.listen(TouchEvent.TOUCH_BEGIN, pressed));
  }

  static removeButtonScaleEffects(obj: Container, direct = false): void {
    walkButtons(obj, direct, (o) => o.unlisten(TouchEvent.TOUCH_BEGIN, pressed));
  }

  /** onBegin at touch begin on the object; the next touch end anywhere goes to onEnd. */
  static addShortTouch(obj: DisplayObject, onBegin: TouchHandler, onEnd: TouchHandler): void {
    const state = pressStates.get(obj) ?? {};
    if (state.begin) obj.unlisten(TouchEvent.TOUCH_BEGIN, state.begin);
    state.shortTouchCallback = onBegin;
    state.shortTouchEndCallback = onEnd;
    state.begin = (e: TouchEvent): void => {
      state.shortTouchCallback?.(e);
      takeNextTouchEnd(obj, (end) => state.shortTouchEndCallback?.(end));
    };
    pressStates.set(obj, state);
    obj.listen(TouchEvent.TOUCH_BEGIN, state.begin);
  }

  /** onLong after 350 ms held (then the release's tap is swallowed); onLongEnd at that release. */
  static addLongTouch(obj: DisplayObject, onLong: TouchHandler, onLongEnd: TouchHandler): void {
    UIUtils.removeLongTouch(obj);
    const state: PressState & { begin?: TouchHandler } = {
      longTouchCallback: onLong,
      longTouchEndCallback: onLongEnd,
      longTouchTrigger: false,
    };
    const swallow = (e: TouchEvent): void => e.stopImmediatePropagation();
    state.begin = (begin: TouchEvent): void => {
      takeNextTouchEnd(obj, (end) => {
        if (state.longTouchTrigger) {
          state.longTouchEndCallback?.(end);
          clock.callLater(() => obj.unlisten(TouchEvent.TOUCH_TAP, swallow, { capture: true }));
        } else if (state.longTouchDelayId !== undefined) {
          clock.clearTimeout(state.longTouchDelayId);
        }
        state.longTouchDelayId = undefined;
        state.longTouchTrigger = false;
      });
      if (state.longTouchDelayId !== undefined) clock.clearTimeout(state.longTouchDelayId);
      state.longTouchDelayId = clock.setTimeout(() => {
        state.longTouchDelayId = undefined;
        state.longTouchTrigger = true;
        obj.listen<TouchEvent>(TouchEvent.TOUCH_TAP, swallow, { capture: true, priority: FIRST, once: true });
        state.longTouchCallback?.(begin);
      }, LONG_PRESS_MS);
    };
    pressStates.set(obj, state);
    obj.listen(TouchEvent.TOUCH_BEGIN, state.begin);
  }

  static removeLongTouch(obj: DisplayObject): void {
    const state = pressStates.get(obj);
    if (!state?.begin) return;
    obj.unlisten(TouchEvent.TOUCH_BEGIN, state.begin);
    if (state.longTouchDelayId !== undefined) clock.clearTimeout(state.longTouchDelayId);
    pressStates.delete(obj);
  }

  /**
   * Keeps a text input's value a whole number in [low, high]: on each non-empty change and on focus loss the
   * text becomes the clamped value and onChange hears it; an emptied field stays empty until the focus goes.
   */
  static setInputRang(input: TextInputLike, low: number, high: number, onChange?: (value: number) => void, autoRemove = true): void {
    UIUtils.removeInputRang(input);
    const state: RangeState & { change?: () => void; focusOut?: () => void; removed?: () => void } = {
      minValue: low,
      maxValue: high,
      valueChangeCallback: onChange,
    };
    const apply = (): void => {
      const n = int(input.text);
      const value = limit(Number.isNaN(n) ? 0 : n, state.minValue ?? low, state.maxValue ?? high);
      input.text = String(value);
      state.valueChangeCallback?.(value);
    };
    state.change = (): void => {
      if (input.text !== '') apply();
    };
    state.focusOut = apply;
    input.listen(UIEvent.CHANGE, state.change);
    input.listen(UIEvent.FOCUS_OUT, state.focusOut);
    if (autoRemove) {
      state.removed = (): void => UIUtils.removeInputRang(input);
      input.listen(StageEvent.REMOVED_FROM_STAGE, state.removed);
    }
    rangeStates.set(input, state);
  }

  static removeInputRang(input: TextInputLike): void {
    const state = rangeStates.get(input);
    if (!state) return;
    if (state.change) input.unlisten(UIEvent.CHANGE, state.change);
    if (state.focusOut) input.unlisten(UIEvent.FOCUS_OUT, state.focusOut);
    if (state.removed) input.unlisten(StageEvent.REMOVED_FROM_STAGE, state.removed);
    rangeStates.delete(input);
  }

  static removeSelf(obj: Container | null | undefined): void {
    obj?.parent?.removeChild(obj);
  }
}
