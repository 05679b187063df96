import type { PlatformName } from '@/platform/deviceInfo/types';

/**
 * Only absolute http(s) addresses are opened. Links come from server data and push payloads; a
 * "javascript:" or "data:" link handed to the browser build's opener would run script in the app's
 * page, and other schemes would start arbitrary apps.
 */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#\\]+/i.test(url);
}

/** The host of a web address, lower-cased, without user info and port. */
function hostOf(url: string): string {
  const authority = url.replace(/^https?:\/\//i, '').split(/[/?#]/)[0];
  return authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '').toLowerCase();
}

const onDomain = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

// First row that applies decides; the app address only tests whether the app is installed.
const APP_ADDRESSES: { domains: string[]; address: string }[] = [
  { domains: ['youtube.com', 'youtu.be'], address: 'youtube://' },
  { domains: ['instagram.com'], address: 'instagram://' },
  { domains: ['facebook.com', 'fb.com'], address: 'fb://' },
  { domains: ['twitter.com'], address: 'twitter://' },
];

/** The schemes of those apps: iOS answers whether one can open only for the schemes the app lists (app.config.ts). */
export const APP_URL_SCHEMES: readonly string[] = APP_ADDRESSES.map(({ address }) => address.replace('://', ''));

function appRowOf(url: string) {
  const host = hostOf(url);
  return APP_ADDRESSES.find(({ domains }) => domains.some((domain) => onDomain(host, domain)));
}

/** The address whose handler decides where a link opens: on iOS the matching app's, else the link itself. */
export function appAddressFor(url: string, platform: PlatformName): string {
  if (platform !== 'ios') return url;
  return appRowOf(url)?.address ?? url;
}

const SECURE_WWW = 'https://www.';

/** What goes to the system opener on iOS once the app is known to be installed. */
export function appLinkTarget(url: string): string {
  const isYoutube = appRowOf(url)?.address === 'youtube://';
  return isYoutube && url.startsWith(SECURE_WWW) ? `youtube://${url.slice(SECURE_WWW.length)}` : url;
}
