/* eslint-disable @typescript-eslint/no-explicit-any -- replies are JSON probed by shape */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createBackend, type Backend } from '../src/main';
import { signIdToken } from '../src/standins';

/**
 * Goes out with each call of `request`, also those without a token, so the 401 tests below are
 * about the ID token and not about a missing access key.
 */
const KEY = 'local-dev-access-key';
/**
 * One instance serves the whole file. It is set in `before`, so helpers may read `backend.url`
 * inside a test or hook, but not while the tests are being declared.
 */
let backend: Backend;

before(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be taken from
  // `backend.url`.
  backend = await createBackend({ port: 0 });
});
after(() => backend.close());
// Players, quizzes and the clock offset live in the shared backend. Without this reset a clock
// moved by one test would shift the answer windows of the next.
beforeEach(() => control('POST', 'reset'));

/**
 * The app instance falls back to its default when `varkel` is left out. An empty string is kept as
 * given and then drops the header altogether, which is how a test sends a request without an
 * instance.
 */
async function request(method: string, path: string, { token, varkel = 'lindenhoehe', body }: { token?: string; varkel?: string; body?: unknown } = {}) {
  const response = await fetch(backend.url + path, {
    method,
    headers: {
      'x-access-token': KEY,
      ...(varkel ? { varkel } : {}),
      ...(token ? { 'x-firebase-token': token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; such a reply gives
  // null.
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as any) : null };
}

/**
 * For setup and inspection: a refused control call fails the test right here with the reply's
 * text, instead of later with a puzzling result. Refusals themselves therefore cannot be tested
 * through this helper.
 */
async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${backend.url}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  assert.ok(response.ok, `${method} /__test/${path}: ${response.status} ${text}`);
  return text ? (JSON.parse(text) as any) : null;
}

/** A signed-in player: their token and their requests. */
function as(uid: string) {
  // Signs a new token per call. The signing key is made when `standins` is loaded, so this works
  // because the backend runs in the same process as the test and shares that module.
  const call = async (method: string, path: string, body?: unknown) => request(method, path, { token: await signIdToken(uid), body });
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, body: unknown) => call('POST', path, body),
    patch: (path: string, body?: unknown) => call('PATCH', path, body),
    remove: (path: string) => call('DELETE', path),
  };
}

interface Seeded {
  _id: string;
  uid: string;
  nickname?: string;
}

/**
 * The uid comes from the position: `seedPlayers('Anna', null)` seeds uid-0 with a nickname and
 * uid-1 without one. Callers destructure the reply, so they count on it keeping the order of the
 * names.
 */
async function seedPlayers(...nicknames: (string | null)[]): Promise<Seeded[]> {
  return control('POST', 'game/players', { players: nicknames.map((nickname, index) => ({ uid: `uid-${index}`, ...(nickname ? { nickname } : {}) })) });
}

/**
 * Sets the distance from real time and does not add up: 10,500 after 11,500 moves the clock back
 * by a second. Real time keeps running on top of it.
 */
const moveClock = (offsetMs: number) => control('PUT', 'clock', { offsetMs });

