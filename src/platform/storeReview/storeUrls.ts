import type { StorePage } from './types';

/**
 * The store addresses to try in order: the store app first, its web page as the fallback.
 * The ids come from the build settings; they are encoded so that neither can change the address.
 */
export function storeUrls(platform: 'ios' | 'android' | 'web', { iosAppId, androidPackageName }: StorePage): string[] {
  if (platform === 'ios') {
    if (!iosAppId) return [];
    const id = encodeURIComponent(iosAppId);
    return [`itms-apps://apps.apple.com/app/id${id}?action=write-review`, `https://apps.apple.com/app/id${id}?action=write-review`];
  }
  if (!androidPackageName) return [];
  const pkg = encodeURIComponent(androidPackageName);
  const web = `https://play.google.com/store/apps/details?id=${pkg}`;
  return platform === 'android' ? [`market://details?id=${pkg}`, web] : [web];
}
