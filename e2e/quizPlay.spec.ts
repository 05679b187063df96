import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, loggedRequests, type LoggedRequest } from './support/backend';
import { openAs, openQuiz, question, seedPlayers, type GamePlayer } from './support/game';

// Playing a quiz in the browser against the local backend's schedule: the countdown, a question of
// each type answered, one left to run out, and an answer the backend refuses.

/** A logged answer: the body the app sends with it. */
interface AnswerRequest extends LoggedRequest {
  /**
   * The app itself sends whether the answer was correct, so the tests check that flag along with
   * the value.
   */
  body: { _id: string; answer: { value: string; isCorrect: boolean }; milliseconds: number };
}
interface SeededQuiz {
  _id: string;
  /**
   * The order of the answers is the order in which the rows are first shown. `position` is the
   * place in the right order and is set for sorting questions.
   */
  questions: { _id: string; type: string; answers: { value: string; position?: number }[] }[];
}

/**
 * In seconds. It is also the upper limit for the reported answer time, 8000 milliseconds.
 */
const ANSWER_TIME = 8;
/**
 * The first argument is the right answer and all others are wrong. The tests find the buttons by
 * their text, so the order on screen does not matter to them.
 */
const choice = (right: string, ...wrong: string[]) => [{ value: right, isCorrect: true }, ...wrong.map((value) => ({ value, isCorrect: false }))];
/**
 * The tests refer to these by index: 4 is the question left to run out, 5 the sorting one, and 0
 * is used again for the refused answer. A change of order has to be followed there.
 */
const QUESTIONS = [
  { type: 'text', question: 'Welche Karte bedeutet einen Platzverweis?', answers: choice('Rot', 'Gelb', 'Grün', 'Blau') },
  { type: 'image', question: 'Was zeigt das Bild?', image: 'media:quiz/pitch', answers: choice('Ein Fußballfeld', 'Ein Eishockeyfeld', 'Einen Tennisplatz') },
  { type: 'spelling', question: 'Wohin soll der Ball?', image: 'media:quiz/goal', answers: [{ value: 'TOR' }, { value: 'TOR' }] },
  { type: 'pixelation', question: 'Was ist auf dem Bild zu sehen?', image: 'media:quiz/ball', answers: choice('Ein Fußball', 'Ein Puck', 'Ein Handball') },
  { type: 'text', question: 'Wie lange dauert eine Halbzeit?', answers: choice('45 Minuten', '40 Minuten') },
  {
    type: 'sorting',
    question: 'Sortiere die Positionen von hinten nach vorne.',
    answers: ['Torwart', 'Abwehr', 'Mittelfeld', 'Sturm'].map((value, position) => ({ value, position })),
  },
];

let anna: GamePlayer;

test.beforeEach(async () => {
  await control('POST', 'reset');
  // Only the first player is kept, as the browser plays as Anna. Bert just has to exist, because
  // the quizzes name him as participant.
  [anna] = await seedPlayers('Anna', 'Bert');
});

/**
 * Seeds one quiz and returns it as the backend stored it. The schedule is spread last, so the
 * caller supplies the start and the questions on top of the fixed values.
 */
async function seedQuiz(invitation: string, schedule: { startInSeconds: number; questions: unknown[] }): Promise<SeededQuiz> {
  const [quiz] = (await control('POST', 'game/quizzes', {
    quizzes: [{ creator: 'Anna', participants: ['Bert'], invitation, answerTime: ANSWER_TIME, gapSeconds: 3, ...schedule }],
  })) as SeededQuiz[];
  return quiz;
}

const answers = async (quizId: string) =>
  ((await loggedRequests()) as AnswerRequest[]).filter((entry) => entry.method === 'PATCH' && entry.path === `/user_quiz/${quizId}`);

