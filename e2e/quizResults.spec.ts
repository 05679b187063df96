import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { control } from './support/backend';
import { confirmStatus, openAs, openQuiz, question, seedPlayers, type GamePlayer } from './support/game';

// A whole game in the browser: Anna and Bert in two browser contexts and the bot Robo, driven by
// the backend's test routes, play a quiz of all five types to the end and read the same results.

interface SeededQuiz {
  _id: string;
  questions: { _id: string; type: string; answers: { value: string }[] }[];
}
interface StoredAnswer {
  participant: string;
  questionId: string;
  answer: { value: string; isCorrect: boolean };
  milliseconds: number;
}

const ANSWER_TIME = 8;
const INVITATION = 'Das ganze Spiel';
const choice = (right: string, ...wrong: string[]) => [{ value: right, isCorrect: true }, ...wrong.map((value) => ({ value, isCorrect: false }))];
const QUESTIONS = [
  { type: 'text', question: 'Welche Karte bedeutet einen Platzverweis?', answers: choice('Rot', 'Gelb', 'Grün', 'Blau') },
  { type: 'image', question: 'Was zeigt das Bild?', image: 'media:quiz/pitch', answers: choice('Ein Fußballfeld', 'Ein Eishockeyfeld', 'Einen Tennisplatz') },
  { type: 'pixelation', question: 'Was ist auf dem Bild zu sehen?', image: 'media:quiz/ball', answers: choice('Ein Fußball', 'Ein Puck', 'Ein Handball') },
  { type: 'spelling', question: 'Wohin soll der Ball?', image: 'media:quiz/goal', answers: [{ value: 'TOR' }, { value: 'TOR' }] },
  {
    type: 'sorting',
    question: 'Sortiere die Positionen von hinten nach vorne.',
    answers: ['Torwart', 'Abwehr', 'Mittelfeld', 'Sturm'].map((value, position) => ({ value, position })),
  },
];

let players: Record<'anna' | 'bert' | 'robo', GamePlayer>;

test.beforeEach(async () => {
  await control('POST', 'reset');
  const [anna, bert, robo] = await seedPlayers('Anna', 'Bert', 'Robo');
  players = { anna: anna!, bert: bert!, robo: robo! };
  await control('POST', 'game/friendships', { friendships: [{ from: 'Anna', to: 'Bert' }] });
});

async function signedIn(browser: Browser, player: GamePlayer) {
  const page = await (await browser.newContext()).newPage();
  await openAs(page, player);
  return page;
}

/** Anna knows every answer but lets the sorting question run out. */
async function annaPlays(page: Page) {
  // The first question may be up to the countdown away.
  await question(page, QUESTIONS[0].question, 30_000);
  await page.getByRole('button', { name: 'Rot' }).click();
  await question(page, QUESTIONS[1].question);
  await page.getByRole('button', { name: 'Ein Fußballfeld' }).click();
  await question(page, QUESTIONS[2].question);
  await page.getByRole('button', { name: 'Ein Fußball' }).click();
  await question(page, QUESTIONS[3].question);
  for (const letter of ['T', 'O', 'R']) await page.getByRole('button', { name: `Buchstabe ${letter}` }).click();
  await question(page, QUESTIONS[4].question);
}

/**
 * Bert picks a wrong card, lets the picture run out, knows the ball, spells the letters as they
 * lie (the backend shuffles them away from the word) and confirms the rows as served (shuffled
 * away from the right order).
 */
async function bertPlays(page: Page) {
  await question(page, QUESTIONS[0].question, 30_000);
  await page.getByRole('button', { name: 'Gelb' }).click();
  // The picture question runs out in between.
  await question(page, QUESTIONS[2].question, 30_000);
  await page.getByRole('button', { name: 'Ein Fußball' }).click();
  await question(page, QUESTIONS[3].question);
  for (let place = 0; place < 3; place += 1) await page.getByTestId('spelling-pool').getByRole('button', { name: /^Buchstabe .$/ }).first().click();
  await question(page, QUESTIONS[4].question);
  await page.getByRole('button', { name: 'Fertig' }).click();
}

/** The ranking as a page shows it: nickname, time (or none) and the two counts per row. */
const rankingOf = (page: Page) =>
  page.getByTestId(/^ranking-row-/).evaluateAll((rows) =>
    rows.map((row) => {
      const text = (id: string) => row.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
      return [text('ranking-name'), text('ranking-time'), text('ranking-correct'), text('ranking-wrong')];
    }),
  );

/** The quiz list's section each of these rows stands in: the nearest section title above it. */
const sectionsOf = (rows: Locator) =>
  rows.evaluateAll((elements) => {
    const titles = [...document.querySelectorAll('[data-testid="quiz-screen"] [role="heading"]')];
    return elements.map((row) => {
      const top = row.getBoundingClientRect().top;
      return titles.filter((title) => title.getBoundingClientRect().top <= top).at(-1)?.textContent ?? null;
    });
  });

const seconds = (milliseconds: number) => (milliseconds / 1000).toFixed(2);

