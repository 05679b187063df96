/*
 * Serves players, friendships, quizzes and player-written questions out of one shared GameStore. A
 * call from outside first passes the around hook installed by registerGame, which fills the
 * params; the service methods then take the caller from those params. Checks that must hold until
 * the following write run inside GameStore.serial, the store's single queue. A quiz is built by
 * createQuiz, extended by takeAnswer and turned into a reply by presentQuiz. Times are stored as
 * epoch milliseconds and leave as ISO strings.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { BadRequest, Forbidden, NotAuthenticated, NotFound } from '@feathersjs/errors';
import type { HookContext, NextFunction, Params, ServiceOptions } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { MemoryService } from '@feathersjs/memory';

import type { ClubInstance } from '../accessKeys';
import { statusError } from '../errors';
import { sendNotification, verifyIdToken } from '../standins';
import { questionPool } from './pool';
import type { Player, QuestionTemplate, Quiz, Relationship, ScheduledQuestion, UserQuestion } from './records';
import {
  answerMilliseconds,
  buildSchedule,
  checkNickname,
  drawQuestions,
  firstAnswer,
  isCorrectAnswer,
  isPlayerOf,
  isWithinWindow,
  newId,
  nicknameKey,
  participantScores,
  quizTotals,
  scheduleQuestion,
} from './rules';

// The game's REST resources as Feathers services. Hooks check the ID token and the app instance
// (`varkel`) of every outside call and load the caller's player; the services answer for that
// player only. Records live in memory services and are gone at the test reset.

// The server's own statuses, as the app reads them.
export const NicknameExists = statusError(590, 'NicknameExists', 'The player has a nickname already');
/**
 * Raised when another player of the same app instance holds the same nickname key, while
 * NicknameExists is about the caller's own record.
 */
export const NicknameTaken = statusError(591, 'NicknameTaken', 'The nickname is taken');
/**
 * Covers two cases alike: the uid has no player record in this app instance, or the record has no
 * nickname.
 */
export const NoNickname = statusError(593, 'NoNickname', 'The player has no nickname yet');
/**
 * Raised for a record in either direction, pending or confirmed.
 */
export const FriendshipExists = statusError(594, 'FriendshipExists', 'A friend request between these players exists already');

/**
 * The authenticate hook fills these fields for outside calls. They are optional because internal
 * calls skip that part of the hook, and because `player` stays undefined until the uid has a
 * record.
 */
export interface GameParams extends Params {
  headers?: IncomingHttpHeaders;
  uid?: string;
  varkel?: string;
  sport?: string;
  player?: Player;
  /** Scheme and host the pictures are served from, as the caller reached the backend. */
  baseUrl?: string;
}

const NEW_QUIZ_ANSWER_TIMES = [10, 15, 20, 25, 30];
const NEW_QUIZ_QUESTION_COUNTS = [5, 10, 15];
/**
 * Minutes until the first question opens; the factor 60_000 in QuizService.create turns them into
 * milliseconds.
 */
const NEW_QUIZ_START_MINUTES = [0.5, 1, 3, 5, 10, 30];

/**
 * null and arrays both have typeof 'object', so they are ruled out by name before a body's fields
 * are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Spreading counts code points, not UTF-16 units: a character outside the basic plane counts as 1
 * here, while `.length` gives 2.
 */
const textLength = (text: string) => [...text].length;
/**
 * Both bounds are inclusive, so a minimum of 0 lets an empty text through, as takeAnswer wants for
 * answers.
 */
const isText = (value: unknown, min: number, max: number): value is string =>
  typeof value === 'string' && textLength(value) >= min && textLength(value) <= max;
/**
 * toISOString throws a RangeError on NaN or infinite times, so stored times must be finite.
 */
const iso = (time: number) => new Date(time).toISOString();

/** The storage of one game server. */
export class GameStore {
  /**
   * With `_id` as the id field, the service's `store` object is keyed by `_id`. nicknameOf and the
   * test routes rely on that when they read records directly.
   */
  players = new MemoryService<Player>({ id: '_id' });
  relationships = new MemoryService<Relationship>({ id: '_id' });
  quizzes = new MemoryService<Quiz>({ id: '_id' });
  userQuestions = new MemoryService<UserQuestion>({ id: '_id' });
  /**
   * The tail of the write queue. It holds the error-free copy of the last task, so it never
   * rejects.
   */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * The clock in epoch milliseconds, passed in so that whoever builds the store decides what time
   * the game sees.
   */
  constructor(readonly now: () => number) {}

