import { useLayoutEffect, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// react-native-web reports the layout of a view from one shared ResizeObserver; the views of react-native-web
// take this hook in place of its own (metro.config.js). A view under `display: none` (a tab not in front, or
// the tabs built behind the start screen) would report 0 × 0: each list and tab view then lays itself out for
// a size it never shows, and again once shown. Here a view that is not drawn keeps its last layout, as on the
// devices, and reports again when it is drawn.
//
// react-native-web measures each view in a task of its own, walking up all its offset parents: a list whose
// rows mount one by one then spent a task per row, its picture and its swipe row on every frame, each walk
// as deep as the page. Here the views of one report are measured together in one task after the frame,
// with the same sums, and a view is placed from its parent's offsets without the walk (see layoutOf).

/** Where react-native-web's views keep their layout handler on the element. */
const HANDLER = '__reactLayoutHandler';

type LayoutHandler = (event: LayoutChangeEvent) => void;
type LayoutNode = HTMLElement & { [HANDLER]?: LayoutHandler };

let observer: ResizeObserver | null | undefined;
/** Views that reported a new size, to be measured after this frame; while it holds any, a measuring is due. */
const queued = new Set<LayoutNode>();

/** An element under `display: none`, or out of the document, has no boxes. */
const isDrawn = (node: LayoutNode) => node.getClientRects().length > 0;

interface Offset {
  left: number;
  top: number;
}

/**
 * Where an offset parent puts what it holds, relative to the page's top left corner, as react-native-web's
 * `UIManager.measure` sums it (offsets, borders and scroll positions of every offset parent up the page).
 */
function originOf(element: Element | null, origins: Map<Element, Offset>): Offset {
  // Up to the page: an offset parent is an element (node type 1), the last one has none.
  if (element?.nodeType !== 1) return { left: 0, top: 0 };
  const parent = element as HTMLElement;
  let origin = origins.get(parent);
  if (!origin) {
    const above = originOf(parent.offsetParent, origins);
    origin = {
      left: above.left + parent.offsetLeft + parent.clientLeft - parent.scrollLeft,
      top: above.top + parent.offsetTop + parent.clientTop - parent.scrollTop,
    };
    origins.set(parent, origin);
  }
  return origin;
}

function boxOf(node: HTMLElement, origins: Map<Element, Offset>) {
  const origin = originOf(node.offsetParent, origins);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: origin.left + node.offsetLeft - window.scrollX,
    top: origin.top + node.offsetTop - window.scrollY,
  };
}

/**
 * A view's layout with react-native-web's sums. Each read of an offset checks the page's layout, which at
 * a slow phone's speed made the walk up the page a good part of a frame. react-native-web's views are
 * positioned, so a view's offset parent is mostly its parent, and then the two alone give what the sums
 * come to. Its place on the page, which neither we nor our libraries read, is summed only when a handler
 * asks for it, from the page as it is then.
 */
function layoutOf(node: HTMLElement, parent: HTMLElement, origins: Map<Element, Offset>) {
  let x: number;
  let y: number;
  let onPage: { left: number; top: number } | undefined;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    onPage = boxOf(node, origins);
    const parentBox = boxOf(parent, origins);
    x = onPage.left - parentBox.left;
    y = onPage.top - parentBox.top;
  }
  const pagePosition = () => (onPage ??= boxOf(node, new Map()));
  const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight };
  return Object.defineProperties(layout, {
    left: { enumerable: true, get: () => pagePosition().left },
    top: { enumerable: true, get: () => pagePosition().top },
  }) as typeof layout & { left: number; top: number };
}

function measureQueued(): void {
  const nodes = [...queued];
  queued.clear();
  // All boxes first, from one layout, then the handlers, which may change it.
  const origins = new Map<Element, Offset>();
  const measured = nodes.flatMap((node) => {
    const parent = node.parentElement;
    if (!node.isConnected || !parent || !isDrawn(node)) return [];
    return [{ node, layout: layoutOf(node, parent, origins) }];
  });
  for (const { node, layout } of measured) {
    const onLayout = node[HANDLER];
    if (typeof onLayout !== 'function') continue;
    const nativeEvent = { layout };
    Object.defineProperty(nativeEvent, 'target', { enumerable: true, get: () => node });
    try {
      onLayout({ nativeEvent, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    } catch (error) {
      // Reported as an error of its own task, as when each view was measured apart; the others still get theirs.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

function report(entries: ResizeObserverEntry[]): void {
  const due = queued.size > 0;
  for (const { target } of entries) {
    const node = target as LayoutNode;
    if (typeof node[HANDLER] === 'function' && isDrawn(node)) queued.add(node);
  }
  // The entry holds no border box in every browser: the views measure themselves, after this frame.
  if (!due && queued.size > 0) setTimeout(measureQueued, 0);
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
