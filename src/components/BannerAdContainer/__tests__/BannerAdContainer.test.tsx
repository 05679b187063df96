/*
 * Mounts the banner container in a two-screen stack or on its own and moves fake timers across the
 * 500 ms reload delay. The list of mounted fake ad views tells whether an ad was requested, and
 * the house banner tells whether its place still counts as empty. Screen changes go through the
 * real navigator, so the focus events come from it and not from the tests.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAdViews } from '@/platform/adViews/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { changeTemp } from '@/store/temp';
import { act, fireEvent, renderWithApp, screen, waitFor } from '@/test-utils';

import BannerAdContainer, { AdFormat, type BannerAdContainerProps } from '..';

const Stack = createNativeStackNavigator();

/**
 * The unit ids differ so that a mounted view shows which platform's id was chosen; the margin
 * shows up again in the check of the box style.
 */
const pressBanner: BannerAdContainerProps = {
  isEnabled: true,
  adFormat: AdFormat.MREC,
  bannerAdUnitIdAndroid: 'android-press',
  bannerAdUnitIdIos: 'ios-press',
  bannerStyle: { marginTop: 10 },
};

function Row(props: BannerAdContainerProps) {
  return (
    <BannerAdContainer {...props}>
      <Text>row</Text>
    </BannerAdContainer>
  );
}

/**
 * Feed stays mounted beneath Other, so going back gives it a focus event without a new mount. The
 * SDK flag is in the store before the first render.
 */
function renderOnScreen(props: BannerAdContainerProps, { adSdkLoaded = true } = {}) {
  function Feed() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <>
        <Row {...props} />
        <Pressable onPress={() => navigation.navigate('Other')}>
          <Text>weiter</Text>
        </Pressable>
      </>
    );
  }
  function Other() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>zurück</Text>
      </Pressable>
    );
  }
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
    { prepareStore: (store) => store.dispatch(changeTemp({ adSdkLoaded })) },
  );
}