  /** Writes run one after another, so a check and the write it allows are never split by another request. */
  serial<T>(task: () => Promise<T>): Promise<T> {
    // The task is given for both outcomes, so it starts once the previous one has settled, however
    // that ended. A task must not await `serial` itself: the inner task would wait for the outer
    // one and the queue would stand still.
    const run = this.queue.then(task, task);
    // Only the queue swallows the error. The caller gets `run` and still sees its own task fail.
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * `paginate: false` makes _find answer with a plain array instead of a page object, which the
   * cast tells the compiler. The underscore method skips the service's hooks.
   */
  all<T>(service: MemoryService<T>, query: Record<string, unknown>): Promise<T[]> {
    return service._find({ query, paginate: false }) as unknown as Promise<T[]>;
  }

  /**
   * Looks within one app instance, so the same uid or nickname key in another instance is not
   * found. `query` is spread last and would override `varkel` if it carried one.
   */
  async player(varkel: string, query: Partial<Player>): Promise<Player | undefined> {
    return (await this.all(this.players, { varkel, ...query }))[0];
  }

  /** A player's nickname, looked up by id in the store's own index rather than by a search. */
  nicknameOf = (playerId: string): string => {
    // The own-property check keeps an id such as "constructor" from finding something inherited
    // from Object.prototype. An unknown or nameless player gives an empty text. As an arrow
    // function it keeps `this` when presentQuiz hands it to participantScores.
    const player = Object.hasOwn(this.players.store, playerId) ? this.players.store[playerId] : undefined;
    return player?.nickname ?? '';
  };

  /**
   * A pair shares one record whoever asked, so both orders of the two ids are searched.
   */
  async relationshipBetween(varkel: string, a: string, b: string): Promise<Relationship | undefined> {
    return (await this.all(this.relationships, { varkel, $or: [{ userA: a, userB: b }, { userA: b, userB: a }] }))[0];
  }

  /** Back to no records, at once (the test reset answers only when it is done). */
  clear(): void {
    // Each service gets a fresh object, so a reference to an old `store` object keeps showing the
    // old records; read it anew through the service.
    for (const service of [this.players, this.relationships, this.quizzes, this.userQuestions] as MemoryService<{ _id: string }>[]) {
      service.store = {};
    }
  }
}

/**
 * Players who have not registered a settingId through the user service get nothing. The send is
 * not awaited, so the reply does not wait for it.
 */
function notify(player: Player | undefined, type: string, title: string, body: string): void {
  if (player?.settingId) sendNotification(player.settingId, { title, body, additionalData: { type } });
}

/**
 * The guard for methods that need a named player. Its return type tells the compiler that the
 * nickname is set, which the notification texts and profile() depend on.
 */
function requirePlayer(params: GameParams): Player & { nickname: string } {
  const player = params.player;
  if (!player?.nickname) throw new NoNickname();
  return player as Player & { nickname: string };
}

// ---- the quiz as a reply -----------------------------------------------------------------------

/** Where the caller reached the backend; pictures of quiz questions point there. */
export function ownBaseUrl({ headers }: { headers: IncomingHttpHeaders }): string {
  const host = headers.host;
  // The Host header is client input that ends up in picture URLs, so only letters, digits, dots,
  // colons, brackets and hyphens pass, enough for names, ports and IPv6 literals. Anything else,
  // or no header, gives the local default.
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1:4010'}`;
}

function pictureUrl(image: string | undefined, baseUrl: string): string | undefined {
  if (image === undefined) return undefined;
  return image.startsWith('media:') ? `${baseUrl}/media/${image.slice('media:'.length)}.png` : image;
}

/**
 * Without a picture the `image` key is absent, not undefined.
 */
function presentQuestion(question: ScheduledQuestion, baseUrl: string) {
  const image = pictureUrl(question.image, baseUrl);
  return {
    _id: question._id,
    type: question.type,
    question: question.question,
    ...(image === undefined ? {} : { image }),
    answers: question.answers,
    start: iso(question.start),
    end: iso(question.end),
    answerTime: question.answerTime,
  };
}

/** The quiz as a player reads it; its cost grows with the players and answers, not with their product. */
export function presentQuiz(store: GameStore, quiz: Quiz, baseUrl: string) {
  // Decides on two fields together: the answers and the scores derived from them. The stored
  // `milliseconds` and `answeredAt` are dropped from the reply, which keeps participant, question
  // and judged answer.
  const answered = quiz.answers.length > 0;
  return {
    _id: quiz._id,
    invitation: quiz.invitation,
    creator: store.nicknameOf(quiz.creatorId),
    bet: quiz.bet,
    participants: quiz.participants,
    answerTime: quiz.answerTime,
    start: iso(quiz.start),
    end: iso(quiz.end),
    ...(quiz.match === undefined ? {} : { match: quiz.match }),
    questions: quiz.questions.map((question) => presentQuestion(question, baseUrl)),
    // Left out while nobody has answered, as the quiz list and the results read it.
    ...(answered
      ? {
          participantAnswers: quiz.answers.map(({ participant, questionId, answer }) => ({ participant, questionId, answer })),
          participantCorrectAnswers: participantScores(quiz, store.nicknameOf),
        }
      : {}),
    createdAt: iso(quiz.createdAt),
  };
}

/** Takes a player's answer to a question, given at `now`: judged and timed here, the first one counts. */
export async function takeAnswer(store: GameStore, quiz: Quiz, playerId: string, questionId: unknown, value: unknown, now: number): Promise<Quiz> {
  // Call this inside `store.serial` with a quiz read in the same task: the new list is built from
  // the `quiz` argument, so an outdated one would lose answers stored since.
  if (typeof questionId !== 'string') throw new BadRequest('_id must name a question of the quiz');
  if (!isText(value, 0, 500)) throw new BadRequest('answer.value must be a text of at most 500 characters');
  const question = quiz.questions.find((candidate) => candidate._id === questionId);
  if (!question) throw new BadRequest('_id must name a question of the quiz');
  // Uses the `now` handed in, not the clock, because the task may have waited in the queue. The
  // error carries the window so that the caller can see how far off the answer was.
  if (!isWithinWindow(question, now)) throw new BadRequest('The answer window of this question is not open', { start: iso(question.start), end: iso(question.end) });
  // A repeated answer is no error: the quiz comes back unchanged. Since the window is checked
  // first, a repeat after its end is still refused.
  if (firstAnswer(quiz, playerId, questionId)) return quiz;
  // `isCorrect` is worked out from the stored question, and the time from the question and `now`.
  // The old list is copied, not changed in place.
  const answers = [
    ...quiz.answers,
    { participant: playerId, questionId, answer: { value, isCorrect: isCorrectAnswer(question, value) }, milliseconds: answerMilliseconds(question, now), answeredAt: now },
  ];
  return store.quizzes._patch(quiz._id, { answers });
}

// ---- services ----------------------------------------------------------------------------------

class UserService {
  constructor(private readonly store: GameStore) {}

