import { UIManager } from 'react-native';

import { renderHook } from '@/test-utils';

import useElementLayout from '../useElementLayout.web';

type Report = (entries: { target: unknown }[]) => void;

// One shared observer, as in the browser: the fake keeps its callback and what it watches.
const observed = new Set<unknown>();
let report: Report = () => {};
class FakeResizeObserver {
  constructor(callback: Report) {
    report = callback;
  }
  observe(node: unknown) {
    observed.add(node);
  }
  unobserve(node: unknown) {
    observed.delete(node);
  }
}
Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });

const BOX = [0, 10, 390, 120, 0, 54];
// The browser measures a view a moment after it reports; `drawnThen` is its state at that moment.
let drawnThen = true;
let node: { drawn: boolean; getClientRects(): unknown[] };
jest.spyOn(UIManager, 'measure').mockImplementation((_node, callback) => {
  node.drawn = drawnThen;
  (callback as (...box: number[]) => void)(...BOX);
});

beforeEach(() => {
  drawnThen = true;
  node = { drawn: true, getClientRects: () => (node.drawn ? [{}] : []) };
});

function mount(onLayout = jest.fn()) {
  const ref = { current: node as never };
  const hook = renderHook(({ handler }: { handler: jest.Mock }) => useElementLayout(ref, handler), { initialProps: { handler: onLayout } });
  return { onLayout, ...hook };
}

const layoutOf = (handler: jest.Mock) => handler.mock.calls.map(([event]) => event.nativeEvent.layout);

test.each<[string, boolean, boolean, number]>([
  ['drawn when it reports and when it is measured gets its box', true, true, 1],
  // A view under display: none keeps its last layout instead of a box of 0 × 0.
  ['not drawn when it reports gets nothing', false, true, 0],
  ['hidden by the time it is measured gets nothing', true, false, 0],
])('a view %s', (_, drawnAtReport, drawnAtMeasure, events) => {
  const { onLayout } = mount();
  node.drawn = drawnAtReport;
  drawnThen = drawnAtMeasure;
  report([{ target: node }]);
  expect(onLayout).toHaveBeenCalledTimes(events);
  if (events) expect(layoutOf(onLayout)).toEqual([{ x: 0, y: 10, width: 390, height: 120, left: 0, top: 54 }]);
});

test('a view drawn again reports its box once more', () => {
  const { onLayout } = mount();
  node.drawn = false;
  report([{ target: node }]);
  node.drawn = true;
  report([{ target: node }]);
  expect(layoutOf(onLayout)).toHaveLength(1);
});

test('a new handler takes the next report; the view is watched once and no longer after unmounting', () => {
  const { onLayout, rerender, unmount } = mount();
  const next = jest.fn();
  rerender({ handler: next });
  report([{ target: node }]);
  expect(onLayout).not.toHaveBeenCalled();
  expect(next).toHaveBeenCalledTimes(1);
  expect(observed.has(node)).toBe(true);
  unmount();
  expect(observed.has(node)).toBe(false);
});

test('a view without a handler is not watched', () => {
  const ref = { current: node as never };
  renderHook(() => useElementLayout(ref, undefined));
  expect(observed.has(node)).toBe(false);
});