test('two players and a bot play a quiz of all five types to the end and see the same results; one adds the bot as a friend', async ({ browser }, testInfo) => {
  test.setTimeout(240_000);
  const [anna, bert] = await Promise.all([signedIn(browser, players.anna), signedIn(browser, players.bert)]);

  const [quiz] = (await control('POST', 'game/quizzes', {
    quizzes: [{ creator: 'Anna', participants: ['Bert', 'Robo'], invitation: INVITATION, answerTime: ANSWER_TIME, gapSeconds: 3, startInSeconds: 12, questions: QUESTIONS }],
  })) as SeededQuiz[];
  // Robo knows all but the order of the rows and answers each question 2.5 s after it opens.
  for (let index = 0; index < QUESTIONS.length; index += 1) {
    await control('POST', 'game/answers', { quizId: quiz._id, participant: 'Robo', question: index, correct: index < 4, afterMs: 2_500 });
  }

  await Promise.all([openQuiz(anna, INVITATION), openQuiz(bert, INVITATION)]);
  await Promise.all([annaPlays(anna), bertPlays(bert)]);

  // The results wait 5 s after a quiz that has just ended, then both read them.
  await Promise.all([anna, bert].map((page) => expect(page.getByText('Ergebnisse werden geladen...')).toBeVisible({ timeout: 30_000 })));
  await Promise.all([anna, bert].map((page) => expect(page.getByTestId('results-page')).toBeVisible({ timeout: 20_000 })));
  await anna.screenshot({ path: testInfo.outputPath('1-results-anna.png') });
  await bert.screenshot({ path: testInfo.outputPath('2-results-bert.png') });

  // What the backend counted: Anna and Robo 4 right each, ranked by their summed times; Bert 1.
  const { quizzes } = (await control('GET', 'game/state')) as { quizzes: { _id: string; answers: StoredAnswer[] }[] };
  const stored = quizzes.find((candidate) => candidate._id === quiz._id)!.answers;
  const timeOf = (player: GamePlayer) => stored.filter((entry) => entry.participant === player._id && entry.answer.isCorrect).reduce((sum, entry) => sum + entry.milliseconds, 0);
  const rightOf = (player: GamePlayer) => stored.filter((entry) => entry.participant === player._id && entry.answer.isCorrect).length;
  expect([players.anna, players.robo, players.bert].map(rightOf)).toEqual([4, 4, 1]);
  const [first, second] = [players.anna, players.robo].sort((a, b) => timeOf(a) - timeOf(b));
  const expected = [
    [first.nickname, `${seconds(timeOf(first))}s`, '4', '1'],
    [second.nickname, `+${seconds(timeOf(second) - timeOf(first))}s`, '4', '1'],
    ['Bert', null, '1', '4'],
  ];
  expect(await rankingOf(anna)).toEqual(expected);
  expect(await rankingOf(bert)).toEqual(expected);
  await expect(anna.getByTestId('result-message')).toContainText('Fast alles richtig!');
  await expect(bert.getByTestId('result-message')).toContainText('Du bist Letzter geworden.');

  // The matrix: the winner's column first, a cell per player and question.
  for (const page of [anna, bert]) {
    const matrix = page.getByTestId('result-matrix');
    await matrix.scrollIntoViewIfNeeded();
    await expect(matrix.getByText(/^(Anna|Bert|Robo)$/)).toHaveText([first.nickname, second.nickname, 'Bert']);
    await expect(matrix.getByRole('button', { name: 'Frage 5, Anna: keine Antwort' })).toBeVisible();
    await expect(matrix.getByRole('button', { name: 'Frage 1, Bert: falsch' })).toBeVisible();
    await expect(matrix.getByRole('button', { name: 'Frage 4, Robo: richtig' })).toBeVisible();
  }
  await anna.screenshot({ path: testInfo.outputPath('3-matrix-anna.png') });

  // Bert looks at his own wrong card: the question with his option marked.
  await bert.getByRole('button', { name: 'Frage 1, Bert: falsch' }).click();
  const answerView = bert.getByTestId('result-show-question');
  await expect(answerView.getByRole('heading', { name: QUESTIONS[0].question })).toBeVisible();
  // His option filled at full strength, the others dim; all of them inert.
  await expect(answerView.getByRole('button', { name: 'Gelb' })).toHaveCSS('opacity', '1');
  for (const other of ['Rot', 'Grün', 'Blau']) await expect(answerView.getByRole('button', { name: other })).toHaveCSS('opacity', '0.33');
  await expect(answerView.getByRole('button', { name: 'Gelb' })).toBeDisabled();
  await bert.screenshot({ path: testInfo.outputPath('4-answer-view-bert.png') });
  await answerView.getByRole('button', { name: 'Schließen' }).click();
  await expect(answerView).toBeHidden();

  // Anna asks Robo to be her friend from the ranking.
  await anna.getByRole('button', { name: 'Robo als Freund hinzufügen' }).click();
  const confirm = anna.getByRole('dialog', { name: 'Möchtest du Robo als Freund hinzufügen?' });
  await confirm.getByRole('button', { name: 'Ja' }).click();
  await expect(anna.getByRole('dialog', { name: 'Robo wurde eine Freundschaftsanfrage geschickt.' })).toBeVisible();
  await anna.screenshot({ path: testInfo.outputPath('5-friend-request.png') });
  await confirmStatus(anna, 'Robo wurde eine Freundschaftsanfrage geschickt.');
  await expect(anna.getByRole('button', { name: 'Robo als Freund hinzufügen' })).toBeHidden();
  const { friendships } = (await control('GET', 'game/state')) as { friendships: { userA: string; userB: string; isConfirmed: boolean }[] };
  expect(friendships).toContainEqual(expect.objectContaining({ userA: players.anna._id, userB: players.robo._id, isConfirmed: false }));

  // Closing the results closes the play modal.
  await anna.getByTestId('results').getByRole('button', { name: 'Schließen' }).click();
  await expect(anna.getByTestId('play-quiz')).toBeHidden();
  // The quiz moves from the running to the ended section, once the list's reload answers (or its
  // row's check runs). Meanwhile the row that leaves fades out at its old place beside the one that
  // enters: the move is done when one row is left, under "Beendet".
  const listed = anna.getByLabel(INVITATION, { exact: true });
  await expect.poll(() => sectionsOf(listed)).toEqual(['BEENDET']);
  await expect(listed).toBeVisible();
  await Promise.all([anna.context().close(), bert.context().close()]);
});
