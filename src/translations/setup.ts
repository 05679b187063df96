import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import i18next, { type i18n as I18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { foldSportKeys } from './foldSportKeys';
import { translationIndex } from './resources';

const firstLanguage = Object.keys(translationIndex)[0] as keyof typeof translationIndex;
export const namespaces = Object.keys(translationIndex[firstLanguage]) as (keyof (typeof translationIndex)['de'])[];
export const defaultNS = namespaces[0];

/** The lookup's options for a build of the given sport. */
export function translationOptions(sport: string | undefined): InitOptions {
  return {
    resources: foldSportKeys(translationIndex, sport),
    ns: namespaces,
    defaultNS,
    lng: 'de',
    fallbackLng: 'de',
    // Resources are bundled: initialise synchronously so the first screen already has its texts.
    initAsync: false,
    returnNull: false,
    interpolation: {
      // Texts go into native text views, never into HTML: values stay as they are ("&" included).
      escapeValue: false,
    },
    // A placeholder without a value stays in the text so that the view can fill it itself.
    missingInterpolationHandler: (_text: string, match: RegExpExecArray) => match[0],
    react: { useSuspense: false },
  };
}

export function setDateLocale(): void {
  dayjs.extend(customParseFormat);
  dayjs.extend(relativeTime);
  dayjs.extend(utc);
  // By its binding: the browser build's tree shaking drops a bare import of the locale, and with it the German dates.
  dayjs.locale(de);
}

/** A separate, initialised instance (for tests of another sport); the app uses `setupTranslations`. */
export function createTranslations(sport: string | undefined): I18n {
  const instance = i18next.createInstance();
  void instance.init(translationOptions(sport));
  return instance;
}

/** Sets dates to German and initialises the app-wide instance that `useTranslation()` reads. */
export function setupTranslations(sport: string | undefined): I18n {
  setDateLocale();
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init(translationOptions(sport));
  }
  return i18next;
}
