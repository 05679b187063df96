// A stand-in for the backend's feed routes inside jest: answers the app's real requests (the
// request client's own fetch), logs them, and can hold or fail single replies.

interface HeldReply {
  release(): void;
}

export interface FeedServer {
  /** Paths with query, in the order requested, without the base URL. */
  requests: string[];
  /** Makes the next requests matching the pattern fail with this status. */
  failNext(pattern: RegExp, status?: number): void;
  /** Answers the next request matching the pattern with this body as it stands (200, JSON). */
  replyNext(pattern: RegExp, body: unknown): void;
  /** Holds the next reply matching the pattern until it is released. */
  holdNext(pattern: RegExp): HeldReply;
  /** Replies of this resource leave out `total`. */
  withoutTotal: Set<string>;
  /** Replies of this resource claim this `total`, whatever the feed holds. */
  claimedTotal: Map<string, number>;
  feeds: Record<string, unknown[]>;
  restore(): void;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

export function startFeedServer(feeds: Record<string, unknown[]>): FeedServer {
  const failures: { pattern: RegExp; status: number }[] = [];
  const holds: { pattern: RegExp; gate: Promise<void> }[] = [];
  const replies: { pattern: RegExp; body: unknown }[] = [];
  const server: FeedServer = {
    requests: [],
    withoutTotal: new Set(),
    claimedTotal: new Map(),
    feeds,
    failNext(pattern, status = 500) {
      failures.push({ pattern, status });
    },
    replyNext(pattern, body) {
      replies.push({ pattern, body });
    },
    holdNext(pattern) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      holds.push({ pattern, gate });
      return { release };
    },
    restore: () => spy.mockRestore(),
  };
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const path = `${url.pathname}${url.search}`;
    server.requests.push(decodeURIComponent(path));
    const holdIndex = holds.findIndex(({ pattern }) => pattern.test(path));
    if (holdIndex >= 0) await holds.splice(holdIndex, 1)[0].gate;
    const failIndex = failures.findIndex(({ pattern }) => pattern.test(path));
    if (failIndex >= 0) return json({ message: 'kaputt' }, failures.splice(failIndex, 1)[0].status);
    const replyIndex = replies.findIndex(({ pattern }) => pattern.test(path));
    if (replyIndex >= 0) return json(replies.splice(replyIndex, 1)[0].body);
    const resource = url.pathname.replace(/^\//, '');
    const all = server.feeds[resource] ?? [];
    const limit = Number(url.searchParams.get('$limit') ?? 50);
    const skip = Number(url.searchParams.get('$skip') ?? 0);
    const total = server.claimedTotal.get(resource) ?? all.length;
    const body: Record<string, unknown> = { total, limit, skip, data: all.slice(skip, skip + limit) };
    if (server.withoutTotal.has(resource)) delete body.total;
    return json(body);
  });
  return server;
}

export const article = (index: number, source = `Quelle ${index % 3}`) => ({
  source,
  title: `Artikel ${index}`,
  description: `<p>Text ${index}</p>`,
  image: null,
  link: `https://news.example/${index}`,
  publishedAt: '2026-01-01T10:00:00',
});
