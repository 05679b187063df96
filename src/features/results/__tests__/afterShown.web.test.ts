import { afterShown } from '../afterShown.web';

// Under jest an animation frame is a timeout of its own, so each step below runs one of the two.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The browser form: the load waits for the frame that shows the screen, then runs in a task of its own.
test.each([
  ['starts in the task after the next frame', 'never', 1],
  ['is dropped by a blur before that frame', 'before the frame', 0],
  ['is dropped by a blur between the frame and its task', 'after the frame', 0],
] as const)('a focus load %s', (_case, blur, starts) => {
  const start = jest.fn();
  const cancel = afterShown(start);
  expect(start).not.toHaveBeenCalled();

  if (blur === 'before the frame') cancel();
  jest.runOnlyPendingTimers();
  expect(start).not.toHaveBeenCalled();

  if (blur === 'after the frame') cancel();
  jest.runOnlyPendingTimers();
  expect(start).toHaveBeenCalledTimes(starts);
});
