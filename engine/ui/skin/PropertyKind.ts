/** How a skin attribute's text becomes a property value. An array is a list of allowed words. */
export type PropertyKind =
  | 'number'
  | 'string'
  | 'boolean'
  | 'color'
  | 'size'
  | 'rect'
  | 'skin'
  | 'class'
  | readonly string[];

export type PropertyTable = Readonly<Record<string, PropertyKind>>;

export type PropertyValue = string | number | boolean | readonly number[];

/** Where a component may hold children written inside its element in a skin. */
export type ChildRule = 'none' | 'one' | 'many';

/** What the skin compiler needs to know of a component class. */
export interface ComponentMeta {
  readonly properties: PropertyTable;
  readonly children: ChildRule;
}

/** A parsed value; an error text when the attribute cannot be read as that kind. */
export type Converted = { readonly ok: true; readonly value: PropertyValue } | { readonly ok: false; readonly error: string };

const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

export function convertValue(kind: PropertyKind, text: string): Converted {
  if (Array.isArray(kind)) {
    return kind.includes(text) ? ok(text) : fail(`expected one of ${kind.join(', ')}`);
  }
  switch (kind) {
    case 'string':
    case 'skin':
    case 'class':
      return ok(text);
    case 'number':
    case 'size':
      return NUMBER.test(text.trim()) ? ok(Number(text)) : fail('expected a number');
    case 'boolean':
      return text === 'true' ? ok(true) : text === 'false' ? ok(false) : fail('expected true or false');
    case 'color':
      return parseColor(text);
    case 'rect': {
      const parts = text.split(',').map((p) => p.trim());
      if (parts.length !== 4 || !parts.every((p) => NUMBER.test(p))) return fail('expected four numbers x,y,width,height');
      return ok(parts.map(Number));
    }
  }
  return fail('unsupported kind');
}

function parseColor(text: string): Converted {
  const t = text.trim();
  const hex = /^(?:0x|#)([0-9a-fA-F]{6})$/.exec(t);
  if (hex) return ok(parseInt(hex[1] as string, 16));
  if (/^\d+$/.test(t) && Number(t) <= 0xffffff) return ok(Number(t));
  return fail('expected a colour such as 0xFF0000 or #FF0000');
}

function ok(value: PropertyValue): Converted {
  return { ok: true, value };
}

function fail(error: string): Converted {
  return { ok: false, error };
}
