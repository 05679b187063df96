/**
 * Lists the statistics routes; undefined means a route takes no params.
 */
export type StatisticsTabParamList = {
  Squad: undefined;
  Scorer: undefined;
  SquadStatistics: undefined;
};