  /**
   * quizTotals receives the quizzes of the whole app instance and picks by the player's id, with
   * the current time as its third input.
   */
  private async profile(player: Player & { nickname: string }) {
    const quizzes = await this.store.all(this.store.quizzes, { varkel: player.varkel });
    return { _id: player._id, nickname: player.nickname, quiz: quizTotals(player._id, quizzes, this.store.now()) };
  }

  /**
   * Answers with a single object, not a list: the caller's own profile without a nickname, or the
   * player found under the given one.
   */
  async find(params: GameParams) {
    const query = params.query ?? {};
    // Checked before the player is required, so a misspelt parameter is reported even to a caller
    // without a nickname.
    const unknown = Object.keys(query).filter((name) => name !== 'varkel' && name !== 'nickname');
    if (unknown.length > 0) throw new BadRequest(`Unknown query parameters: ${unknown.join(', ')}`);
    // The parameter may be sent but selects nothing; the instance comes from the header by way of
    // the hook.
    if (query.varkel !== undefined && query.varkel !== params.varkel) throw new BadRequest('The varkel parameter must name the caller’s app instance');
    const me = requirePlayer(params);
    if (query.nickname === undefined) return this.profile(me);
    // A parameter given twice in the query string arrives as an array, which is refused here.
    if (typeof query.nickname !== 'string') throw new BadRequest('nickname must be given once');
    // The search matches a nickname whole, without regard to letter case.
    const found = await this.store.player(me.varkel, { nicknameKey: nicknameKey(query.nickname) });
    if (!found?.nickname) throw new NotFound('No player has this nickname');
    // A pending request counts as no friendship yet, so `isFriend` becomes true only after
    // confirmation.
    const friendship = await this.store.relationshipBetween(me.varkel, me._id, found._id);
    return { _id: found._id, nickname: found.nickname, isFriend: friendship?.isConfirmed === true };
  }

