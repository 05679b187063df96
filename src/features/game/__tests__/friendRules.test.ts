/*
 * Checks two pure rules: how friendships are split into sections and sorted, and how the store
 * links are built. No app or backend is involved; entries go in as plain objects and the result is
 * compared by value.
 */
import { prepareFriendList, storeLinks } from '../friends/friendRules';
import type { Friendship } from '../records';

/**
 * The cast lets missing or non-boolean flags past the type, which the last case of the table
 * needs.
 */
const entry = (nickname: string | undefined, isConfirmed: unknown, isRequestedByMe: unknown): Friendship =>
  ({ _id: `id-${nickname}`, nickname, isConfirmed, isRequestedByMe }) as Friendship;
const nicknames = (friends: Friendship[]) => prepareFriendList(friends).map((section) => section.data.map((row) => row.nickname));

describe('prepareFriendList', () => {
  test('three sections in their order, titled by key, empty ones included', () => {
    expect(prepareFriendList([]).map((section) => [section.key, section.title, section.data.length])).toEqual([
      ['myFriends', 'user.friendList.section.myFriends', 0],
      ['myRequests', 'user.friendList.section.myRequests', 0],
      ['externalRequests', 'user.friendList.section.externalRequests', 0],
    ]);
  });

  test.each<[string, Friendship[], (string | undefined)[][]]>([
    ['one of each kind', [entry('Ext', false, false), entry('Mine', false, true), entry('Friend', true, false)], [['Friend'], ['Mine'], ['Ext']]],
    ['character-code order: capitals before small letters', [entry('anna', true, false), entry('Zoe', true, false), entry('Bert', true, true)], [['Bert', 'Zoe', 'anna'], [], []]],
    ['an entry without a nickname comes last', [entry(undefined, true, false), entry('Zoe', true, false)], [['Zoe', undefined], [], []]],
    [
      'an entry with a missing or non-boolean flag is in no section',
      [entry('NoConfirm', undefined, true), entry('TextFlag', 'false', false), entry('NoRequest', false, undefined), entry('Ok', false, true)],
      [[], ['Ok'], []],
    ],
  ])('%s', (_name, friends, expected) => {
    // Capitals have lower character codes than small letters, so 'Zoe' comes before 'anna'. Flags
    // count only as real booleans: the text 'false' puts an entry in no section.
    expect(nicknames(friends)).toEqual(expected);
  });
});

test('the store links: the App Store page by id and the Play page with the package as a query value', () => {
  // The package is encoded as a query value: the blank becomes + and & becomes %26. Left raw, the
  // & would start a new parameter and cut the id short.
  expect(storeLinks('1000000001', 'de.club app&x')).toEqual({
    ios: 'https://apps.apple.com/de/app/id1000000001',
    android: 'https://play.google.com/store/apps/details?id=de.club+app%26x',
  });
});
