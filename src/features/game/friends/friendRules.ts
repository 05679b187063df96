import type { Friendship } from '../records';

export type FriendSectionKey = 'myFriends' | 'myRequests' | 'externalRequests';

export interface FriendSection {
  key: FriendSectionKey;
  title: string;
  data: Friendship[];
}

/** The section an entry belongs to; none when a flag is missing or no boolean. */
function sectionOf({ isConfirmed, isRequestedByMe }: Friendship): FriendSectionKey | undefined {
  if (isConfirmed === true) return 'myFriends';
  if (isConfirmed !== false || typeof isRequestedByMe !== 'boolean') return undefined;
  return isRequestedByMe ? 'myRequests' : 'externalRequests';
}

/** Plain character-code order (capitals before small letters); an entry without a nickname comes last. */
function byNickname(a: Friendship, b: Friendship): number {
  if (a.nickname === undefined || b.nickname === undefined) return (a.nickname === undefined ? 1 : 0) - (b.nickname === undefined ? 1 : 0);
  if (a.nickname === b.nickname) return 0;
  return a.nickname < b.nickname ? -1 : 1;
}

/** `prepareFriendList`: the three sections, always all of them and in this order, each sorted by nickname. */
export function prepareFriendList(friends: readonly Friendship[] | undefined): FriendSection[] {
  const sections: FriendSection[] = [
    { key: 'myFriends', title: 'user.friendList.section.myFriends', data: [] },
    { key: 'myRequests', title: 'user.friendList.section.myRequests', data: [] },
    { key: 'externalRequests', title: 'user.friendList.section.externalRequests', data: [] },
  ];
  for (const entry of [...(friends ?? [])].sort(byNickname)) {
    const key = sectionOf(entry);
    sections.find((section) => section.key === key)?.data.push(entry);
  }
  return sections;
}

/** A request from another player: neither sent by the user nor confirmed. */
export const isExternalRequest = (entry: Friendship) => entry.isRequestedByMe !== true && entry.isConfirmed !== true;

/** The stores' public pages of the app, which the invitation shares. */
export function storeLinks(iosApplicationId: string, androidApplicationId: string): { ios: string; android: string } {
  return {
    ios: `https://apps.apple.com/de/app/id${encodeURIComponent(iosApplicationId)}`,
    android: `https://play.google.com/store/apps/details?${new URLSearchParams({ id: androidApplicationId }).toString()}`,
  };
}
