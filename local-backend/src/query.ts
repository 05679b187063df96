// Feathers-style query strings as the app writes them: $limit, $skip, $sort[field]=1|-1,
// name[$in]=v per value, and plain name=v (repeated names count as a list).

export interface ParsedQuery {
  limit?: number;
  skip: number;
  sort: [field: string, direction: 1 | -1][];
  /** Field conditions: one value means equality, a list means membership. */
  where: Record<string, string[]>;
  /** Plain pairs that are options of the service rather than fields ("section", "sumEnabled"). */
  raw: URLSearchParams;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

export function parseQuery(rawQuery: string, options: readonly string[] = []): ParsedQuery {
  const parsed: ParsedQuery = { skip: 0, sort: [], where: {}, raw: new URLSearchParams(rawQuery) };
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decode(pair.slice(equals + 1));
    const sort = /^\$sort\[(.+)\]$/.exec(name);
    const membership = /^(.+)\[\$in\]$/.exec(name);
    if (name === '$limit') parsed.limit = Math.max(0, Number.parseInt(value, 10) || 0);
    else if (name === '$skip') parsed.skip = Math.max(0, Number.parseInt(value, 10) || 0);
    else if (sort) parsed.sort.push([sort[1], Number(value) < 0 ? -1 : 1]);
    else if (options.includes(name)) continue;
    else {
      const field = membership ? membership[1] : name;
      (parsed.where[field] ??= []).push(value);
    }
  }
  return parsed;
}

/** Reads a dotted field ("home._id"). */
function fieldValue(record: unknown, field: string): unknown {
  return field.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record);
}

// Query values are texts; compare them with the field's own type, as a typed service would.
function equalsQueryValue(actual: unknown, wanted: string): boolean {
  if (Array.isArray(actual)) return actual.some((entry) => equalsQueryValue(entry, wanted));
  if (typeof actual === 'number') return wanted !== '' && actual === Number(wanted);
  if (typeof actual === 'boolean') return String(actual) === wanted;
  if (actual === null || actual === undefined) return wanted === '' || wanted === 'null';
  return String(actual) === wanted;
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : 1;
}

export function matchesWhere(record: unknown, where: ParsedQuery['where']): boolean {
  return Object.entries(where).every(([field, wanted]) =>
    wanted.some((value) => equalsQueryValue(fieldValue(record, field), value)),
  );
}

/** Filters, sorts (stable) and pages a collection. */
export function applyQuery<T>(records: readonly T[], query: ParsedQuery): T[] {
  let result = records.filter((record) => matchesWhere(record, query.where));
  if (query.sort.length > 0) {
    result = result
      .map((record, index) => ({ record, index }))
      .sort((x, y) => {
        for (const [field, direction] of query.sort) {
          const order = compare(fieldValue(x.record, field), fieldValue(y.record, field));
          if (order !== 0) return order * direction;
        }
        return x.index - y.index;
      })
      .map(({ record }) => record);
  }
  const end = query.limit === undefined ? undefined : query.skip + query.limit;
  return result.slice(query.skip, end);
}

/** The paged reply of a Feathers find: {total, limit, skip, data}. */
export function pagedResult<T>(records: readonly T[], query: ParsedQuery, defaultLimit = 10) {
  const limit = query.limit ?? defaultLimit;
  const filtered = applyQuery(records, { ...query, skip: 0, limit: undefined });
  return { total: filtered.length, limit, skip: query.skip, data: filtered.slice(query.skip, query.skip + limit) };
}