describe('players and nicknames', () => {
  test('a new player has no nickname (593) until one is saved; blanks around it go, and it cannot be changed (590)', async () => {
    const anna = as('uid-new');
    assert.equal((await anna.get('/user')).status, 593);
    const saved = await anna.post('/user', { nickname: '   Anna B  ' });
    assert.equal(saved.status, 201);
    assert.equal(saved.json.nickname, 'Anna B');
    const own = await anna.get('/user');
    assert.deepEqual([own.status, own.json._id, own.json.nickname], [200, saved.json._id, 'Anna B']);
    assert.deepEqual(own.json.quiz, { total: 0, created: 0, question: { total: 0, correct: 0, wrong: 0, time: 0 } });
    assert.equal((await anna.post('/user', { nickname: 'Anna C' })).status, 590);
  });

  // The keyword names the rule that refused the text; a taken name (591) has none. "  ab " has
  // five characters but two once the blanks are gone, so the length must be measured after
  // trimming. A leading tab is refused rather than trimmed like a blank.
  const rejected: [string, unknown, number, string | undefined][] = [
    ['two letters', 'ab', 400, 'minLength'],
    ['two letters between blanks', '  ab ', 400, 'minLength'],
    ['21 letters', 'a'.repeat(21), 400, 'maxLength'],
    ['a tab inside', 'ab\tc', 400, 'pattern'],
    ['a leading tab', '\tAnna', 400, 'pattern'],
    ['no text', 42, 400, 'type'],
    ['taken, in other letter case', 'BERT', 591, undefined],
  ];
  for (const [name, nickname, status, keyword] of rejected) {
    test(`refuses a nickname: ${name}`, async () => {
      await seedPlayers('Bert');
      const reply = await as('uid-other').post('/user', { nickname });
      assert.equal(reply.status, status);
      // The optional steps let the 591 reply, for which no keyword is expected, compare as
      // undefined.
      assert.equal(reply.json.data?.[0]?.keyword, keyword);
      // Still without a nickname, so the refused text was not saved.
      assert.equal((await as('uid-other').get('/user')).status, 593);
    });
  }

  // Beside a player "Alfa" and one "Straße": each name in the form it is compared in, case folded.
  const lookalikes: [string, string, number][] = [
    ['a Cyrillic "А" among Latin letters', 'Аlfa', 400],
    ['a Greek "Α" among Latin letters', 'Αlfa', 400],
    ['a Cyrillic "а" at the end', 'Alfа', 400],
    ['Cyrillic letters that all look Latin ("Bepa")', 'Вера', 400],
    ['Greek letters that all look Latin ("TOKO")', 'ΤΟΚΟ', 400],
    ['an invisible joiner inside', 'Al\u200dfa', 400],
    ['full-width letters', 'Ａｌｆａ', 591],
    ['mathematical bold letters', '𝐀𝐥𝐟𝐚', 591],
    ['another letter case', 'ALFA', 591],
    ['"ss" for "ß"', 'STRASSE', 591],
    ['a capital "ẞ"', 'STRAẞE', 591],
    ['umlauts and "ß"', 'Jürgen Groß', 201],
    ['Cyrillic letters of their own', 'Саша', 201],
    ['Greek letters of their own', 'Νίκος', 201],
    ['Japanese in kanji and kana', '山田たろう', 201],
    ['Latin letters with digits', 'Alfa 1912', 201],
  ];
  // The three results tell the rules apart: 400 is a name refused for its characters, 591 one that
  // is allowed but counts as equal to "Alfa" or "Straße", and 201 one that is neither.
  for (const [name, nickname, status] of lookalikes) {
    test(`a nickname of ${name}: ${status}`, async () => {
      await seedPlayers('Alfa', 'Straße');
      const reply = await as('uid-new').post('/user', { nickname });
      assert.equal(reply.status, status);
      if (status === 400) assert.equal(reply.json.data[0].keyword, 'pattern');
    });
  }

  test('a nickname is kept, compared and found in its compatibility form', async () => {
    // Full-width letters with a wide blank at the end: the letters become plain ones and the blank
    // goes, leaving four characters.
    const saved = await as('uid-new').post('/user', { nickname: 'Ｂｅｒｔ　' });
    assert.deepEqual([saved.status, saved.json.nickname], [201, 'Bert']);
    // Bold capitals find the same record, so the search text is converted and case-folded just
    // like the saved name.
    const search = await as('uid-new').get(`/user?varkel=lindenhoehe&nickname=${encodeURIComponent('𝐁𝐄𝐑𝐓')}`);
    assert.deepEqual([search.status, search.json._id], [200, saved.json._id]);
  });

  test('twenty letters, digits, inner blanks and "._-" are a nickname', async () => {
    // Twenty is the longest length allowed, as 21 is refused above. These twenty letters take 40
    // bytes in UTF-8, so the limit must count characters, not bytes.
    assert.equal((await as('uid-a').post('/user', { nickname: 'Ö'.repeat(20) })).status, 201);
    assert.equal((await as('uid-b').post('/user', { nickname: 'Fan 1912_a.b-c' })).status, 201);
  });

  test('two players saving one nickname at once: one gets it, the other 591', async () => {
    // Both requests are under way together, and the names differ in letter case. If the server let
    // another request in between checking a name and saving it, both could get 201. Either player
    // may win, hence the sorted statuses.
    const replies = await Promise.all([as('uid-a').post('/user', { nickname: 'Zwilling' }), as('uid-b').post('/user', { nickname: 'zwilling' })]);
    assert.deepEqual(replies.map((reply) => reply.status).sort(), [201, 591]);
  });

  test('the search finds a whole nickname in any letter case and tells whether it is a friend', async () => {
    const [anna, bert, carl] = await seedPlayers('Anna', 'Bert & Co', 'Carl');
    // No `confirmed` is given, and Carl is reported as a friend below: a seeded friendship counts
    // as confirmed unless it says otherwise.
    await control('POST', 'game/friendships', { friendships: [{ from: anna._id, to: carl._id }] });
    const search = (text: string) => as(anna.uid).get(`/user?varkel=lindenhoehe&nickname=${encodeURIComponent(text)}`);
    assert.deepEqual((await search('bert & co')).json, { _id: bert._id, nickname: 'Bert & Co', isFriend: false });
    assert.equal((await search('CARL')).json.isFriend, true);
    assert.equal((await search('Anna')).json._id, anna._id);
    // "Bert" is merely the beginning of "Bert & Co", and "Carl " has a blank at its end: the
    // search does not trim, although saving a nickname does.
    for (const missing of ['Bert', 'Carl ', 'nobody']) assert.equal((await search(missing)).status, 404);
    // A value that was not encoded splits into a parameter the search does not know.
    assert.equal((await as(anna.uid).get('/user?varkel=lindenhoehe&nickname=Bert&Co')).status, 400);
    // The instance in the query contradicts the one in the header, which `request` fills with its
    // default.
    assert.equal((await as(anna.uid).get('/user?varkel=nordlicht&nickname=Carl')).status, 400);
  });

  test('players are kept apart by app instance', async () => {
    await seedPlayers('Anna');
    // uid-0 is Anna in the default instance. The same account in the other one is a new player, so
    // it gets 593 and not her record.
    const other = await request('GET', '/user', { token: await signIdToken('uid-0'), varkel: 'nordlicht' });
    assert.equal(other.status, 593);
    assert.equal((await request('GET', '/user', { token: await signIdToken('uid-0'), varkel: 'elsewhere' })).status, 400);
    assert.equal((await request('GET', '/user', { token: await signIdToken('uid-0'), varkel: '' })).status, 400);
  });
});

