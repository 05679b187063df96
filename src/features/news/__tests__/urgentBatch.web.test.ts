// The browser's list (react-native-web's VirtualizedList, patched under patches/): when the reader has
// reached the end of the mounted rows, a list that asks for it mounts the next batch after the next
// frame, not in the task that found it due. Driven here on the list's own scheduling step, with the
// state of a press list scrolled past its last mounted card.
type Scheduler = { _scheduleCellsToRenderUpdate(this: unknown): void };
const VirtualizedList = (jest.requireActual('react-native-web/dist/vendor/react-native/VirtualizedList') as { default: { prototype: Scheduler } })
  .default;

function listAtItsEnd(urgentBatchAfterFrame: boolean | undefined) {
  const data = Array.from({ length: 30 }, (_, index) => index);
  return {
    props: { data, getItemCount: (items: number[]) => items.length, onEndReachedThreshold: 2, urgentBatchAfterFrame },
    state: { cellsAroundViewport: { first: 0, last: 9 } },
    // Scrolled below the tenth card, the last one mounted.
    _scrollMetrics: { offset: 2_000, visibleLength: 844, velocity: 3 },
    _averageCellLength: 150,
    _hiPriInProgress: false,
    __getFrameMetricsApprox: (index: number) => ({ offset: index * 150, length: 150 }),
    _updateCellsToRenderBatcher: { dispose: jest.fn(), schedule: jest.fn() },
    _updateCellsToRender: jest.fn(),
  };
}

const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames.length = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a list that asks for it mounts the batch after the next frame', true, 0, 1],
  ['another list mounts it at once', undefined, 1, 0],
])('at the end of its mounted rows, %s', (_, afterFrame, mountedAtOnce, framesAsked) => {
  const list = listAtItsEnd(afterFrame);
  VirtualizedList.prototype._scheduleCellsToRenderUpdate.call(list);
  // Found due again before the frame (a second row's layout): still one batch.
  list._hiPriInProgress = false;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate.call(list);
  expect(list._updateCellsToRender).toHaveBeenCalledTimes(mountedAtOnce * 2);
  expect(frames).toHaveLength(framesAsked);

  frames.forEach((frame) => frame(0));
  expect(list._updateCellsToRender).toHaveBeenCalledTimes(mountedAtOnce * 2 + framesAsked);
  expect(list._updateCellsToRenderBatcher.schedule).not.toHaveBeenCalled();
});
