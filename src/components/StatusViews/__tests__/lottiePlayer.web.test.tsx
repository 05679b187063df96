import { render } from '@testing-library/react-native';

import { fakeIdleCallbacks } from '@/test-utils/idleCallbacks';

import { LottiePlayer, NO_PLAYER_BEFORE_MS, PLAYER_START_DELAY_MS } from '../lottiePlayer.web';

// The browser's player is a chunk of its own, fetched when the view builds its animation: what is
// tested is when that happens.
const mockLoadAnimation = jest.fn((_: object) => ({ destroy: jest.fn() }));
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: { loadAnimation: mockLoadAnimation } }));
const built = () => mockLoadAnimation.mock.calls.length;

const source = { v: '5.7.0', layers: [] } as never;

beforeEach(() => {
  jest.useFakeTimers();
  mockLoadAnimation.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The page is idle as soon as a timer has run.
const idle = fakeIdleCallbacks();

/** Lets the timer run out, the page be idle, and the player's import settle. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  idle.give(50);
  await jest.advanceTimersByTimeAsync(0);
}

describe('the browser player of a Lottie animation', () => {
  test.each([
    // [the page's age at mount, ms, how long until the player is fetched]
    ['while the app starts', 300, NO_PLAYER_BEFORE_MS - 300],
    ['just before the start is over', NO_PLAYER_BEFORE_MS - 50, PLAYER_START_DELAY_MS],
    ['long after the start', 60_000, PLAYER_START_DELAY_MS],
  ])('mounted %s builds its animation once the view has been up for its wait', async (_, pageAge, wait) => {
    jest.spyOn(performance, 'now').mockReturnValue(pageAge);
    render(<LottiePlayer source={source} autoPlay loop />);
    await advance(wait - 1);
    expect(built()).toBe(0);
    await advance(1);
    expect(built()).toBe(1);
    expect(mockLoadAnimation).toHaveBeenCalledWith(expect.objectContaining({ renderer: 'svg', loop: true, autoplay: true }));
  });

  // A view under `display: none` (a tab built ahead of its opening) intersects nothing until it is shown.
  test.each([
    ['shown later builds its animation once it has been drawn for its wait', true, 1],
    ['never shown never builds its animation', false, 0],
  ])('a view not drawn at mount and %s', async (_, shown, builds) => {
    const observers: { report(entries: { isIntersecting: boolean }[]): void; observing: boolean }[] = [];
    class FakeIntersectionObserver {
      observing = false;
      constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
        observers.push(this);
      }
      observe() {
        this.observing = true;
      }
      disconnect() {
        this.observing = false;
      }
    }
    Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
    try {
      jest.spyOn(performance, 'now').mockReturnValue(60_000);
      const view = render(<LottiePlayer source={source} />);
      await advance(1_000);
      expect(built()).toBe(0);
      expect(observers.map((observer) => observer.observing)).toEqual([true]);
      if (shown) observers[0].report([{ isIntersecting: true }]);
      await advance(PLAYER_START_DELAY_MS - 1);
      expect(built()).toBe(0);
      await advance(1);
      expect(built()).toBe(builds);
      view.unmount();
      expect(observers[0].observing).toBe(false);
    } finally {
      delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    }
  });

  test('a view gone before its wait is over never builds its animation', async () => {
    jest.spyOn(performance, 'now').mockReturnValue(300);
    const view = render(<LottiePlayer source={source} />);
    await advance(NO_PLAYER_BEFORE_MS - 400);
    view.unmount();
    await advance(NO_PLAYER_BEFORE_MS);
    expect(built()).toBe(0);
  });
});
