/*
 * Sends every game endpoint over HTTP to a local backend and checks both the reply the caller gets
 * and the request that arrived. Before each test a fresh store is made, players, friendships and
 * one quiz are seeded, and the request log is emptied, so the log comparisons see only what the
 * test caused. The request table feeds one shared test body; the tests after it cover error
 * replies, tokens, missing sign-in and a returning connection. That last one works through hooks
 * on the app-wide store, so the cleanup resets both stores.
 */
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/api/api';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { fakeAuth } from '@/platform/auth/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { createAppStore, store as appStore, type AppStore } from '@/store';
import { act, renderHook, waitFor } from '@/test-utils';

import { NOT_SIGNED_IN } from '../gameBaseQuery';
import type { NewQuizData, UserQuiz } from '../records';
import { gameApi } from '../requests';
import { settingIdApi } from '../settingIdRequest';

// Every game request against the real local backend over HTTP.
const backend = setUpLocalBackend();
const endpoints = gameApi.endpoints;

/**
 * The `_id` comes from the backend with the seeding and is what URLs and bodies carry.
 */
interface Seeded {
  _id: string;
  uid: string;
}

/**
 * Assigned anew before each test and undefined while the module loads, so code outside a test or
 * callback must not read them.
 */
let store: AppStore;
let anna: Seeded;
let bert: Seeded;
let carl: Seeded;
let quiz: UserQuiz;

beforeEach(async () => {
  // A new store has an empty query cache, so no reply from an earlier test can stand in for a
  // request.
  store = createAppStore().store;
  // The reply is unpacked by position, so the first three players must keep this order. The fourth
  // is looked up by nickname only; her name holds "&", "=", "#", "+" and a space to put the query
  // encoding to the test.
  [anna, bert, carl] = await backend.control<Seeded[]>('POST', 'game/players', {
    players: [
      { uid: 'uid-anna', nickname: 'Anna' },
      { uid: 'uid-bert', nickname: 'Bert' },
      { uid: 'uid-carl', nickname: 'Carl' },
      { uid: 'uid-dora', nickname: 'Dora & Co=1#+ x' },
    ],
  });
  // Needs the ids from the reply above. The friend list row relies on both directions: Anna asked
  // Bert, so he shows as `isRequestedByMe: true`, while Carl asked Anna and is still open, which
  // gives `confirmFriendship` something to confirm.
  await backend.control('POST', 'game/friendships', {
    friendships: [
      { from: anna._id, to: bert._id },
      { from: carl._id, to: anna._id, confirmed: false },
    ],
  });
  // The quiz rows take their id from here, and `setMyAnswer` reads `questions[0]`, so the quiz
  // needs at least one question.
  [quiz] = await backend.control<UserQuiz[]>('POST', 'game/quizzes', {
    quizzes: [{ creator: anna._id, participants: [bert._id], startInSeconds: -1, answerTime: 30, questions: ['fb-text-players'] }],
  });
  // Has to come last: the tests compare the whole log, down to "exactly one request".
  await backend.clearRequests();
});
afterEach(() => {
  // Drops the cached queries of both stores. `appStore` is a module-level object that outlives the
  // test, so a friend list cached in it would otherwise still be there for the next user of that
  // store.
  store.dispatch(api.util.resetApiState());
  appStore.dispatch(api.util.resetApiState());
});

/** What reached the game resources (the sign-in stand-in's own token requests left out). */
const gameRequests = async () => (await backend.requests()).filter((entry) => !entry.path.startsWith('/standin/'));

/**
 * Shared by several tests, which spread it into a new object to set `participants` and leave this
 * one unchanged.
 */
const newQuiz: NewQuizData = { invitation: 'Derby', participants: [], bet: 'Ehre 🔴⚪️', answerTime: 15, questions: 5, start: 0.5 };

/**
 * The common shape of a dispatched query and a dispatched mutation. A failed request resolves with
 * `error` and does not reject, so the test body needs no try/catch.
 */
type Start = (target: AppStore) => Promise<{ data?: unknown; error?: unknown }>;
interface Expected {
  method: string;
  url: string;
  /**
   * Left out for a request without a body; the expected headers are derived from that too.
   */
  body?: unknown;
  /** The status of the reply, or a part of the reply. */
  outcome: { status: number } | { data: unknown };
}

