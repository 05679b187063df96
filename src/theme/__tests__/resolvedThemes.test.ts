import { clubThemes } from '@/test-utils/clubThemes';

import type { AppTheme } from '..';
import captured from './resolvedThemes.json';

// Every colour of every theme of each club file, as the themes drew them when the theme files were
// written out in full: the files list only what differs from the default now, and a fan must see
// the same colours. An unset colour is null here, so a key that turns unset or goes missing shows.

const colours = (theme: AppTheme) =>
  Object.fromEntries(
    (['cdColors', 'Colors', 'ScreenColors'] as const).map((group) => [
      group,
      Object.fromEntries(Object.entries(theme[group]).map(([key, value]) => [key, value ?? null])),
    ]),
  );

const themes = Object.fromEntries(clubThemes().map(([club, name, theme]) => [`${club} ${name}`, colours(theme)]));

test('the capture holds both sample clubs in every theme', () => {
  expect(Object.keys(captured)).toEqual(Object.keys(themes));
});

test.each(Object.keys(captured))('%s: every colour as captured', (name) => {
  expect(themes[name]).toEqual((captured as Record<string, unknown>)[name]);
});
