// The sports requests of the app, written as the app writes them, over every team, competition and
// a few rounds and matches of the sample data; and what each one selects, by record id.

interface Competition {
  _id: string;
  rounds: { _id: string; matchday: number }[];
}
interface Team {
  _id: string;
  seasons: { competitions: Competition[] }[];
}
interface Match {
  _id: string;
  finished: boolean;
}

type Get = (path: string) => Promise<{ status: number; json: unknown }>;

const CLUBS = ['lindenhoehe', 'nordlicht'];

/** The paths the app asks for, sample ids filled in. */
export async function appQueryTable(get: Get): Promise<string[]> {
  const paths = ['/football/filter'];
  for (const club of CLUBS) {
    paths.push(`/football/${club}?section=seasons`, `/football/${club}?section=currentseasons`);
    const teams = (await get(`/football/${club}?section=seasons`)).json as Team[];
    for (const team of teams) {
      paths.push(`/football_match?$sort[start]=1&team_id=${team._id}`);
      for (const season of team.seasons) {
        const ids = season.competitions.map((competition) => competition._id);
        if (ids.length > 1) paths.push(`/football_match?$sort[start]=1&team_id=${team._id}${ids.map((id) => `&season_id[$in]=${id}`).join('')}`);
        for (const competition of season.competitions) {
          paths.push(`/football_match?$sort[start]=1&team_id=${team._id}&season_id=${competition._id}`);
          paths.push(`/football/statistic?team_id=${team._id}&season_id=${competition._id}&sumEnabled=true`);
          paths.push(`/football/statistic?team_id=&season_id=${competition._id}&sumEnabled=true`);
          paths.push(`/football_ranking/${competition._id}`);
          const { rounds } = competition;
          for (const roundId of new Set(rounds.map((round) => round._id))) paths.push(`/football_match?$sort[start]=1&season_id=${competition._id}&round_id=${roundId}`);
          // The first two, one in the middle and the last matchday of each competition.
          const picked = new Set([rounds[0], rounds[1], rounds[Math.floor(rounds.length / 2)], rounds.at(-1)]);
          for (const round of picked) {
            if (round && round.matchday > 0) paths.push(`/football_match?$sort[start]=1&season_id=${competition._id}&round_id=${round._id}&matchday=${round.matchday}`);
          }
        }
      }
      // Events of finished matches only: those of a running match follow the clock.
      const finished = ((await get(`/football_match?$sort[start]=1&team_id=${team._id}`)).json as Match[]).filter((match) => match.finished);
      for (const match of [...finished.slice(0, 3), ...finished.slice(-2)]) {
        paths.push(`/football_match/${match._id}`);
        paths.push(`/football_match_event?match_id=${match._id}`);
        paths.push(`/football_match_event?match_id=${match._id}&action=goal`);
        paths.push(`/football_match_event?match_id=${match._id}&action[$in]=goal&action[$in]=pso&action[$in]=match`);
      }
    }
  }
  const [event] = (await get(paths.find((path) => path.startsWith('/football_match_event?'))!)).json as { _id: string }[];
  paths.push(`/football_match_event/${encodeURIComponent(event._id)}`);
  return [...new Set(paths)];
}

const idsOf = (records: unknown): unknown => (Array.isArray(records) ? records.map((record) => (record as { _id?: unknown })._id) : records);

/**
 * What a reply selects: the ids of its records in their order. A matchday's days are flattened,
 * as where a day ends depends on the time of day the test runs.
 */
export function selection(status: number, json: unknown): unknown {
  if (status !== 200) return { status };
  if (Array.isArray(json) && json.length > 0 && json.every((entry) => Array.isArray((entry as { data?: unknown }).data))) {
    return { days: json.flatMap((section) => idsOf((section as { data: unknown[] }).data) as unknown[]) };
  }
  if (Array.isArray(json)) return idsOf(json);
  const record = json as { _id?: unknown; ranking?: unknown };
  if (Array.isArray(record.ranking)) return { ranking: idsOf(record.ranking) };
  return record._id;
}