// Each start names its ids when it runs, after the seeding.
const table: [string, Start, () => Expected][] = [
  ['getNickname', (s) => s.dispatch(endpoints.getNickname.initiate()), () => ({ method: 'GET', url: '/user', outcome: { data: { _id: anna._id, nickname: 'Anna' } } })],
  [
    'setNickname without the blanks around the name (a player who has one: 590)',
    (s) => s.dispatch(endpoints.setNickname.initiate({ nickname: '   Neu  ' })),
    () => ({ method: 'POST', url: '/user', body: { nickname: 'Neu' }, outcome: { status: 590 } }),
  ],
  [
    'setNickname keeps a leading tab',
    (s) => s.dispatch(endpoints.setNickname.initiate({ nickname: '\tNeu' })),
    () => ({ method: 'POST', url: '/user', body: { nickname: '\tNeu' }, outcome: { status: 590 } }),
  ],
  [
    'getUserByNickname sends the text whole, as one value',
    (s) => s.dispatch(endpoints.getUserByNickname.initiate({ nickname: 'dora & co=1#+ x' })),
    () => ({
      method: 'GET',
      url: '/user?varkel=lindenhoehe&nickname=dora%20%26%20co%3D1%23%2B%20x',
      outcome: { data: { nickname: 'Dora & Co=1#+ x', isFriend: false } },
    }),
  ],
  [
    'getAllMyFriends',
    (s) => s.dispatch(endpoints.getAllMyFriends.initiate({ screen: 'Friends' })),
    () => ({
      method: 'GET',
      url: '/user_relationship',
      outcome: {
        data: [
          { _id: bert._id, nickname: 'Bert', isConfirmed: true, isRequestedByMe: true },
          { _id: carl._id, nickname: 'Carl', isConfirmed: false, isRequestedByMe: false },
        ],
      },
    }),
  ],
  [
    'addNewFriend to a friend (594)',
    (s) => s.dispatch(endpoints.addNewFriend.initiate({ userId: bert._id })),
    () => ({ method: 'POST', url: '/user_relationship', body: { userB: bert._id }, outcome: { status: 594 } }),
  ],
  [
    'confirmFriendship',
    (s) => s.dispatch(endpoints.confirmFriendship.initiate({ userId: carl._id })),
    () => ({ method: 'PATCH', url: `/user_relationship/${carl._id}`, outcome: { data: { confirmed: true } } }),
  ],
  [
    'updateSettingId',
    (s) => s.dispatch(settingIdApi.endpoints.updateSettingId.initiate({ userId: anna._id, settingId: 'sub-1' })),
    () => ({ method: 'PATCH', url: `/user/${anna._id}`, body: { settingId: 'sub-1' }, outcome: { data: { settingId: 'sub-1' } } }),
  ],
  [
    'deleteFriend',
    (s) => s.dispatch(endpoints.deleteFriend.initiate({ userId: bert._id })),
    () => ({ method: 'DELETE', url: `/user_relationship/${bert._id}`, outcome: { data: { _id: bert._id, nickname: 'Bert' } } }),
  ],
  [
    'deleteFriend with an id that holds "/", "?" and "#": one path segment',
    (s) => s.dispatch(endpoints.deleteFriend.initiate({ userId: 'a/b?c#d' })),
    () => ({ method: 'DELETE', url: '/user_relationship/a%2Fb%3Fc%23d', outcome: { status: 404 } }),
  ],
  [
    'createNewQuiz',
    (s) => s.dispatch(endpoints.createNewQuiz.initiate({ quizData: { ...newQuiz, participants: [bert._id] } })),
    () => ({ method: 'POST', url: '/user_quiz', body: { ...newQuiz, participants: [bert._id] }, outcome: { data: { invitation: 'Derby', creator: 'Anna' } } }),
  ],
  ['getAllMyQuizzes without an id', (s) => s.dispatch(endpoints.getAllMyQuizzes.initiate()), () => ({ method: 'GET', url: '/user_quiz', outcome: { data: [{ _id: quiz._id }] } })],
  [
    'getAllMyQuizzes with an id',
    (s) => s.dispatch(endpoints.getAllMyQuizzes.initiate({ quizId: quiz._id })),
    () => ({ method: 'GET', url: `/user_quiz/${quiz._id}`, outcome: { data: { _id: quiz._id, invitation: quiz.invitation } } }),
  ],
  [
    'getUserQuizStatistics without an id',
    (s) => s.dispatch(endpoints.getUserQuizStatistics.initiate()),
    () => ({ method: 'GET', url: '/user', outcome: { data: { nickname: 'Anna', quiz: { total: 0, created: 0 } } } }),
  ],
  [
    'getUserQuizStatistics with an id',
    (s) => s.dispatch(endpoints.getUserQuizStatistics.initiate({ userId: anna._id })),
    () => ({ method: 'GET', url: `/user/${anna._id}`, outcome: { data: { _id: anna._id, quiz: { total: 0 } } } }),
  ],
  [
    'setMyAnswer',
    (s) =>
      s.dispatch(
        endpoints.setMyAnswer.initiate({ quizId: quiz._id, answerData: { _id: quiz.questions[0]._id, answer: { value: '11', isCorrect: true }, milliseconds: 1200 } }),
      ),
    () => ({
      method: 'PATCH',
      url: `/user_quiz/${quiz._id}`,
      body: { _id: quiz.questions[0]._id, answer: { value: '11', isCorrect: true }, milliseconds: 1200 },
      outcome: { data: { participantAnswers: [{ participant: anna._id, questionId: quiz.questions[0]._id, answer: { value: '11', isCorrect: true } }] } },
    }),
  ],
  [
    'createUserGeneratedQuestion',
    (s) => s.dispatch(endpoints.createUserGeneratedQuestion.initiate({ questionData: { question: 'Wer?', answers: [{ value: 'Ich', isCorrect: true }, { value: 'Du', isCorrect: false }] } })),
    () => ({
      method: 'POST',
      url: '/user_question',
      body: { question: 'Wer?', answers: [{ value: 'Ich', isCorrect: true }, { value: 'Du', isCorrect: false }] },
      outcome: { data: { question: 'Wer?' } },
    }),
  ],
];

