/** The version stamp used for cache-busting in WeChat's browser. */
export const VER = '2017060101';

/** The address to reload in WeChat's browser, or null when the page may stay. */
export function wechatReloadTarget(userAgent: string, href: string, search: string): string | null {
  if (!userAgent.toLowerCase().includes('micromessenger')) return null;
  if (search !== '' && search !== '?') return href.includes('ver') ? null : `${href}&ver=${VER}`;
  return `${href}?ver=${VER}`;
}
