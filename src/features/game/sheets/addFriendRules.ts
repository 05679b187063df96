import type { UserProfile } from '../records';

// What a nickname search leads to.

export type SearchOutcome =
  | { kind: 'confirm'; found: UserProfile & { nickname: string } }
  | { kind: 'alreadyFriend' }
  | { kind: 'yourself' }
  | { kind: 'ignore' };

/**
 * The reply of a search for `searchText`, for a player whose own nickname is `ownNickname`. A
 * reply for another nickname, or one without a nickname, changes nothing.
 */
export function searchOutcome(reply: UserProfile | undefined, searchText: string, ownNickname: string): SearchOutcome {
  const found = reply?.nickname;
  if (found === undefined) return { kind: 'ignore' };
  if (found.toLowerCase() === searchText.toLowerCase() && found !== ownNickname && reply?.isFriend !== true) {
    return { kind: 'confirm', found: { ...reply, nickname: found } };
  }
  if (reply?.isFriend === true) return { kind: 'alreadyFriend' };
  if (found === ownNickname) return { kind: 'yourself' };
  return { kind: 'ignore' };
}
