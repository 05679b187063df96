import { Image } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

export function Picture({ contentFit, ...props }: PictureProps) {
  return <Image {...props} resizeMode={contentFit} />;
}