describe('sign-in and ownership', () => {
  // Some of these bodies would be refused for other reasons, such as a question without answers. A
  // 401 for them shows that the token is checked before the body.
  const routes: [string, string, unknown?][] = [
    ['GET', '/user'],
    ['POST', '/user', { nickname: 'Dora' }],
    ['GET', '/user_relationship'],
    ['POST', '/user_relationship', { userB: 'x' }],
    ['GET', '/user_quiz'],
    ['POST', '/user_question', { question: 'q', answers: [] }],
  ];
  test('every game route needs a valid ID token (401)', async () => {
    for (const [method, path, body] of routes) {
      assert.equal((await request(method, path, { body })).status, 401, `${method} ${path} without a token`);
      assert.equal((await request(method, path, { body, token: 'forged' })).status, 401, `${method} ${path} with a forged token`);
    }
  });

  test('records are created, changed and removed one by one: other uses of a resource are 405', async () => {
    const [anna] = await seedPlayers('Anna');
    for (const [method, path] of [
      ['POST', `/user/${anna._id}`],
      ['PATCH', '/user'],
      ['PATCH', '/user_quiz'],
      ['DELETE', '/user_relationship'],
      ['PUT', `/user/${anna._id}`],
      ['GET', '/user_question'],
    ]) {
      // `fetch` throws when a GET has a body, so that method gets none; the others send an empty
      // object.
      assert.equal((await request(method, path, { token: await signIdToken(anna.uid), body: method === 'GET' ? undefined : {} })).status, 405, `${method} ${path}`);
    }
  });

  test("a player can neither read nor change another player's record, quiz or answers (403)", async () => {
    const [anna, bert, carl] = await seedPlayers('Anna', 'Bert', 'Carl');
    // The quiz began a second ago and its first question stays open for 30, so the answer refused
    // below cannot have failed for being early or late.
    const [quiz] = await control('POST', 'game/quizzes', { quizzes: [{ creator: anna._id, participants: [bert._id], startInSeconds: -1, answerTime: 30 }] });
    const intruder = as(carl.uid);
    assert.equal((await intruder.get(`/user/${anna._id}`)).status, 403);
    assert.equal((await intruder.patch(`/user/${anna._id}`, { settingId: 'sub-x' })).status, 403);
    assert.equal((await intruder.get(`/user_quiz/${quiz._id}`)).status, 403);
    assert.equal((await intruder.patch(`/user_quiz/${quiz._id}`, { _id: quiz.questions[0]._id, answer: { value: 'x', isCorrect: true }, milliseconds: 1 })).status, 403);
    // The list leaves out quizzes of others without an error; asking for one by its id is what
    // gives 403.
    assert.deepEqual((await intruder.get('/user_quiz')).json, []);
    assert.equal((await as(bert.uid).get(`/user_quiz/${quiz._id}`)).status, 200);
  });

  test('the own record links the push subscription; an empty one is refused', async () => {
    const [anna] = await seedPlayers('Anna');
    assert.equal((await as(anna.uid).patch(`/user/${anna._id}`, { settingId: '' })).status, 400);
    const linked = await as(anna.uid).patch(`/user/${anna._id}`, { settingId: 'sub-1' });
    assert.deepEqual([linked.status, linked.json.settingId], [200, 'sub-1']);
    // Linking the subscription changed that one field and left the nickname in place.
    assert.equal((await as(anna.uid).get(`/user/${anna._id}`)).json.nickname, 'Anna');
  });
});

