import { useContext, useMemo, type ReactNode } from 'react';
import { ErrorBoundary as BoundaryCore, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { crashReports } from '@/platform/crashReports';
import type { ThemeState } from '@/store/theme';
import { buildAppTheme, type AppTheme } from '@/theme';
import { useTranslation } from '@/translations';

const DEFAULT_THEME: ThemeState = { theme: 'default', darkMode: null };

/**
 * The fallback must draw whatever broke: it reads the theme slice once, without subscribing, and
 * falls back to the default theme when there is no store or the stored theme cannot be built.
 */
function useFallbackTheme(): AppTheme {
  const context = useContext(ReactReduxContext);
  const systemScheme = useColorScheme();
  return useMemo(() => {
    const slice = (context?.store.getState() as { theme?: ThemeState } | undefined)?.theme ?? DEFAULT_THEME;
    try {
      return buildAppTheme(slice, systemScheme);
    } catch {
      return buildAppTheme(DEFAULT_THEME, systemScheme);
    }
  }, [context, systemScheme]);
}

function ErrorFallback({ resetErrorBoundary, onClose }: FallbackProps & { onClose?: () => void }) {
  const theme = useFallbackTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <View style={styles.screen} testID="error-boundary">
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('error.unknown.title')}
        </Text>
        <Text style={styles.description}>{t('error.unknown.description')}</Text>
        <Pressable accessibilityRole="button" onPress={resetErrorBoundary} style={styles.button}>
          <Text style={styles.buttonText}>{t('button.tryAgain')}</Text>
        </Pressable>
        {onClose ? (
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>{t('button.close')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** A view that covers the app (a modal) offers this way out beside the retry. */
  onClose?: () => void;
}

/**
 * Catches a fault while drawing the views below it: they give way to a German notice with a
 * retry that mounts them anew, and the error goes to crash reporting. Each tab's navigator and
 * the root sit under one, so one broken screen never blanks the whole app.
 */
export default function ErrorBoundary({ children, onClose }: ErrorBoundaryProps) {
  return (
    <BoundaryCore
      fallbackRender={(props) => <ErrorFallback {...props} onClose={onClose} />}
      onError={(error) => crashReports.captureException(error)}
    >
      {children}
    </BoundaryCore>
  );
}

function createStyles({ Colors, cdColors }: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 80, paddingHorizontal: 20 },
    card: {
      alignItems: 'center',
      alignSelf: 'stretch',
      gap: 16,
      borderRadius: 12,
      backgroundColor: Colors.tabBarBackground,
      paddingHorizontal: 20,
      paddingVertical: 24,
    },
    title: { fontSize: 18, fontWeight: '600', color: cdColors.cdPrimaryA },
    description: { textAlign: 'center', color: Colors.contentText, fontSize: 15, lineHeight: 21 },
    button: {
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderColor: Colors.tobBarActiveTintColor,
      backgroundColor: Colors.navigationBackground,
    },
    buttonText: { fontSize: 15, fontWeight: '600', color: Colors.tobBarActiveTintColor },
  });
}