// `test.each` reads the table while the file loads, before anything is seeded. That is why a row
// holds functions, and why `expected` is called in here.
test.each(table)('%s', async (_name, start, expected) => {
  await backend.signIn('uid-anna');
  const { method, url, body, outcome } = expected();
  const result = await start(store);
  // The kind of outcome picks the side to look at. Both matches are partial: `{ status: 590 }`
  // also fits an error that carries a reply body, but a list must have the expected length.
  if ('status' in outcome) expect(result.error).toMatchObject(outcome);
  else expect(result.data).toMatchObject(outcome.data as object);

  // One request per row: a retry or an automatic reload would land in `more` and fail the test.
  const [arrived, ...more] = await gameRequests();
  expect(more).toEqual([]);
  // Compares the address as it was sent, query and escapes included: the id "a/b?c#d" has to
  // arrive as "a%2Fb%3Fc%23d".
  expect(`${arrived.method} ${arrived.url}`).toBe(`${method} ${url}`);
  // The log shows "[redacted]" for both tokens, so this proves that the headers were sent, not
  // what they held.
  expect(arrived.headers).toMatchObject({ varkel: 'lindenhoehe', 'x-firebase-token': '[redacted]', 'x-access-token': '[redacted]' });
  expect(arrived.body).toEqual(body);
  // Only a request with a body says what it sends and what it wants back.
  const json = body === undefined ? undefined : 'application/json';
  // With a body both entries must be "application/json"; without one the content type must be
  // absent.
  expect([arrived.headers['content-type'], arrived.headers.accept === 'application/json' ? json : undefined]).toEqual([json, json]);
});

test('the status of a 400 reaches the screen with the reasons of the reply', async () => {
  // This uid is not among the seeded players. Anna would get 590 for having a nickname already,
  // whatever its length; a new player gets as far as the length check.
  await backend.signIn('uid-new');
  const tooShort = await store.dispatch(endpoints.setNickname.initiate({ nickname: 'ab' }));
  // The outer `data` is the reply body on the error, the inner one a field of that body.
  expect(tooShort.error).toMatchObject({ status: 400, data: { data: [{ keyword: 'minLength' }] } });
  const missing = await store.dispatch(endpoints.getNickname.initiate());
  // The refused nickname created no player, so the lookup still ends in 593.
  expect(missing.error).toMatchObject({ status: 593 });
});