describe('friendships', () => {
  test('request, confirm by the asked player only, delete by either; a second request either way is 594', async () => {
    const [anna, bert] = await seedPlayers('Anna', 'Bert');
    const asked = await as(anna.uid).post('/user_relationship', { userB: bert._id });
    assert.deepEqual([asked.status, asked.json], [201, { _id: bert._id, nickname: 'Bert' }]);
    assert.equal((await as(anna.uid).post('/user_relationship', { userB: bert._id })).status, 594);
    // One relationship stands for both directions, so Bert cannot open a second one by asking
    // back; he has to confirm the first.
    assert.equal((await as(bert.uid).post('/user_relationship', { userB: anna._id })).status, 594);
    assert.deepEqual((await as(anna.uid).get('/user_relationship')).json, [{ _id: bert._id, nickname: 'Bert', isConfirmed: false, isRequestedByMe: true }]);
    assert.deepEqual((await as(bert.uid).get('/user_relationship')).json, [{ _id: anna._id, nickname: 'Anna', isConfirmed: false, isRequestedByMe: false }]);

    // The id in the path is the other player's, not that of a relationship. Anna asked, so she
    // cannot confirm; Bert does it below by naming her.
    assert.equal((await as(anna.uid).patch(`/user_relationship/${bert._id}`)).status, 403);
    const confirmed = await as(bert.uid).patch(`/user_relationship/${anna._id}`);
    assert.deepEqual([confirmed.status, confirmed.json.confirmed], [200, true]);
    assert.equal((await as(anna.uid).get('/user_relationship')).json[0].isConfirmed, true);

    const removed = await as(bert.uid).remove(`/user_relationship/${anna._id}`);
    assert.deepEqual([removed.status, removed.json], [200, { _id: anna._id, nickname: 'Anna' }]);
    assert.deepEqual((await as(anna.uid).get('/user_relationship')).json, []);
    // Bert's removal ended it for both sides, so nothing is left for Anna to delete.
    assert.equal((await as(anna.uid).remove(`/user_relationship/${bert._id}`)).status, 404);
  });

  test('refuses a request to oneself, to nobody, and to a player without a nickname', async () => {
    // The gap skips Bert; null seeds the third player without a nickname.
    const [anna, , nameless] = await seedPlayers('Anna', 'Bert', null);
    assert.equal((await as(anna.uid).post('/user_relationship', { userB: anna._id })).status, 400);
    assert.equal((await as(anna.uid).post('/user_relationship', {})).status, 400);
    assert.equal((await as(anna.uid).post('/user_relationship', { userB: 'nobody' })).status, 404);
    // A player without a nickname gives the same 404 as an id that does not exist.
    assert.equal((await as(anna.uid).post('/user_relationship', { userB: nameless._id })).status, 404);
    assert.equal((await as(nameless.uid).get('/user_relationship')).status, 593);
  });
});

