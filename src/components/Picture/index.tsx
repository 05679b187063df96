import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

// The devices show pictures through expo-image and its disk cache. The browser caches pictures itself
// and shows them with React Native's own image view (index.web.tsx; both files are .tsx, or Metro
// would take this one in the browser too), which keeps expo-image off the start path.
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
