import { decodeHtmlEntities } from '../card/entities';

/** The host of the watch page; "www" lets the in-app link handling open the YouTube app. */
export const YOUTUBE_HOST = 'www.youtube.com';

/** The video id comes from the server: encoded, so it can only ever be the `v` value. */
export const watchUrl = (videoId: string) => `https://${YOUTUBE_HOST}/watch?v=${encodeURIComponent(videoId)}`;

export const decodeEntities = (text: string | null | undefined) => decodeHtmlEntities(text ?? '');
