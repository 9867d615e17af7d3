/** Keyboard kinds a text input can ask for. */
export type InputKind = 'text' | 'password' | 'tel' | 'numeric';

/**
 * Keeps only the characters a restriction allows: a character class body such as "0-9" or "0-9.",
 * with ranges and single characters; an empty restriction allows everything.
 */
export function filterAllowed(text: string, restrict: string): string {
  if (!restrict) return text;
  const allowed = compileRestrict(restrict);
  let out = '';
  for (const ch of text) if (allowed(ch)) out += ch;
  return out;
}

/** Cuts a text to a maximum number of UTF-16 units; 0 means no limit. */
export function limitLength(text: string, maxChars: number): string {
  return maxChars > 0 && text.length > maxChars ? text.slice(0, maxChars) : text;
}

/** The text an input keeps after typing: allowed characters only, then the length limit. */
export function cleanInput(text: string, restrict: string, maxChars: number): string {
  return limitLength(filterAllowed(text, restrict), maxChars);
}

const cache = new Map<string, (ch: string) => boolean>();

function compileRestrict(restrict: string): (ch: string) => boolean {
  const known = cache.get(restrict);
  if (known) return known;
  const ranges: Array<[number, number]> = [];
  const chars = [...restrict];
  for (let i = 0; i < chars.length; i++) {
    let c = chars[i] as string;
    if (c === '\\' && i + 1 < chars.length) c = chars[++i] as string;
    const from = c.codePointAt(0) as number;
    if (chars[i + 1] === '-' && i + 2 < chars.length) {
      const to = (chars[i + 2] as string).codePointAt(0) as number;
      ranges.push([Math.min(from, to), Math.max(from, to)]);
      i += 2;
    } else ranges.push([from, from]);
  }
  const test = (ch: string): boolean => {
    const code = ch.codePointAt(0) as number;
    return ranges.some(([a, b]) => code >= a && code <= b);
  };
  cache.set(restrict, test);
  return test;
}

/** The HTML input attributes that bring up the right phone keyboard for a kind. */
export function htmlInputAttributes(kind: InputKind, masked: boolean, restrict: string): { type: string; inputMode: string } {
  const digits = kind === 'numeric' || kind === 'tel';
  const numericMode = kind === 'tel' ? 'tel' : restrict.includes('.') ? 'decimal' : 'numeric';
  if (masked || kind === 'password') return { type: 'password', inputMode: digits ? numericMode : 'text' };
  if (kind === 'tel') return { type: 'tel', inputMode: 'tel' };
  if (kind === 'numeric') return { type: 'text', inputMode: numericMode };
  return { type: 'text', inputMode: 'text' };
}