describe('quizzes', () => {
  async function friends() {
    const [anna, bert, carl] = await seedPlayers('Anna', 'Bert', 'Carl');
    // Bert becomes a confirmed friend by default, while Carl's request to Anna stays open. That
    // makes Carl the known player whom Anna may not invite yet.
    await control('POST', 'game/friendships', { friendships: [{ from: anna._id, to: bert._id }, { from: carl._id, to: anna._id, confirmed: false }] });
    return { anna, bert, carl };
  }
  // A valid quiz apart from its participants. The refusal cases below change one field at a time,
  // so a 400 has a single cause. `start` is in minutes: 0.5 means 30 seconds.
  const newQuiz = { invitation: 'Derby', bet: 'Bier 🍺️', answerTime: 15, questions: 5, start: 0.5 };

  test('a new quiz has its schedule on the server: first question after `start` minutes, windows of `answerTime` with a pause between', async () => {
    const { anna, bert } = await friends();
    const before = Date.now();
    // Bert is named twice and must appear once in the stored quiz.
    const { status, json: quiz } = await as(anna.uid).post('/user_quiz', { ...newQuiz, participants: [bert._id, bert._id] });
    assert.equal(status, 201);
    assert.deepEqual([quiz.invitation, quiz.creator, quiz.bet, quiz.participants, quiz.answerTime], ['Derby', 'Anna', 'Bier 🍺️', [bert._id], 15]);
    assert.equal(quiz.participantAnswers, undefined);
    const start = Date.parse(quiz.start);
    // The server's exact moment of creation is unknown, but it lies between the two clock
    // readings, so the start must lie 30 seconds after some point in that span.
    assert.ok(start >= before + 30_000 && start <= Date.now() + 30_000);
    quiz.questions.forEach((question: any, index: number) => {
      // A window of 15 seconds plus a pause of 5: the five questions open 0, 20, 40, 60 and 80
      // seconds after the start, and the quiz ends at 95.
      assert.equal(Date.parse(question.start), start + index * 20_000);
      assert.equal(Date.parse(question.end) - Date.parse(question.start), 15_000);
      assert.equal(question.answerTime, 15);
    });
    assert.equal(Date.parse(quiz.end), Date.parse(quiz.questions[4].end));
    // Five questions bring every type, each once, with pictures the backend serves to any page.
    assert.deepEqual(quiz.questions.map((question: any) => question.type).sort(), ['image', 'pixelation', 'sorting', 'spelling', 'text']);
    for (const question of quiz.questions.filter((candidate: any) => candidate.image)) {
      const picture = await fetch(question.image, { headers: { origin: 'http://127.0.0.1:8081' } });
      assert.deepEqual([picture.status, picture.headers.get('content-type'), picture.headers.get('access-control-allow-origin')], [200, 'image/png', '*']);
    }
    const spelling = quiz.questions.find((question: any) => question.type === 'spelling');
    // Both spellings must use the same letters, each as often, in whatever order. Spreading the
    // text makes a new array, so sorting leaves the reply alone.
    assert.deepEqual([...spelling.answers[1].value].sort(), [...spelling.answers[0].value].sort());
    // The creator plays too: both see the quiz.
    assert.deepEqual((await as(bert.uid).get('/user_quiz')).json.map((entry: any) => entry._id), [quiz._id]);
    assert.equal((await as(anna.uid).get(`/user_quiz/${quiz._id}`)).json.creator, 'Anna');
  });

  test('fifteen questions are all different', async () => {
    const { anna, bert } = await friends();
    const { json: quiz } = await as(anna.uid).post('/user_quiz', { ...newQuiz, questions: 15, participants: [bert._id] });
    // A set drops duplicates, so a repeated question would make it smaller than 15.
    assert.equal(new Set(quiz.questions.map((question: any) => question._id)).size, 15);
  });

  const refused: [string, Record<string, unknown>][] = [
    ['a player who is no confirmed friend', { participants: ['CARL'] }],
    ['nobody', { participants: [] }],
    ['an empty title', { invitation: '' }],
    ['a title of 201 characters', { invitation: 'x'.repeat(201) }],
    ['an answer time not offered', { answerTime: 12 }],
    ['a question count not offered', { questions: 7 }],
    ['a start not offered', { start: 2 }],
  ];
  for (const [name, change] of refused) {
    test(`refuses a quiz with ${name}`, async () => {
      const { anna, bert, carl } = await friends();
      // Ids exist only after seeding, so the table writes "CARL" and the real id is put in here.
      // An empty list stays empty, as `??` replaces just a missing one with Bert.
      const participants = ((change.participants as string[] | undefined) ?? [bert._id]).map((id) => (id === 'CARL' ? carl._id : id));
      assert.equal((await as(anna.uid).post('/user_quiz', { ...newQuiz, ...change, participants })).status, 400);
    });
  }
});

