/*
 * Keeps the settings of an editable field apart from the field, so they can be set before one
 * exists and survive its replacement. Each setter writes to the stored settings and to the bound
 * field, if there is one. A field comes from the skin or, failing that, from createChildren;
 * either way bindField copies the settings in and starts forwarding its events. Text is the one
 * setting that also flows back, since the user can edit it.
 */
import type { DisplayObject } from '../../display/DisplayObject.js';
import type { EngineEvent } from '../../events/EngineEvent.js';
import type { InputKind } from '../input/inputRules.js';
import type { PropertyTable } from '../skin/PropertyKind.js';
import { UIEvent } from '../UIEvent.js';
import { Component } from './Component.js';
import { EditableText } from './EditableText.js';

type FieldSettings = Pick<EditableText, 'text' | 'prompt' | 'displayAsPassword' | 'inputType' | 'restrict' | 'maxChars' | 'editable'>;

/**
 * A text input: a skinnable frame around an editable field. The skin's `textDisplay` part (an EditableText) is the
 * field; without a skin the input makes a field of its own size. The input's settings go to the field, and the
 * field's `change`, `focusIn` and `focusOut` are sent again by the input. With `touchEnabled` false the input
 * does not take the focus from a tap.
 */
export class TextInput extends Component {
  static readonly CHANGE = UIEvent.CHANGE;
  static readonly FOCUS_IN = UIEvent.FOCUS_IN;
  static readonly FOCUS_OUT = UIEvent.FOCUS_OUT;
  static override readonly skinProperties: PropertyTable = {
    ...Component.skinProperties,
    text: 'string',
    prompt: 'string',
    displayAsPassword: 'boolean',
    inputType: ['text', 'password', 'tel', 'numeric'],
    restrict: 'string',
    maxChars: 'number',
    editable: 'boolean',
  };

  textDisplay: EditableText | undefined;
  /**
   * Holds the values a field receives when it is bound. The text entry is refreshed on the field's
   * change event and on unbinding.
   */
  private readonly settings: FieldSettings = {
    text: '',
    prompt: '',
    displayAsPassword: false,
    inputType: 'text',
    restrict: '',
    maxChars: 0,
    editable: true,
  };
  private ownField: EditableText | null = null;

  get text(): string {
    // The field's own text comes first; the stored copy answers only while no field is bound.
    return this.textDisplay ? this.textDisplay.text : this.settings.text;
  }
  set text(v: string) {
    this.set('text', v === undefined || v === null ? '' : String(v));
  }

  get prompt(): string {
    return this.settings.prompt;
  }
  set prompt(v: string) {
    this.set('prompt', v);
  }

  get displayAsPassword(): boolean {
    return this.settings.displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    this.set('displayAsPassword', v);
  }

  get inputType(): InputKind {
    return this.settings.inputType;
  }
  set inputType(v: InputKind) {
    this.set('inputType', v);
  }

  get restrict(): string {
    return this.settings.restrict;
  }
  set restrict(v: string) {
    this.set('restrict', v);
  }

  get maxChars(): number {
    return this.settings.maxChars;
  }
  set maxChars(v: number) {
    this.set('maxChars', v);
  }

  get editable(): boolean {
    return this.settings.editable;
  }
  set editable(v: boolean) {
    this.set('editable', v);
  }

  /** Focuses the field (inside a touch handler, so a phone keyboard opens). */
  setFocus(): void {
    this.textDisplay?.setFocus();
  }

  blur(): void {
    this.textDisplay?.blur();
  }

  protected override createChildren(): void {
    super.createChildren();
    // The base call comes first, so a field bound during it prevents this fallback from being
    // made.
    if (!this.textDisplay) {
      const field = new EditableText();
      field.left = field.right = field.top = field.bottom = 0;
      this.ownField = field;
      this.addChild(field);
      this.bindField(field);
    }
  }

  protected override partAdded(partName: string, instance: DisplayObject): void {
    super.partAdded(partName, instance);
    if (partName !== 'textDisplay') return;
    if (!(instance instanceof EditableText)) throw new Error('the textDisplay part of a text input must be an EditableText');
    if (this.ownField) {
      // The fallback field gives way to the skin's. Its text is not lost: each change event has
      // already copied it into the settings, which bindField passes to the new field.
      this.ownField.destroy();
      this.ownField = null;
    }
    this.bindField(instance);
  }

  protected override partRemoved(partName: string, instance: DisplayObject): void {
    super.partRemoved(partName, instance);
    if (partName === 'textDisplay' && instance instanceof EditableText) this.unbindField(instance);
  }

  protected override enabledChanged(): void {
    super.enabledChanged();
    if (this.textDisplay) this.textDisplay.enabled = this.enabled;
  }

  private set<K extends keyof FieldSettings>(key: K, value: FieldSettings[K]): void {
    this.settings[key] = value;
    if (this.textDisplay) (this.textDisplay as FieldSettings)[key] = value;
  }

  private bindField(field: EditableText): void {
    this.textDisplay = field;
    // Assigning runs the field's setters, so a text set before any field existed shows up here.
    // Listeners are added afterwards, so nothing the field might send during the copy is
    // forwarded.
    Object.assign(field, this.settings);
    field.enabled = this.enabled;
    // Reads both flags at the time of the call, so later changes to them count without binding
    // again.
    field.focusAllowed = () => this.enabled && this.touchEnabled;
    for (const type of [UIEvent.CHANGE, UIEvent.FOCUS_IN, UIEvent.FOCUS_OUT]) field.listen(type, this.forward, { owner: this });
  }

  private unbindField(field: EditableText): void {
    // Saves what was typed so that the next field bound starts with it. The focus rule is then
    // replaced, so the released field no longer depends on this input.
    this.settings.text = field.text;
    field.focusAllowed = () => true;
    for (const type of [UIEvent.CHANGE, UIEvent.FOCUS_IN, UIEvent.FOCUS_OUT]) field.unlisten(type, this.forward, { owner: this });
  }

  private forward(e: EngineEvent): void {
    // The stored text is updated before the event goes out, so a listener that swaps the field
    // during the event keeps the new text.
    if (e.type === UIEvent.CHANGE && this.textDisplay) this.settings.text = this.textDisplay.text;
    this.dispatchEventWith(e.type, e.data);
  }
}
