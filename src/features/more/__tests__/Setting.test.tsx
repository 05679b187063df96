/*
 * Mounts the settings page in a native stack, works its switches and rows, and checks the outcome
 * in the store, on the screen and in the platform fakes. Renders go through renderSetting, which
 * dispatches the default settings before a test's own preparation, so a test states just what
 * differs from them. A test sets fake states first, then renders, waits for the page and toggles,
 * because the lookup helpers throw at once when their element is absent. The fakes are
 * module-level objects shared by the tests, so exact comparisons of their records count on each
 * test starting with empty ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { ads, fakeAds } from '@/platform/ads/fake';
import { fakeCrashReports } from '@/platform/crashReports/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakeMail } from '@/platform/mail/fake';
import { storeReview } from '@/platform/storeReview/fake';
import { systemSettings } from '@/platform/systemSettings/fake';
import { fakeTracking, tracking } from '@/platform/tracking/fake';
import type { AppStore } from '@/store';
import { changeAppSetting, changeSetting, changeSource, setDefaultSetting } from '@/store/setting';
import { act, fireEvent, isHiddenFromAccessibility, renderWithApp, screen, useBuildSettings, waitFor, within } from '@/test-utils';

import type { MoreStackParamList } from '../routes';
import Setting from '../Setting';

const Stack = createNativeStackNavigator<MoreStackParamList>();
/**
 * Returns a component that draws just the given text, which lets a test tell the opened route by
 * that text. Each call creates a new component type, so it is called once while the tree is built
 * and not inside a component, where every re-render would remount the page.
 */
const Page = (name: string) =>
  function LegalStandIn() {
    return <Text>{name}</Text>;
  };

/**
 * FlashMessage is mounted beside the navigator because showMessage needs a mounted instance to
 * draw the toast that the mail test looks for.
 */
function renderSetting(prepare?: (store: AppStore) => void) {
  return renderWithApp(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Setting" component={Setting} />
        <Stack.Screen name="Imprint" component={Page('imprint page')} />
        <Stack.Screen name="TermsOfUse" component={Page('terms page')} />
        <Stack.Screen name="PrivacyStatement" component={Page('privacy page')} />
      </Stack.Navigator>
      <FlashMessage position="top" />
    </>,
    {
      prepareStore: (store) => {
        // The defaults go in before prepare runs, so that a partial change, such as one appearance
        // flag, lands on a complete set of settings.
        store.dispatch(setDefaultSetting());
        prepare?.(store);
      },
    },
  );
}

/**
 * Calls the switch's change handler with the value a user's tap would send. The event does not
 * alter the value prop itself; a new value shows only once the handler has changed the state
 * behind it. fireEvent runs inside act, so the store and the screen can be checked on the next
 * line.
 */
const toggle = (name: string, value: boolean) => fireEvent(screen.getByTestId(`setting-switch-${name}`), 'valueChange', value);
/**
 * The cast checks nothing at run time. An undefined value would come through unchanged and fail
 * toBe(false), so tests using this also prove that the switch gets a real boolean.
 */
const switchValue = (name: string) => screen.getByTestId(`setting-switch-${name}`).props.value as boolean;
const switchDisabled = (name: string) => screen.getByTestId(`setting-switch-${name}`).props.disabled as boolean;
/**
 * Reads the source names from the test ids in drawing order, so "remove-row-Zeitung" gives
 * "Zeitung". A box without rows gives an empty list, while a missing box throws in getByTestId.
 */
const rowNames = (box: string) =>
  within(screen.getByTestId(`setting-box-${box}`))
    .queryAllByTestId(/^remove-row-/)
    .map((row) => (row.props.testID as string).replace('remove-row-', ''));

describe('at first start', () => {
  test('the active sources box lists the club sources sorted, no muted box, the hidden box only its title and text', async () => {
    // The first two names are stored out of order, so a list drawn as stored would fail. By
    // character code L comes before S and S before Z, which gives the order expected below.
    renderSetting((store) => store.dispatch(changeSetting({ loudlySources: ['Stadtkurier Lindenhöhe', 'Lindenhöher Anzeiger', 'Zeitung'] })));
    await screen.findByTestId('setting-screen');
    expect(rowNames('loudly')).toEqual(['Lindenhöher Anzeiger', 'Stadtkurier Lindenhöhe', 'Zeitung']);
    expect(screen.queryByTestId('setting-box-silent')).toBeNull();
    const hidden = screen.getByTestId('setting-box-hidden');
    expect(within(hidden).getByText('Versteckte Quellen')).toBeOnTheScreen();
    // An empty list here still proves that the box is drawn, since rowNames throws without it. The
    // hidden box does not depend on the push choices in pushLayout.
    expect(rowNames('hidden')).toEqual([]);
  });
});