  /**
   * Needs no lookup: the only id accepted is that of the player the hook has loaded.
   */
  async get(id: string, params: GameParams) {
    const me = requirePlayer(params);
    if (id !== me._id) throw new Forbidden('Players read their own statistics only');
    return this.profile(me);
  }

  /**
   * Claims a nickname, once per player. It is open to a signed-in uid without a player record, so
   * it does not call requirePlayer.
   */
  async create(data: unknown, params: GameParams) {
    return this.store.serial(async () => {
      // Read again inside the queue because `params.player` was loaded before the wait. Two claims
      // sent together would otherwise both see a player without a nickname.
      const current = params.uid ? await this.store.player(params.varkel!, { uid: params.uid }) : undefined;
      if (current?.nickname) throw new NicknameExists();
      const checked = checkNickname(isRecord(data) ? data.nickname : undefined);
      if ('issues' in checked) throw new BadRequest('The nickname was rejected', checked.issues);
      // The key is compared within one app instance, so the same nickname may exist in two
      // instances.
      if (await this.store.player(params.varkel!, { nicknameKey: checked.key })) throw new NicknameTaken();
      const fields = { nickname: checked.nickname, nicknameKey: checked.key };
      // A record that exists without a nickname is completed and keeps its `_id`; otherwise a new
      // one is created for the uid.
      const player = current
        ? await this.store.players._patch(current._id, fields)
        : await this.store.players._create({ _id: newId(), uid: params.uid!, varkel: params.varkel!, createdAt: this.store.now(), ...fields });
      return { _id: player._id, nickname: player.nickname };
    });
  }

  /**
   * Stores the id that notify() sends to. Other fields of the body are ignored, and a player
   * without a nickname may register one too.
   */
  async patch(id: string, data: unknown, params: GameParams) {
    const me = params.player;
    if (!me || id !== me._id) throw new Forbidden('Players change their own record only');
    const settingId = isRecord(data) ? data.settingId : undefined;
    if (!isText(settingId, 1, 200)) throw new BadRequest('settingId must be a non-empty text');
    const player = await this.store.players._patch(me._id, { settingId });
    return { _id: player._id, nickname: player.nickname, settingId: player.settingId };
  }
}

class RelationshipService {
  constructor(private readonly store: GameStore) {}

  /**
   * Lists pending and confirmed relationships from both sides; the two flags let the app tell them
   * apart.
   */
  async find(params: GameParams) {
    const me = requirePlayer(params);
    const relations = await this.store.all(this.store.relationships, { varkel: me.varkel, $or: [{ userA: me._id }, { userB: me._id }] });
    const friendships = [];
    for (const relation of relations) {
      const otherId = relation.userA === me._id ? relation.userB : relation.userA;
      const other = await this.store.player(me.varkel, { _id: otherId });
      // userA is the one who asked, hence `isRequestedByMe`. A relationship whose other player is
      // gone or nameless is left out.
      if (other?.nickname) friendships.push({ _id: other._id, nickname: other.nickname, isConfirmed: relation.isConfirmed, isRequestedByMe: relation.userA === me._id });
    }
    return friendships;
  }

