import { lenientList, listField, optionalField, v } from '@/api/schema';

// The game's records as the server sends them and as the app sends them back. Each is written
// once, as a schema; the types follow from the schemas.

/** The quiz totals of a player (the statistics tab shows "-" or "?" for a missing count). */
export const QuizTotalsSchema = v.object({
  total: optionalField(v.number()),
  created: optionalField(v.number()),
  question: optionalField(
    v.object({
      total: optionalField(v.number()),
      correct: optionalField(v.number()),
      wrong: optionalField(v.number()),
      time: optionalField(v.number()),
    }),
  ),
});
export type QuizTotals = v.InferOutput<typeof QuizTotalsSchema>;

/** A player of "/user"; which fields a reply holds depends on the request. */
export const UserProfileSchema = v.object({
  _id: optionalField(v.string()),
  nickname: optionalField(v.string()),
  /** Only in the nickname search: the found player is a friend already. */
  isFriend: optionalField(v.boolean()),
  quiz: optionalField(QuizTotalsSchema),
});
export type UserProfile = v.InferOutput<typeof UserProfileSchema>;

/** The other player of a friendship, seen from the caller; `_id` is the other player's id. */
export const FriendshipSchema = v.object({
  _id: v.string(),
  nickname: optionalField(v.string()),
  isConfirmed: optionalField(v.boolean()),
  isRequestedByMe: optionalField(v.boolean()),
});
export type Friendship = v.InferOutput<typeof FriendshipSchema>;

/** {_id, nickname} of the player a friend request went to or a friendship was removed with. */
export const FriendReplySchema = v.object({
  _id: optionalField(v.string()),
  nickname: optionalField(v.string()),
});
export type FriendReply = v.InferOutput<typeof FriendReplySchema>;

export const ConfirmReplySchema = v.object({ confirmed: optionalField(v.boolean()) });
export type ConfirmReply = v.InferOutput<typeof ConfirmReplySchema>;

/**
 * An answer option. "text", "image", "pixelation": `value` and `isCorrect`; "spelling": entry 0 is
 * the solution, entry 1 the letter pool; "sorting": `value` and `position` (its place in the right order).
 */
export const AnswerOptionSchema = v.object({
  value: v.string(),
  isCorrect: optionalField(v.boolean()),
  position: optionalField(v.number()),
});
export type AnswerOption = v.InferOutput<typeof AnswerOptionSchema>;

export const QUESTION_TYPES = ['text', 'image', 'spelling', 'pixelation', 'sorting'] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

export const QuizQuestionSchema = v.object({
  _id: v.string(),
  /** One of `QUESTION_TYPES`; a type the app does not know shows no widget. */
  type: v.string(),
  question: optionalField(v.string()),
  image: optionalField(v.string()),
  answers: listField(AnswerOptionSchema, 'QuizQuestion.answers'),
  /** The answer window on the server's schedule. */
  start: v.string(),
  end: v.string(),
  answerTime: optionalField(v.number()),
});
export type QuizQuestion = v.InferOutput<typeof QuizQuestionSchema>;

/** An answer as a player gave it, judged on the device. */
export const SelectedAnswerSchema = v.object({ value: v.string(), isCorrect: v.boolean() });
export type SelectedAnswer = v.InferOutput<typeof SelectedAnswerSchema>;

export const ParticipantAnswerSchema = v.object({
  participant: v.string(),
  questionId: v.string(),
  answer: SelectedAnswerSchema,
});
export type ParticipantAnswer = v.InferOutput<typeof ParticipantAnswerSchema>;

export const ParticipantScoreSchema = v.object({
  participant: v.string(),
  nickname: v.string(),
  correct: v.number(),
  /** The time counted for the right answers; at equal `correct` less time ranks higher. */
  correctMilliseconds: v.number(),
});
export type ParticipantScore = v.InferOutput<typeof ParticipantScoreSchema>;

export const UserQuizSchema = v.object({
  _id: v.string(),
  invitation: optionalField(v.string()),
  creator: optionalField(v.string()),
  bet: optionalField(v.string()),
  /** The invited players; only their number is read. */
  participants: listField(v.unknown(), 'UserQuiz.participants'),
  answerTime: optionalField(v.number()),
  start: v.string(),
  end: v.string(),
  /** Set when the quiz belongs to a match; only whether it is set is read. */
  match: optionalField(v.unknown()),
  questions: listField(QuizQuestionSchema, 'UserQuiz.questions'),
  /** Absent while nobody has answered. */
  participantAnswers: optionalField(lenientList(ParticipantAnswerSchema, 'UserQuiz.participantAnswers')),
  participantCorrectAnswers: optionalField(lenientList(ParticipantScoreSchema, 'UserQuiz.participantCorrectAnswers')),
});
export type UserQuiz = v.InferOutput<typeof UserQuizSchema>;

/** The reply of a planned quiz: it counts as created when `questions` is there. */
export const CreatedQuizSchema = v.looseObject({
  _id: optionalField(v.string()),
  questions: optionalField(lenientList(QuizQuestionSchema, 'UserQuiz.questions')),
});
export type CreatedQuiz = v.InferOutput<typeof CreatedQuizSchema>;

/** The reply of a sent user question: it counts as stored when `createdAt` is there. */
export const StoredQuestionSchema = v.looseObject({ createdAt: optionalField(v.string()) });
export type StoredQuestion = v.InferOutput<typeof StoredQuestionSchema>;

// ---- bodies the app sends ----------------------------------------------------------------------

/** The new-quiz form. `questions` is a count, `start` minutes from now. */
export const NewQuizDataSchema = v.object({
  invitation: v.string(),
  /** Ids of confirmed friends, in the order they were ticked. */
  participants: v.array(v.string()),
  bet: v.string(),
  answerTime: v.number(),
  questions: v.number(),
  start: v.number(),
});
export type NewQuizData = v.InferOutput<typeof NewQuizDataSchema>;

export const AnswerDataSchema = v.object({
  /** The question's id. */
  _id: v.string(),
  answer: SelectedAnswerSchema,
  /** From the question's `start` to the answer. */
  milliseconds: v.number(),
});
export type AnswerData = v.InferOutput<typeof AnswerDataSchema>;

/** A quiz question of the player's own: 2 to 4 answers, the first the correct one. */
export const UserQuestionSchema = v.object({
  question: v.string(),
  answers: v.array(v.object({ value: v.string(), isCorrect: v.boolean() })),
});
export type UserQuestion = v.InferOutput<typeof UserQuestionSchema>;
