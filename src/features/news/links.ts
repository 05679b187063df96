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
