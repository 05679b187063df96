import type { NotificationRouteParams } from '@/navigation';

export type ResultsTabParamList = {
  Matchday: undefined;
  Ranking: undefined;
  Matches: undefined;
};

/** The bottom tab's params; a tapped "match" notification brings `data`, consumed once. */
export type ResultsRouteParams = Partial<NotificationRouteParams> | undefined;