test('turning push off dims news and match, removes the mode rows and the active box, keeps the hidden box', async () => {
  const { store } = renderSetting();
  await screen.findByTestId('setting-screen');
  toggle('pushEnabled', false);
  expect(store.getState().setting.data?.pushEnabled).toBe(false);
  // These two rows stay on the page, dimmed and disabled, whereas the mode rows checked next leave
  // the tree altogether.
  for (const name of ['newsEnabled', 'matchEnabled']) {
    expect(screen.getByTestId(`setting-row-${name}`)).toHaveStyle({ opacity: 0.6 });
    expect(switchDisabled(name)).toBe(true);
  }
  // With pushEnabled false, pushLayout computes newsPush as false, and all three of its results
  // become false whatever the stored mode flags say.
  expect(screen.queryByTestId('setting-switch-loudlyEnabled')).toBeNull();
  expect(screen.queryByTestId('setting-switch-silentEnabled')).toBeNull();
  expect(screen.queryByTestId('setting-box-loudly')).toBeNull();
  expect(screen.getByTestId('setting-box-hidden')).toBeOnTheScreen();
});

// The two modes exclude each other and one of them stays on: switching one off switches the other
// on. The defaults have the loud mode on, so the first two rows change the state, while the last
// two send the value the switch already has and must leave the state as it is.
test.each([
  ['loudlyEnabled', false, { loudlyEnabled: false, silentEnabled: true }, 'silent'],
  ['silentEnabled', true, { loudlyEnabled: false, silentEnabled: true }, 'silent'],
  ['silentEnabled', false, { loudlyEnabled: true, silentEnabled: false }, 'loudly'],
  ['loudlyEnabled', true, { loudlyEnabled: true, silentEnabled: false }, 'loudly'],
] as const)('toggling %s to %s stores %j and shows the %s box', async (name, value, expected, box) => {
  const { store } = renderSetting();
  await screen.findByTestId('setting-screen');
  toggle(name, value);
  // toMatchObject compares just the two mode flags, so the other fields of the group may hold
  // anything.
  expect(store.getState().setting.data).toMatchObject(expected);
  expect(screen.getByTestId(`setting-box-${box}`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`setting-box-${box === 'silent' ? 'loudly' : 'silent'}`)).toBeNull();
});

// The first name comes from the default settings, the second from the preparation below. Two
// hidden sources are stored so that the button has to be found by its name and not by being the
// only one.
test.each([
  ['Lindenhöher Anzeiger', 'loudly', 'loudlySources'],
  ['Fanblog', 'hidden', 'hiddenSources'],
] as const)('removing "%s" from the %s box takes it out of the stored list', async (name, box, list) => {
  const { store } = renderSetting((s) => {
    s.dispatch(changeSource({ hiddenSource: 'Fanblog' }));
    s.dispatch(changeSource({ hiddenSource: 'Anzeiger' }));
  });
  await screen.findByTestId('setting-screen');
  fireEvent.press(within(screen.getByTestId(`setting-box-${box}`)).getByLabelText(`${name} entfernen`));
  // toContain rejects undefined even after not, so a list that vanished from the store would fail
  // here instead of passing unnoticed.
  expect(store.getState().setting.data?.[list]).not.toContain(name);
  expect(rowNames(box)).not.toContain(name);
});

test('the muted box removes a muted source', async () => {
  const { store } = renderSetting((s) => {
    // The muted box needs silentEnabled, and the defaults have the loud mode on, so both flags are
    // set to keep them exclusive.
    s.dispatch(changeSetting({ loudlyEnabled: false, silentEnabled: true }));
    s.dispatch(changeSource({ silentSource: 'Blog' }));
  });
  fireEvent.press(await screen.findByLabelText('Blog entfernen'));
  expect(store.getState().setting.data?.silentSources).toEqual([]);
});

