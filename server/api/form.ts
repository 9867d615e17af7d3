/** Raw fields of one request: every name with all the values it came with, in order. */
export type RawFields = Map<string, string[]>;

const decoder = new TextDecoder('utf-8', { fatal: true });

function hexValue(ch: number): number {
  if (ch >= 48 && ch <= 57) return ch - 48;
  if (ch >= 65 && ch <= 70) return ch - 55;
  if (ch >= 97 && ch <= 102) return ch - 87;
  return -1;
}

/** Strict percent-decoding: malformed escapes and bytes that are not UTF-8 throw. */
function decodePart(bytes: Uint8Array, start: number, end: number): string {
  // Short plain ASCII (names, numbers, tokens) needs neither unescaping nor the UTF-8 decoder.
  if (end - start <= 128) {
    let plain = '';
    let i = start;
    for (; i < end; i++) {
      const b = bytes[i];
      if (b === 0x25 || b === 0x2b || b >= 0x80) break;
      plain += String.fromCharCode(b);
    }
    if (i === end) return plain;
  }
  const out = new Uint8Array(end - start);
  let n = 0;
  for (let i = start; i < end; i++) {
    const b = bytes[i];
    if (b === 0x25) {
      const hi = i + 2 < end ? hexValue(bytes[i + 1]) : -1;
      const lo = i + 2 < end ? hexValue(bytes[i + 2]) : -1;
      if (hi < 0 || lo < 0) throw new Error('bad percent escape');
      out[n++] = hi * 16 + lo;
      i += 2;
    } else if (b === 0x2b) {
      out[n++] = 0x20;
    } else {
      out[n++] = b;
    }
  }
  return decoder.decode(out.subarray(0, n));
}

/** Parses `a=1&b=x%20y` (a form body or a query); throws on malformed input. */
export function parseForm(input: Uint8Array): RawFields {
  const fields: RawFields = new Map();
  let start = 0;
  for (let i = 0; i <= input.length; i++) {
    if (i < input.length && input[i] !== 0x26) continue;
    if (i > start) {
      let eq = start;
      while (eq < i && input[eq] !== 0x3d) eq++;
      const name = decodePart(input, start, eq);
      const value = eq < i ? decodePart(input, eq + 1, i) : '';
      const list = fields.get(name);
      if (list) list.push(value);
      else fields.set(name, [value]);
    }
    start = i + 1;
  }
  return fields;
}
