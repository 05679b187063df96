/*
 * Checks both share bindings against the same content and the same three-way answer of "shared",
 * "dismissed" or "copied". The browser half swaps the global navigator to choose which capability
 * exists; the native half switches Platform.OS and spies on React Native's Share. Each half puts
 * its globals back after every test, so the cases don't depend on their order.
 */
import { Platform, Share } from 'react-native';

import type { ShareSheet } from '../types';

const content = { message: 'Mach mit!', url: 'https://apps.apple.com/de/app/id1' };

describe('the browser binding', () => {
  const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('../index.web');
  // configurable: true lets the property be defined again, both by the next test and when the
  // original is put back.
  const setNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  const original = globalThis.navigator;
  afterEach(() => setNavigator(original));

  test('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => {});
    setNavigator({ share });
    await expect(shareSheet.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Mach mit!', url: content.url });
  });

  test('a dismissed share sheet is no failure; another error is', async () => {
    // The Web Share API reports a closed sheet as a rejection named "AbortError", so the name
    // alone separates this case from the TypeError below.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    setNavigator({ share: jest.fn().mockRejectedValueOnce(abort) });
    await expect(shareSheet.share(content)).resolves.toBe('dismissed');
    setNavigator({ share: jest.fn().mockRejectedValueOnce(new TypeError('bad data')) });
    await expect(shareSheet.share(content)).rejects.toThrow('bad data');
  });

  test('without it, the message and the link go to the clipboard', async () => {
    const writeText = jest.fn(async () => {});
    // This navigator has no share member, which is what sends the binding to the clipboard.
    setNavigator({ clipboard: { writeText } });
    await expect(shareSheet.share(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(`Mach mit! ${content.url}`);
  });
});

describe('the native binding', () => {
  const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('../index');
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
    jest.restoreAllMocks();
  });

  test.each<['ios' | 'android', object]>([
    ['ios', { message: 'Mach mit!', url: content.url }],
    // Android's sheet takes no link of its own: it goes into the text.
    ['android', { message: `Mach mit! ${content.url}` }],
  ])('on %s it hands the sheet %j', async (os, expected) => {
    // Set after the binding was loaded, so the case passes only if the platform is read when share
    // is called.
    Platform.OS = os;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareSheet.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(expected);
    // The same spy now answers with a dismissal, so each platform is checked for both outcomes.
    share.mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareSheet.share(content)).resolves.toBe('dismissed');
  });
});
