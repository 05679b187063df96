/*
 * Holds the chosen theme name and the dark-mode choice, from which `buildAppTheme` draws the
 * theme. `changeTheme` applies a choice at any time, while `setDefaultTheme` acts only as long as
 * no name is set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyPresent } from './given';

/** The themes the app can draw; a stored name outside this list is not restored. */
export const THEME_NAMES = ['default', 'clubbranding'] as const;
export type ThemeName = (typeof THEME_NAMES)[number];

export interface ThemeState {
  theme: ThemeName | string | null;
  /** null follows the system colour scheme. */
  darkMode: boolean | null;
}

export type ChangeThemePayload = Partial<ThemeState>;

const THEME_KEYS = ['theme', 'darkMode'] as const;

const initialState: ThemeState = { theme: 'default', darkMode: null };

const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    changeTheme(state, { payload }: PayloadAction<ChangeThemePayload>) {
      copyPresent(state, payload, THEME_KEYS);
    },
    setDefaultTheme(state, { payload }: PayloadAction<ChangeThemePayload>) {
      // A name already present blocks the whole payload, `darkMode` included. The initial
      // "default" counts as such a name.
      if (state.theme === undefined || state.theme === null || state.theme === '') {
        copyPresent(state, payload, THEME_KEYS);
      }
    },
  },
});

export const { changeTheme, setDefaultTheme } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
