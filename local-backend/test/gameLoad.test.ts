/* eslint-disable @typescript-eslint/no-explicit-any -- replies are JSON probed by shape */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signIdToken } from '../src/standins';
import { KEY, startBackend } from './support/backend';

// A burst of answers: many players answer one question as soon as it opens. Each answer is held
// back after it arrived, as a queue of writes before it would; it still counts at its arrival.

const PLAYERS = 400;
/** How long each answer is held back after it arrived. */
const HELD_MS = 3_000;
/** How much later than it was sent an answer may count: the way in through a busy event loop. */
const LATENESS_MS = 1_000;

const backend = startBackend();

async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${backend.url}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} /__test/${path}: ${response.status}`);
  return (await response.json()) as any;
}

const headers = (token: string) => ({ 'x-access-token': KEY, varkel: 'lindenhoehe', 'x-firebase-token': token, 'content-type': 'application/json' });

test(`${PLAYERS} players answering in the first second of a question: each taken once, at its arrival, and scored`, { timeout: 60_000 }, async () => {
  const players: { _id: string; uid: string }[] = await control('POST', 'game/players', {
    players: Array.from({ length: PLAYERS + 1 }, (_, index) => ({ uid: `uid-${index}`, nickname: `Spieler ${index}` })),
  });
  const [creator, ...participants] = players;
  const [quiz] = await control('POST', 'game/quizzes', {
    quizzes: [{ creator: creator._id, participants: participants.map((player) => player._id), startInSeconds: 1, answerTime: 10, questions: ['fb-text-players'] }],
  });
  const question = quiz.questions[0];
  const opens = Date.parse(question.start);
  await control('POST', 'faults', { method: 'PATCH', path: `/user_quiz/${quiz._id}`, delayMs: HELD_MS });
  const tokens = await Promise.all(participants.map((player) => signIdToken(player.uid)));

  // Every second player is right; every tenth sends its answer twice.
  const right = (index: number) => index % 2 === 0;
  const answer = (index: number) =>
    fetch(`${backend.url}/user_quiz/${quiz._id}`, {
      method: 'PATCH',
      headers: headers(tokens[index]),
      body: JSON.stringify({ _id: question._id, answer: { value: right(index) ? '11' : '10', isCorrect: true }, milliseconds: 1 }),
    }).then(async (reply) => {
      await reply.arrayBuffer();
      return reply.status;
    });
  await new Promise((resolve) => setTimeout(resolve, opens - Date.now()));
  const sentAfter: number[] = [];
  const replies: Promise<number>[] = [];
  for (let index = 0; index < PLAYERS; index += 1) {
    // Spread over the first second of the question.
    const due = opens + Math.floor((index * 1000) / PLAYERS);
    if (due > Date.now()) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
    sentAfter[index] = Date.now() - opens;
    replies.push(answer(index));
    if (index % 10 === 0) replies.push(answer(index));
  }
  const statuses = await Promise.all(replies);
  assert.deepEqual(new Set(statuses), new Set([200]));

  const stored = (await control('GET', 'game/state')).quizzes[0].answers as any[];
  assert.equal(stored.length, PLAYERS);
  const byPlayer = new Map(stored.map((entry) => [entry.participant, entry]));
  participants.forEach((player, index) => {
    const entry = byPlayer.get(player._id);
    assert.ok(entry, `answer of player ${index}`);
    assert.equal(entry.answer.isCorrect, right(index));
    assert.ok(entry.milliseconds >= sentAfter[index] && entry.milliseconds <= sentAfter[index] + LATENESS_MS, `player ${index}: sent after ${sentAfter[index]} ms, counted at ${entry.milliseconds} ms`);
  });

  const read = await fetch(`${backend.url}/user_quiz/${quiz._id}`, { headers: headers(await signIdToken(creator.uid)) });
  const scores = ((await read.json()) as any).participantCorrectAnswers as any[];
  assert.equal(scores.length, PLAYERS + 1);
  assert.deepEqual(scores[0], { participant: creator._id, nickname: 'Spieler 0', correct: 0, correctMilliseconds: 0 });
  participants.forEach((player, index) => {
    const score = scores[index + 1];
    assert.deepEqual(
      [score.participant, score.nickname, score.correct, score.correctMilliseconds],
      [player._id, `Spieler ${index + 1}`, right(index) ? 1 : 0, right(index) ? byPlayer.get(player._id).milliseconds : 0],
    );
  });
});
