/*
 * Supplies the pictures of each theme by sport. `defaultImages` gives the complete set, and the
 * dark and club builders return only the keys they replace, which `buildAppTheme` lays over it.
 */
import type { AppImages, ImagesBuilder } from './types';

// Pictures are required lazily per key so each theme only names the files it uses.
const pictures = {
  bgLight: () => require('./assets/images/bg_light.jpg'),
  bgDark: () => require('./assets/images/bg_dark.jpg'),
  bgLightIcehockey: () => require('./assets/images/bg_light_icehockey.jpg'),
  bgDarkIcehockey: () => require('./assets/images/bg_dark_icehockey.jpg'),
  banner300x250: () => require('./assets/images/banner_zandrotel_300x250.jpg'),
  banner320x53: () => require('./assets/images/banner_zandrotel_320x53.jpg'),
  quizLight: () => require('./assets/images/bg_quiz_light.png'),
  quizDark: () => require('./assets/images/bg_quiz_dark.png'),
  quizLightQuestions: () => require('./assets/images/bg_quiz_light_questions.png'),
  quizDarkQuestions: () => require('./assets/images/bg_quiz_dark_questions.png'),
};

/**
 * Only the exact value "icehockey" selects the ice-hockey files; anything else, undefined
 * included, gets the general backgrounds.
 */
const isIcehockey = (sport: string | undefined) => sport === 'icehockey';

export const lightBackground = (sport: string | undefined) =>
  isIcehockey(sport) ? pictures.bgLightIcehockey() : pictures.bgLight();

export const darkBackground = (sport: string | undefined) => (isIcehockey(sport) ? pictures.bgDarkIcehockey() : pictures.bgDark());

/** The pictures of the light default theme. */
export function defaultImages(sport: string | undefined): AppImages {
  // Must be a new object on each call, because `buildAppTheme` assigns the overlays straight into
  // it.
  return {
    appBackground: lightBackground(sport),
    banner_300x250: pictures.banner300x250(),
    banner_320x53: pictures.banner320x53(),
    background_quiz: pictures.quizLight(),
    background_quiz_questions: pictures.quizLightQuestions(),
  };
}

/**
 * Without banner keys, so the default banners stay in dark mode.
 */
export const darkImages: ImagesBuilder = (sport) => ({
  appBackground: darkBackground(sport),
  background_quiz: pictures.quizDark(),
  background_quiz_questions: pictures.quizDarkQuestions(),
});

/**
 * Names no quiz pictures, so club branding keeps the light ones even when the dark flag is on.
 */
export const clubImages: ImagesBuilder = (sport) => ({ appBackground: lightBackground(sport) });
