import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

// The devices show pictures through expo-image and its disk cache. The browser caches pictures itself
// and shows one from an address as its own img, a bundled one with React Native's image view
// (index.web.tsx; both files are .tsx, or Metro would take this one in the browser too), which keeps
// expo-image off the start path.
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
