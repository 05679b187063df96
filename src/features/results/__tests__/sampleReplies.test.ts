import { resetDropReports, v } from '@/api/schema';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { buildSetting } from '@/config/buildSettings';
import { fakeCrashReports } from '@/platform/crashReports/fake';

import { FilterReplySchema, MatchdayReplySchema, MatchesReplySchema, MatchEventsReplySchema, RankingTableSchema, StatisticReplySchema, TeamsReplySchema } from '../schemas';

// The local backend's sample data for both clubs, read raw over HTTP and put through the reply schemas.
const backend = setUpLocalBackend();
beforeEach(() => resetDropReports());

async function raw(path: string): Promise<unknown> {
  const response = await fetch(`${backend.url}${path}`, { headers: { 'x-access-token': buildSetting('API_KEY') ?? '' } });
  expect(response.status).toBe(200);
  return response.json();
}

type RawTeam = { _id: string; seasons: { competitions: { _id: string; hasRanking: boolean; rounds: { _id: string; matchday: number }[] }[] }[] };

// Every record of the sample data comes through its schema with the same values and nothing dropped:
// the raw reply holds everything the parsed one does (`toMatchObject` also compares list lengths).
test.each(['lindenhoehe', 'nordlicht'])('%s: the sample replies pass their schemas unchanged', async (club) => {
  const pass = (schema: v.GenericSchema, reply: unknown) => expect(reply).toMatchObject(v.parse(schema, reply) as object);

  const teams = (await raw(`/football/${club}?section=seasons`)) as RawTeam[];
  pass(TeamsReplySchema, teams);
  pass(FilterReplySchema, await raw('/football/filter'));

  const competitions = teams.flatMap((team) => team.seasons.flatMap((season) => season.competitions));
  for (const competition of competitions) {
    const rounds = new Map(competition.rounds.map((round) => [`${round._id}_${round.matchday}`, round]));
    for (const round of rounds.values()) {
      pass(MatchdayReplySchema, await raw(`/football_match?$sort[start]=1&season_id=${competition._id}&round_id=${round._id}&matchday=${round.matchday}`));
    }
    if (competition.hasRanking) pass(RankingTableSchema, await raw(`/football_ranking/${competition._id}`));
    for (const team of teams) {
      pass(StatisticReplySchema, await raw(`/football/statistic?team_id=${team._id}&season_id=${competition._id}&sumEnabled=true`));
    }
  }
  for (const team of teams) {
    const matches = (await raw(`/football_match?$sort[start]=1&team_id=${team._id}`)) as { _id: string }[];
    expect(matches.length).toBeGreaterThan(0);
    pass(MatchesReplySchema, matches);
  }
  pass(MatchEventsReplySchema, await raw('/football_match_event'));
  expect(fakeCrashReports.captured).toEqual([]);
});
