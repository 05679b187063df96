import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { later } from '@/navigation/later';
import { whenIdle } from '@/platform/idle';

import type { SwipeRowProps } from './swipeRowProps';

type Row = (props: SwipeRowProps) => ReactNode;

// The swipe row needs the gesture and animation libraries, which the browser build fetches with the
// rest of the later code. They are asked for once the first cards have made their entrance, so
// fetching and evaluating them never holds back the first page; until they are there a card draws
// plainly, and a card asked to open (its source button) asks for them at once and opens when they are.
// A card the feed adds later draws plainly first as well and takes its row in turn: mounted with it,
// a card that came in while the feed was flung brought the gesture's views and their layout reports
// into the frame it came in, and on a slow phone that frame ran long. A card that mounts also puts
// back the deadline of a hand-over waiting for idle time, so that the two renders are not forced into
// one stretch while the feed is flung.
export const SWIPE_LOAD_DELAY_MS = 1_000;
const OPEN_RETRY_MS = 50;
const OPEN_TRIES = 40;
// A hand-over is a render of some 20 ms on a slow phone, and it waits for a stretch of the page idle
// that long: the first one, handed over as the later code arrived for a tab being opened, was rendered
// together with that tab's first render in one long task. It comes within a second of the last card's
// mount whatever the page does, and at once for a card asked to open.
export const HAND_OVER_IDLE_MS = 40;
const HAND_OVER_LATEST_MS = 1_000;

type Notify = (row: Row) => void;

let loaded: Row | undefined;
let loading: Promise<void> | undefined;
let scheduled = false;
// The mounted cards that still draw plainly, in the order they mounted; those asked to open first.
const waiting = new Set<Notify>();
const opening = new Set<Notify>();

// The card handed its row last, until it has drawn with it (or left the feed).
let handedTo: Notify | undefined;
// Cancels the wait for the next hand-over.
let cancelWait: (() => void) | undefined;

// Whether a waiting card's screen is shown: the cards of a feed left for another tab take their rows
// once it is shown again. A hand-over is a long render on a slow phone, and in a hidden feed it fell
// into the opening of the tab shown instead.
const shown = new Map<Notify, () => boolean>();

// Starts the hand-overs again where none is under way (a card that mounts, a feed shown again); a wait
// for idle time starts over.
function handOverAgain(): void {
  if (loaded && !handedTo) handOverNext(loaded);
}

// A card takes its swipe row with its content mounted anew inside it: all cards at once would be one
// long task, so they take it in turn, one card per task, from the top of the feed down. The next card
// is handed its row only once the last one has drawn with it: handed over on a timer alone, while a
// tab was being built the timers ran between React's renders and several cards were drawn in one.
function handOver(row: Row): void {
  const [asked] = opening;
  // With only hidden cards left the hand-overs stop; the first of them shown again starts them anew.
  const next = asked ?? [...waiting].find((notify) => shown.get(notify)?.() ?? true);
  handedTo = next;
  if (!next) return;
  opening.delete(next);
  waiting.delete(next);
  next(row);
}

function handOverNext(row: Row): void {
  cancelWait?.();
  const run = () => {
    cancelWait = undefined;
    handOver(row);
  };
  if (opening.size) {
    const timer = setTimeout(run, 0);
    cancelWait = () => clearTimeout(timer);
  } else {
    cancelWait = whenIdle(run, { atLeastMs: HAND_OVER_IDLE_MS, timeoutMs: HAND_OVER_LATEST_MS });
  }
}

function handedOverDrawn(notify: Notify): void {
  if (handedTo !== notify || !loaded) return;
  handedTo = undefined;
  handOverNext(loaded);
}

function load(): void {
  loading ??= later.swipeRow().then(
    ({ ReanimatedSwipeRow }) => {
      loaded = ReanimatedSwipeRow;
      // A card asked to open meanwhile takes its row with the code; the others wait for idle time.
      if (opening.size) handOver(ReanimatedSwipeRow);
      else handOverNext(ReanimatedSwipeRow);
    },
    (error: unknown) => {
      // A card mounted later tries again.
      loading = undefined;
      scheduled = false;
      console.warn('[press] the swipe actions did not load', error);
    },
  );
}

function scheduleLoad(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(load, SWIPE_LOAD_DELAY_MS);
}

export function SwipeRow({ ref, ...props }: SwipeRowProps) {
  const [LoadedRow, setLoadedRow] = useState<Row | undefined>();
  const row = useRef<SwipeableMethods>(null);
  const openWhenLoaded = useRef(false);
  const notifyRef = useRef<Notify>(undefined);
  const navigation = useContext(NavigationContext);

  useImperativeHandle(
    ref,
    () => ({
      openRight: () => {
        if (row.current) return row.current.openRight();
        openWhenLoaded.current = true;
        if (notifyRef.current && waiting.has(notifyRef.current)) opening.add(notifyRef.current);
        // Rows waiting for idle time: this card's comes first, and now.
        if (loaded && cancelWait) handOverNext(loaded);
        else load();
      },
      openLeft: () => row.current?.openLeft(),
      close: () => {
        openWhenLoaded.current = false;
        row.current?.close();
      },
      reset: () => row.current?.reset(),
    }),
    [],
  );

  useEffect(() => {
    if (!LoadedRow || !openWhenLoaded.current) return;
    // The row measures its actions when it opens, and it is laid out some frames after it mounts:
    // until then opening leaves it closed, so it is asked again until it reports that it opens.
    let tries = 0;
    const timer = setInterval(() => {
      if (!openWhenLoaded.current || (tries += 1) > OPEN_TRIES) {
        openWhenLoaded.current = false;
        clearInterval(timer);
        return;
      }
      row.current?.openRight();
    }, OPEN_RETRY_MS);
    return () => clearInterval(timer);
  }, [LoadedRow]);

  useEffect(() => {
    if (LoadedRow) return;
    const notify = (row: Row) => setLoadedRow(() => row);
    notifyRef.current = notify;
    waiting.add(notify);
    // Mounted once the row has come: this card starts the hand-overs again, or, if one is waiting for
    // idle time, makes it wait for a stretch after this card's own render and layout.
    handOverAgain();
    scheduleLoad();
    // Outside a navigator (a test's feed) a card counts as shown.
    shown.set(notify, () => navigation?.isFocused() ?? true);
    const stopListening = navigation?.addListener('focus', handOverAgain);
    return () => {
      stopListening?.();
      shown.delete(notify);
      waiting.delete(notify);
      opening.delete(notify);
      // Runs once the card has drawn with its row, or when it leaves the feed before that.
      handedOverDrawn(notify);
    };
  }, [LoadedRow, navigation]);

  if (LoadedRow) {
    const onWillOpen = () => {
      openWhenLoaded.current = false;
      props.onWillOpen();
    };
    return <LoadedRow {...props} ref={row} onWillOpen={onWillOpen} />;
  }
  return <View style={props.containerStyle}>{props.children}</View>;
}
