/*
 * Generates native projects in temporary copies of the repository and checks them for missing
 * settings. The first tests expect no problems for each club and exactly one for a club file with
 * a line removed. The last group shares one generated project: each case damages a single file,
 * expects the matching problems and puts the file back, so that the next case starts from a
 * complete project.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkNativeProjects, problemsOf } from '../native/nativeProjects';
import { clubsOf, makeScratchCopy, prebuildClub } from '../native/prebuild';

// Each prebuild takes a second or two; the copies are made once per club.
jest.setTimeout(60_000);

const copies: string[] = [];
// Runs after all tests of the file, since the shared copy is used until the last case.
afterAll(() => copies.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * The folder is registered before it is filled, so it is removed even when the copying throws.
 */
function scratchCopy(): string {
  const root = mkdtempSync(join(tmpdir(), 'varkel-native-test-'));
  copies.push(root);
  makeScratchCopy(root);
  return root;
}

async function problemsAfterPrebuild(root: string, club: string) {
  return problemsOf(await checkNativeProjects(prebuildClub(root, club)));
}

test.each(clubsOf())('the generated projects of %s hold everything the app needs', async (club) => {
  expect(await problemsAfterPrebuild(scratchCopy(), club)).toEqual([]);
});

test('a club file without ONE_SIGNAL_APP_ID fails the check', async () => {
  const root = scratchCopy();
  const text = readFileSync(join(root, 'clubs', 'lindenhoehe.env'), 'utf8');
  // With the m flag, ^ matches at the start of a line, and the trailing \n takes the line break
  // along, so no blank line is left behind.
  writeFileSync(join(root, 'clubs', 'no-push.env'), text.replace(/^ONE_SIGNAL_APP_ID=.*\n/m, ''));
  expect(await problemsAfterPrebuild(root, 'no-push')).toEqual([expect.stringMatching(/^ONE_SIGNAL_APP_ID .*: not set in the club file$/)]);
});

describe('a setting lost from the generated projects', () => {
  let root: string;
  let input: ReturnType<typeof prebuildClub>;
  let app: string;

  // One prebuild serves all cases of the table; input is what each later check reads the projects
  // through.
  beforeAll(() => {
    root = scratchCopy();
    input = prebuildClub(root, 'lindenhoehe');
    // The iOS project is named after the team name (without its umlaut), its app folder too.
    app = readdirSync(join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'))!.replace('.xcodeproj', '');
  });

  // Asserting the match first makes a pattern that no longer fits the generated file fail here,
  // rather than as a puzzling empty list of problems.
  const drop = (pattern: RegExp) => (text: string) => {
    expect(text).toMatch(pattern);
    return text.replace(pattern, '');
  };

  // Paths are functions of app because the table is built while tests are collected, before
  // beforeAll has set it. A null edit stands for deleting the file.
  test.each<[string, (app: string) => string, ((text: string) => string) | null, RegExp[]]>([
    [
      'the reversed client id among the URL schemes',
      (app) => `ios/${app}/Info.plist`,
      drop(/<string>com\.googleusercontent\.apps\.[^<]*<\/string>/),
      [/^ios: URL schemes.*lacks com\.googleusercontent\.apps\./],
    ],
    [
      'an app that the in-app browser asks about',
      (app) => `ios/${app}/Info.plist`,
      drop(/<string>instagram<\/string>/),
      [/^ios: LSApplicationQueriesSchemes.*lacks instagram/],
    ],
    [
      'the push entitlement',
      (app) => `ios/${app}/${app}.entitlements`,
      drop(/<key>aps-environment<\/key>\s*<string>development<\/string>/),
      [/^ios: push entitlement \(ONE_SIGNAL_MODE\): is undefined, expected "development"/],
    ],
    [
      'the Apple sign-in capability',
      (app) => `ios/${app}/${app}.entitlements`,
      drop(/<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>\s*<\/array>/),
      [/^ios: Apple sign-in capability \(USER_LOGIN\): is undefined/],
    ],
    [
      'static frameworks',
      () => 'ios/Podfile.properties.json',
      drop(/"ios\.useFrameworks": "static",/),
      [/^ios: static frameworks.*is undefined, expected "static"/],
    ],
    [
      'the build number as version code',
      () => 'android/app/build.gradle',
      (text) => text.replace(/versionCode 1\b/, 'versionCode 7'),
      [/^android: version code \(BUILD_NUMBER\): is "7", expected "1"/],
    ],
    [
      'the query for web links',
      () => 'android/app/src/main/AndroidManifest.xml',
      drop(/<queries>[\s\S]*<\/queries>/),
      [/^android: <queries> for web links.*lacks https/],
    ],
    [
      'the copied google-services.json',
      () => 'android/app/google-services.json',
      null,
      [/^android: google-services\.json in place.*is missing/, /^android: google-services\.json has a client/],
    ],
  ])('fails the check: %s', async (_, fileOf, edit, expected) => {
    const file = join(root, fileOf(app));
    const original = readFileSync(file, 'utf8');
    try {
      if (edit) writeFileSync(file, edit(original));
      else unlinkSync(file);
      // The lists must agree in length and order, so an extra problem caused by the edit fails
      // too; the deleted google-services.json is expected to give two.
      expect(problemsOf(await checkNativeProjects(input))).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
    } finally {
      // Runs after a failed assertion as well, and creates the file again where the case deleted
      // it.
      writeFileSync(file, original);
    }
  });
});
