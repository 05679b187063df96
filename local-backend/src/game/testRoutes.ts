/*
 * Lets a test fill the game's store and drive its players over HTTP. Handlers write records
 * straight into the GameStore or go through createQuiz and takeAnswer, so quizzes and live answers
 * follow the same code as the app's. Players come first, since friendships, quizzes and answers
 * refer to them by `_id` or nickname. Delayed answers wait in the caller's timer set and use the
 * store's queue when they fire.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';

import { readClubInstances } from '../accessKeys';
import { bodyOf, isRecord, type Handler, type Handlers } from '../routes';
import { registerAccount } from '../standins';
import { poolQuestion, questionPool } from './pool';
import { QUESTION_TYPES, type Player, type QuestionTemplate, type Quiz, type StoredAnswer } from './records';
import { checkNickname, drawQuestions, isCorrectAnswer, newId, nicknameKey, sampleAnswer } from './rules';
import { createQuiz, ownBaseUrl, presentQuiz, takeAnswer, type GameStore } from './services';

// Test-only routes of the game under /__test/game/: players, friendships and quizzes on a chosen
// schedule, and answers of players that a test drives ("bots").

export type TestTimers = Set<NodeJS.Timeout>;

/**
 * An empty list passes and simply creates nothing; a missing or differently typed field is
 * refused.
 */
const list = (body: unknown, name: string): unknown[] => {
  const value = isRecord(body) ? body[name] : undefined;
  if (!Array.isArray(value)) throw new BadRequest(`Expected {${name}: [...]}`);
  return value;
};

/**
 * The handlers share this store and timer set. The caller owns the set and can reach the answers
 * still waiting in it.
 */