/** The rows' texts from top to bottom as they stand on screen (the drag list moves rows, not elements). */
const shownOrder = (rows: Locator) =>
  rows.evaluateAll((elements) =>
    elements
      .map((element) => ({ label: element.getAttribute('aria-label'), top: element.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.label),
  );

/** The row of the drag list with this text. */
const rowOf = (rows: Locator, text: string) => rows.and(rows.page().getByLabel(text, { exact: true }));

interface RowsShown {
  /** When the first sorting row was put on the page, in the page's milliseconds. */
  mounted?: number;
  /** The last frame, in the first second and a half after that, in which no row was drawn. */
  lastHidden?: number;
  /** The second and a half is over. */
  done?: boolean;
}

/** From now on the page notes when the sorting rows are put on it and until when none of them is drawn. */
const watchSortingRows = (page: Page) =>
  page.evaluate(() => {
    const shown: RowsShown = {};
    (window as unknown as { sortingRowsShown: RowsShown }).sortingRowsShown = shown;
    const rows = () => [...document.querySelectorAll('[data-testid="sorting-row"]')];
    // Drawn: no hidden box and no fully transparent one around it.
    const isDrawn = (row: Element) => {
      for (let element: Element | null = row; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const observer = new MutationObserver(() => {
      if (rows().length === 0) return;
      shown.mounted = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const frame = (time: number) => {
      if (shown.mounted !== undefined && !rows().some(isDrawn)) shown.lastHidden = time;
      if (shown.mounted === undefined || time - shown.mounted < 1500) requestAnimationFrame(frame);
      else shown.done = true;
    };
    requestAnimationFrame(frame);
  });

const sortingRowsShown = (page: Page) => page.evaluate(() => (window as unknown as { sortingRowsShown: RowsShown }).sortingRowsShown);

/** The sorting rows stand still, fully drawn: their entrance is over. */
const rowsAtRest = (list: Locator) =>
  list.evaluate((element) => {
    const opacity = (row: Element) => {
      let product = 1;
      for (let box: Element | null = row; box; box = box.parentElement) product *= Number(getComputedStyle(box).opacity);
      return product;
    };
    return element.getAnimations({ subtree: true }).length === 0 && [...element.querySelectorAll('[data-testid="sorting-row"]')].every((row) => opacity(row) === 1);
  });

/**
 * Drags a row of the sorting list onto another one with the mouse, as a person does: once the rows
 * stand still, holding it until it lifts, moving in steps, and letting go once the rows stand in
 * `order` around it.
 */
async function drag(page: Page, rows: Locator, row: Locator, target: Locator, order: string[]) {
  await expect.poll(() => rowsAtRest(page.getByTestId('sorting-list'))).toBe(true);
  const from = (await row.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A held row grows a little.
  await expect.poll(async () => (await row.boundingBox())!.width).toBeGreaterThan(from.width);
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 3, { steps: 20 });
  await expect.poll(() => shownOrder(rows)).toEqual(order);
  await page.mouse.up();
}

test('a quiz of all five types: the countdown, each type answered once, one question left to run out, then the results', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  await openAs(page, anna);
  const quiz = await seedQuiz('Alle Fragetypen', { startInSeconds: 10, questions: QUESTIONS });
  await openQuiz(page, 'Alle Fragetypen');

  const countdown = page.getByTestId('question-countdown');
  await expect(countdown).toBeVisible();
  await expect(countdown.getByText('Frage 1:')).toBeVisible();
  await expect(countdown.getByText('TEXTFRAGE')).toBeVisible();
  await expect(countdown.getByTestId('countdown-count')).toHaveText(/^\d$/);
  await page.screenshot({ path: testInfo.outputPath('1-countdown.png') });

  await question(page, 'Welche Karte bedeutet einen Platzverweis?');
  await expect(page.getByText('1 / 6')).toBeVisible();
  await page.getByRole('button', { name: 'Gelb' }).click();
  await expect(page.getByRole('button', { name: 'Rot' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('2-text-answered.png') });

  await expect(countdown.getByText('BILDRÄTSEL')).toBeVisible({ timeout: 15_000 });
  await question(page, 'Was zeigt das Bild?');
  await page.getByRole('button', { name: 'Ein Fußballfeld' }).click();
  await page.screenshot({ path: testInfo.outputPath('3-image-answered.png') });

  await question(page, 'Wohin soll der Ball?');
  for (const letter of ['T', 'O', 'R']) await page.getByRole('button', { name: `Buchstabe ${letter}` }).click();
  await expect(page.getByRole('button', { name: 'Platz 3: R' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('4-spelling-answered.png') });

  await question(page, 'Was ist auf dem Bild zu sehen?');
  const frame = page.getByTestId('picture-frame');
  // A scaled copy from the canvas first, the full picture once answered.
  await expect(frame.locator('img[src^="data:image/jpeg"]').first()).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('5-pixelation.png') });
  await page.getByRole('button', { name: 'Ein Fußball' }).click();
  await expect(frame.locator('img[src$="/media/quiz/ball.png"]')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('6-pixelation-answered.png') });

  await question(page, 'Wie lange dauert eine Halbzeit?');
  await expect(page.getByRole('timer', { name: '0 Sekunden' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '45 Minuten' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('7-time-up.png') });

  await watchSortingRows(page);
  await question(page, 'Sortiere die Positionen von hinten nach vorne.');
  const rows = page.getByTestId('sorting-row');
  const served = quiz.questions[5].answers.map((option) => option.value);
  await expect.poll(() => shownOrder(rows)).toEqual(served);
  // The rows fade in a third of a second after they are put on the page, when the list has measured
  // them and takes a drag: until then none is drawn.
  await expect.poll(async () => (await sortingRowsShown(page)).done).toBe(true);
  const { mounted, lastHidden } = await sortingRowsShown(page);
  expect(lastHidden! - mounted!).toBeGreaterThanOrEqual(100);
  // The last row onto the first: all others move down by one.
  const dragged = [served[3], ...served.slice(0, 3)];
  await drag(page, rows, rowOf(rows, served[3]), rowOf(rows, served[0]), dragged);
  await expect.poll(() => shownOrder(rows)).toEqual(dragged);
  await page.screenshot({ path: testInfo.outputPath('8-sorting-dragged.png') });
  await page.getByRole('button', { name: 'Fertig' }).click();
  await expect(page.getByRole('button', { name: 'Fertig' })).toBeHidden();
  // The last question answered early: the results wait for its timer.
  await expect(page.getByTestId('question-view')).toBeVisible();
  await expect(page.getByText('Ergebnisse werden geladen...')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('9-results.png') });

  const sent = await answers(quiz._id);
  const positionOf = new Map(quiz.questions[5].answers.map((option) => [option.value, option.position]));
  expect(sent.map((entry) => [entry.body._id, entry.body.answer])).toEqual([
    [quiz.questions[0]._id, { value: 'Gelb', isCorrect: false }],
    [quiz.questions[1]._id, { value: 'Ein Fußballfeld', isCorrect: true }],
    [quiz.questions[2]._id, { value: 'TOR', isCorrect: true }],
    [quiz.questions[3]._id, { value: 'Ein Fußball', isCorrect: true }],
    // question 5 ran out of time: nothing was sent.
    [quiz.questions[5]._id, { value: dragged.map((value) => positionOf.get(value)).join(','), isCorrect: dragged.join() === 'Torwart,Abwehr,Mittelfeld,Sturm' }],
  ]);
  for (const entry of sent) {
    expect(entry.body.milliseconds).toBeGreaterThanOrEqual(0);
    expect(entry.body.milliseconds).toBeLessThanOrEqual(ANSWER_TIME * 1000);
    expect(entry.headers).toMatchObject({ varkel: 'lindenhoehe', 'x-firebase-token': '[redacted]', 'content-type': 'application/json', accept: 'application/json' });
  }
  const { quizzes } = (await control('GET', 'game/state')) as { quizzes: { answers: { questionId: string }[] }[] };
  expect(quizzes[0].answers.map((answer) => answer.questionId)).toEqual([0, 1, 2, 3, 5].map((index) => quiz.questions[index]._id));
});

test('an answer the backend refuses shows the alert; the question stays answered', async ({ page }, testInfo) => {
  await openAs(page, anna);
  // A start one second in the past opens the question at once, without a countdown, and leaves
  // about 7 of its 8 seconds for the answer.
  await seedQuiz('Abgelehnt', { startInSeconds: -1, questions: [QUESTIONS[0]] });
  // Set only after seeding and only for PATCH, so the quiz still loads and just the answer is
  // refused.
  await control('POST', 'faults', { path: '/user_quiz/*', method: 'PATCH', status: 400 });
  await openQuiz(page, 'Abgelehnt');
  await page.getByRole('button', { name: 'Rot' }).click();
  const failure = page.getByRole('dialog', { name: 'Die Antwort konnte nicht gespeichert werden. Bitte überprüfe Deine Internetverbindung!' });
  await expect(failure).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
  await failure.getByRole('button', { name: 'Ok' }).click();
  await expect(failure).toBeHidden();
  // Looked at after the alert is closed: the failure does not unlock the choices for a second try.
  await expect(page.getByRole('button', { name: 'Gelb' })).toBeDisabled();
});
