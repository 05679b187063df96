import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { SwipeRowProps } from './swipeRowProps';

type Row = (props: SwipeRowProps) => ReactNode;

// The swipe row needs the gesture and animation libraries, which would otherwise be evaluated before the
// first frame. The browser build fetches them as a chunk of their own once the first frame is drawn, while
// the app waits for its first feed page; a card that comes earlier draws plainly until they are there.
let loaded: Row | undefined;
let loading: Promise<Row> | undefined;

function load(): Promise<Row> {
  loading ??= import('./ReanimatedSwipeRow').then(
    (module) => (loaded = module.ReanimatedSwipeRow),
    (error: unknown) => {
      // The next card tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

if (typeof requestAnimationFrame === 'function') {
  requestAnimationFrame(() => setTimeout(() => load().catch(() => undefined), 0));
}

export function SwipeRow(props: SwipeRowProps) {
  const [LoadedRow, setLoadedRow] = useState<Row | undefined>(() => loaded);

  useEffect(() => {
    if (LoadedRow) return;
    let live = true;
    load().then(
      (row) => live && setLoadedRow(() => row),
      (error: unknown) => console.warn('[press] the swipe actions did not load', error),
    );
    return () => {
      live = false;
    };
  }, [LoadedRow]);

  if (LoadedRow) return <LoadedRow {...props} />;
  return <View style={props.containerStyle}>{props.children}</View>;
}
