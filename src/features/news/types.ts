import { keepFitting, nullableField, optionalField, recordReply, replySchema, v } from '@/api/schema';
import type { PressSwitch } from '@/store/setting';

// The feed records as the app reads them; each type is derived from its schema. A record that lacks
// a field the card needs, or has it in the wrong type, is dropped from its page; an optional field
// of the wrong type counts as absent.

export const NewsItemSchema = v.object({
  /** Display name of the outlet; also the key of the push and hide lists. */
  source: v.string(),
  title: v.string(),
  /** Teaser with HTML markup. */
  description: v.string(),
  image: nullableField(v.string()),
  link: v.string(),
  /** "YYYY-MM-DDTHH:mm:ss", local time without zone. */
  publishedAt: v.string(),
});
export type NewsItem = v.InferOutput<typeof NewsItemSchema>;

export const SocialMediaPostSchema = v.object({
  source: v.string(),
  /** "facebook", "instagram" or "twitter"; anything else is shown without a platform glyph. */
  platform: v.string(),
  description: v.string(),
  image: nullableField(v.string()),
  link: v.string(),
  publishedAt: v.string(),
});
export type SocialMediaPost = v.InferOutput<typeof SocialMediaPostSchema>;

export const VideoClipSchema = v.object({
  videoId: v.string(),
  /** Holds HTML character references. */
  title: v.string(),
  description: optionalField(v.string()),
  image: nullableField(v.string()),
  source: v.string(),
  publishedAt: v.string(),
});
export type VideoClip = v.InferOutput<typeof VideoClipSchema>;

/**
 * One page of a feed. A reply of `null`, or a page without `data`, is an empty page; a page whose
 * `data` is no list fails the request. `sentCount` keeps how many records the server sent, the
 * dropped ones included: the next page starts after them, not after the records kept.
 */
export function pagedResultSchema<const TItem extends v.GenericSchema>(item: TItem, listName: string) {
  const page = v.object({
    /** Items the server holds over all pages; a reply may lack it, which stops the paging. */
    total: optionalField(v.number()),
    limit: optionalField(v.number()),
    /** Absent: the offset the page was asked for. */
    skip: optionalField(v.number()),
    data: v.nullish(v.array(v.unknown())),
  });
  return replySchema(
    v.pipe(
      v.nullable(recordReply(page)),
      v.transform((reply): PagedResult<v.InferOutput<TItem>> => {
        const sent = reply?.data ?? [];
        return { ...reply, data: keepFitting(item, listName, sent), sentCount: sent.length };
      }),
    ),
  );
}

/** The output of `pagedResultSchema`, which the compiler holds to this shape. */
export interface PagedResult<T> {
  total?: number;
  limit?: number;
  skip?: number;
  data: T[];
  /** Records the server sent in `data`, those that did not fit included. */
  sentCount: number;
}

export type LeagueKey = '1BuLi' | '2BuLi' | '3Liga' | 'DfbPo' | 'Del' | 'Del2' | 'Nhl';

export interface League {
  key: LeagueKey;
  /** The league's switch in the `press` group of the settings. */
  pressFlag: PressSwitch;
}

/** Table order is the order of the press tabs after "Team" and of the settings rows. */
export const LEAGUES: readonly League[] = [
  { key: '1BuLi', pressFlag: 'BuLi1' },
  { key: '2BuLi', pressFlag: 'BuLi2' },
  { key: '3Liga', pressFlag: 'Liga3' },
  { key: 'DfbPo', pressFlag: 'DfbPo' },
  { key: 'Del', pressFlag: 'Del' },
  { key: 'Del2', pressFlag: 'Del2' },
  { key: 'Nhl', pressFlag: 'Nhl' },
];

export type SocialMediaMode = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER';
