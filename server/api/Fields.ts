import { ParamError, Refusal } from './Refusal.js';
import type { RawFields } from './form.js';

export interface FieldOptions {
  /** Refuse with code 1 and this text instead of code 2 "参数解析异常". */
  refusal?: string;
}

export interface TextOptions extends FieldOptions {
  /** Longest accepted text in UTF-16 units (default 200). */
  max?: number;
  /** Accept the empty text (default false). */
  allowEmpty?: boolean;
  /** Only texts matching this pattern. */
  pattern?: RegExp;
}

export interface IntOptions extends FieldOptions {
  min?: number;
  max?: number;
}

export interface DecimalOptions extends IntOptions {
  /** Most digits after the point (default 3). */
  places?: number;
}

// C0 controls, DEL, C1 controls, zero-width and direction marks, line and paragraph separators, and lone surrogates.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * The fields of one call, read strictly. Every getter refuses a missing field, a field given twice,
 * or a value of the wrong form: code 2 "参数解析异常" unless `refusal` names a code-1 text.
 * Unknown extra fields (such as `agent`) are ignored.
 */
export class Fields {
  constructor(private readonly raw: RawFields) {}

  has(name: string): boolean {
    return this.raw.has(name);
  }

  private fail(name: string, reason: string, options: FieldOptions): never {
    if (options.refusal !== undefined) throw new Refusal(options.refusal);
    throw new ParamError(name, reason);
  }

  private one(name: string, options: FieldOptions): string | undefined {
    const values = this.raw.get(name);
    if (values === undefined) return undefined;
    if (values.length !== 1) this.fail(name, 'given more than once', options);
    return values[0];
  }

  /** A text field; `undefined` when absent. */
  optionalText(name: string, options: TextOptions = {}): string | undefined {
    const value = this.one(name, options);
    if (value === undefined) return undefined;
    if (value === '' && !options.allowEmpty) this.fail(name, 'empty', options);
    if (value.length > (options.max ?? 200)) this.fail(name, 'too long', options);
    if (CONTROL.test(value)) this.fail(name, 'control character', options);
    if (options.pattern && !options.pattern.test(value)) this.fail(name, 'wrong form', options);
    return value;
  }

  /** A required text field. */
  text(name: string, options: TextOptions = {}): string {
    const value = this.optionalText(name, options);
    if (value === undefined) this.fail(name, 'missing', options);
    return value;
  }

  /** An optional whole number written in decimal digits (an optional minus sign, no spaces, no point). */
  optionalInt(name: string, options: IntOptions = {}): number | undefined {
    const value = this.one(name, options);
    if (value === undefined) return undefined;
    if (!/^-?\d{1,15}$/.test(value)) this.fail(name, 'not a whole number', options);
    const n = Number(value);
    if (n < (options.min ?? Number.MIN_SAFE_INTEGER) || n > (options.max ?? Number.MAX_SAFE_INTEGER)) {
      this.fail(name, 'out of range', options);
    }
    return n;
  }

  int(name: string, options: IntOptions = {}): number {
    const value = this.optionalInt(name, options);
    if (value === undefined) this.fail(name, 'missing', options);
    return value;
  }

  /** A decimal with at most `places` digits after the point (refuses NaN, exponents, several points). */
  decimal(name: string, options: DecimalOptions = {}): number {
    const value = this.one(name, options);
    if (value === undefined) this.fail(name, 'missing', options);
    const places = options.places ?? 3;
    const pattern = places > 0 ? new RegExp(`^-?\\d{1,12}(\\.\\d{1,${places}})?$`) : /^-?\d{1,12}$/;
    if (!pattern.test(value)) this.fail(name, 'not a decimal', options);
    const n = Number(value);
    if (n < (options.min ?? -Number.MAX_VALUE) || n > (options.max ?? Number.MAX_VALUE)) this.fail(name, 'out of range', options);
    return n;
  }

  /** One of the listed texts. */
  oneOf<T extends string>(name: string, values: readonly T[], options: FieldOptions = {}): T {
    const value = this.one(name, options);
    if (value === undefined) this.fail(name, 'missing', options);
    if (!(values as readonly string[]).includes(value)) this.fail(name, 'not an accepted value', options);
    return value as T;
  }
}
