/*
 * Serves paged feeds from bundled JSON, along with the generated pictures and article pages that
 * the records refer to. A feed request goes from `routes` to `page`, which filters the stored
 * list, cuts out one page and has `present` give those records their reply form. References
 * rewritten there become addresses on this same server, where the two public routes answer them.
 * The merged feeds are only read after loading, while the picture cache grows with every new name
 * and size.
 */
import { PNG } from 'pngjs';

import lindenhoehe from '../data/feeds/lindenhoehe.json';
import nordlicht from '../data/feeds/nordlicht.json';
import type { Route, RouteContext } from './types';

// News, social-media and video feeds of the sample clubs, with the pictures and article pages
// that their records point to.

type Stored = Record<string, unknown> & { ageMinutes: number };

/**
 * The keys are the feed ids from the URL. A list's order is the order of the reply, since `page`
 * doesn't sort.
 */
interface ClubFeeds {
  news: Record<string, Stored[]>;
  socialmedia: Record<string, Stored[]>;
  video: Record<string, Stored[]>;
  /** "resource/id" of the feeds whose replies leave out `total`. */
  withoutTotal: string[];
}

function loadFeeds(): ClubFeeds {
  const merged: ClubFeeds = { news: {}, socialmedia: {}, video: {}, withoutTotal: [] };
  // The cast skips type checking, so nothing here verifies that a stored record has `ageMinutes`.
  // `Object.assign` works per feed id: if both files define the same id, the later file's list
  // replaces the earlier one instead of being appended.
  for (const feeds of [lindenhoehe, nordlicht] as unknown as ClubFeeds[]) {
    Object.assign(merged.news, feeds.news);
    Object.assign(merged.socialmedia, feeds.socialmedia);
    Object.assign(merged.video, feeds.video);
    merged.withoutTotal.push(...feeds.withoutTotal);
  }
  return merged;
}

const feeds = loadFeeds();

/** "YYYY-MM-DDTHH:mm:ss" in German local time, as the real service writes it. */
function localTime(date: Date): string {
  // The Swedish locale already writes "2024-07-01 14:00:00", which leaves only the space to
  // replace. That example is 12:00 UTC in summer time. `h23` keeps midnight at 00 instead of 24.
  const parts = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Berlin',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(date);
  return parts.replace(' ', 'T');
}

/**
 * Built from the Host header, so the addresses use the same host name by which the caller reached
 * this server.
 */
function ownBase({ headers }: RouteContext): string {
  return `http://${headers.host ?? '127.0.0.1:4010'}`;
}

/** Turns the stored record into the reply record: absolute addresses and a publication time. */
function present(record: Stored, context: RouteContext): Record<string, unknown> {
  // Both names are taken out here so that they don't reach the reply. Storing an age keeps the
  // samples fresh: with 90 minutes and a clock at 12:00, the record is published at 10:30.
  const { ageMinutes, listedUnder: _listedUnder, ...fields } = record;
  const base = ownBase(context);
  const reply: Record<string, unknown> = { ...fields, publishedAt: localTime(new Date(context.now().getTime() - ageMinutes * 60_000)) };
  for (const key of ['image', 'link']) {
    const value = reply[key];
    // "media:team-640x360" becomes "/media/team-640x360.png" on this host. The size has to be part
    // of the name because `sendPicture` reads it from there. Values without either prefix stay as
    // they are.
    if (typeof value === 'string' && value.startsWith('media:')) reply[key] = `${base}/media/${value.slice(6)}.png`;
    if (typeof value === 'string' && value.startsWith('article:')) reply[key] = `${base}/artikel/${value.slice(8)}`;
  }
  return reply;
}

function numberParam(query: URLSearchParams, name: string, fallback: number): number {
  // A missing parameter converts to 0, which would pass as valid, hence the `has` check. "-1",
  // "2.5" and "abc" give the fallback, while an explicit 0 is kept.
  const value = Number(query.get(name));
  return query.has(name) && Number.isInteger(value) && value >= 0 ? value : fallback;
}

function page(resource: 'news' | 'socialmedia' | 'video', context: RouteContext, filter?: (record: Stored) => boolean) {
  // The server has decoded the path segment already; a second decode would misread a literal "%".
  const id = context.params.id ?? '';
  const query = new URLSearchParams(context.rawQuery);
  const limit = numberParam(query, '$limit', 10);
  const skip = numberParam(query, '$skip', 0);
  // Filtering comes before paging so that `total` counts the matching records. With 23 matches,
  // `$skip=20` and `$limit=10`, the reply holds 3 records and a total of 23. An id without an
  // entry gives an empty page, not a 404.
  const all = (feeds[resource][id] ?? []).filter((record) => filter?.(record) ?? true);
  const data = all.slice(skip, skip + limit).map((record) => present(record, context));
  const body: Record<string, unknown> = { total: all.length, limit, skip, data };
  if (feeds.withoutTotal.includes(`${resource}/${id}`)) delete body.total;
  return { body };
}

