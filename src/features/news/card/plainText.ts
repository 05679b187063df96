import { decodeHtmlEntities } from './entities';

// Content of these elements is code or styling, never readable text.
const NON_TEXT = /<(script|style|noscript|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
const TAG = /<\/?[A-Za-z][^<>]*>|<!?[A-Za-z][^<>]*>/g;

/**
 * The text of an HTML fragment: every tag is removed, the text between tags stays, and character
 * references are decoded. No sanitiser library is installed; the feeds need nothing but the text.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  return decodeHtmlEntities(html.replace(COMMENT, '').replace(NON_TEXT, '').replace(TAG, ''));
}