  async create(data: unknown, params: GameParams) {
    const me = requirePlayer(params);
    return this.store.serial(async () => {
      const userB = isRecord(data) ? data.userB : undefined;
      if (typeof userB !== 'string' || userB === '') throw new BadRequest('userB must name a player');
      if (userB === me._id) throw new BadRequest('Players cannot ask themselves');
      // Searched in the caller's instance only, so a player of another instance is reported as not
      // existing.
      const other = await this.store.player(me.varkel, { _id: userB });
      if (!other?.nickname) throw new NotFound('No such player');
      // If B has already asked A, A cannot ask back and confirms B's request with patch instead.
      if (await this.store.relationshipBetween(me.varkel, me._id, userB)) throw new FriendshipExists();
      // The order matters later: userA asked, and only userB may confirm.
      await this.store.relationships._create({ _id: newId(), varkel: me.varkel, userA: me._id, userB, isConfirmed: false, createdAt: this.store.now() });
      notify(other, 'friendship-request', 'Neue Freundschaftsanfrage', `${me.nickname} möchte mit Dir befreundet sein.`);
      return { _id: other._id, nickname: other.nickname };
    });
  }

  /**
   * `id` is the other player's id, not that of the relationship record, and the body is not read.
   */
  async patch(id: string, _data: unknown, params: GameParams) {
    const me = requirePlayer(params);
    return this.store.serial(async () => {
      const relation = await this.store.relationshipBetween(me.varkel, me._id, id);
      if (!relation) throw new NotFound('No friend request between these players');
      const other = await this.store.player(me.varkel, { _id: id });
      // Confirming twice gives the same reply without a second notification, whichever of the two
      // players calls.
      if (!relation.isConfirmed) {
        if (relation.userB !== me._id) throw new Forbidden('Only the asked player confirms a friend request');
        await this.store.relationships._patch(relation._id, { isConfirmed: true });
        notify(other, 'friendship-confirmed', 'Freundschaft bestätigt', `${me.nickname} hat Deine Anfrage angenommen.`);
      }
      return { _id: id, nickname: other?.nickname ?? '', confirmed: true };
    });
  }

  /**
   * Takes the other player's id. Either side may call it, and since `isConfirmed` is not looked
   * at, it withdraws or declines a request as well as ending a friendship.
   */
  async remove(id: string, params: GameParams) {
    const me = requirePlayer(params);
    return this.store.serial(async () => {
      const relation = await this.store.relationshipBetween(me.varkel, me._id, id);
      if (!relation) throw new NotFound('No friendship between these players');
      await this.store.relationships._remove(relation._id);
      return { _id: id, nickname: this.store.nicknameOf(id) };
    });
  }
}

class QuizService {
  constructor(private readonly store: GameStore) {}

  /**
   * The one way to a single quiz. A quiz of another app instance is "not found", while one of the
   * same instance that the caller does not play is "forbidden".
   */
  private async own(id: string, me: Player): Promise<Quiz> {
    const quiz = (await this.store.all(this.store.quizzes, { _id: id, varkel: me.varkel }))[0];
    if (!quiz) throw new NotFound('No such quiz');
    if (!isPlayerOf(quiz, me._id)) throw new Forbidden('Players see their own quizzes only');
    return quiz;
  }

  /**
   * Loads the instance's quizzes and filters them in memory. Without a `baseUrl`, as in an
   * internal call, "media:" pictures become paths relative to the server.
   */
  async find(params: GameParams) {
    const me = requirePlayer(params);
    const quizzes = (await this.store.all(this.store.quizzes, { varkel: me.varkel })).filter((quiz) => isPlayerOf(quiz, me._id));
    return quizzes.map((quiz) => presentQuiz(this.store, quiz, params.baseUrl ?? ''));
  }

  async get(id: string, params: GameParams) {
    const me = requirePlayer(params);
    return presentQuiz(this.store, await this.own(id, me), params.baseUrl ?? '');
  }

