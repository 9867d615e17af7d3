/** Where the page runs: in a browser or web view ('web'), or in a native engine runtime ('native'). */
export type RuntimeKind = 'web' | 'native';

let runtime: RuntimeKind = 'web';

interface Location {
  search: string;
  host: string;
  origin: string;
  href: string;
}

function location(): Location {
  const l = (globalThis as { location?: Location }).location;
  return l ?? { search: '', host: '', origin: '', href: '' };
}

/** Page services: address, runtime kind, clipboard, user agent. */
export const Page = {
  /** The query part of the address, without "?". */
  get queryString(): string {
    return location().search.replace(/^\?/, '');
  },

  get host(): string {
    return location().host;
  },

  get origin(): string {
    return location().origin;
  },

  get href(): string {
    return location().href;
  },

  get userAgent(): string {
    return (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
  },

  get runtimeKind(): RuntimeKind {
    return runtime;
  },

  /** The app host sets this when it runs the game in its native runtime. */
  setRuntimeKind(kind: RuntimeKind): void {
    runtime = kind;
  },

  /** Copies a text to the clipboard at once; true when it worked, false on any failure (never throws). */
  copyToClipboard(text: string): boolean {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.body) return false;
    const area = doc.createElement('textarea');
    try {
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.left = '-9999px';
      area.style.opacity = '0';
      doc.body.appendChild(area);
      area.select();
      area.setSelectionRange(0, text.length);
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  },
};
