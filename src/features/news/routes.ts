import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NotificationData } from '@/navigation';

import type { LeagueKey, SocialMediaMode } from './types';

export interface PressRouteParams {
  /** Feed id: `VARKEL` for "Team", the league key otherwise. */
  varkel: string;
  /** The tab's label; the screen does not read it. */
  title: string;
  /** "Team" only: the payload of a tapped "news" notification, consumed once. */
  data?: NotificationData;
}

export type PressTabParamList = { Team: PressRouteParams } & { [key in LeagueKey]: PressRouteParams };

export interface SocialMediaRouteParams {
  varkel: string;
  mode: SocialMediaMode;
}

export type SocialMediaTabParamList = {
  Facebook: SocialMediaRouteParams;
  Instagram: SocialMediaRouteParams;
  Twitter: SocialMediaRouteParams;
};

export interface VideoRouteParams {
  varkel: string;
}

export type NewsTabParamList = {
  Press: NavigatorScreenParams<PressTabParamList> | undefined;
  Socialmedia: NavigatorScreenParams<SocialMediaTabParamList> | undefined;
  Video: VideoRouteParams;
};