test('a fresh ID token goes with every request and none of them stays in the store', async () => {
  const { issued } = await backend.signIn('uid-anna');
  // The two calls use different endpoints, so the second cannot be answered from the cache of the
  // first.
  const first = await store.dispatch(endpoints.getNickname.initiate());
  const second = await store.dispatch(endpoints.getAllMyQuizzes.initiate({ quizId: quiz._id }));
  expect([first.isSuccess, second.isSuccess]).toEqual([true, true]);
  // One call per request, each with `true`, which makes Firebase fetch a new token instead of
  // handing out its cached one.
  expect(fakeAuth.state.user?.getIdToken.mock.calls).toEqual([[true], [true]]);
  expect(new Set(issued).size).toBe(2);
  // Searching the serialised state finds a token wherever it was put: in arguments, replies or
  // errors.
  const kept = JSON.stringify(store.getState());
  for (const token of issued) expect(kept).not.toContain(token);
});

// Two ways to have no token, with the same result for the caller.
test.each([
  ['nobody is signed in', async () => undefined],
  [
    'the token cannot be fetched',
    async () => {
      await backend.signIn('uid-anna');
      // Comes after the sign-in, so there is a user and only the token is lacking.
      fakeAuth.failTokens();
    },
  ],
])('no request goes out when %s', async (_case, prepare) => {
  await prepare();
  // One query and one mutation, since both kinds have to stop before sending.
  const reads = await store.dispatch(endpoints.getAllMyFriends.initiate({ screen: 'Friends' }));
  const writes = await store.dispatch(endpoints.addNewFriend.initiate({ userId: carl._id }));
  // An exact match: the error holds this status and nothing else, so a screen can tell "not sent"
  // from a refusal by the server.
  expect([reads.error, writes.error]).toEqual([{ status: NOT_SIGNED_IN }, { status: NOT_SIGNED_IN }]);
  expect(await gameRequests()).toEqual([]);
});

describe('when the connection returns', () => {
  // Gives the hooks the app-wide store, not the `store` made for each test.
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store: appStore, children });

  test('a held friend list is asked again; failed writes are not sent again', async () => {
    await backend.signIn('uid-anna');
    // All four hooks sit in one component, so one `view` shows every state. While it is mounted,
    // the query hook keeps the friend list subscribed, and RTK Query reloads only subscribed
    // queries on reconnect.
    const view = renderHook(
      () => ({
        friends: gameApi.useGetAllMyFriendsQuery({ screen: 'Friends' }),
        createQuiz: gameApi.useCreateNewQuizMutation(),
        addFriend: gameApi.useAddNewFriendMutation(),
        answer: gameApi.useSetMyAnswerMutation(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(view.result.current.friends.isSuccess).toBe(true));
    // Kept to compare by identity after the reload.
    const held = view.result.current.friends.data;
    // Each write is refused for its own reason: the quiz names Carl, whose request is unconfirmed,
    // Bert is a friend already, and "nope" is no question of the quiz.
    await act(async () => {
      await view.result.current.createQuiz[0]({ quizData: { ...newQuiz, participants: [carl._id] } });
      await view.result.current.addFriend[0]({ userId: bert._id });
      await view.result.current.answer[0]({ quizId: quiz._id, answerData: { _id: 'nope', answer: { value: 'x', isCorrect: true }, milliseconds: 0 } });
    });
    // Without three real failures, the missing resends below would prove nothing.
    expect([view.result.current.createQuiz[1].isError, view.result.current.addFriend[1].isError, view.result.current.answer[1].isError]).toEqual([true, true, true]);
    await backend.clearRequests();

    act(() => fakeConnectivity.report(true));
    // The log is fetched over HTTP, hence the repeated asynchronous check. The full list must
    // equal one GET, so a resent POST or PATCH would not pass.
    await waitFor(async () => expect((await gameRequests()).map((entry) => `${entry.method} ${entry.url}`)).toEqual(['GET /user_relationship']));
    // During the reload the old data stays in place, so comparing earlier would succeed without a
    // new reply.
    await waitFor(() => expect(view.result.current.friends.isFetching).toBe(false));
    // The same list again: the screen holds the very same record.
    expect(view.result.current.friends.data).toBe(held);
    // Ends the subscription before the cleanup resets the app-wide store.
    view.unmount();
  });
});