describe('a restored slice that lacks a flag or holds it as null', () => {
  // As an older version may have stored it: the group is there, one flag is not.
  async function renderRestored(setting: Record<string, unknown>) {
    // The persisted root is JSON whose slice values are JSON strings themselves, hence the double
    // stringify. Stringifying drops keys holding undefined but keeps null, which is how the cases
    // below get an absent flag and a null flag. The value must be in place before rendering starts
    // the restore.
    fakeKeyValueStore.values.set('root', JSON.stringify({ setting: JSON.stringify(setting) }));
    const rendered = renderSetting();
    // Bootstrapped turns true once the restore is finished. Going on earlier would test the
    // defaults instead of the restored slice.
    await waitFor(() => expect(rendered.persistor.getState().bootstrapped).toBe(true));
    // The root navigator fills in what it fills in after restoring.
    act(() => {
      rendered.store.dispatch(setDefaultSetting());
    });
    await screen.findByTestId('setting-screen');
    return rendered;
  }

  // These groups are complete; each case below removes or nulls a single flag, so a failure points
  // to that flag.
  const data = { pushEnabled: true, newsEnabled: true, matchEnabled: true, loudlyEnabled: true, silentEnabled: false, loudlySources: [], silentSources: [], hiddenSources: [] };
  const app = { automaticAppearanceChoice: false, isClubbrandingEnabled: true, isLightEnabled: false, isDarkEnabled: false, isConsentAvailable: false };
  const press = { BuLi1: true, BuLi2: true, DfbPo: true };

  test.each([
    ['the cup switch absent', { data, app, press: { BuLi1: true, BuLi2: true } }, 'DfbPo', (s: AppStore) => s.getState().setting.press?.DfbPo],
    ['the match push null', { data: { ...data, matchEnabled: null }, app, press }, 'matchEnabled', (s: AppStore) => s.getState().setting.data?.matchEnabled],
    ['the automatic appearance absent', { data, app: { ...app, automaticAppearanceChoice: undefined }, press }, 'automaticAppearanceChoice', (s: AppStore) => s.getState().setting.app?.automaticAppearanceChoice],
  ])('with %s the switch shows off, and one toggle turns it on', async (_, setting, name, stored) => {
    const { store } = await renderRestored(setting);
    // Neither undefined nor null passes toBe(false), so the page has to turn a missing flag into a
    // real false. The toggle then has to store true where no boolean was before.
    expect(switchValue(name)).toBe(false);
    toggle(name, true);
    expect(stored(store)).toBe(true);
    expect(switchValue(name)).toBe(true);
  });
});

describe('league news', () => {
  // The value '0' is a non-empty string and would be truthy, so the filter relies on isSwitchOn.
  // Of the seven rows BuLi1, DfbPo and Nhl remain, which gives the three labels below in the order
  // of LEAGUE_ROWS.
  useBuildSettings({ NEWS_BuLi1: '1', NEWS_BuLi2: '0', NEWS_Liga3: '0', NEWS_DfbPo: '1', NEWS_Del: '0', NEWS_Del2: '0', NEWS_Nhl: '1' });

  test('one switch per offered league, in order; a toggle stores its flag', async () => {
    const { store } = renderSetting();
    await screen.findByTestId('setting-screen');
    const box = screen.getByTestId('setting-box-press');
    expect(within(box).getAllByRole('switch').map((element) => element.props.accessibilityLabel)).toEqual(['1. Bundesliga', 'DFB-Pokal', 'NHL']);
    toggle('DfbPo', false);
    expect(store.getState().setting.press?.DfbPo).toBe(false);
  });
});

describe('without any league', () => {
  useBuildSettings({ NEWS_BuLi1: '0', NEWS_BuLi2: '0', NEWS_Liga3: '0', NEWS_DfbPo: '0', NEWS_Del: '0', NEWS_Del2: '0', NEWS_Nhl: '0', TEAM_HASHTAG: undefined });

  test('the league box shows only its title, and the club branding row has an empty label', async () => {
    renderSetting();
    await screen.findByTestId('setting-screen');
    expect(within(screen.getByTestId('setting-box-press')).queryAllByRole('switch')).toEqual([]);
    // Without a hashtag the row keeps a text element with empty content instead of dropping the
    // label or the row.
    expect(within(screen.getByTestId('setting-row-appearanceClubbrandingEnabled')).getByText('')).toBeOnTheScreen();
  });

  test('a screen reader finds a German name for every control, the unlabelled club branding switch too', async () => {
    renderSetting((store) => {
      // The hidden source adds a remove button and the consent flag adds the privacy settings row,
      // so the check covers controls that the defaults leave out.
      store.dispatch(changeSource({ hiddenSource: 'Kreisecho' }));
      store.dispatch(changeAppSetting({ isConsentAvailable: true }));
    });
    await screen.findByTestId('setting-screen');
    const controls = [...screen.getAllByRole('switch'), ...screen.getAllByRole('button')];
    // Guards the loop below, which would prove little if the queries found few controls. The
    // pattern /\S/ asks for at least one visible character, so a blank name fails.
    expect(controls.length).toBeGreaterThan(15);
    for (const control of controls) expect(control).toHaveAccessibleName(/\S/);
    // toBe compares identity: the role with its spoken name and the test id must lead to the same
    // element, although the visible label is empty.
    expect(screen.getByRole('switch', { name: 'Vereinsfarben' })).toBe(screen.getByTestId('setting-switch-appearanceClubbrandingEnabled'));
    expect(screen.getByRole('button', { name: 'Kreisecho entfernen' })).toBeOnTheScreen();
    // The icons only decorate their rows: a screen reader does not stop at them.
    const icons = screen.getAllByTestId(/^icon-(angle-right|times-circle)$/, { includeHiddenElements: true });
    // The query includes hidden elements because it would otherwise skip the very icons that are
    // correctly hidden, and the loop would have nothing to check.
    expect(icons.length).toBeGreaterThan(5);
    for (const icon of icons) expect(isHiddenFromAccessibility(icon)).toBe(true);
  });
});

