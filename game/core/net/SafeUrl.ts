/** Checks of addresses that come from outside (server replies, announcements). */
export class SafeUrl {
  /** True only for an absolute http or https address. */
  static isWebAddress(text: string): boolean {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return false;
    }
    return url.protocol === 'http:' || url.protocol === 'https:';
  }
}
