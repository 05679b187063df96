// What the game server keeps. Ids are texts; times are epoch milliseconds inside and ISO texts in replies.

export type QuestionType = 'text' | 'image' | 'spelling' | 'pixelation' | 'sorting';
export const QUESTION_TYPES: readonly QuestionType[] = ['text', 'image', 'spelling', 'pixelation', 'sorting'];

/** text, image, pixelation: `value` + `isCorrect`; spelling: [solution, letter pool]; sorting: `value` + `position`. */
export interface AnswerOption {
  value: string;
  isCorrect?: boolean;
  position?: number;
}

/** A question as the pool or a test holds it, before it gets a place on a quiz's schedule. */
export interface QuestionTemplate {
  _id: string;
  type: QuestionType;
  question: string;
  /** A picture of the backend ("media:quiz/<name>") or a full URL. */
  image?: string;
  answers: AnswerOption[];
}

export interface Player {
  _id: string;
  /** The sign-in account the player belongs to. */
  uid: string;
  /** The app instance; a sign-in account is one player per instance. */
  varkel: string;
  nickname?: string;
  /** The nickname as uniqueness is checked: case folded. */
  nicknameKey?: string;
  settingId?: string;
  createdAt: number;
}

export interface Relationship {
  _id: string;
  varkel: string;
  /** The player who asked. */
  userA: string;
  /** The player who was asked; only they confirm. */
  userB: string;
  isConfirmed: boolean;
  createdAt: number;
}

export interface ScheduledQuestion extends QuestionTemplate {
  start: number;
  end: number;
  answerTime: number;
}

export interface StoredAnswer {
  participant: string;
  questionId: string;
  answer: { value: string; isCorrect: boolean };
  milliseconds: number;
  answeredAt: number;
}

export interface Quiz {
  _id: string;
  varkel: string;
  creatorId: string;
  invitation: string;
  bet: string;
  /** The invited players, in the order they were ticked; the creator plays too but is not among them. */
  participants: string[];
  answerTime: number;
  start: number;
  end: number;
  match?: unknown;
  questions: ScheduledQuestion[];
  answers: StoredAnswer[];
  createdAt: number;
}

export interface UserQuestion {
  _id: string;
  varkel: string;
  author: string;
  question: string;
  answers: { value: string; isCorrect: boolean }[];
  createdAt: number;
}