function platformFilter(context: RouteContext) {
  const query = new URLSearchParams(context.rawQuery);
  // Accepts `platform=a` as well as `platform[$in]=a`, repeated or mixed; a record passes if it
  // matches one of them. Without either, all records pass.
  const platforms = [...query.getAll('platform'), ...query.getAll('platform[$in]')];
  // `listedUnder` lets a post of a platform the app does not know appear in a known feed.
  return (record: Stored) => platforms.length === 0 || platforms.includes(String(record.listedUnder ?? record.platform));
}

// Pictures of the sample records, drawn on request: "<name>-<width>x<height>.png".
const pictureCache = new Map<string, Buffer>();

function picture(name: string, width: number, height: number): Buffer {
  const key = `${name}-${width}x${height}`;
  const cached = pictureCache.get(key);
  if (cached) return cached;
  const png = new PNG({ width, height });
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number. "ab" gives 97, then 97 * 31 + 98 = 3105, so
  // red is 33, green 12 and blue 0. The size plays no part, so a name keeps its colour at every
  // size.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const [red, green, blue] = [hash & 0xff, (hash >> 8) & 0xff, (hash >> 16) & 0xff];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (width * y + x) << 2;
      // `x + y` is constant along a diagonal, which makes slanted bands 40 steps wide: sums 0 to
      // 39 get the full colour, 40 to 79 get 80 percent of it.
      const stripe = Math.floor((x + y) / 40) % 2 === 0 ? 1 : 0.8;
      png.data[offset] = Math.round(red * stripe);
      png.data[offset + 1] = Math.round(green * stripe);
      png.data[offset + 2] = Math.round(blue * stripe);
      png.data[offset + 3] = 255;
    }
  }
  const buffer = PNG.sync.write(png);
  pictureCache.set(key, buffer);
  return buffer;
}

function sendPicture(context: RouteContext) {
  // The name may contain hyphens itself: "team-photo-640x360" splits into "team-photo", 640 and
  // 360. Without a match both numbers are NaN and pass every range comparison, so `match` has to
  // be tested as well. The 2000 limit caps the pixel buffer at 16 million bytes.
  const match = /^(?<name>[a-z0-9-]+)-(?<width>\d{1,4})x(?<height>\d{1,4})$/.exec(context.params.name ?? '');
  const width = Number(match?.groups?.width);
  const height = Number(match?.groups?.height);
  if (!match?.groups || width < 1 || height < 1 || width > 2000 || height > 2000) {
    return { status: 404, body: { name: 'NotFound', message: 'No such picture' } };
  }
  const body = picture(match.groups.name, width, height);
  // Written straight to the response because the body is binary, so there is no result object to
  // return.
  context.response.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length, 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' });
  context.response.end(body);
  return undefined;
}

/**
 * Replaces each special character by its decimal character reference in a single pass, so an
 * ampersand that the replacement adds isn't escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Doesn't look the id up: every id that the route pattern lets through gets a page.
 */
function sendArticle(context: RouteContext) {
  const id = context.params.id ?? '';
  const html = `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Artikel ${escapeHtml(id)}</title></head><body><h1>Artikel ${escapeHtml(id)}</h1><p>Beispielartikel des lokalen Backends.</p></body></html>`;
  context.response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  context.response.end(html);
  return undefined;
}

/**
 * A feed id may be empty, an article id may not. The media pattern allows no further slash, which
 * leaves "/media/quiz/..." to the game's own route.
 */
export const routes: Route[] = [
  { method: 'GET', pattern: /^\/news\/(?<id>[^/]*)$/, handler: (context) => page('news', context) },
  { method: 'GET', pattern: /^\/socialmedia\/(?<id>[^/]*)$/, handler: (context) => page('socialmedia', context, platformFilter(context)) },
  { method: 'GET', pattern: /^\/video\/(?<id>[^/]*)$/, handler: (context) => page('video', context) },
  { method: 'GET', pattern: /^\/media\/(?<name>[^/]+)\.png$/, public: true, handler: sendPicture },
  { method: 'GET', pattern: /^\/artikel\/(?<id>[A-Za-z0-9-]+)$/, public: true, handler: sendArticle },
];
