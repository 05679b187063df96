// Paths of the three feed requests. The query keeps `$`, `[` and `]` literal (Feathers style);
// the feed id is a build setting or a league key, percent-encoded so that it stays one path segment.

export const SocialMediaFilter = {
  None: 'none',
  Account: 'account',
  Hashtag: 'hashtag',
} as const;
export type SocialMediaFilter = (typeof SocialMediaFilter)[keyof typeof SocialMediaFilter];

export interface FeedArgs {
  id?: string;
  limit?: number;
  skip?: number;
}

export interface SocialMediaArgs extends FeedArgs {
  twitterEnabled?: boolean;
  instagramEnabled?: boolean;
  facebookEnabled?: boolean;
  filter?: SocialMediaFilter | string;
}

function pagedPath(resource: string, { id = '', limit = 50, skip = 0 }: FeedArgs): string {
  return `/${resource}/${encodeURIComponent(id)}?$limit=${limit}&$skip=${skip}`;
}

export const newsPath = (args: FeedArgs = {}) => pagedPath('news', args);
export const videosPath = (args: FeedArgs = {}) => pagedPath('video', args);

export function socialMediaPath(args: SocialMediaArgs = {}): string {
  const { twitterEnabled = true, instagramEnabled = true, facebookEnabled = true, filter = SocialMediaFilter.None } = args;
  const chosen = [
    twitterEnabled && 'twitter',
    instagramEnabled && 'instagram',
    facebookEnabled && 'facebook',
  ].filter((platform): platform is string => Boolean(platform));
  // No platform chosen means every platform.
  const platforms = chosen.length > 0 ? chosen : ['twitter', 'instagram', 'facebook'];
  let path = pagedPath('socialmedia', args);
  path += platforms.length === 1 ? `&platform=${platforms[0]}` : platforms.map((platform) => `&platform[$in]=${platform}`).join('');
  if (filter === SocialMediaFilter.Account || filter === SocialMediaFilter.Hashtag) path += `&filter=${filter}`;
  return path;
}
