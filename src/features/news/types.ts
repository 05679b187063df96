import type { PressSwitch } from '@/store/setting';

/** One page of a feed; the next page starts at skip = items already held. */
export interface PagedResult<T> {
  /** Items the server holds over all pages; a reply may lack it, which stops the paging. */
  total?: number;
  limit?: number;
  skip: number;
  data: T[];
}

export interface NewsItem {
  /** Display name of the outlet; also the key of the push and hide lists. */
  source: string;
  title: string;
  /** Teaser with HTML markup. */
  description: string;
  image?: string | null;
  link: string;
  /** "YYYY-MM-DDTHH:mm:ss", local time without zone. */
  publishedAt: string;
}

export interface SocialMediaPost {
  source: string;
  /** "facebook", "instagram" or "twitter"; anything else is shown without a platform glyph. */
  platform: string;
  description: string;
  image?: string | null;
  link: string;
  publishedAt: string;
}

export interface VideoClip {
  videoId: string;
  /** Holds HTML character references. */
  title: string;
  description?: string;
  image?: string | null;
  source: string;
  publishedAt: string;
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