/**
 * The timers set React state; `act` applies those updates before the next expectation reads the
 * screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Has to come before the render, because the container starts its reload timer on mounting.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test.each<[string, Partial<BannerAdContainerProps>]>([
  ['isEnabled false', { isEnabled: false }],
  ['isEnabled missing', { isEnabled: undefined }],
  ['no format', { adFormat: undefined }],
])('with %s the container adds nothing to its row', (_case, override) => {
  renderOnScreen({ ...pressBanner, ...override });
  // Twice the reload delay, so a missing ad view can't simply be one that is still on its way.
  advance(1000);
  expect(screen.getByText('row')).toBeOnTheScreen();
  // Only the row, no gap.
  expect(screen.getByTestId('banner-ad-container').children).toHaveLength(1);
  expect(screen.queryByTestId('banner-ad-box')).toBeNull();
  expect(screen.queryByTestId('house-banner')).toBeNull();
  expect(fakeAdViews.mounted).toEqual([]);
});

// Steps of 499 and 1 ms pin the delay to exactly 500 ms. Mounting the ad view isn't enough to
// remove the house banner; only the loaded report does that.
test.each([
  ['ios', 'ios-press'],
  ['android', 'android-press'],
] as const)('on %s the house banner shows until the ad of unit %s reports loaded', (platform, adUnitId) => {
  // Set before rendering, since the container picks its unit id while it renders.
  fakeDeviceInfo.set({ platform });
  renderOnScreen(pressBanner);
  // Mounting on a focused screen counts as a focus: the ad view comes after the delay.
  expect(screen.getByTestId('house-banner')).toBeOnTheScreen();
  expect(fakeAdViews.mounted).toEqual([]);
  advance(499);
  expect(fakeAdViews.mounted).toEqual([]);
  advance(1);
  expect(fakeAdViews.mounted).toEqual([{ adUnitId, adFormat: 'MREC' }]);
  expect(screen.getByTestId('house-banner')).toBeOnTheScreen();

  // The ad view spans the whole 300 × 250 box from its top, on a transparent ground.
  expect(StyleSheet.flatten(screen.getByTestId('ad-view').props.style)).toMatchObject({
    top: 0,
    left: 0,
    width: 300,
    height: 250,
    backgroundColor: 'transparent',
  });

  act(() => fakeAdViews.reportLoaded());
  expect(screen.queryByTestId('house-banner')).toBeNull();
  expect(screen.getByTestId('ad-view')).toBeOnTheScreen();
});

// The reload timer runs out here as usual; the SDK flag alone holds the ad view back, and without
// a view nothing can report loaded.
test('while the advertising SDK is not running no ad view appears and the house banner stays', () => {
  renderOnScreen(pressBanner, { adSdkLoaded: false });
  advance(5000);
  expect(fakeAdViews.mounted).toEqual([]);
  expect(screen.getByTestId('house-banner')).toBeOnTheScreen();
});

test('a focus removes the ad view and brings it back after 500 ms', () => {
  renderOnScreen(pressBanner);
  advance(500);
  act(() => fakeAdViews.reportLoaded());
  expect(screen.queryByTestId('house-banner')).toBeNull();

  fireEvent.press(screen.getByText('weiter'));
  advance(2000);
  // Losing focus undoes nothing: the loaded ad stays in the screen below.
  expect(fakeAdViews.mounted).toHaveLength(1);

  fireEvent.press(screen.getByText('zurück'));
  // The view goes at the focus itself, not after the delay, and the loaded mark goes with it,
  // which brings the house banner back.
  expect(fakeAdViews.mounted).toEqual([]);
  expect(screen.getByTestId('house-banner')).toBeOnTheScreen();
  advance(499);
  expect(fakeAdViews.mounted).toEqual([]);
  advance(1);
  expect(fakeAdViews.mounted).toEqual([{ adUnitId: 'ios-press', adFormat: 'MREC' }]);
  // The new view has not loaded yet, so the house picture still covers its place.
  expect(screen.getByTestId('house-banner')).toBeOnTheScreen();
});

// Counted from the first refocus, its timer would be due at 500 ms and that of the second, made at
// 300 ms, at 800 ms. Nothing may be mounted at 799 ms; a first timer left running would have shown
// the ad at 500 ms.
test('after two focuses in quick succession the ad view comes back 500 ms after the later one', () => {
  renderOnScreen(pressBanner);
  advance(500);
  const refocus = () => {
    fireEvent.press(screen.getByText('weiter'));
    fireEvent.press(screen.getByText('zurück'));
  };
  refocus();
  advance(300);
  refocus();
  advance(499);
  expect(fakeAdViews.mounted).toEqual([]);
  advance(1);
  expect(fakeAdViews.mounted).toHaveLength(1);
});

// Without a navigation context no focus event can arrive, so the container starts the reload
// itself on mounting.
test('outside a navigator the container requests its ad once, after the delay', () => {
  renderWithApp(<Row {...pressBanner} />, {
    withNavigation: false,
    prepareStore: (store) => store.dispatch(changeTemp({ adSdkLoaded: true })),
  });
  expect(fakeAdViews.mounted).toEqual([]);
  advance(500);
  expect(fakeAdViews.mounted).toHaveLength(1);
});

test.each([
  ['on a screen', renderOnScreen],
  ['outside a navigator', (props: BannerAdContainerProps) => renderWithApp(<Row {...props} />, { withNavigation: false })],
])('%s, a container that goes before its ad came back leaves no timer behind', (_case, render) => {
  // What the screen around it leaves behind by itself, measured with the ad switched off.
  const timersLeftBy = (props: BannerAdContainerProps) => {
    const { unmount } = render(props);
    // Well short of 500 ms, so the reload is still pending when the tree unmounts.
    advance(100);
    unmount();
    const count = jest.getTimerCount();
    // The first measurement must not leave timers that the second would count too.
    jest.clearAllTimers();
    return count;
  };
  // A pending reload would outlive the screen (and keep a test worker from ending).
  expect(timersLeftBy(pressBanner)).toBe(timersLeftBy({ ...pressBanner, isEnabled: false }));
});

// With the SDK off the house banner stays in place to be pressed. Opening is asynchronous, hence
// the wait; the second argument only has to be present.
test('pressing the house banner opens its page with the app query in the in-app browser', async () => {
  renderOnScreen(pressBanner, { adSdkLoaded: false });
  fireEvent.press(screen.getByRole('link', { name: 'Werbung' }));
  await waitFor(() => expect(inAppBrowser.open).toHaveBeenCalledTimes(1));
  expect(inAppBrowser.open).toHaveBeenCalledWith('https://hotel-zandrotel.example/angebot?app=varkel', expect.anything());
});

// Fitting 53 into 50 scales the picture by about 0.94, to roughly 302 × 50, which leaves some 9 of
// free width on either side.
test('the 320 × 53 house picture is fitted into the 320 × 50 banner box without distortion', () => {
  renderOnScreen({ ...pressBanner, adFormat: AdFormat.BANNER });
  const box = StyleSheet.flatten(screen.getByTestId('banner-ad-box').props.style);
  expect(box).toMatchObject({ width: 320, height: 50, marginTop: 10 });
  const picture = screen.getByTestId('house-banner-picture');
  expect(picture.props.contentFit).toBe('contain');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 320, height: 50 });
});

// The banner is the first child in every case and only the direction changes: `column-reverse`
// draws the first child at the bottom. A missing position behaves like "bottom".
test.each([
  ['top', 'column'],
  ['bottom', 'column-reverse'],
  [undefined, 'column-reverse'],
])('position %s stacks the centred column as %s, banner first', (position, direction) => {
  renderOnScreen({ ...pressBanner, position, containerStyle: { marginBottom: 10 } });
  const column = screen.getByTestId('banner-ad-container');
  expect(StyleSheet.flatten(column.props.style)).toMatchObject({ flexDirection: direction, alignItems: 'center', marginBottom: 10 });
  expect((column.children[0] as ReactTestInstance).props.testID).toBe('banner-ad-box');
});