describe('answers', () => {
  /** A quiz of Anna with Bert whose first question opens at once: a text question, then a sorting one. */
  async function running(answerTime = 10, gapSeconds = 2) {
    const [anna, bert, carl] = await seedPlayers('Anna', 'Bert', 'Carl');
    // With the default values the first question is open from 0 to 10 seconds and the second from
    // 12 to 22. The tests move the clock to a point in this schedule.
    const [quiz] = await control('POST', 'game/quizzes', {
      quizzes: [{ creator: anna._id, participants: [bert._id], startInSeconds: 0, answerTime, gapSeconds, questions: ['fb-text-players', 'fb-sort-positions'] }],
    });
    // `isCorrect` and the one millisecond are what the app claims. Tests pass a wrong claim to see
    // that the server does not take it over.
    const answer = (uid: string, value: string, question = 0, isCorrect = true) =>
      as(uid).patch(`/user_quiz/${quiz._id}`, { _id: quiz.questions[question]._id, answer: { value, isCorrect }, milliseconds: 1 });
    return { anna, bert, carl, quiz, answer };
  }

  test('are judged and timed by the server, not by what the app sent; the first one counts', async () => {
    const { anna, bert, quiz, answer } = await running();
    await moveClock(3_000);
    // Both claims are false: "10" is sent as correct and "11" as wrong, and the stored answers
    // below show the opposite.
    assert.equal((await answer(anna.uid, '10', 0, true)).status, 200);
    assert.equal((await answer(bert.uid, '11', 0, false)).status, 200);
    // A second answer changes nothing and is no failure either.
    assert.equal((await answer(bert.uid, '9', 0, true)).status, 200);
    const { json } = await as(anna.uid).get(`/user_quiz/${quiz._id}`);
    assert.deepEqual(json.participantAnswers, [
      { participant: anna._id, questionId: quiz.questions[0]._id, answer: { value: '10', isCorrect: false } },
      { participant: bert._id, questionId: quiz.questions[0]._id, answer: { value: '11', isCorrect: true } },
    ]);
    const [annaScore, bertScore] = json.participantCorrectAnswers;
    assert.deepEqual([annaScore.participant, annaScore.nickname, annaScore.correct, annaScore.correctMilliseconds], [anna._id, 'Anna', 0, 0]);
    assert.deepEqual([bertScore.nickname, bertScore.correct], ['Bert', 1]);
    // The clock was moved by three seconds; the extra second allows for the real time that passes
    // between seeding the quiz and the answer.
    assert.ok(bertScore.correctMilliseconds >= 3_000 && bertScore.correctMilliseconds < 4_000, String(bertScore.correctMilliseconds));
  });

  test('a sorting answer is right only in the order of the positions', async () => {
    const { anna, bert, quiz, answer } = await running();
    // Half a second into the second question's window, which opens at 12 seconds.
    await moveClock(12_500);
    await answer(anna.uid, '3,2,1,0', 1, true);
    await answer(bert.uid, '0,1,2,3', 1, false);
    const { json } = await as(anna.uid).get(`/user_quiz/${quiz._id}`);
    // The answers are awaited one after the other, so Anna's entry comes first. Her claim was true
    // and Bert's false; the judgement is the reverse.
    assert.deepEqual(json.participantAnswers.map((entry: any) => entry.answer.isCorrect), [false, true]);
  });

  test('are refused outside their window, and the time of a late one within the grace is clamped to the answer time', async () => {
    const { anna, bert, quiz, answer } = await running();
    // The window closed at 10 seconds. An answer at 10.5 is still taken, one at 11.5 is not, so
    // the grace ends somewhere between the two.
    await moveClock(10_500);
    assert.equal((await answer(anna.uid, '11')).status, 200);
    await moveClock(11_500);
    assert.equal((await answer(bert.uid, '11')).status, 400);
    // The second question opens at 12 s: too early at 10.5 s.
    await moveClock(10_500);
    assert.equal((await answer(bert.uid, '0,1,2,3', 1)).status, 400);
    const stored = (await control('GET', 'game/state')).quizzes[0].answers;
    // Anna's time of about 10.5 seconds is stored as exactly 10,000 milliseconds, and Bert's two
    // refused answers left no entry.
    assert.deepEqual(stored.map((entry: any) => [entry.participant, entry.milliseconds]), [[anna._id, 10_000]]);
    assert.equal((await as(anna.uid).patch(`/user_quiz/${quiz._id}`, { _id: 'nope', answer: { value: '11' } })).status, 400);
  });

  test('players driven by a test answer after a delay, and the statistics count the ended quiz', async () => {
    // Two questions of one second without a pause, so the quiz is over two seconds after its
    // start.
    const { anna, bert, quiz } = await running(1, 0);
    await control('POST', 'game/answers', { quizId: quiz._id, participant: bert._id, question: 0, correct: true, afterMs: 200 });
    await control('POST', 'game/answers', { quizId: quiz._id, participant: bert._id, question: 1, correct: false, afterMs: 200 });
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    // The wait of 1.5 real seconds and this extra second put the clock at about 2.5, past the end
    // of the quiz; the statistics leave out a quiz that is still running.
    await moveClock(1_000);
    const { json } = await as(anna.uid).get(`/user_quiz/${quiz._id}`);
    assert.deepEqual(json.participantAnswers.map((entry: any) => [entry.participant, entry.answer.isCorrect]), [[bert._id, true], [bert._id, false]]);
    assert.deepEqual((await as(bert.uid).get(`/user/${bert._id}`)).json.quiz, { total: 1, created: 0, question: { total: 2, correct: 1, wrong: 1, time: 0 } });
    // Anna created the quiz but gave no answer: it counts as created, not as played.
    assert.deepEqual((await as(anna.uid).get('/user')).json.quiz, { total: 0, created: 1, question: { total: 0, correct: 0, wrong: 0, time: 0 } });
  });

  test('statistics take ended quizzes only; unanswered questions count as run out of time', async () => {
    const [anna, bert] = await seedPlayers('Anna', 'Bert');
    // Begun 100 seconds ago with three questions of 5 seconds each, so it has ended. The third
    // quiz below overrides the start and lies a minute ahead.
    const past = { creator: anna._id, participants: [bert._id], startInSeconds: -100, answerTime: 5, questions: ['fb-text-players', 'fb-text-half', 'fb-text-red'] };
    await control('POST', 'game/quizzes', {
      quizzes: [
        { ...past, answers: [{ participant: anna._id, question: 0, correct: true }, { participant: anna._id, question: 1, correct: false }] },
        { ...past, answers: [{ participant: anna._id, question: 2, correct: true }] },
        { ...past, startInSeconds: 60, answers: [{ participant: anna._id, question: 0, correct: true }] },
      ],
    });
    // The first quiz gives one right, one wrong and one unanswered, the second one right and two
    // unanswered: 2 + 1 + 3 = 6. The third has not ended, so neither its answer nor its creation
    // is counted.
    assert.deepEqual((await as(anna.uid).get('/user')).json.quiz, { total: 2, created: 2, question: { total: 6, correct: 2, wrong: 1, time: 3 } });
  });
});