  async create(data: unknown, params: GameParams) {
    const me = requirePlayer(params);
    if (!isRecord(data)) throw new BadRequest('Expected a quiz');
    const { invitation, participants, bet, answerTime, questions, start } = data;
    if (!isText(invitation, 1, 200)) throw new BadRequest('invitation must be a text of 1 to 200 characters');
    if (!isText(bet, 1, 100)) throw new BadRequest('bet must be a text of 1 to 100 characters');
    // `includes` compares strictly, so the text "10" is refused although the number 10 is allowed.
    // The cast is only for the compiler; the same holds for the two checks below.
    if (!NEW_QUIZ_ANSWER_TIMES.includes(answerTime as number)) throw new BadRequest(`answerTime must be one of ${NEW_QUIZ_ANSWER_TIMES.join(', ')}`);
    if (!NEW_QUIZ_QUESTION_COUNTS.includes(questions as number)) throw new BadRequest(`questions must be one of ${NEW_QUIZ_QUESTION_COUNTS.join(', ')}`);
    if (!NEW_QUIZ_START_MINUTES.includes(start as number)) throw new BadRequest(`start must be one of ${NEW_QUIZ_START_MINUTES.join(', ')}`);
    if (!Array.isArray(participants) || participants.length === 0 || !participants.every((id) => typeof id === 'string')) {
      throw new BadRequest('participants must name at least one friend');
    }
    // Naming a friend twice invites them once: ['a', 'b', 'a'] becomes ['a', 'b'].
    const invited = [...new Set(participants as string[])];
    const players: Player[] = [];
    for (const id of invited) {
      const friendship = await this.store.relationshipBetween(me.varkel, me._id, id);
      const player = await this.store.player(me.varkel, { _id: id });
      // Every participant is checked before anything is written, so one unsuitable id means no
      // quiz and no notifications. The creator's own id fails here too, as players have no
      // friendship with themselves.
      if (!friendship?.isConfirmed || !player) throw new BadRequest('Only confirmed friends can be invited', { participant: id });
      players.push(player);
    }
    // A start of 0.5 gives 0.5 * 60_000 = 30,000 ms from now. No `gapMs` is passed, which leaves
    // the pause to buildSchedule.
    const quiz = await createQuiz(this.store, {
      varkel: me.varkel,
      creatorId: me._id,
      invitation,
      bet,
      participants: invited,
      answerTime: answerTime as number,
      templates: drawQuestions(questionPool(params.sport), questions as number),
      firstStart: this.store.now() + (start as number) * 60_000,
    });
    // Sent after the quiz is stored, and only to the invited players, not to the creator.
    for (const player of players) notify(player, 'quiz-request', 'Neues Quiz', `${me.nickname} hat Dich zum Quiz „${invitation}“ eingeladen.`);
    return presentQuiz(this.store, quiz, params.baseUrl ?? '');
  }

  /**
   * Patching a quiz means answering one of its questions. The `isCorrect` and `milliseconds` that
   * the app sends are not used.
   */
  async patch(id: string, data: unknown, params: GameParams) {
    const me = requirePlayer(params);
    if (!isRecord(data) || !isRecord(data.answer)) throw new BadRequest('Expected {_id, answer: {value, isCorrect}, milliseconds}');
    const { _id: questionId, answer } = data;
    // Timed at its arrival: the writes before it in the queue do not make it late.
    const arrivedAt = params.arrivedAt ?? this.store.now();
    // The quiz is read inside the queued task, so it includes the answers of tasks that ran before
    // this one. `own` also checks there that the caller plays in it.
    const quiz = await this.store.serial(async () => takeAnswer(this.store, await this.own(id, me), me._id, questionId, answer.value, arrivedAt));
    return presentQuiz(this.store, quiz, params.baseUrl ?? '');
  }
}

/**
 * What a caller must settle beforehand: createQuiz checks none of these values.
 */
export interface NewQuiz {
  varkel: string;
  creatorId: string;
  invitation: string;
  bet: string;
  participants: string[];
  answerTime: number;
  templates: QuestionTemplate[];
  /**
   * Epoch milliseconds at which the first question's window is planned to open.
   */
  firstStart: number;
  gapMs?: number;
  match?: unknown;
}

/** A quiz on the server's schedule: the windows follow each other with a short pause between. */
export function createQuiz(store: GameStore, quiz: NewQuiz): Promise<Quiz> {
  // The schedule is built for as many questions as there are templates, because the template at
  // each index takes the window at the same index.
  const schedule = buildSchedule(quiz.firstStart, quiz.answerTime, quiz.templates.length, quiz.gapMs);
  return store.quizzes._create({
    _id: newId(),
    varkel: quiz.varkel,
    creatorId: quiz.creatorId,
    invitation: quiz.invitation,
    bet: quiz.bet,
    participants: quiz.participants,
    answerTime: quiz.answerTime,
    start: schedule.start,
    end: schedule.end,
    ...(quiz.match === undefined ? {} : { match: quiz.match }),
    questions: quiz.templates.map((template, index) => scheduleQuestion(template, schedule.windows[index], quiz.answerTime)),
    answers: [],
    createdAt: store.now(),
  });
}

class UserQuestionService {
  constructor(private readonly store: GameStore) {}

