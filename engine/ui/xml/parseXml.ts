/*
 * Parses skin XML into a plain element tree in which elements and attributes carry line numbers
 * for error messages. The source is validated first, then parsed into raw nodes, which are
 * converted recursively. The parser reports character offsets, so a line index built once from the
 * source turns them into lines.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { SkinError } from '../SkinError.js';
import type { XmlAttribute, XmlElement } from './XmlElement.js';

/**
 * Values stay raw strings, so "007" is not turned into a number, and entities are left for decode
 * below. Order and metadata are kept because the conversion relies on the ordered node form and on
 * start offsets.
 */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  captureMetaData: true,
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: false,
  processEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});
const META = XMLParser.getMetaDataSymbol() as unknown as symbol;
const ENTITY = /&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g;
const NAMED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

type RawNode = Record<string, unknown>;

/** Parses one skin's XML into elements with line numbers; malformed XML is a SkinError. */
export function parseXml(skin: string, source: string): XmlElement {
  const verdict = XMLValidator.validate(source, { allowBooleanAttributes: false });
  if (verdict !== true) throw new SkinError(skin, verdict.err.line, `malformed XML: ${verdict.err.msg}`);
  const lines = new LineIndex(source);
  const roots = (parser.parse(source) as RawNode[]).filter((n) => elementName(n) !== undefined);
  if (roots.length !== 1) throw new SkinError(skin, 1, 'a skin has exactly one root element');
  return convert(skin, roots[0] as RawNode, lines, source);
}

/**
 * In the ordered form a node holds its tag name as a key beside ':@' for attributes; text and
 * comment nodes give undefined.
 */
function elementName(node: RawNode): string | undefined {
  return Object.keys(node).find((k) => k !== ':@' && k !== '#text' && k !== '#comment');
}

function convert(skin: string, node: RawNode, lines: LineIndex, source: string): XmlElement {
  const name = elementName(node) as string;
  const meta = (node as Record<symbol, { startIndex?: number } | undefined>)[META];
  const start = meta?.startIndex ?? 0;
  const line = lines.lineAt(start);
  const rawAttrs = (node[':@'] ?? {}) as Record<string, string>;
  const tagEnd = source.indexOf('>', start);
  const openTag = source.slice(start, tagEnd < 0 ? source.length : tagEnd);
  const attributes: XmlAttribute[] = Object.entries(rawAttrs).map(([attr, value]) => {
    const at = openTag.search(new RegExp(`\\s${escapeRegExp(attr)}\\s*=`));
    // The match begins at the whitespace before the name. If that is a line break it still belongs
    // to the line above, hence the + 1. An attribute that is not found takes the element's line.
    return { name: attr, value: decode(skin, value, line), line: at < 0 ? line : lines.lineAt(start + at + 1) };
  });
  const children: XmlElement[] = [];
  let text = '';
  for (const child of (node[name] ?? []) as RawNode[]) {
    // Text pieces between child elements are joined and trimmed only at the end, so blank content
    // becomes ''.
    if ('#text' in child) text += decode(skin, String(child['#text']), line);
    else if (elementName(child) !== undefined) children.push(convert(skin, child, lines, source));
  }
  return { name, line, attributes, children, text: text.trim() };
}

function decode(skin: string, value: string, line: number): string {
  // A single pass, so decoded output is not decoded again: "&amp;lt;" gives "&lt;", and "&#x41;"
  // gives "A".
  return value.replace(ENTITY, (_whole, body: string) => {
    if (body.startsWith('#x')) return String.fromCodePoint(parseInt(body.slice(2), 16));
    if (body.startsWith('#')) return String.fromCodePoint(parseInt(body.slice(1), 10));
    const named = NAMED[body];
    if (named === undefined) throw new SkinError(skin, line, `unknown entity &${body};`);
    return named;
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Holds the offset at which each line starts, in ascending order.
 */
class LineIndex {
  private readonly starts: number[] = [0];

  constructor(text: string) {
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) this.starts.push(i + 1);
  }

  lineAt(offset: number): number {
    let lo = 0;
    let hi = this.starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.starts[mid] as number) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  }
}
