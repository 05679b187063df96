import type { ImageResizer, ResizeBox } from './types';

interface Request {
  uri: string;
  box: ResizeBox;
  resolve: (copy: string) => void;
  reject: (error: Error) => void;
}

const pending: Request[] = [];

export const imageResizer = {
  resize: jest.fn(
    (uri: string, box: ResizeBox) =>
      new Promise<string>((resolve, reject) => {
        pending.push({ uri, box, resolve, reject });
      }),
  ),
} satisfies ImageResizer;

/** Test control: every copy waits until the test delivers or fails it. */
export const fakeImageResizer = {
  /** The sizes asked for so far, in order. */
  get requestedSizes(): number[] {
    return imageResizer.resize.mock.calls.map(([, box]) => box.maxWidth);
  },
  /** Delivers the copy of the request for this size as "copy-<size>" (the latest such request). */
  deliver(size: number) {
    const index = pending.findLastIndex((request) => request.box.maxWidth === size);
    if (index === -1) throw new Error(`No pending copy of size ${size}`);
    const [request] = pending.splice(index, 1);
    request.resolve(`copy-${size}`);
  },
  fail(size: number) {
    const index = pending.findLastIndex((request) => request.box.maxWidth === size);
    if (index === -1) throw new Error(`No pending copy of size ${size}`);
    const [request] = pending.splice(index, 1);
    request.reject(new Error('unreachable'));
  },
  reset() {
    pending.length = 0;
    imageResizer.resize.mockClear();
  },
};
