/*
 * Drives the browser's tab button with pointer, click and key events and checks which of them
 * count as a press, a long press or nothing. `renderButton` supplies the two callbacks as mocks,
 * and fake timers decide whether a press is held for `LONG_PRESS_MS`. The order of events matters,
 * because the click after a held press has to be told from a click of its own.
 */
import { fireEvent, render, screen } from '@/test-utils';

import TabButton, { LONG_PRESS_MS } from '../TabButton.web';

// The browser form, driven by the events the browser hands its element.
function renderButton() {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const view = render(<TabButton accessibilityLabel="Statistik" selected={false} testID="tab" style={{}} onPress={onPress} onLongPress={onLongPress} />);
  return { onPress, onLongPress, button: screen.getByTestId('tab'), unmount: view.unmount };
}

/**
 * `repeat` is what the browser sets on the further keydown events of a held key.
 */
const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('is a tab with its label and selection', () => {
  const { button } = renderButton();
  expect(button.props).toMatchObject({ role: 'tab', 'aria-label': 'Statistik', 'aria-selected': false, focusable: true });
});

test('a click presses it: a tap, the mouse or a screen reader', () => {
  const { button, onPress, onLongPress } = renderButton();
  fireEvent(button, 'pointerDown');
  // One millisecond below the limit, so this is still a tap; running the remaining timers later
  // shows that the release ended the wait.
  jest.advanceTimersByTime(LONG_PRESS_MS - 1);
  fireEvent(button, 'pointerUp');
  fireEvent(button, 'click');
  jest.runAllTimers();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onLongPress).not.toHaveBeenCalled();
});

test.each<[string, 'presses it' | 'does nothing', ReturnType<typeof key>]>([
  ['Enter', 'presses it', key('Enter')],
  ['Space', 'presses it', key(' ')],
  ['a held Enter, repeating,', 'does nothing', key('Enter', true)],
  ['another key', 'does nothing', key('a')],
  ['Tab, which moves on,', 'does nothing', key('Tab')],
])('on the focused tab, %s %s', (_case, outcome, event) => {
  const presses = outcome === 'presses it';
  const { button, onPress } = renderButton();
  fireEvent(button, 'keyDown', event);
  // The press comes on keydown itself, with no click event needed.
  expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
  // Space would scroll the page; other keys keep what they do.
  expect(event.preventDefault).toHaveBeenCalledTimes(presses ? 1 : 0);
});

test.each<[string, string[]]>([
  ['the mouse', ['pointerUp']],
  ['a touch, which leaves the tab after its release', ['pointerUp', 'pointerLeave']],
])('a held press is a long press, and its release presses nothing; the next press does: %s', (_case, release) => {
  const { button, onPress, onLongPress } = renderButton();
  fireEvent(button, 'pointerDown');
  jest.advanceTimersByTime(LONG_PRESS_MS);
  expect(onLongPress).toHaveBeenCalledTimes(1);
  release.forEach((event) => fireEvent(button, event));
  // The browser sends a click after the release even when the press was held, and that click must
  // be swallowed.
  fireEvent(button, 'click');
  expect(onPress).not.toHaveBeenCalled();

  // Swallowing covers one press only: a short press afterwards must count, whichever events its
  // release brings.
  fireEvent(button, 'pointerDown');
  release.forEach((event) => fireEvent(button, event));
  fireEvent(button, 'click');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onLongPress).toHaveBeenCalledTimes(1);
});

test.each(['pointerCancel', 'pointerLeave'])('a press that ends in %s is no long press', (end) => {
  const { button, onLongPress } = renderButton();
  fireEvent(button, 'pointerDown');
  fireEvent(button, end);
  // Twice the limit, so a timer left running by the pointerdown would certainly have fired.
  jest.advanceTimersByTime(2 * LONG_PRESS_MS);
  expect(onLongPress).not.toHaveBeenCalled();
});

test.each(['pointerCancel', 'pointerLeave'])('after a long press that ends held in %s, a click of its own presses', (end) => {
  const { button, onPress, onLongPress } = renderButton();
  fireEvent(button, 'pointerDown');
  jest.advanceTimersByTime(LONG_PRESS_MS);
  // Ended this way, the held press brings no click, so nothing may remain that swallows the next
  // one.
  fireEvent(button, end);
  // A screen reader's activation comes as a click without a pointer.
  fireEvent(button, 'click');
  expect(onLongPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a button that goes while held leaves no long press behind', () => {
  const { button, onLongPress, unmount } = renderButton();
  fireEvent(button, 'pointerDown');
  unmount();
  jest.advanceTimersByTime(2 * LONG_PRESS_MS);
  expect(onLongPress).not.toHaveBeenCalled();
});
