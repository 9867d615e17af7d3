import { Stage } from '../../display/Stage.js';

/** What an overlay tells the text field it serves. */
export interface OverlayHost {
  /** The player changed the text; returns the text to keep (after character rules and length limit). */
  overlayInput(value: string): string;
  overlayFocus(): void;
  overlayBlur(): void;
}

/** Settings of the HTML input that change rarely. */
export interface OverlayConfig {
  type: string;
  inputMode: string;
  maxLength: number;
  disabled: boolean;
  placeholder: string;
}

/** Where and how the input shows: a CSS matrix from the field's own units to window pixels, and its text style. */
export interface OverlayPlacement {
  matrix: readonly [number, number, number, number, number, number];
  width: number;
  height: number;
  fontSize: number;
  fontFamily: string;
  color: string;
  textAlign: string;
  bold: boolean;
  shown: boolean;
  /** Takes the player's touches (while focused); otherwise taps reach the canvas. */
  interactive: boolean;
}

/**
 * One real HTML input laid over the canvas for a text field (in the stage's overlay element when there is one).
 * It lives in the page only while the field is on the stage, follows the field's transform, and is see-through
 * (showing the canvas text) until focused.
 */
export class InputOverlay {
  readonly element: HTMLInputElement;
  private composing = false;
  private lastStyle = '';
  private readonly onInput = (): void => {
    if (this.composing) return;
    this.apply();
  };
  private readonly onCompositionStart = (): void => {
    this.composing = true;
  };
  private readonly onCompositionEnd = (): void => {
    this.composing = false;
    this.apply();
  };
  /** The keyboard's enter (go, done) key ends editing, as phone keyboards expect. */
  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.key === 'Enter' && !this.composing) this.element.blur();
  };
  private readonly onFocus = (): void => this.host.overlayFocus();
  private readonly onBlur = (): void => this.host.overlayBlur();
  private readonly handlers: ReadonlyArray<[keyof HTMLElementEventMap, EventListener]> = [
    ['input', this.onInput],
    ['compositionstart', this.onCompositionStart],
    ['compositionend', this.onCompositionEnd],
    ['focus', this.onFocus],
    ['blur', this.onBlur],
    ['keydown', this.onKeyDown as EventListener],
  ];

  constructor(private readonly host: OverlayHost) {
    const el = document.createElement('input');
    el.autocomplete = 'off';
    el.spellcheck = false;
    el.setAttribute('autocapitalize', 'off');
    el.setAttribute('autocorrect', 'off');
    el.enterKeyHint = 'done';
    el.dataset.kitInput = '';
    el.style.display = 'none';
    this.element = el;
  }

  attach(): void {
    const el = this.element;
    for (const [type, handler] of this.handlers) el.addEventListener(type, handler);
    (Stage.current?.screen?.overlay ?? document.body).appendChild(el);
  }

  detach(): void {
    const el = this.element;
    for (const [type, handler] of this.handlers) el.removeEventListener(type, handler);
    if (document.activeElement === el) el.blur();
    el.remove();
    this.lastStyle = '';
  }

  get focused(): boolean {
    return document.activeElement === this.element;
  }

  configure(c: OverlayConfig): void {
    const el = this.element;
    if (el.type !== c.type) el.type = c.type;
    if (el.inputMode !== c.inputMode) el.inputMode = c.inputMode;
    if (c.maxLength > 0) el.maxLength = c.maxLength;
    else el.removeAttribute('maxlength');
    el.disabled = c.disabled;
    el.placeholder = c.placeholder;
  }

  set value(text: string) {
    if (this.element.value !== text) this.element.value = text;
  }

  /** Focuses the input (inside a touch handler, so phone keyboards open). */
  focus(): void {
    const el = this.element;
    el.focus({ preventScroll: true });
    const end = el.value.length;
    try {
      el.setSelectionRange(end, end);
    } catch {
      // some input types have no selection
    }
    // the mouse-down the browser sends after a touch would move the focus to the canvas again
    const keep = (e: Event): void => e.preventDefault();
    document.addEventListener('mousedown', keep, { capture: true, once: true });
    setTimeout(() => document.removeEventListener('mousedown', keep, { capture: true }), 600);
  }

  blur(): void {
    if (this.focused) this.element.blur();
  }

  place(p: OverlayPlacement): void {
    const m = p.matrix.map((v) => Math.round(v * 1000) / 1000).join(',');
    const style = [
      'position:fixed',
      'left:0',
      'top:0',
      'margin:0',
      'padding:0',
      'border:0',
      'outline:none',
      'background:transparent',
      'box-sizing:border-box',
      'transform-origin:0 0',
      `transform:matrix(${m})`,
      `width:${p.width}px`,
      `height:${p.height}px`,
      `font-size:${p.fontSize}px`,
      `font-family:${p.fontFamily}`,
      `font-weight:${p.bold ? 'bold' : 'normal'}`,
      `color:${p.color}`,
      `text-align:${p.textAlign}`,
      `display:${p.shown ? 'block' : 'none'}`,
      `opacity:${p.interactive ? 1 : 0}`,
      `pointer-events:${p.interactive ? 'auto' : 'none'}`,
      'z-index:10',
    ].join(';');
    if (style === this.lastStyle) return;
    this.lastStyle = style;
    this.element.style.cssText = style;
  }

  private apply(): void {
    const el = this.element;
    const kept = this.host.overlayInput(el.value);
    if (kept !== el.value) {
      el.value = kept;
      try {
        el.setSelectionRange(kept.length, kept.length);
      } catch {
        // some input types have no selection
      }
    }
  }
}
