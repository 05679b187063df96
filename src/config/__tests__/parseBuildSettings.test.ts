/*
 * Feeds club file texts to the parser and checks the resulting settings or the error thrown. Most
 * cases add lines to a prefix that already satisfies the required settings, so the outcome depends
 * on the added lines. The last test reads the sample clubs' own files and compares them with the
 * list of known keys.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_SETTING_KEYS } from '../buildSettingKeys';
import { parseBuildSettings } from '../parseBuildSettings';

const REQUIRED =
  'API_URL=http://127.0.0.1:4010\nAPI_KEY=k\nVARKEL=v\nTEAM_NAME=T\n' +
  'ANDROID_GOOGLE_SERVICES_FILE=clubs/v/google-services.json\nIOS_GOOGLE_SERVICES_FILE=clubs/v/GoogleService-Info.plist\n';

describe('parseBuildSettings', () => {
  it('reads values as text, skips comments and blank lines, keeps "=" inside values', () => {
    const settings = parseBuildSettings(`${REQUIRED}# note\n\nTEAM_SOURCES=A,B=C\nUSER_LOGIN=1\n`);
    // A key cannot contain "=", so the first one ends it: `TEAM_SOURCES=A,B=C` gives the value
    // `A,B=C`.
    expect(settings).toMatchObject({ TEAM_SOURCES: 'A,B=C', USER_LOGIN: '1' });
  });

  it('leaves a key without value and an absent key unset', () => {
    // The theme reads an unset brand colour as unset, so a club may list one without a value.
    const settings = parseBuildSettings(`${REQUIRED}SENTRY_DSN=\nCOLOR_CLUB_SECTION_HEADER_TEXT=\n`);
    // `in` tells an absent key from one stored as an empty text, which a comparison of values
    // might blur.
    expect('SENTRY_DSN' in settings).toBe(false);
    // The empty value is skipped before the colour pattern is tested, which it would fail.
    expect('COLOR_CLUB_SECTION_HEADER_TEXT' in settings).toBe(false);
    expect('HOUSE_BANNER_URL' in settings).toBe(false);
  });

  test.each([
    ['a line without "="', 'TEAM_HASHTAG', /expected KEY=value/],
    ['an unknown key', 'TEAM_COLOUR=rgb(1,2,3)', /unknown setting TEAM_COLOUR/],
    ['a key set twice', 'USER_LOGIN=1\nUSER_LOGIN=0', /USER_LOGIN is set twice/],
    ['a colour in another notation', 'COLOR_DEFAULT_PRIMARY_A=#ff0000', /COLOR_DEFAULT_PRIMARY_A must be rgb/],
    ['an unknown sport', 'APP_SPORT=handball', /APP_SPORT must be/],
    ['a package name with "-"', 'ANDROID_APPLICATION_ID=de.ehc-club.app', /ANDROID_APPLICATION_ID must be a package name/],
    ['a package name without a dot', 'ANDROID_APPLICATION_ID=clubapp', /ANDROID_APPLICATION_ID must be a package name/],
    ['an unknown push mode', 'ONE_SIGNAL_MODE=staging', /ONE_SIGNAL_MODE must be "development" or "production"/],
  ])('rejects %s with a clear message', (_, line, message) => {
    expect(() => parseBuildSettings(`${REQUIRED}${line}\n`, 'clubs/x.env')).toThrow(message);
  });

  it('names the line of a service file that is not there, when asked to look for files', () => {
    const present = new Set(['clubs/v/google-services.json']);
    expect(() => parseBuildSettings(REQUIRED, 'clubs/v.env', { fileExists: (path) => present.has(path) })).toThrow(
      /^Invalid build settings in clubs\/v\.env:\n {2}line 6: IOS_GOOGLE_SERVICES_FILE names clubs\/v\/GoogleService-Info\.plist, which does not exist$/,
    );
    // Without `fileExists`, the same text passes, as no file is looked for.
    expect(() => parseBuildSettings(REQUIRED)).not.toThrow();
  });

  it('names every missing required setting at once', () => {
    // `[\s\S]*` also spans the line breaks between the listed problems, which `.` would not.
    expect(() => parseBuildSettings('USER_LOGIN=1')).toThrow(/API_URL is required[\s\S]*TEAM_NAME is required/);
  });

  test.each(['lindenhoehe', 'nordlicht'])('the sample club %s sets every known setting', (club) => {
    const text = readFileSync(join(__dirname, '../../../clubs', `${club}.env`), 'utf8');
    expect(() => parseBuildSettings(text)).not.toThrow();
    // Takes the text before the first "=", so a setting listed without a value counts, but one
    // commented out with "#" does not.
    const listed = text.split('\n').map((line) => line.split('=')[0]);
    // Comparing with an empty list makes a failure print the missing keys.
    expect(BUILD_SETTING_KEYS.filter((key) => !listed.includes(key))).toEqual([]);
  });
});
