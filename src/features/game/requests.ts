import { api, pathSegment, withQuery } from '@/api/api';
import { lenientList, recordReply, replySchema, v } from '@/api/schema';
import { buildSetting } from '@/config/buildSettings';

import { game } from './gameBaseQuery';
import {
  ConfirmReplySchema,
  CreatedQuizSchema,
  FriendReplySchema,
  FriendshipSchema,
  StoredQuestionSchema,
  UserProfileSchema,
  UserQuizSchema,
  type AnswerData,
  type ConfirmReply,
  type CreatedQuiz,
  type FriendReply,
  type Friendship,
  type NewQuizData,
  type StoredQuestion,
  type UserProfile,
  type UserQuestion,
  type UserQuiz,
} from './records';

// The game's requests. Each goes through the game base query, which adds `varkel` and a freshly
// fetched ID token; the token is never an argument, so it reaches neither the store nor a cache key.
// Game replies are kept only while a screen holds them (keep time 0), and two screens never share
// one: the friend list, the one read several screens make with the same request, is keyed by its screen.

/**
 * The screen that holds a friend list. It keys the cache entry and is never sent: each screen gets
 * its own entry, so a failure in the new-quiz sheet never shows the list the Friends tab loaded.
 */
export type FriendListHolder = 'NewQuiz' | 'Results' | 'Friends';

export interface SetMyAnswerArgs {
  quizId: string;
  answerData: AnswerData;
}

/** Blanks (U+0020) at both ends of a typed nickname go; tabs and line breaks stay. */
export const trimBlanks = (text: string) => text.replace(/^ +| +$/g, '');

const KEEP = 0;

/** An answer whose reply takes longer counts as not saved, so the player hears of it while still in the quiz. */
export const ANSWER_TIMEOUT_MS = 10_000;

export const gameApi = api.injectEndpoints({
  endpoints: (build) => ({
    getNickname: build.query<UserProfile, void>({
      queryFn: game(() => ({ url: '/user' })),
      responseSchema: replySchema(recordReply(UserProfileSchema)),
      keepUnusedDataFor: KEEP,
    }),
    setNickname: build.mutation<UserProfile, { nickname: string }>({
      queryFn: game(({ nickname }) => ({ url: '/user', method: 'POST', body: { nickname: trimBlanks(nickname) } })),
      responseSchema: replySchema(recordReply(UserProfileSchema)),
    }),
    // The typed text is one query value, whatever it holds.
    getUserByNickname: build.query<UserProfile, { nickname: string }>({
      queryFn: game(({ nickname }) => ({
        url: withQuery('/user', [
          ['varkel', buildSetting('VARKEL')],
          ['nickname', nickname],
        ]),
      })),
      responseSchema: replySchema(recordReply(UserProfileSchema)),
      keepUnusedDataFor: KEEP,
    }),
    getAllMyFriends: build.query<Friendship[], { screen: FriendListHolder }>({
      queryFn: game(() => ({ url: '/user_relationship' })),
      responseSchema: replySchema(lenientList(FriendshipSchema, 'getAllMyFriends')),
      keepUnusedDataFor: KEEP,
    }),
    addNewFriend: build.mutation<FriendReply, { userId: string }>({
      queryFn: game(({ userId }) => ({ url: '/user_relationship', method: 'POST', body: { userB: userId } })),
      responseSchema: replySchema(recordReply(FriendReplySchema)),
    }),
    confirmFriendship: build.mutation<ConfirmReply, { userId: string }>({
      queryFn: game(({ userId }) => ({ url: `/user_relationship/${pathSegment(userId)}`, method: 'PATCH' })),
      responseSchema: replySchema(recordReply(ConfirmReplySchema)),
    }),
    deleteFriend: build.mutation<FriendReply, { userId: string }>({
      queryFn: game(({ userId }) => ({ url: `/user_relationship/${pathSegment(userId)}`, method: 'DELETE' })),
      responseSchema: replySchema(recordReply(FriendReplySchema)),
    }),
    createNewQuiz: build.mutation<CreatedQuiz, { quizData: NewQuizData }>({
      queryFn: game(({ quizData }) => ({ url: '/user_quiz', method: 'POST', body: quizData })),
      responseSchema: replySchema(recordReply(CreatedQuizSchema)),
    }),
    // Without an id the player's quizzes, with one that quiz.
    getAllMyQuizzes: build.query<UserQuiz[] | UserQuiz, { quizId?: string } | void>({
      queryFn: game((args) => ({ url: args?.quizId === undefined ? '/user_quiz' : `/user_quiz/${pathSegment(args.quizId)}` })),
      responseSchema: replySchema(v.union([lenientList(UserQuizSchema, 'getAllMyQuizzes'), recordReply(UserQuizSchema)])),
      keepUnusedDataFor: KEEP,
    }),
    // Without an id the same resource as getNickname.
    getUserQuizStatistics: build.query<UserProfile, { userId?: string } | void>({
      queryFn: game((args) => ({ url: args?.userId === undefined ? '/user' : `/user/${pathSegment(args.userId)}` })),
      responseSchema: replySchema(recordReply(UserProfileSchema)),
      keepUnusedDataFor: KEEP,
    }),
    // Only a failure is read.
    setMyAnswer: build.mutation<unknown, SetMyAnswerArgs>({
      queryFn: game(({ quizId, answerData }) => ({
        url: `/user_quiz/${pathSegment(quizId)}`,
        method: 'PATCH',
        body: answerData,
        timeout: ANSWER_TIMEOUT_MS,
      })),
      responseSchema: replySchema(v.unknown()),
    }),
    createUserGeneratedQuestion: build.mutation<StoredQuestion, { questionData: UserQuestion }>({
      queryFn: game(({ questionData }) => ({ url: '/user_question', method: 'POST', body: questionData })),
      responseSchema: replySchema(recordReply(StoredQuestionSchema)),
    }),
  }),
});

export const {
  useGetNicknameQuery,
  useLazyGetNicknameQuery,
  useSetNicknameMutation,
  useLazyGetUserByNicknameQuery,
  useGetAllMyFriendsQuery,
  useLazyGetAllMyFriendsQuery,
  useAddNewFriendMutation,
  useConfirmFriendshipMutation,
  useDeleteFriendMutation,
  useCreateNewQuizMutation,
  useGetAllMyQuizzesQuery,
  useLazyGetAllMyQuizzesQuery,
  useGetUserQuizStatisticsQuery,
  useLazyGetUserQuizStatisticsQuery,
  useSetMyAnswerMutation,
  useCreateUserGeneratedQuestionMutation,
} = gameApi;
