/*
 * Stacks the settings screen and three legal pages, which slide up over it as modals. The settings
 * screen has no header, while each legal page gets one with a translated title and a close button.
 * That button goes back through the app-wide navigation ref, so it needs no navigation prop.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/navigation';
import { useAppTheme, type AppColors } from '@/theme';
import { useTranslation } from '@/translations';

import Imprint from './legal/Imprint';
import PrivacyStatement from './legal/PrivacyStatement';
import TermsOfUse from './legal/TermsOfUse';
import type { MoreStackParamList } from './routes';
import Setting from './Setting';

const Stack = createNativeStackNavigator<MoreStackParamList>();

function CloseButton({ color }: { color: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.close}
      onPress={() => {
        // The ref is unusable until the navigation container has mounted, so isReady is asked
        // first. canGoBack then avoids sending a back action that no navigator would handle.
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }}
    >
      <Text style={{ color }}>{t('close')}</Text>
    </Pressable>
  );
}

/**
 * Overrides the navigator's hidden header for one page. The native back button is switched off in
 * favour of the close button, and since gestures are not set here, the navigator's gestureEnabled:
 * false still holds for the modals.
 */
function modalOptions(Colors: AppColors, title: string): NativeStackNavigationOptions {
  return {
    title,
    headerShown: true,
    presentation: 'modal',
    animation: 'slide_from_bottom',
    headerShadowVisible: true,
    headerTransparent: false,
    headerBackVisible: false,
    headerStyle: { backgroundColor: Colors.navigationBackground },
    headerTitleStyle: { color: Colors.tobBarActiveTintColor },
    // The colour is captured when the options are built, so a theme change reaches the button only
    // through new options.
    headerLeft: () => <CloseButton color={Colors.gray00} />,
  };
}

/** The "More" tab: the settings screen with the legal pages shown over it. */
export default function MoreNavigator() {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  // Rebuilt when the colours or the language change; otherwise the screens keep the same option
  // objects across renders.
  const options = useMemo(
    () => ({
      Imprint: modalOptions(Colors, t('setting.info.imprint.title')),
      TermsOfUse: modalOptions(Colors, t('setting.info.termsOfUse.title')),
      PrivacyStatement: modalOptions(Colors, t('setting.info.privacyStatement.title')),
    }),
    [Colors, t],
  );
  // Setting takes these shared options unchanged, and the three legal pages layer their own on
  // top.
  return (
    <Stack.Navigator initialRouteName="Setting" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="Setting" component={Setting} />
      <Stack.Screen name="Imprint" component={Imprint} options={options.Imprint} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUse} options={options.TermsOfUse} />
      <Stack.Screen name="PrivacyStatement" component={PrivacyStatement} options={options.PrivacyStatement} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  close: { backgroundColor: 'transparent', paddingHorizontal: 8, paddingVertical: 4 },
});
