/*
 * Checks the legal pages first as data and then on the screen. keysOf reduces a page's line
 * definitions to their translation keys, which are compared with the German resource without
 * rendering anything. The other tests mount MoreNavigator, open a page by pressing its title in
 * the settings and look at what is drawn or which address reaches the URL opener fake. The fakes
 * must be set before the page opens, and its recorded addresses must start empty, because they are
 * compared exactly.
 */
import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from '@/navigation';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { BuildInfo } from '@/store/buildInfo';
import { act, fireEvent, renderWithApp, screen, waitFor, within } from '@/test-utils';
import resource from '@/translations/resources/de/common.json';

import type { LegalLine, LegalPart } from '../legal/lines';
import { LEGAL_PAGES } from '../legal/pages';
import MoreNavigator from '../MoreNavigator';

/**
 * Lists the translation keys in page order and keeps duplicates, which the exactly-once check
 * relies on. Gaps add nothing, and a link adds its URL key followed by its label key, because the
 * addresses are translation entries too.
 */
function keysOf(lines: LegalLine[]): string[] {
  // A link without a label gives one key, with a label two. Part kinds other than text, mail and
  // link give none, as they show no text of the resource.
  const partKeys = (part: LegalPart) =>
    part.kind === 'text' || part.kind === 'mail' ? [part.key] : part.kind === 'link' ? [part.url, ...(part.label ? [part.label] : [])] : [];
  return lines.flatMap((line) => {
    switch (line.kind) {
      case 'gap':
        return [];
      case 'paragraph':
        return line.parts.flatMap(partKeys);
      case 'linkLine':
        return [line.url, line.label];
      // Takes all remaining line kinds, which the type checker requires to have a key. A new kind
      // without one fails to compile here until it gets its own case.
      default:
        return [line.key];
    }
  });
}

// Every text of a group but its title (the header shows that) stands on its page, once.
test.each([
  ['imprint', 'viewImprint'],
  ['privacyStatement', 'viewPrivacyPolicy'],
  ['termsOfUse', 'viewTermsOfService'],
] as const)('the %s shows each text of %s but txt01 exactly once', (page, group) => {
  const expected = Object.keys(resource[group]).filter((name) => name !== 'txt01').map((name) => `${group}.${name}`);
  const shown = keysOf(LEGAL_PAGES[page]);
  // Sorting copies makes the order on the page irrelevant. Because lists and not sets are
  // compared, a text shown twice fails just as a forgotten one does.
  expect([...shown].sort()).toEqual([...expected].sort());
});

/**
 * Brings its own container tied to navigationRef, so the one from the test helper is switched off;
 * React Navigation does not accept a container nested in another.
 */
function renderMore() {
  return renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <MoreNavigator />
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * Returns right after the press, before the page is sure to be there, so callers wait for the
 * page's test id or text.
 */
async function openFromSettings(title: string) {
  renderMore();
  fireEvent.press(await screen.findByText(title));
}

test('the imprint opens over the settings and "Schließen" shows the settings again', async () => {
  await openFromSettings('Impressum und Kontakt');
  expect(await screen.findByTestId('imprint')).toBeOnTheScreen();
  // The native header draws the title; under jest it is the header's configuration.
  expect(screen.UNSAFE_getAllByProps({ title: 'Impressum und Kontakt' }).length).toBeGreaterThan(0);
  // A modal that slides up from the bottom and that no swipe closes.
  expect(screen.UNSAFE_getAllByProps({ stackPresentation: 'modal', stackAnimation: 'slide_from_bottom', gestureEnabled: false }).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Schließen'));
  // Closing may take more than one update, so the test waits until the page has left the tree
  // before it looks for the settings.
  await waitFor(() => expect(screen.queryByTestId('imprint')).toBeNull());
  expect(screen.getByTestId('setting-screen')).toBeOnTheScreen();
});

test('the last imprint lines show the build date and the installed version with its build number in bold', async () => {
  fakeDeviceInfo.set({ appVersion: '2.3.4', buildNumber: '56' });
  await openFromSettings('Impressum und Kontakt');
  // The value is found first as a text of its own, which carries the bold style, and later as part
  // of the whole line, which proves that label and value join into one sentence.
  const date = await screen.findByText(BuildInfo.builddate);
  expect(date).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText(`Letzte Aktualisierung am ${BuildInfo.builddate}`)).toBeOnTheScreen();
  const version = screen.getByText('2.3.4 (56)');
  expect(version).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('App Version: 2.3.4 (56)')).toBeOnTheScreen();
});

// Covers three forms: a mail address that gains the "mailto:" scheme, a URL shown as it is, and a
// label that hides its URL.
test.each([
  ['Impressum und Kontakt', 'imprint', 'kontakt@varkel-digital.example', 'mailto:kontakt@varkel-digital.example'],
  ['Impressum und Kontakt', 'imprint', 'https://twitter.com/tos', 'https://twitter.com/tos'],
  ['Datenschutzerklärung', 'privacy-statement', 'Datenschutzerklärung von Sentry (Absturzberichte)', 'https://sentry.io/privacy/'],
])('on the page "%s" (%s) pressing "%s" opens %s', async (title, testID, shown, opened) => {
  await openFromSettings(title);
  const page = await screen.findByTestId(testID);
  fireEvent.press(within(page).getByText(shown));
  expect(fakeUrlOpener.opened).toEqual([opened]);
});

test('a labelled link of the terms opens the URL before its label, not the label', async () => {
  await openFromSettings('Nutzungsbedingungen');
  const page = await screen.findByTestId('terms-of-use');
  const labels = within(page).getAllByText('AGB öffnen');
  // The count is checked before pressing, and the labels are pressed in page order, so the list
  // below also fixes which URL belongs to which label.
  expect(labels).toHaveLength(4);
  labels.forEach((label) => fireEvent.press(label));
  expect(fakeUrlOpener.opened).toEqual([
    'https://twitter.com/tos',
    'https://www.facebook.com/terms',
    'https://help.instagram.com/581066165581870',
    'https://www.youtube.com/t/terms',
  ]);
});

test('a link the system cannot open does nothing', async () => {
  fakeUrlOpener.state.openFails = true;
  await openFromSettings('Nutzungsbedingungen');
  const page = await screen.findByTestId('terms-of-use');
  // The async act lets the failed opening settle within the test. The fake records the address
  // even when opening fails, which proves that the press got that far.
  await act(async () => fireEvent.press(within(page).getByText('kontakt@varkel-digital.example')));
  expect(fakeUrlOpener.opened).toEqual(['mailto:kontakt@varkel-digital.example']);
  expect(screen.getByTestId('terms-of-use')).toBeOnTheScreen();
});

test('the privacy statement draws its four bullets with a "•"', async () => {
  await openFromSettings('Datenschutzerklärung');
  const page = await screen.findByTestId('privacy-statement');
  expect(within(page).getAllByText('•')).toHaveLength(4);
  expect(within(page).getByText('Deinen Nickname')).toBeOnTheScreen();
});

test.each([
  ['Impressum und Kontakt', 'imprint'],
  ['Datenschutzerklärung', 'privacy-statement'],
  ['Nutzungsbedingungen', 'terms-of-use'],
])('the page "%s" ends with the room that keeps its last lines clear of the tab bar', async (title, testID) => {
  await openFromSettings(title);
  const page = await screen.findByTestId(testID);
  const footer = within(page).getByTestId('list-footer');
  // The non-null assertion only satisfies the type checker. The footer has to be the very last
  // child of its parent, so a line drawn after it would fail.
  const content = footer.parent!;
  expect(content.children[content.children.length - 1]).toBe(footer);
});
