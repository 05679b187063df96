import { useLayoutEffect, type RefObject } from 'react';
import { UIManager, type LayoutChangeEvent } from 'react-native';

// react-native-web reports the layout of a view from one shared ResizeObserver; the views of react-native-web
// take this hook in place of its own (metro.config.js). A view under `display: none` (a tab not in front, or
// the tabs built behind the start screen) would report 0 × 0: each list and tab view then lays itself out for
// a size it never shows, and again once shown. Here a view that is not drawn keeps its last layout, as on the
// devices, and reports again when it is drawn.

/** Where react-native-web's views keep their layout handler on the element. */
const HANDLER = '__reactLayoutHandler';

type LayoutHandler = (event: LayoutChangeEvent) => void;
type LayoutNode = HTMLElement & { [HANDLER]?: LayoutHandler };
type Measure = (node: LayoutNode, callback: (...box: number[]) => void) => void;

const measure = UIManager.measure as unknown as Measure;
let observer: ResizeObserver | null | undefined;

/** An element under `display: none`, or out of the document, has no boxes. */
const isDrawn = (node: LayoutNode) => node.getClientRects().length > 0;

function report(entries: ResizeObserverEntry[]): void {
  for (const { target } of entries) {
    const node = target as LayoutNode;
    if (typeof node[HANDLER] !== 'function' || !isDrawn(node)) continue;
    // The entry holds no border box in every browser: the view measures itself, after this frame.
    measure(node, (x, y, width, height, left, top) => {
      const onLayout = node[HANDLER];
      if (typeof onLayout !== 'function' || !isDrawn(node)) return;
      const nativeEvent = { layout: { x, y, width, height, left, top } };
      Object.defineProperty(nativeEvent, 'target', { enumerable: true, get: () => node });
      onLayout({ nativeEvent, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    });
  }
}

function layoutObserver(): ResizeObserver | null {
  if (observer === undefined) observer = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : null;
  return observer;
}

/** Calls `onLayout` with the view's box whenever its size changes while it is drawn. */
export default function useElementLayout(ref: RefObject<LayoutNode | null>, onLayout?: LayoutHandler): void {
  const resizeObserver = layoutObserver();

  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observing in an effect of its own, so that a new handler does not observe the view anew.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || resizeObserver == null) return undefined;
    if (typeof node[HANDLER] === 'function') resizeObserver.observe(node);
    else resizeObserver.unobserve(node);
    return () => resizeObserver.unobserve(node);
  }, [ref, resizeObserver]);
}
