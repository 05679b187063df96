/*
 * Checks how push notifications steer navigation: where a tapped one leads by its payload type,
 * and what happens when one arrives while the app is open. The tests mount small navigator trees
 * on the shared navigationRef, pass fake events to the handlers, then read the rendered text or
 * the navigation state. Each screen prints its route name and params, so one text match proves
 * both the target and the payload.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef, reportUnhandledAction } from '@/navigation';
import { act, render, screen } from '@/test-utils';

import { handleNotification, notificationWillDisplayListener, routeForNotificationType } from '../shell/notifications';

const Tabs = createBottomTabNavigator();
const GameStack = createNativeStackNavigator();

type ParamsProps = { route: { name: string; params?: object } };
/**
 * Missing params print as {}, so an untouched screen reads "User {}". The match is on a JSON
 * string, which makes the key order of the params part of the expectation.
 */
function Shows({ route }: ParamsProps) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * User comes first and is therefore where the stack opens; Quiz has to be requested by name.
 */
function GameTab() {
  return (
    <GameStack.Navigator>
      <GameStack.Screen name="User" component={Shows} />
      <GameStack.Screen name="Quiz" component={Shows} />
    </GameStack.Navigator>
  );
}

/** A small tab shell: "Team" in the News tab, "Results", and the game stack only once it is opened. */
function renderShell({ withGame }: { withGame: boolean }) {
  // Tabs render their content on first focus, so even with Game present, User and Quiz are unknown
  // to the navigation until that tab has been opened. Team is the starting screen.
  render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={reportUnhandledAction}>
      <Tabs.Navigator>
        <Tabs.Screen name="Team" component={Shows} />
        <Tabs.Screen name="Results" component={Shows} />
        {withGame ? <Tabs.Screen name="Game" component={GameTab} /> : null}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const tap = (additionalData?: object) => ({ notification: { additionalData, display: jest.fn() } });

describe('notification routing', () => {
  // Besides the known types, the table pins the misses: 'toString' is a name plain objects
  // inherit, so it must not count as a route, and 'Match' shows that case matters.
  it.each([
    ['news', 'Team'],
    ['match', 'Results'],
    ['quiz-request', 'User'],
    ['friendship-request', 'User'],
    ['friendship-confirmed', 'User'],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
    ['Match', undefined],
  ])('type %p goes to %p', (type, route) => {
    expect(routeForNotificationType(type)).toBe(route);
  });

  it('navigates to the route with the whole payload as `data`', () => {
    renderShell({ withGame: false });
    const data = { type: 'match', link: '', matchId: 'm-7' };
    act(() => handleNotification(tap(data)));
    expect(screen.getByText(`Results ${JSON.stringify({ data })}`)).toBeTruthy();
  });

  it('reaches a nested route such as "User" once its navigator is mounted', () => {
    renderShell({ withGame: true });
    act(() => navigationRef.navigate('Game'));
    // User is already in front here, so the tap shows up as new params on it.
    act(() => handleNotification(tap({ type: 'quiz-request' })));
    expect(screen.getByText(`User ${JSON.stringify({ data: { type: 'quiz-request' } })}`)).toBeTruthy();
  });

  it("keeps the nested route's own params beside the payload", () => {
    function NewsTab() {
      return (
        <Tabs.Navigator>
          <Tabs.Screen name="Video" component={Shows} />
          <Tabs.Screen name="Team" component={Shows} initialParams={{ varkel: 'lindenhoehe' }} />
        </Tabs.Navigator>
      );
    }
    render(
      <NavigationContainer ref={navigationRef} onUnhandledAction={reportUnhandledAction}>
        <Tabs.Navigator>
          <Tabs.Screen name="Results" component={Shows} />
          <Tabs.Screen name="News" component={NewsTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Opening News mounts the inner tabs, which start on Video; the tap then has to switch to Team
    // as well as add the payload.
    act(() => navigationRef.navigate('News'));
    const data = { type: 'news', link: 'https://example.org/a' };
    act(() => handleNotification(tap(data)));
    expect(screen.getByText(`Team ${JSON.stringify({ varkel: 'lindenhoehe', data })}`)).toBeTruthy();
  });

  // The first case does have a route, User, but no mounted navigator knows it; the other two yield
  // no route at all.
  it.each([
    ['"User" is not mounted', { type: 'friendship-request' }],
    ['the type is unknown', { type: 'poll' }],
    ['there is no payload', undefined],
  ])('does nothing when %s', (_case, data) => {
    renderShell({ withGame: false });
    const before = navigationRef.getRootState();
    act(() => handleNotification(tap(data)));
    expect(navigationRef.getRootState()).toEqual(before);
  });
});

describe('a notification in the foreground', () => {
  const arrive = () => {
    // Both mocks are returned with the event, so a test can tell a held-back notification from one
    // that was displayed.
    const event = { notification: { additionalData: {}, display: jest.fn() }, preventDefault: jest.fn() };
    act(() => notificationWillDisplayListener(event));
    return event;
  };

  it('reloads the quiz list when it is on screen, then displays the notification', () => {
    renderShell({ withGame: true });
    act(() => navigationRef.navigate('Game', { screen: 'Quiz' }));
    const event = arrive();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(screen.getByText(`Quiz ${JSON.stringify({ reload: true })}`)).toBeTruthy();
    // With the default display prevented, the handler has to call display itself, and exactly
    // once.
    expect(event.notification.display).toHaveBeenCalledTimes(1);
  });

  it('is only displayed on any other screen', () => {
    renderShell({ withGame: true });
    const before = navigationRef.getRootState();
    const event = arrive();
    expect(navigationRef.getRootState()).toEqual(before);
    expect(event.notification.display).toHaveBeenCalledTimes(1);
  });

  it('is only displayed while the navigation is not ready', () => {
    // Nothing is rendered in this test, so navigationRef has no container to ask for the current
    // route.
    const event = arrive();
    expect(event.notification.display).toHaveBeenCalledTimes(1);
  });
});
