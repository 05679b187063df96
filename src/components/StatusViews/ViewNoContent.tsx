/*
 * Tells the user that there is nothing to show and lets them ask for the data again. The parent
 * owns the request: a press calls its fetch function, and its loading flag comes back to lock the
 * button and swap the label. The only local state is the animation, which is loaded after
 * mounting.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, type AppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { LottiePlayer, type AnimationObject } from './lottiePlayer';
import { NoContentFade } from './NoContentFade';

export interface ViewNoContentProps {
  /** Reloads the screen's data; called with true. */
  fetchData: (force: true) => unknown;
  /** True while that reload runs. */
  isLoading: boolean;
}

/** The card shown when a request came back empty, with a retry button. */
function ViewNoContent({ fetchData, isLoading }: ViewNoContentProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The style sheet is built again only when the theme object changes, not when the loading flag
  // flips.
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [animation, setAnimation] = useState<AnimationObject | null>(null);

  // The first render has no animation yet. Its box has a fixed height of 120, so the card doesn't
  // jump when the player appears.
  useEffect(() => {
    setAnimation(require('../../../assets/animations/no_content.json'));
  }, []);

  return (
    <NoContentFade style={styles.screen} testID="view-no-content">
      <View style={styles.card}>
        <Text style={styles.title}>{t('error.noData.title')}</Text>
        <Text> </Text>
        <Text style={styles.description}>{t('error.noData.description')}</Text>
        <Text> </Text>
        <View style={styles.animationBox}>
          {animation ? <LottiePlayer source={animation} autoPlay loop style={styles.animation} testID="no-content-animation" /> : null}
        </View>
        <Text> </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: isLoading, disabled: isLoading }}
          // A reload is already under way while the button shows its loading state.
          disabled={isLoading}
          onPress={() => fetchData(true)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{isLoading ? t('button.loading') : t('button.tryAgain')}</Text>
          {isLoading ? <ActivityIndicator color={theme.Colors.tobBarActiveTintColor} style={styles.spinner} testID="no-content-spinner" /> : null}
        </Pressable>
      </View>
    </NoContentFade>
  );
}

/**
 * A parent's render is skipped while both props stay identical. That needs a stable fetchData: an
 * arrow function created inline in the parent is new each time and defeats the memo. Changes
 * coming through the hooks inside still redraw the card.
 */
export default memo(ViewNoContent);

/**
 * Takes the theme as an argument because the colours depend on it, so the sheet can't be a module
 * constant. The screen's bottom padding of 80 lifts the centred card by 40 above the true middle.
 * Keep the heights of the animation and its box equal, both 120 now, or the player will overflow
 * or leave a gap.
 */
function createStyles(theme: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 80, paddingHorizontal: 20 },
    card: {
      alignItems: 'center',
      alignSelf: 'stretch',
      borderRadius: 12,
      backgroundColor: theme.Colors.tabBarBackground,
      paddingHorizontal: 20,
      paddingVertical: 24,
    },
    title: { fontSize: 18, fontWeight: '600', color: theme.cdColors.cdPrimaryA },
    description: { textAlign: 'center', color: theme.Colors.contentText, fontSize: 15, lineHeight: 21 },
    animationBox: { alignSelf: 'stretch', height: 120 },
    animation: { width: '100%', height: 120 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderColor: theme.Colors.tobBarActiveTintColor,
      backgroundColor: theme.Colors.navigationBackground,
    },
    buttonText: { fontSize: 15, fontWeight: '600', color: theme.Colors.tobBarActiveTintColor },
    spinner: { marginLeft: 8 },
  });
}
