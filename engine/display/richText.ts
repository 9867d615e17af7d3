/** Style of one run of rich text; unset fields take the label's own. */
export interface RunStyle {
  textColor?: number;
  size?: number;
  bold?: boolean;
  fontFamily?: string;
  stroke?: number;
  strokeColor?: number;
}

/** A run of text with one style. */
export interface TextRun {
  text: string;
  style?: RunStyle;
}

function parseColor(v: string): number | undefined {
  const t = v.trim().replace(/^#/, '').replace(/^0x/i, '');
  if (!/^[0-9a-f]{1,8}$/i.test(t)) return undefined;
  return parseInt(t, 16);
}

function decodeEntities(s: string): string {
  return s.replace(/&(lt|gt|amp|quot|apos);/g, (_m, e: string) => ({ lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" })[e] ?? '');
}

/**
 * Parses mark-up with (nested) font tags into runs: `<font color="#ff0000" size="20">text</font>`, plus `<b>` and
 * `<br/>`. Attribute values may be quoted with ' or " or bare; colours as #rrggbb, 0xrrggbb or rrggbb.
 * Unknown tags are dropped and their text kept.
 */
export function parseRichText(markup: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: RunStyle[] = [{}];
  const tag = /<\s*(\/?)\s*([a-zA-Z]+)([^>]*?)(\/?)\s*>/g;
  let last = 0;
  const push = (text: string): void => {
    if (!text) return;
    const style = stack[stack.length - 1];
    runs.push(Object.keys(style).length ? { text, style: { ...style } } : { text });
  };
  for (let m = tag.exec(markup); m; m = tag.exec(markup)) {
    push(decodeEntities(markup.slice(last, m.index)));
    last = tag.lastIndex;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (name !== 'font' && name !== 'b') continue;
    if (closing) {
      if (stack.length > 1) stack.pop();
      continue;
    }
    const style: RunStyle = { ...stack[stack.length - 1] };
    if (name === 'b') style.bold = true;
    const attr = /([a-zA-Z]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s'"]+))/g;
    for (let a = attr.exec(m[3]); a; a = attr.exec(m[3])) {
      const key = a[1].toLowerCase();
      const value = a[3] ?? a[4] ?? a[5] ?? '';
      if (key === 'color') {
        const c = parseColor(value);
        if (c !== undefined) style.textColor = c;
      } else if (key === 'size') {
        const n = Number(value);
        if (Number.isFinite(n) && n > 0) style.size = n;
      } else if (key === 'face' || key === 'fontfamily') style.fontFamily = value;
      else if (key === 'stroke') style.stroke = Number(value) || 0;
      else if (key === 'strokecolor') {
        const c = parseColor(value);
        if (c !== undefined) style.strokeColor = c;
      }
    }
    if (m[4] !== '/') stack.push(style);
  }
  push(decodeEntities(markup.slice(last)));
  return runs;
}
