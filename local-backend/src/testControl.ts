import type { IncomingHttpHeaders } from 'node:http';

/** Credentials never reach the console or the request log. */
const SECRET_HEADERS = new Set(['x-access-token', 'x-firebase-token', 'authorization']);

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    result[name] = SECRET_HEADERS.has(name) ? '[redacted]' : Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  rawQuery: string;
  /** Path and query exactly as they arrived. */
  url: string;
  headers: Record<string, string>;
  /** The JSON body, a note in its place when it was not kept (see `loggedBody`), or undefined. */
  body: unknown;
}

// What the request log holds at most. A long `npm start` keeps the latest requests only, and no
// client can make it hold more than this, whatever it sends.
export const LOG_LIMITS = { entries: 5000, bytes: 4 * 1024 * 1024, bodyBytes: 16 * 1024, bodyDepth: 32 } as const;

/** Whether JSON is nested deeper than `levels` objects or lists; looks no deeper than that. */
export function nestedDeeperThan(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (levels === 0) return true;
  return Object.values(value).some((child) => nestedDeeperThan(child, levels - 1));
}

/** The body as the log keeps it: small and shallow JSON as it came, else a note of what was left out. */
export function loggedBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  if (nestedDeeperThan(body, LOG_LIMITS.bodyDepth)) return `[body left out: nested deeper than ${LOG_LIMITS.bodyDepth} levels]`;
  const bytes = Buffer.byteLength(JSON.stringify(body));
  return bytes > LOG_LIMITS.bodyBytes ? `[body left out: ${bytes} bytes]` : body;
}

/** What arrived, oldest first, within `LOG_LIMITS`; requests refused for their access key are only counted. */
export class RequestLog {
  private entries: { request: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;
  refused = 0;

  add(request: LoggedRequest): void {
    const entry = { request: { ...request, body: loggedBody(request.body) }, bytes: 0 };
    entry.bytes = Buffer.byteLength(JSON.stringify(entry.request));
    this.entries.push(entry);
    this.bytes += entry.bytes;
    while (this.entries.length > LOG_LIMITS.entries || this.bytes > LOG_LIMITS.bytes) this.bytes -= this.entries.shift()!.bytes;
  }

  list(): LoggedRequest[] {
    return this.entries.map(({ request }) => request);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
    this.refused = 0;
  }
}

export interface Fault {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Answer with an HTML page instead of JSON. */
  nonJson?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  /**
   * Answer as usual, but with the record at this index of the reply's list (the reply itself, or
   * its `data`, or its `listField`) turned malformed: each of its fields becomes an object.
   */
  malformRecord?: number;
  /** The field of a record reply that holds the list `malformRecord` counts in; `data` when absent. */
  listField?: string;
}

/** The reply with one record of its list malformed, as `Fault.malformRecord` asks; other replies unchanged. */
export function malformRecord(body: unknown, index: number, listField = 'data'): unknown {
  const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
  const inner = isRecord(body) && Object.hasOwn(body, listField) ? body[listField] : undefined;
  const list = Array.isArray(body) ? body : Array.isArray(inner) ? inner : undefined;
  const record: unknown = list?.[index];
  if (!list || !isRecord(record)) return body;
  const malformed = Object.fromEntries(Object.keys(record).map((key) => [key, { malformed: true }]));
  const changed = list.map((entry, at) => (at === index ? malformed : entry));
  return Array.isArray(body) ? changed : { ...(body as object), [listField]: changed };
}

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.times !== undefined && fault.times <= 0) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Record<string, unknown>;
  return (
    typeof fault.path === 'string' &&
    (fault.status === undefined || (Number.isInteger(fault.status) && (fault.status as number) >= 200 && (fault.status as number) <= 599)) &&
    (fault.delayMs === undefined || (typeof fault.delayMs === 'number' && fault.delayMs >= 0)) &&
    (fault.times === undefined || (Number.isInteger(fault.times) && (fault.times as number) >= 0)) &&
    (fault.malformRecord === undefined || (Number.isInteger(fault.malformRecord) && (fault.malformRecord as number) >= 0)) &&
    (fault.listField === undefined || typeof fault.listField === 'string')
  );
}
