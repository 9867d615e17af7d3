/** A value of a message's data record as the query takes it. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * The query of a data record: "?" and one "name=value" pair per field in the record's order, joined by "&",
 * each name and value percent-encoded as a URI component; an empty record gives "".
 */
export function buildQuery(data: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.keys(data).map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(data[name] ?? ''))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The decoded parameters of a query ("?a=1&b=2" or "a=1&b=2"); a pair that does not decode is left out. */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  const body = query.startsWith('?') ? query.slice(1) : query;
  if (body === '') return out;
  for (const pair of body.split('&')) {
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      out[decodeURIComponent(rawName)] = decodeURIComponent(rawValue);
    } catch {
      // A malformed escape: the pair cannot be read.
    }
  }
  return out;
}

/** Splits "/pages/share/index?a=1" into its route ("pages/share/index") and its query ("?a=1"). */
export function splitUrl(url: string): { route: string; query: string } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  return { route: path.replace(/^\//, ''), query: q < 0 ? '' : url.slice(q) };
}
