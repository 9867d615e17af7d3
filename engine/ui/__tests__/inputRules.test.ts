/*
 * Checks the two pure rules behind a text input: which typed characters are kept, and which HTML
 * type and keyboard mode are asked for.
 */
import { describe, expect, it } from 'vitest';
import { cleanInput, htmlInputAttributes } from '../input/inputRules.js';

describe('text input rules', () => {
  it.each([
    ['digits only', '13a8-00 1', '0-9', 0, '138001'],
    ['digits and the point', '12.5元', '0-9.', 7, '12.5'],
    ['max 7 after filtering', '1234567890', '0-9.', 7, '1234567'],
    ['max 6, no restriction', '赵钱孙李周吴郑', '', 6, '赵钱孙李周吴'],
    ['ranges and single characters', 'aZ_9!', 'a-zA-Z_', 0, 'aZ_'],
    ['escaped dash', '1-2', '0-9\\-', 0, '1-2'],
    ['nothing to change', 'abc', '', 0, 'abc'],
  ])('%s', (_name, typed, restrict, max, kept) => {
    // A maximum of 0 means no limit. In the escaped case the pattern holds a backslash before the
    // dash, so the dash is a literal character and 1-2 survives.
    expect(cleanInput(typed, restrict, max)).toBe(kept);
  });

  it.each([
    ['text', false, '', 'text', 'text'],
    ['password', false, '', 'password', 'text'],
    ['tel', false, '0-9', 'tel', 'tel'],
    ['numeric', false, '0-9', 'text', 'numeric'],
    ['numeric', false, '0-9.', 'text', 'decimal'],
    ['numeric', true, '0-9', 'password', 'numeric'],
  ] as const)('keyboard for %s (masked %s, restrict %s)', (kind, masked, restrict, type, mode) => {
    // Masking changes the type to password but leaves the keyboard mode alone. A point in the
    // restriction turns numeric into decimal.
    expect(htmlInputAttributes(kind, masked, restrict)).toEqual({ type, inputMode: mode });
  });
});