describe('appearance', () => {
  test('the club branding row is labelled with the hashtag in capitals; the fixed rows are disabled while automatic', async () => {
    const { store } = renderSetting();
    await screen.findByTestId('setting-screen');
    expect(screen.getByText('SVLINDENHOEHE')).toBeOnTheScreen();
    expect(switchDisabled('appearanceLightEnabled')).toBe(true);
    // themeForAppearance tests the automatic choice first and returns darkMode null, even though
    // the club branding row is marked too.
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: null });
  });

  // With automatic, light and dark all off, the club branding flag is the last one tested and
  // decides: theme 'clubbranding' with darkMode false.
  test('turning automatic off while club branding is marked switches to the club theme without dark mode', async () => {
    const { store } = renderSetting();
    await screen.findByTestId('setting-screen');
    toggle('automaticAppearanceChoice', false);
    expect(store.getState().setting.app?.automaticAppearanceChoice).toBe(false);
    expect(store.getState().theme).toEqual({ theme: 'clubbranding', darkMode: false });
  });

  test('turning automatic off with no row marked leaves the theme until one is chosen', async () => {
    const { store } = renderSetting((s) => {
      // Now no flag is set once automatic goes off, so themeForAppearance returns null and the
      // theme keeps its earlier value. Choosing dark then sets one flag, clears the other two and
      // gives darkMode true.
      s.dispatch(changeAppSetting({ isClubbrandingEnabled: false }));
    });
    await screen.findByTestId('setting-screen');
    toggle('automaticAppearanceChoice', false);
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: null });
    toggle('appearanceDarkEnabled', true);
    expect(store.getState().setting.app).toMatchObject({ isDarkEnabled: true, isLightEnabled: false, isClubbrandingEnabled: false });
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: true });
  });

  test('pressing the checked light row keeps it checked and the theme unchanged', async () => {
    const { store } = renderSetting((s) => {
      s.dispatch(changeAppSetting({ automaticAppearanceChoice: false, isClubbrandingEnabled: false, isLightEnabled: true }));
    });
    await screen.findByTestId('setting-screen');
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: false });
    // The switch sends false, but chooseAppearance takes only the row's name and marks that row
    // again. A radio button can therefore not be unchecked by pressing it.
    toggle('appearanceLightEnabled', false);
    expect(switchValue('appearanceLightEnabled')).toBe(true);
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: false });
  });

  test('turning automatic on again follows the system and keeps the marks, drawn disabled', async () => {
    const { store } = renderSetting((s) => {
      s.dispatch(changeAppSetting({ automaticAppearanceChoice: false, isClubbrandingEnabled: false, isDarkEnabled: true }));
    });
    await screen.findByTestId('setting-screen');
    // The dark mark stays in the store but no longer counts, because the automatic choice is
    // tested before it. Turning automatic off later can thus go back to dark.
    toggle('automaticAppearanceChoice', true);
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: null });
    expect(switchValue('appearanceDarkEnabled')).toBe(true);
    expect(screen.getByTestId('setting-row-appearanceDarkEnabled')).toHaveStyle({ opacity: 0.6 });
  });
});

