import { numberOrZero, rankPlayers, type PlayerFields } from '../playerRules';

/** The scorer list: every player with a goal, most goals first; no role is left out here. */
export function scorerRows<P extends PlayerFields>(players: readonly P[]): P[] {
  return rankPlayers(
    players.filter((player) => numberOrZero(player.goal) > 0),
    (player) => player.goal,
  );
}
