/*
 * Checks the layouts the web hook hands to its handlers against those of react-native-web's own
 * `measure`, on plain objects that carry just the DOM fields the measuring reads. A test builds a
 * tree with `element`, mounts the hook on some nodes with `watch`, plays the observer's callback
 * with `report`, and then runs the pending timers, because the measuring happens in a later task.
 * `report` and `observed` are shared by the whole file and are filled by the fake observer, so
 * `watch` has to come before `report`.
 */
import type { LayoutChangeEvent } from 'react-native';

import { renderHook } from '@/test-utils';

import useElementLayout from '../useElementLayout.web';

type Report = (entries: { target: unknown }[]) => void;
type Measure = (node: unknown, callback: (...box: number[]) => void) => void;

// react-native-web's own measuring, which the hook's layouts must equal.
const webMeasure = (jest.requireActual('react-native-web/dist/exports/UIManager') as { default: { measure: Measure } }).default.measure;

// One shared observer, as in the browser: the fake keeps its callback and what it watches.
const observed = new Set<unknown>();
/**
 * Does nothing until an observer is constructed, which puts its own callback here.
 */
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
// The imports above have already run at this point, so the hook finds this class only if it builds
// its observer after its module has loaded.
Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });

/** An element as the measuring reads it: its offsets, border, scroll position and offset parent. */
interface FakeElement {
  nodeType: 1;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: FakeElement | null;
  parentElement: FakeElement | null;
  parentNode: FakeElement | null;
  isConnected: boolean;
  /**
   * The test's own switch, not a DOM field: when false, `getClientRects` gives an empty list, as a
   * browser does for an element under display: none.
   */
  drawn: boolean;
  getClientRects(): unknown[];
}

/**
 * The offset parent is the parent unless a third argument names an ancestor further up, as for a
 * child of an unpositioned wrapper. `box` is spread last, so it can replace any default.
 */
function element(parent: FakeElement | null, box: Partial<FakeElement> = {}, offsetParent = parent): FakeElement {
  const node: FakeElement = {
    nodeType: 1,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 390,
    offsetHeight: 120,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    offsetParent,
    parentElement: parent,
    parentNode: parent,
    isConnected: true,
    drawn: true,
    // Reads `drawn` at the time of the call, so a test can hide or show the node after building
    // it.
    getClientRects: () => (node.drawn ? [{}] : []),
    ...box,
  };
  return node;
}

/**
 * Passes on the layout objects themselves without touching their fields, so a place on the page
 * that is worked out on reading stays unread until a test reads it.
 */
const layoutOf = (handler: jest.Mock) => handler.mock.calls.map(([event]: [LayoutChangeEvent]) => event.nativeEvent.layout);

/**
 * Calls the hook once per node inside a single component. The nodes stay fixed over renders, which
 * keeps the order of hooks stable, while the handlers are props, so `rerender` can swap them; it
 * needs one for each node.
 */