  /**
   * Stores a question written by a player, with that player as its author.
   */
  async create(data: unknown, params: GameParams) {
    const me = requirePlayer(params);
    const question = isRecord(data) ? data.question : undefined;
    const answers = isRecord(data) ? data.answers : undefined;
    if (!isText(question, 1, 120)) throw new BadRequest('question must be a text of 1 to 120 characters');
    // The first entry must have `isCorrect` exactly true and the others exactly false; a missing
    // flag fails as well.
    const valid =
      Array.isArray(answers) &&
      answers.length >= 2 &&
      answers.length <= 4 &&
      answers.every((entry, index) => isRecord(entry) && isText(entry.value, 1, 34) && entry.isCorrect === (index === 0));
    if (!valid) throw new BadRequest('answers must be 2 to 4 texts of 1 to 34 characters, the first one the correct answer');
    // Each answer is rebuilt from its two known fields, so extra ones in the body are not stored.
    const stored = await this.store.userQuestions._create({
      _id: newId(),
      varkel: me.varkel,
      author: me._id,
      question,
      answers: (answers as { value: string; isCorrect: boolean }[]).map(({ value, isCorrect }) => ({ value, isCorrect })),
      createdAt: this.store.now(),
    });
    return { _id: stored._id, question: stored.question, answers: stored.answers, createdAt: iso(stored.createdAt) };
  }
}

// ---- hooks -------------------------------------------------------------------------------------

const header = (params: GameParams, name: string) => {
  // Node gives header names in lower case, so `name` must be lower case too. A header that arrives
  // as a list counts as missing.
  const value = params.headers?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** Adds the game's services to the backend's app; `options` go to every one of them. */
export function registerGame(app: Application, store: GameStore, instances: Map<string, ClubInstance>, options: ServiceOptions = {}): void {
  // Every outside call carries a valid ID token of the sign-in stand-in and names a known app instance.
  const authenticate = async (context: HookContext, next: NextFunction) => {
    const params = context.params as GameParams;
    // Feathers sets `provider` on calls that come in through a transport. Calls made inside the
    // server have none and must bring their own `player`.
    if (params.provider) {
      const uid = await verifyIdToken(header(params, 'x-firebase-token'));
      if (!uid) throw new NotAuthenticated('A valid x-firebase-token is required');
      const instance = instances.get(header(params, 'varkel') ?? '');
      if (!instance) throw new BadRequest('The varkel header must name an app instance');
      params.uid = uid;
      // Taken from the instance found, not from the header, as the store's lookups are separated
      // by this value.
      params.varkel = instance.varkel;
      params.sport = instance.sport;
      // Undefined for a uid that has no record yet. That is no error here, since creating the
      // nickname must still be possible.
      params.player = await store.player(instance.varkel, { uid });
      params.baseUrl = ownBaseUrl({ headers: params.headers ?? {} });
    }
    await next();
  };

  // `options` is spread first, so the method lists here win over one passed in.
  app.use('user', new UserService(store), { ...options, methods: ['find', 'get', 'create', 'patch'] });
  app.use('user_relationship', new RelationshipService(store), { ...options, methods: ['find', 'create', 'patch', 'remove'] });
  app.use('user_quiz', new QuizService(store), { ...options, methods: ['find', 'get', 'create', 'patch'] });
  app.use('user_question', new UserQuestionService(store), { ...options, methods: ['create'] });
  // The hook is attached by name from GAME_SERVICES. A service registered above but absent from
  // that list would run without authentication.
  for (const name of GAME_SERVICES) app.service(name).hooks({ around: { all: [authenticate] } });
}

export const GAME_SERVICES = ['user', 'user_relationship', 'user_quiz', 'user_question'] as const;
