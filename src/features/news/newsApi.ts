/*
 * Adds the three feed queries to the shared API object and exports their lazy hooks. The path
 * builders turn a query's arguments into its request path, and the reply is checked against a
 * paged schema for its item type. The tags let other endpoints invalidate a feed by name.
 */
import { api } from '@/api/api';

import { newsPath, socialMediaPath, videosPath, type FeedArgs, type SocialMediaArgs } from './feedPaths';
import { NewsItemSchema, pagedResultSchema, SocialMediaPostSchema, VideoClipSchema, type NewsItem, type PagedResult, type SocialMediaPost, type VideoClip } from './types';

export { SocialMediaFilter, type FeedArgs, type SocialMediaArgs } from './feedPaths';

// Feeds nobody shows any more stay five minutes, so switching tabs back and forth is cheap.
const FEED_KEEP_SECONDS = 300;

export const newsApi = api.injectEndpoints({
  endpoints: (build) => ({
    findNews: build.query<PagedResult<NewsItem>, FeedArgs>({
      query: (args) => newsPath(args),
      responseSchema: pagedResultSchema(NewsItemSchema, 'findNews'),
      keepUnusedDataFor: FEED_KEEP_SECONDS,
      providesTags: ['News'],
    }),
    findSocialMedia: build.query<PagedResult<SocialMediaPost>, SocialMediaArgs>({
      // With Twitter alone enabled the path carries &platform=twitter; several platforms repeat
      // &platform[$in]= instead.
      query: (args) => socialMediaPath(args),
      responseSchema: pagedResultSchema(SocialMediaPostSchema, 'findSocialMedia'),
      keepUnusedDataFor: FEED_KEEP_SECONDS,
      providesTags: ['Socialmedia'],
    }),
    findVideos: build.query<PagedResult<VideoClip>, FeedArgs>({
      query: (args) => videosPath(args),
      responseSchema: pagedResultSchema(VideoClipSchema, 'findVideos'),
      keepUnusedDataFor: FEED_KEEP_SECONDS,
      providesTags: ['Videos'],
    }),
  }),
});

/**
 * Lazy hooks send nothing on mount: the caller triggers a request with the offset it wants.
 */
export const { useLazyFindNewsQuery, useLazyFindSocialMediaQuery, useLazyFindVideosQuery } = newsApi;
