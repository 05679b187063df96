import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ImageBackground, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSetting } from '@/config/buildSettings';
import { navigationRef, reportUnhandledAction } from '@/navigation';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';

import { useBackgroundWork } from '../background/useBackgroundWork';
import Startup from '../startup/Startup';
import type * as MainModule from './MainNavigator';
import type { RootStackParamList } from './routes';
import { statusBarStyle } from './statusBarStyle';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// In the browser the page keeps the app's name as its title: the navigator would write each route's
// internal name there ("Startup", "Game"), and set it anew on every change of screen.
const DOCUMENT_TITLE = { enabled: false };

// Transparent, so the app background picture shows behind every screen.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'transparent',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
};

function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  const theme = useAppTheme();
  const themeSlice = useAppSelector((state) => state.theme);
  const background = theme.ScreenColors.statusBarBackground;
  return (
    <View style={{ height: top, backgroundColor: background }}>
      <StatusBar animated backgroundColor={background} barStyle={statusBarStyle(themeSlice, buildSetting, theme.darkMode)} />
    </View>
  );
}

function Frame() {
  const { Images } = useAppTheme();
  return (
    <>
      <StatusBarStrip />
      <SafeAreaView style={styles.fill} edges={['right', 'bottom', 'left']}>
        <ImageBackground source={Images.appBackground} resizeMode="cover" style={styles.fill} imageStyle={styles.cover}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={DOCUMENT_TITLE} onUnhandledAction={reportUnhandledAction}>
            <RootStack.Navigator
              initialRouteName="Startup"
              screenOptions={{ headerShown: false, gestureEnabled: false, animationTypeForReplace: 'pop' }}
            >
              <RootStack.Screen name="Startup" component={Startup} />
              {/* Required when first drawn: the tabs' modules are evaluated while the start-up pause runs, not before the first paint. */}
              <RootStack.Screen name="Main" getComponent={() => (require('./MainNavigator') as typeof MainModule).default} />
            </RootStack.Navigator>
          </NavigationContainer>
        </ImageBackground>
      </SafeAreaView>
    </>
  );
}

/** The app's frame and root stack; runs the app-wide background work. */
export default function ApplicationNavigator() {
  const { Colors } = useAppTheme();
  useBackgroundWork();
  return (
    <SafeAreaProvider style={[styles.window, { backgroundColor: Colors.tabBarBackground }]}>
      <Frame />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser build sizes a picture by its file unless told otherwise: a tall one made the page taller than the window.
  cover: { width: '100%', height: '100%' },
  // The inactive tab cells stand out below the bar. In the browser build that made the page taller
  // than the window, and a scroll into view lifted the whole app; `clip`, unlike `hidden`, cannot be scrolled.
  window: Platform.OS === 'web' ? { overflow: 'clip' as 'hidden' } : {},
});
