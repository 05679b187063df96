import type { CSSProperties } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

/** The address of a picture loaded from the web; a bundled picture (an asset number) has none here. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : undefined;
}

// A picture from an address is the browser's own img. react-native-web's image view loads it a second
// time through an image of its own, draws it as a background under a hidden copy, renders itself again
// as it starts and as it ends loading, and reports its layout: work in the frames around every card that
// the press feed mounts while it pages. The style is a box (width, height, corners), as the cards give
// it. The bundled pictures (the house banner) keep react-native-web's view, which finds them in the
// asset registry.
export function Picture({ source, contentFit, style, onError, testID, ...props }: PictureProps) {
  const address = addressOf(source);
  if (address !== undefined) {
    const box = { ...(StyleSheet.flatten(style) as CSSProperties), objectFit: contentFit, display: 'block' };
    return <img src={address} alt="" draggable={false} onError={onError} data-testid={testID} style={box} />;
  }
  return <Image {...props} source={source} style={style} onError={onError} testID={testID} resizeMode={contentFit} />;
}
