import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What the cards and banners ask of a picture: a source, how it fills its box, and its failure. */
export interface PictureProps {
  source: ImageSourcePropType;
  contentFit: 'cover' | 'contain';
  /** The picture's box: its size and corners. In the browser a picture from an address takes it as CSS. */
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
  testID?: string;
  accessibilityIgnoresInvertColors?: boolean;
}
