/** A stand-in for the backend at the fetch level: the app's real request client runs unchanged. */
export interface SentRequest {
  method: string;
  path: string;
  headers: Headers;
  body: unknown;
  /** The body text as sent, to check the field order. */
  rawBody: string;
}

type Reply = { status?: number; body?: unknown } | 'no-answer';
type Handler = (request: SentRequest) => Reply | undefined;

export function fakeBackend() {
  const sent: SentRequest[] = [];
  const handlers: Handler[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const request = input as Request;
    const url = new URL(request.url);
    const rawBody = request.method === 'GET' ? '' : await request.text();
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname + url.search,
      headers: request.headers,
      body: rawBody ? JSON.parse(rawBody) : undefined,
      rawBody,
    };
    sent.push(entry);
    for (const handler of [...handlers].reverse()) {
      const reply = handler(entry);
      if (reply === 'no-answer') throw new TypeError('fetch failed');
      if (reply) {
        return new Response(JSON.stringify('body' in reply ? reply.body : {}), {
          status: reply.status ?? 200,
          headers: { 'content-type': 'application/json' },
        });
      }
    }
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return {
    sent,
    /** Later handlers win; a handler answers undefined to pass. */
    on(handler: Handler) {
      handlers.push(handler);
    },
    requestsTo(method: string, pathStart: string) {
      return sent.filter((request) => request.method === method && request.path.startsWith(pathStart));
    },
    restore: () => spy.mockRestore(),
  };
}

export const sampleTeams = [{ _id: 'team-1', name: 'SV Lindenhöhe', seasons: [] }];
export const sampleFilter = { teams: [] };

/** Answers the two start-up requests with sample data. */
export function answerStartup(backend: ReturnType<typeof fakeBackend>) {
  backend.on((request) => (request.path.startsWith('/football/lindenhoehe') ? { body: sampleTeams } : undefined));
  backend.on((request) => (request.path.startsWith('/football/filter') ? { body: sampleFilter } : undefined));
}
