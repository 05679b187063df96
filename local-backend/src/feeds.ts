import type { Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { MemoryService } from '@feathersjs/memory';
import { Type } from '@feathersjs/typebox';
import type { Context, Next } from 'koa';
import { PNG } from 'pngjs';

import lindenhoehe from '../data/feeds/lindenhoehe.json';
import nordlicht from '../data/feeds/nordlicht.json';
import { typedQuery } from './records';
import { send } from './routes';

// News, social-media and video feeds of the sample clubs, with the pictures and article pages
// that their records point to.

type Stored = Record<string, unknown> & { ageMinutes: number; platform?: string; listedUnder?: string };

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

type Resource = 'news' | 'socialmedia' | 'video';

/** Where the caller reached the backend; pictures and article pages of the records point there. */
function ownBase(params: Params): string {
  const host = params.headers?.host;
  return `http://${typeof host === 'string' ? host : '127.0.0.1:4010'}`;
}

/** Turns the stored record into the reply record: absolute addresses and a publication time. */
function present(record: Stored, now: Date, base: string): Record<string, unknown> {
  const { ageMinutes, listedUnder: _listedUnder, feed: _feed, key: _key, ...fields } = record;
  const reply: Record<string, unknown> = { ...fields, publishedAt: localTime(new Date(now.getTime() - ageMinutes * 60_000)) };
  for (const key of ['image', 'link']) {
    const value = reply[key];
    if (typeof value === 'string' && value.startsWith('media:')) reply[key] = `${base}/media/${value.slice(6)}.png`;
    if (typeof value === 'string' && value.startsWith('article:')) reply[key] = `${base}/artikel/${value.slice(8)}`;
  }
  return reply;
}

/**
 * One feed resource, "/<resource>/<feed id>": pages of the feed's records, `$limit` 10 unless
 * asked. Its records carry their feed id and, for a post, the platform it is listed under.
 */
class FeedService {
  private readonly records: MemoryService<Stored>;

  constructor(
    private readonly resource: Resource,
    private readonly now: () => Date,
  ) {
    const stored = Object.entries(feeds[resource]).flatMap(([feed, records]) =>
      // `listedUnder` lets a post of a platform the app does not know appear in a known feed.
      records.map((record, index) => ({ ...record, feed, key: `${feed}/${index}`, listedUnder: record.listedUnder ?? record.platform })),
    );
    this.records = new MemoryService<Stored>({ id: 'key', paginate: { default: 10 }, store: Object.fromEntries(stored.map((record) => [record.key, record])) });
  }

  async find(params: Params) {
    const feed = String(params.route?.feed ?? '');
    const { platform, filter: _filter, ...query } = params.query ?? {};
    const page = await this.records.find({ query: { ...query, feed, ...(platform === undefined ? {} : { listedUnder: platform }) } });
    const base = ownBase(params);
    const body: Record<string, unknown> = { ...page, data: page.data.map((record) => present(record, this.now(), base)) };
    if (feeds.withoutTotal.includes(`${this.resource}/${feed}`)) delete body.total;
    return body;
  }
}

const FeedFields = Type.Object({});
const PostFields = Type.Object({
  platform: Type.String(),
  // An option the app may send ("account", "hashtag"); the sample feeds are not filtered by it.
  filter: Type.String(),
});

export function register(app: Application, now: () => Date): void {
  for (const resource of ['news', 'socialmedia', 'video'] as const) {
    app.use(`${resource}/:feed`, new FeedService(resource, now), { methods: ['find'] });
    app.service(`${resource}/:feed`).hooks({ before: { find: [typedQuery(resource === 'socialmedia' ? PostFields : FeedFields)] } });
  }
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

function sendPicture(ctx: Context, name: string) {
  const match = /^(?<name>[a-z0-9-]+)-(?<width>\d{1,4})x(?<height>\d{1,4})$/.exec(name);
  const width = Number(match?.groups?.width);
  const height = Number(match?.groups?.height);
  if (!match?.groups || width < 1 || height < 1 || width > 2000 || height > 2000) {
    send(ctx, { status: 404, body: { name: 'NotFound', message: 'No such picture' } });
    return;
  }
  ctx.set({ 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' });
  ctx.type = 'image/png';
  ctx.body = picture(match.groups.name, width, height);
}

/**
 * Replaces each special character by its decimal character reference in a single pass, so an
 * ampersand that the replacement adds isn't escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function sendArticle(ctx: Context, id: string) {
  ctx.type = 'text/html; charset=utf-8';
  ctx.body = `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Artikel ${escapeHtml(id)}</title></head><body><h1>Artikel ${escapeHtml(id)}</h1><p>Beispielartikel des lokalen Backends.</p></body></html>`;
}

/** The pictures and article pages the records point to: public, as a browser loads them without the key. */
export async function routes(ctx: Context, next: Next) {
  const picture = /^\/media\/(?<name>[^/]+)\.png$/.exec(ctx.path);
  const article = /^\/artikel\/(?<id>[A-Za-z0-9-]+)$/.exec(ctx.path);
  if (ctx.method === 'GET' && picture?.groups) sendPicture(ctx, picture.groups.name);
  else if (ctx.method === 'GET' && article?.groups) sendArticle(ctx, article.groups.id);
  else await next();
}