function watch(...nodes: FakeElement[]) {
  const handlers = nodes.map(() => jest.fn());
  const hook = renderHook(
    ({ current }: { current: jest.Mock[] }) => nodes.forEach((node, index) => useElementLayout({ current: node as never }, current[index])),
    { initialProps: { current: handlers } },
  );
  return { handlers, ...hook };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The window outlives a test, and one of them scrolls it by 7.
  Object.assign(window, { scrollX: 0, scrollY: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

test('views measured together get the layouts react-native-web measures for each, in a nested and scrolled page', () => {
  const page = element(null, { offsetTop: 0 });
  const frame = element(page, { offsetLeft: 4, offsetTop: 54, clientLeft: 1, clientTop: 2 });
  const list = element(frame, { offsetTop: 30, scrollTop: 412.5, scrollLeft: 3, clientTop: 1 });
  // A wrapper with no position of its own: its child's offset parent is the list, past it.
  const wrapper = element(list, { offsetLeft: 16, offsetTop: 600 });
  // The 640 counts from the list, not from the wrapper at 600, so inside its parent the row lies
  // at y = 640 − 600 = 40, and at x = 16 − 16 = 0.
  const row = element(wrapper, { offsetLeft: 16, offsetTop: 640, offsetHeight: 160 }, list);
  const picture = element(row, { offsetLeft: 12, offsetTop: 8, offsetWidth: 80, offsetHeight: 60 });
  const nextRow = element(list, { offsetTop: 800, offsetHeight: 160 });
  Object.assign(window, { scrollY: 7 });
  // Parents and children are mixed on purpose of coverage: the row comes before its picture, but
  // the wrapper and the frame come after what they contain.
  const views = [row, picture, nextRow, wrapper, frame];

  const expected = views.map(() => jest.fn());
  views.forEach((node, index) => webMeasure(node, (x, y, width, height, left, top) => expected[index]({ x, y, width, height, left, top })));
  // react-native-web also calls back from a timer, so the expected layouts exist only after this.
  jest.runOnlyPendingTimers();

  const { handlers } = watch(...views);
  report(views.map((target) => ({ target })));
  // The report alone must deliver nothing; the layouts come with the timers.
  expect(handlers.map(layoutOf).flat()).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(handlers.map(layoutOf)).toEqual(expected.map((handler) => handler.mock.calls.map(([layout]) => layout)));
  // The picture, by hand: 4 + 1 (frame) − 3 (list scrolled) + 16 (row) + 12 across, 54 + 2 + 30 + 1
  // − 412.5 + 640 + 8 − 7 (page scrolled) down.
  expect(layoutOf(handlers[1])).toEqual([{ x: 12, y: 8, width: 80, height: 60, left: 30, top: 315.5 }]);
});

test('a view inside its parent is placed without reading the offsets above the parent, until its handler asks for its place on the page', () => {
  const page = element(null);
  const list = element(page, { offsetLeft: 4, offsetTop: 30, clientTop: 1, scrollTop: 12.5 });
  const row = element(list, { offsetLeft: 16, offsetTop: 640 });
  const readsAbove: string[] = [];
  const watchReads = (node: FakeElement, name: string, keys: (keyof FakeElement)[]) => {
    for (const key of keys) {
      const value = node[key];
      // `value` was read before the getter went in, so the log holds only reads made after this
      // set-up.
      Object.defineProperty(node, key, { get: () => (readsAbove.push(`${name}.${key}`), value) });
    }
  };
  watchReads(page, 'page', ['offsetLeft', 'offsetTop', 'clientLeft', 'clientTop', 'scrollLeft', 'scrollTop', 'offsetParent']);
  // The list's border and scroll position are left out because the place inside the parent needs
  // them: 640 + 1 − 12.5 = 628.5.
  watchReads(list, 'list', ['offsetLeft', 'offsetTop', 'offsetParent']);
  const { handlers } = watch(row);

  report([{ target: row }]);
  jest.runOnlyPendingTimers();
  const [layout] = layoutOf(handlers[0]);
  // Picks the four fields one by one: comparing the whole layout would read `left` and `top` too
  // and so fill the log.
  expect([layout.x, layout.y, layout.width, layout.height]).toEqual([16, 628.5, 390, 120]);
  expect(readsAbove).toEqual([]);
  // Asked for, the place on the page is react-native-web's: 4 + 16 across, 30 + 1 − 12.5 + 640 down.
  expect(layout).toMatchObject({ left: 20, top: 658.5 });
  // Shows that the getters do record, which gives the empty log above its meaning.
  expect(readsAbove).not.toEqual([]);
});

test.each<[string, (node: FakeElement) => void, (node: FakeElement) => void, number]>([
  ['drawn when it reports and when it is measured gets its box', () => {}, () => {}, 1],
  // A view under display: none keeps its last layout instead of a box of 0 × 0.
  ['not drawn when it reports gets nothing', (node) => (node.drawn = false), () => {}, 0],
  ['hidden by the time it is measured gets nothing', () => {}, (node) => (node.drawn = false), 0],
  ['taken out of the page by the time it is measured gets nothing', () => {}, (node) => (node.isConnected = false), 0],
])('a view %s', (_, beforeReport, beforeMeasure, events) => {
  const node = element(element(null), { offsetTop: 10 });
  const { handlers } = watch(node);
  beforeReport(node);
  report([{ target: node }]);
  // Runs between the report and the timers, the gap in which a view can be hidden or removed.
  beforeMeasure(node);
  jest.runOnlyPendingTimers();
  expect(layoutOf(handlers[0])).toEqual(events ? [{ x: 0, y: 10, width: 390, height: 120, left: 0, top: 10 }] : []);
});

test('a view drawn again reports its box once more; reports before the measuring are measured once', () => {
  const node = element(element(null));
  const { handlers } = watch(node);
  node.drawn = false;
  report([{ target: node }]);
  jest.runOnlyPendingTimers();
  node.drawn = true;
  report([{ target: node }]);
  report([{ target: node }]);
  jest.runOnlyPendingTimers();
  // One event in total: none for the report made while hidden, and one for the two that came
  // before a single measuring.
  expect(layoutOf(handlers[0])).toHaveLength(1);
});

test('a handler that throws leaves the others their layouts and fails in a task of its own', () => {
  const parent = element(null);
  const [failing, next] = [element(parent), element(parent, { offsetTop: 120 })];
  const { handlers } = watch(failing, next);
  handlers[0].mockImplementation(() => {
    throw new Error('layout handler');
  });
  // The failing view is reported first, so its error comes before the other view has its layout.
  report([{ target: failing }, { target: next }]);
  // Runs only the timers already waiting. The error is thrown from a timer set during this run, so
  // it is left for the second run below.
  jest.runOnlyPendingTimers();
  expect(layoutOf(handlers[1])).toEqual([{ x: 0, y: 120, width: 390, height: 120, left: 0, top: 120 }]);
  expect(() => jest.runOnlyPendingTimers()).toThrow('layout handler');
});

test('a new handler takes the next report; the view is watched once and no longer after unmounting', () => {
  const node = element(element(null));
  const { handlers, rerender, unmount } = watch(node);
  const next = jest.fn();
  // Swapped before any report, so the first layout must already go to the new handler.
  rerender({ current: [next] });
  report([{ target: node }]);
  jest.runOnlyPendingTimers();
  expect(handlers[0]).not.toHaveBeenCalled();
  expect(next).toHaveBeenCalledTimes(1);
  expect(observed.has(node)).toBe(true);
  unmount();
  expect(observed.has(node)).toBe(false);
});

test('a view without a handler is not watched', () => {
  const node = element(element(null));
  renderHook(() => useElementLayout({ current: node as never }, undefined));
  expect(observed.has(node)).toBe(false);
});
