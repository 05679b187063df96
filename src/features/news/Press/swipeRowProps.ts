import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** The press card's row that swipes to reveal its actions on the right. */
export interface SwipeRowProps {
  ref?: Ref<SwipeableMethods>;
  /** The actions; the row fades them in as it opens and out as it closes. */
  renderRightActions: () => ReactNode;
  actionsStyle: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onWillOpen: () => void;
  onWillClose: () => void;
  children: ReactNode;
}