describe('info rows', () => {
  // Runs after a failed test as well, so fake timers cannot leak from the toast test into the next
  // one.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['Impressum und Kontakt', 'imprint page'],
    ['Nutzungsbedingungen', 'terms page'],
    ['Datenschutzerklärung', 'privacy page'],
  ])('"%s" opens its page', async (row, page) => {
    renderSetting();
    fireEvent.press(await screen.findByText(row));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  test('the rating opens the store page with the build ids', async () => {
    renderSetting();
    // The press starts asynchronous work that its handler does not hand back to the test. The
    // async act lets pending promises settle before the assertion.
    await act(async () => fireEvent.press(await screen.findByText('Rezension schreiben')));
    expect(storeReview.openStorePage).toHaveBeenCalledWith({ iosAppId: '1000000001', androidPackageName: 'de.svlindenhoehe.app' });
  });

  test('the feedback mail names the build and platform', async () => {
    fakeDeviceInfo.set({ platform: 'android' });
    renderSetting();
    await act(async () => fireEvent.press(await screen.findByText('Feedback abgeben')));
    // The subject is "[lindenhoehe]", then version "1.0.0" and build number "1" joined by a
    // hyphen, then the platform set above.
    expect(fakeMail.drafts).toEqual([{ recipients: ['app@svlindenhoehe.example'], subject: '[lindenhoehe] 1.0.0-1 android', body: 'Schreibe hier Dein Feedback...' }]);
    expect(screen.queryByText('Die Mail App kann nicht geöffnet werden.')).toBeNull();
  });

  test('without a usable mail app a toast says so, and it goes again', async () => {
    // The toast hides itself on a timer; run it to its end here, not after the test.
    jest.useFakeTimers();
    // Makes composing fail, so writeFeedback reaches its catch and shows the error text as a
    // toast.
    fakeMail.state.unavailable = true;
    renderSetting();
    await act(async () => fireEvent.press(await screen.findByText('Feedback abgeben')));
    expect(await screen.findByText('Die Mail App kann nicht geöffnet werden.')).toBeOnTheScreen();
    // Hiding the toast changes React state, so the timers run inside act and the removal is drawn
    // before the next check.
    await act(async () => jest.runAllTimers());
    expect(screen.queryByText('Die Mail App kann nicht geöffnet werden.')).toBeNull();
  });

  test('the privacy settings row is missing until consent once succeeded', async () => {
    renderSetting();
    await screen.findByTestId('setting-screen');
    expect(screen.queryByText('Datenschutzeinstellungen')).toBeNull();
  });

  const withConsent = (store: AppStore) => store.dispatch(changeAppSetting({ isConsentAvailable: true }));

  // None of these statuses is 'granted' or 'unavailable', so openPrivacySettings opens the system
  // settings and returns before it reaches the consent form.
  test.each(['denied', 'limited', 'blocked'] as const)('privacy settings with tracking %s open the system settings', async (status) => {
    fakeTracking.state.status = status;
    renderSetting(withConsent);
    await act(async () => fireEvent.press(await screen.findByText('Datenschutzeinstellungen')));
    expect(systemSettings.openAppSettings).toHaveBeenCalledTimes(1);
    expect(ads.showConsentFormForExistingUser).not.toHaveBeenCalled();
  });

  // Both statuses lead to the consent form. A null result means there is no error and nothing is
  // captured; an error object that the form returns without throwing is passed on to the crash
  // reports.
  test.each([
    ['granted', null, []],
    ['unavailable', { code: 3, message: 'form failed' }, [{ code: 3, message: 'form failed' }]],
  ] as const)('privacy settings with tracking %s show the consent form; its result %j is reported as %j', async (status, result, reported) => {
    fakeTracking.state.status = status;
    fakeAds.state.consentResult = result;
    renderSetting(withConsent);
    await act(async () => fireEvent.press(await screen.findByText('Datenschutzeinstellungen')));
    await waitFor(() => expect(tracking.check).toHaveBeenCalled());
    expect(systemSettings.openAppSettings).not.toHaveBeenCalled();
    expect(ads.showConsentFormForExistingUser).toHaveBeenCalledTimes(1);
    expect(fakeCrashReports.captured).toEqual(reported);
  });

  // Each case passes a function, so the failure is switched on inside the test and not while the
  // table is built. The consent form case needs a starting tracking status of 'granted' or
  // 'unavailable', as any other would open the system settings.
  test.each([
    ['the tracking check', () => (fakeTracking.state.fails = true)],
    ['the consent form', () => (fakeAds.state.consentFails = true)],
  ])('when %s fails nothing is shown, opened or reported', async (_, fail) => {
    fail();
    renderSetting(withConsent);
    await act(async () => fireEvent.press(await screen.findByText('Datenschutzeinstellungen')));
    expect(systemSettings.openAppSettings).not.toHaveBeenCalled();
    expect(fakeCrashReports.captured).toEqual([]);
    expect(screen.getByTestId('setting-screen')).toBeOnTheScreen();
  });
});