export function gameTestRoutes(store: GameStore, timers: TestTimers): Handlers {
  const instances = readClubInstances();

  /** A player by `_id`, else by nickname (any letter case). */
  async function resolve(reference: unknown): Promise<Player> {
    if (typeof reference !== 'string') throw new BadRequest('Players are named by _id or nickname');
    const players = Object.values(store.players.store);
    // An `_id` match goes before a nickname match. The nickname is searched across all app
    // instances and the first match wins, so use the `_id` when two instances share a nickname.
    const found = players.find((player) => player._id === reference) ?? players.find((player) => player.nicknameKey === nicknameKey(reference));
    if (!found) throw new NotFound(`No player "${reference}"`);
    return found;
  }

  // Turns a pool id or an inline record into a template for createQuiz.
  function template(reference: unknown): QuestionTemplate {
    if (typeof reference === 'string') {
      const found = poolQuestion(reference);
      if (!found) throw new BadRequest(`No pool question "${reference}"`);
      return found;
    }
    if (isRecord(reference) && QUESTION_TYPES.includes(reference.type as never) && typeof reference.question === 'string' && Array.isArray(reference.answers)) {
      // The `_id` comes after the spread, so a missing or non-text one is replaced by a new id.
      // The contents of `answers` are taken as given.
      return { ...(reference as unknown as QuestionTemplate), _id: typeof reference._id === 'string' ? reference._id : newId() };
    }
    throw new BadRequest('A question is a pool id or {type, question, image?, answers}');
  }

  function questionOf(quiz: Quiz, reference: unknown) {
    // Indexes start at 0: in a quiz of five questions 4 is the last, and 5 finds nothing and is
    // refused.
    const question = typeof reference === 'number' ? quiz.questions[reference] : quiz.questions.find((candidate) => candidate._id === reference);
    if (!question) throw new BadRequest('question must be an index or an _id of the quiz');
    return question;
  }

  const handlers: Record<string, Handler> = {
    // {players: [{uid?, _id?, nickname?, varkel?, settingId?}]}: a nickname is checked like one the app sends.
    'POST players': async (ctx) => {
      const created = [];
      // Entries are stored one by one, so those before a refused entry stay in the store. The
      // friendship and quiz routes work the same way.
      for (const entry of list(bodyOf(ctx), 'players')) {
        if (!isRecord(entry)) throw new BadRequest('A player is {uid?, _id?, nickname?, varkel?, settingId?}');
        const varkel = typeof entry.varkel === 'string' ? entry.varkel : 'lindenhoehe';
        if (!instances.has(varkel)) throw new BadRequest(`Unknown app instance "${varkel}"`);
        const uid = typeof entry.uid === 'string' ? entry.uid : `standin-${newId()}`;
        // Without a nickname the record stays nameless, which lets a test start from a player who
        // still has to choose one.
        const player: Player = { _id: typeof entry._id === 'string' ? entry._id : newId(), uid, varkel, createdAt: store.now() };
        if (entry.nickname !== undefined) {
          const checked = checkNickname(entry.nickname);
          if ('issues' in checked) throw new BadRequest('The nickname was rejected', checked.issues);
          // The same rule as in the app: a nickname key is unique within its app instance, not
          // across them.
          if (Object.values(store.players.store).some((other) => other.varkel === varkel && other.nicknameKey === checked.key)) {
            throw new BadRequest(`The nickname "${checked.nickname}" is taken`);
          }
          Object.assign(player, { nickname: checked.nickname, nicknameKey: checked.key });
        }
        if (typeof entry.settingId === 'string') player.settingId = entry.settingId;
        // An `_id` must be unique in the whole store, as it is the storage key. A uid may recur in
        // another instance, where it is a separate player.
        if (Object.values(store.players.store).some((other) => other._id === player._id || (other.uid === uid && other.varkel === varkel))) {
          throw new BadRequest(`A player with _id "${player._id}" or uid "${uid}" exists already`);
        }
        await store.players._create(player);
        registerAccount(uid, player.nickname);
        created.push({ _id: player._id, uid, nickname: player.nickname, varkel });
      }
      return { status: 201, body: created };
    },
    // {friendships: [{from, to, confirmed = true}]}, players by _id or nickname; `from` asked.
    'POST friendships': async (ctx) => {
      const created = [];
      for (const entry of list(bodyOf(ctx), 'friendships')) {
        if (!isRecord(entry)) throw new BadRequest('A friendship is {from, to, confirmed?}');
        const from = await resolve(entry.from);
        const to = await resolve(entry.to);
        if (from._id === to._id || from.varkel !== to.varkel) throw new BadRequest('A friendship joins two players of one app instance');
        if (await store.relationshipBetween(from.varkel, from._id, to._id)) throw new BadRequest('These players have a friendship already');
        // Only a literal false leaves the request pending; a missing `confirmed` means a
        // friendship. No notification is sent.
        created.push(await store.relationships._create({ _id: newId(), varkel: from.varkel, userA: from._id, userB: to._id, isConfirmed: entry.confirmed !== false, createdAt: store.now() }));
      }
      return { status: 201, body: created };
    },
    // {quizzes: [{creator, participants, invitation?, bet?, answerTime = 5, startInSeconds = 5,
    //   gapSeconds = 2, questions = 5 (a count, or pool ids and question records), match?,
    //   answers?: [{participant, question (index or _id), value? | correct?, milliseconds?}]}]}
    'POST quizzes': async (ctx) => {
      const created = [];
      for (const entry of list(bodyOf(ctx), 'quizzes')) {
        if (!isRecord(entry)) throw new BadRequest('A quiz is {creator, participants, ...}');
        const creator = await resolve(entry.creator);
        const participants = [];
        // Friendship is not required here, and a missing list gives a quiz without participants.
        // Names are resolved to ids because the quiz stores ids.
        for (const reference of Array.isArray(entry.participants) ? entry.participants : []) participants.push((await resolve(reference))._id);
        // Any positive number of seconds is accepted, not just the choices the app offers; 0 or
        // less falls back to 5.
        const answerTime = typeof entry.answerTime === 'number' && entry.answerTime > 0 ? entry.answerTime : 5;
        // A negative value is allowed and moves the quiz into the past: -60 plans the first window
        // for a minute ago.
        const startInSeconds = typeof entry.startInSeconds === 'number' ? entry.startInSeconds : 5;
        const gapSeconds = typeof entry.gapSeconds === 'number' && entry.gapSeconds >= 0 ? entry.gapSeconds : 2;
        const sport = instances.get(creator.varkel)?.sport;
        // An array may mix pool ids and inline records; a number is a count to draw from the pool
        // of the creator's sport.
        const templates = Array.isArray(entry.questions)
          ? entry.questions.map(template)
          : drawQuestions(questionPool(sport), typeof entry.questions === 'number' ? entry.questions : 5);
        // Answers refer to questions by `_id`, so two questions with the same one could not be
        // told apart.
        if (templates.length === 0 || new Set(templates.map((question) => question._id)).size !== templates.length) {
          throw new BadRequest('A quiz needs questions with distinct _ids');
        }
        // Stored before its answers are read, because they are matched against the scheduled
        // questions of this quiz.
        let quiz = await createQuiz(store, {
          varkel: creator.varkel,
          creatorId: creator._id,
          invitation: typeof entry.invitation === 'string' ? entry.invitation : `Quiz von ${creator.nickname ?? ''}`.trim(),
          bet: typeof entry.bet === 'string' ? entry.bet : 'Ehre',
          participants,
          answerTime,
          templates,
          firstStart: store.now() + startInSeconds * 1000,
          gapMs: gapSeconds * 1000,
          match: entry.match,
        });
        // Answers of the past go in as given, judged by the server, without the window rule.
        const answers: StoredAnswer[] = [];
        for (const answer of Array.isArray(entry.answers) ? entry.answers : []) {
          if (!isRecord(answer)) throw new BadRequest('An answer is {participant, question, value? | correct?, milliseconds?}');
          const participant = (await resolve(answer.participant))._id;
          const question = questionOf(quiz, answer.question);
          // A given text wins. Otherwise sampleAnswer supplies one, a wrong one only when
          // `correct` is literally false.
          const value = typeof answer.value === 'string' ? answer.value : sampleAnswer(question, answer.correct !== false);
          // By default half the answer time: 10 seconds give 10 * 500 = 5,000 ms.
          const milliseconds = typeof answer.milliseconds === 'number' ? answer.milliseconds : Math.round(question.answerTime * 500);
          // As in takeAnswer, the first answer of a participant to a question counts and later
          // ones are skipped without an error.
          if (answers.some((other) => other.participant === participant && other.questionId === question._id)) continue;
          answers.push({ participant, questionId: question._id, answer: { value, isCorrect: isCorrectAnswer(question, value) }, milliseconds, answeredAt: store.now() });
        }
        // Written in one patch after all entries have passed, so a refused answer leaves the quiz
        // stored without answers.
        if (answers.length > 0) quiz = await store.quizzes._patch(quiz._id, { answers });
        created.push(presentQuiz(store, quiz, ownBaseUrl(ctx)));
      }
      return { status: 201, body: created };
    },
    // {quizId, participant, question (index or _id), value? | correct? = true, afterMs?}: a player
    // driven by the test answers now, or `afterMs` after the question opens; the window rule holds.
    'POST answers': async (ctx) => {
      const body = bodyOf(ctx);
      if (!isRecord(body)) throw new BadRequest('Expected {quizId, participant, question, value? | correct?, afterMs?}');
      const quiz = store.quizzes.store[String(body.quizId)];
      if (!quiz) throw new NotFound('No such quiz');
      const participant = (await resolve(body.participant))._id;
      const question = questionOf(quiz, body.question);
      const value = typeof body.value === 'string' ? body.value : sampleAnswer(question, body.correct !== false);
      // Clock and quiz are read when this runs, not when it is scheduled. The time is taken before
      // queueing, as in the app's route, and the quiz inside the task, so answers stored in the
      // meantime are kept.
      const answer = () => {
        const at = store.now();
        return store.serial(() => takeAnswer(store, store.quizzes.store[quiz._id] ?? quiz, participant, question._id, value, at));
      };
      // An immediate answer is awaited, so a closed window or another refusal reaches the test as
      // an error.
      if (typeof body.afterMs !== 'number') {
        await answer();
        return { body: { answered: true, value } };
      }
      // Counted from the question's start, not from the request: if it opens in 10,000 ms, an
      // `afterMs` of 1,500 fires in 11,500 ms. A moment already past is raised to a delay of 0.
      const at = question.start + body.afterMs;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // The 202 reply has long been sent, so a refusal has nobody to go to. Without the catch it
        // would be an unhandled rejection; a test sees the outcome in the quiz itself.
        answer().catch(() => undefined);
      }, Math.max(0, at - store.now()));
      // A waiting answer does not keep the Node process alive.
      timer.unref();
      timers.add(timer);
      return { status: 202, body: { scheduled: new Date(at).toISOString(), value } };
    },
    'GET state': async () => ({
      body: {
        players: Object.values(store.players.store),
        friendships: Object.values(store.relationships.store),
        quizzes: Object.values(store.quizzes.store),
        userQuestions: Object.values(store.userQuestions.store),
      },
    }),
    // ?sport=football|icehockey
    'GET pool': async (ctx) => ({ body: questionPool(new URLSearchParams(ctx.querystring).get('sport') ?? undefined) }),
  };

  return Object.fromEntries(
    Object.entries(handlers).map(([key, handler]) => {
      // Expands the short keys for the router: 'POST players' becomes 'POST /__test/game/players'.
      // A key needs exactly one space between method and name.
      const [method, name] = key.split(' ');
      return [`${method} /__test/game/${name}`, handler];
    }),
  );
}
