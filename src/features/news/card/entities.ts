// Character references ("&amp;", "&#8220;") in the feeds' texts, decoded as a browser would.
export { decode as decodeHtmlEntities } from 'html-entities';