describe('user questions', () => {
  test('are stored as sent, blanks and all', async () => {
    const [anna] = await seedPlayers('Anna');
    // An answer of a single blank counts as filled and is kept, whereas the empty one in the next
    // test is refused.
    const question = { question: ' Wer? ', answers: [{ value: 'Er ', isCorrect: true }, { value: ' ', isCorrect: false }] };
    const stored = await as(anna.uid).post('/user_question', question);
    assert.equal(stored.status, 201);
    assert.ok(Date.parse(stored.json.createdAt));
    // Read through the test route, because a GET on the resource itself is answered with 405.
    const { userQuestions } = await control('GET', 'game/state');
    assert.deepEqual(userQuestions.map((entry: any) => [entry.author, entry.question, entry.answers]), [[anna._id, question.question, question.answers]]);
  });

  test('need 2 to 4 filled answers, the first one the correct one', async () => {
    const [anna] = await seedPlayers('Anna');
    const answer = (isCorrect: boolean, value = 'a') => ({ value, isCorrect });
    // In turn: too few answers, too many, a wrong one in first place, and an empty one.
    for (const answers of [[answer(true)], [answer(true), answer(false), answer(false), answer(false), answer(false)], [answer(false), answer(true)], [answer(true), answer(false, '')]]) {
      assert.equal((await as(anna.uid).post('/user_question', { question: 'Wer?', answers })).status, 400);
    }
    assert.equal((await as(anna.uid).post('/user_question', { question: '', answers: [answer(true), answer(false)] })).status, 400);
  });
});

test('the reset forgets players, friendships and quizzes', async () => {
  const [anna, bert] = await seedPlayers('Anna', 'Bert');
  await control('POST', 'game/friendships', { friendships: [{ from: anna._id, to: bert._id }] });
  await control('POST', 'game/quizzes', { quizzes: [{ creator: anna._id, participants: [bert._id] }] });
  await control('POST', 'reset');
  assert.deepEqual(await control('GET', 'game/state'), { players: [], friendships: [], quizzes: [], userQuestions: [] });
  // The token is still accepted, so the reply is 593 as for a new player and not 401: the reset
  // removed the player, not the right to sign in.
  assert.equal((await as(anna.uid).get('/user')).status, 593);
});
