import { useEffect, useState } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { laterCodeArrival } from '@/navigation/later.web';

// Only code of the later chunk shows flash messages, so the browser build keeps their library in that
// chunk and mounts the host when the chunk arrives, before any of its screens can ask for a message.
export function FlashHost() {
  const [LoadedHost, setLoadedHost] = useState<typeof FlashMessage | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void laterCodeArrival.then((code) => {
      if (mounted) setLoadedHost(() => code.flashMessageHost());
    });
    return () => {
      mounted = false;
    };
  }, []);
  return LoadedHost ? <LoadedHost position="top" /> : null;
}
