/** The card shows at most this many lines of a post's text. */
export const POST_LINE_LIMIT = 5;
export const POST_LINE_HEIGHT = 18;

/**
 * Whether the text was cut. Native layouts report the shown lines (at most the limit) or, on some
 * platforms, all lines: both count as cut once the limit is reached.
 */
export const isCut = (lineCount: number, limit = POST_LINE_LIMIT) => lineCount >= limit;

export type Platform = 'facebook' | 'instagram' | 'twitter';

export function knownPlatform(platform: string): Platform | undefined {
  return platform === 'facebook' || platform === 'instagram' || platform === 'twitter' ? platform : undefined;
}

/** Glyphs of the icon font by platform. */
export const PLATFORM_GLYPH: Record<Platform, string> = {
  facebook: '\u006a',
  instagram: '\u006b',
  twitter: '\u006c',
};

/** The picture box before the picture reports its size. */
export function initialPictureSize(windowWidth: number, windowHeight: number) {
  return { width: windowWidth - 50, height: windowWidth * (windowWidth / windowHeight) };
}

/** Full card width, at the picture's own aspect ratio; a picture without width keeps the box. */
export function pictureHeight(boxWidth: number, currentHeight: number, naturalWidth: number, naturalHeight: number) {
  return naturalWidth > 0 ? (boxWidth / naturalWidth) * naturalHeight : currentHeight;
}

/** Server data may hold any text: only absolute http(s) addresses are opened from it. */
export function isWebLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'https:' || protocol === 'http:') && host.length > 0;
  } catch {
    return false;
  }
}

/** Links inside a post's text: web pages (hashtag pages are web pages too) and new mails. */
export function isPostTextLink(url: string | null | undefined): url is string {
  if (isWebLink(url)) return true;
  // The autolinker percent-encodes the address ("mailto:fan%40club.example.com"); no query is let through.
  return typeof url === 'string' && /^mailto:[^\s/?#@]+(@|%40)[^\s/?#@]+$/i.test(url);
}
