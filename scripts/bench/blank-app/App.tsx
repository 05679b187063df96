/*
 * Draws five bottom tabs from one list of titles, which gives each tab its route name, its screen
 * and its test ids.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The baseline the benchmark holds the app against: what a new Expo app with five bottom tabs costs.
const TABS = ['News', 'Results', 'Statistics', 'Game', 'More'] as const;

const Tab = createBottomTabNavigator();

/**
 * The returned component keeps `title` in its closure, so it needs no route params: "News" gives
 * the test id "blank-tab-News".
 */
function tabScreen(title: string) {
  return function TabScreen() {
    return (
      <View style={styles.screen}>
        <Text testID={`blank-tab-${title}`}>{title}</Text>
        <StatusBar style="auto" />
      </View>
    );
  };
}

/**
 * Made once at module load: components created during a render would be new types to React, which
 * would remount the screens.
 */
const screens = TABS.map((title) => ({ title, component: tabScreen(title) }));

export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        {screens.map(({ title, component }) => (
          <Tab.Screen key={title} name={title} component={component} options={{ tabBarButtonTestID: `blank-tab-button-${title}` }} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
