/*
 * Records alerts instead of showing them. The list is derived from the mock's calls, so clearing
 * the mock also empties it.
 */
import type { AlertButton, AlertService } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const alert = {
  show: jest.fn((_title: string, _message?: string, _buttons?: AlertButton[]) => {}),
} satisfies AlertService;

export const fakeAlert = {
  get shown(): ShownAlert[] {
    return alert.show.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));
  },
  /** Presses the button with this text on the latest alert. */
  press(text: string) {
    // A press does not remove an alert, so the latest one can be pressed again.
    const latest = this.shown.at(-1);
    const target = latest?.buttons.find((candidate) => candidate.text === text);
    if (!target) throw new Error(`No button "${text}" on the latest alert`);
    target.onPress?.();
  },
  reset() {
    alert.show.mockClear();
  },
};
