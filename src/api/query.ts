/** A value as the backend reads it; absent values are sent as an empty value ("team_id="). */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * One parameter in the order the endpoint gives. A list is a membership test: one value is the
 * plain pair, several are one `name[$in]` pair each, none adds nothing.
 */
export type QueryParam = readonly [name: string, value: QueryValue | readonly QueryValue[]];

/** Ids, keys and typed text go out percent-encoded; plain ids (letters, digits, "-", "_") stay as they are. */
export function encodeValue(value: QueryValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/**
 * Feathers-style query string without the leading "?". Names are the endpoint's fixed keys and
 * are written literally, so `$sort[start]` and `[$in]` keep their operator characters.
 */
export function queryString(params: readonly QueryParam[]): string {
  const pairs: string[] = [];
  for (const [name, value] of params) {
    if (!Array.isArray(value)) {
      pairs.push(`${name}=${encodeValue(value as QueryValue)}`);
    } else if (value.length === 1) {
      pairs.push(`${name}=${encodeValue(value[0])}`);
    } else {
      for (const entry of value) pairs.push(`${name}[$in]=${encodeValue(entry)}`);
    }
  }
  return pairs.join('&');
}

/** The path followed by "?" and the parameters, or the path alone when no parameter remains. */
export function withQuery(path: string, params: readonly QueryParam[]): string {
  const query = queryString(params);
  return query ? `${path}?${query}` : path;
}

/** An id or key as one path segment: "/", "?", "&" and "#" cannot leave it. Absent leaves it empty. */
export function pathSegment(id: QueryValue): string {
  return encodeValue(id);
}
