/** Items a feed page asks for. */
export const PAGE_SIZE = 25;
/** A feed that gains focus reloads when its last success is at least this old. */
export const REFRESH_AGE_SECONDS = 600;

/** A page as a feed holds it: its offset, how many records the server sent, and those kept. */
export interface HeldPage<T> {
  skip: number;
  sentCount: number;
  data: T[];
}

/** The offset after the held pages: the records the server sent, malformed ones included. */
export function sentEnd(pages: readonly HeldPage<unknown>[]): number {
  const last = pages.at(-1);
  return last ? last.skip + last.sentCount : 0;
}

// A page that a new one starts inside is cut by position; the feeds' own requests never start mid-page.
function cutAt<T>(held: HeldPage<T>, skip: number): HeldPage<T> {
  if (held.skip + held.sentCount <= skip) return held;
  return { skip: held.skip, sentCount: skip - held.skip, data: held.data.slice(0, skip - held.skip) };
}

/**
 * Places a page at its own offset. A page sent again (a reconnect repeats the last request)
 * replaces the same range instead of being appended twice; a first page replaces everything.
 */
export function placePage<T>(pages: readonly HeldPage<T>[], page: HeldPage<T>): HeldPage<T>[] {
  const skip = Math.max(0, Math.min(page.skip, sentEnd(pages)));
  const before = pages.filter((held) => held.skip < skip).map((held) => cutAt(held, skip));
  return [...before, { ...page, skip }];
}

/** Whether two sets of request arguments ask for the same thing; nothing is the same as nothing else. */
export function sameArgs(left: object | undefined, right: object): boolean {
  if (!left) return false;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => (left as Record<string, unknown>)[key] === (right as Record<string, unknown>)[key]);
}

/** What a focus does: fetch when never loaded, refetch when the last success is old enough. */
export function focusAction(lastFetchedAt: number | undefined, now: number): 'fetch' | 'refetch' | 'none' {
  if (lastFetchedAt === undefined) return 'fetch';
  return Math.floor((now - lastFetchedAt) / 1000) >= REFRESH_AGE_SECONDS ? 'refetch' : 'none';
}

export interface PagingState {
  isSuccess: boolean;
  isFetching: boolean;
  /** `total` of the last successful reply. */
  total: number | undefined;
  /** Records the server sent for the held pages, before any hiding or de-duplication. */
  sentCount: number;
  /** Offsets asked for whose reply added nothing: asking again would only bring the same. */
  barrenOffsets: ReadonlySet<number>;
}

/**
 * The offset of the next page, or undefined when the end of the list asks for nothing. A server
 * whose `total` claims more than it sends is asked once past its end, not again on every end-reached.
 */
export function nextPageSkip({ isSuccess, isFetching, total, sentCount, barrenOffsets }: PagingState): number | undefined {
  if (!isSuccess || isFetching) return undefined;
  if ((total ?? 0) <= sentCount || barrenOffsets.has(sentCount)) return undefined;
  return sentCount;
}

export interface BodyState {
  isUninitialized: boolean;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  hasData: boolean;
  lastFetchedAt: number | undefined;
  shownCount: number;
}

export type FeedBody = 'loading' | 'error' | 'noContent' | 'list';

/** Which view the feed shows, in the order the rules are checked. */
export function chooseBody(state: BodyState): FeedBody {
  const { isUninitialized, isLoading, isFetching, isError, hasData, lastFetchedAt, shownCount } = state;
  if (!isError && (isUninitialized || isLoading || lastFetchedAt === undefined)) return 'loading';
  if (isError && (!hasData || shownCount === 0)) return 'error';
  if (!isError && !isFetching && !isLoading && !isUninitialized && lastFetchedAt !== undefined && shownCount === 0) {
    return 'noContent';
  }
  return 'list';
}

/** Longest wait before a card enters: later cards of a page come in together once the screen has filled. */
export const MAX_ENTRANCE_DELAY_MS = 1_000;

/**
 * Entrance delay of a card: the list fills from the top, one card after the other (240 + 150 ms per
 * row). The row counts within the card's own page, and the wait stops near one second: counted over
 * the whole list, the cards of a later page would stay invisible for seconds after they were scrolled
 * into view (row 60 would wait 9 s). A screenful of the first page enters exactly as before.
 */
export function cardEntranceDelay(index: number): number {
  return Math.min(240 + 150 * (index % PAGE_SIZE), MAX_ENTRANCE_DELAY_MS);
}
