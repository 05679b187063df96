import type { AppTheme } from './types';

/**
 * Styles built once per theme object and shared by every view that draws with it. A list that mounts
 * dozens of cards at a time would otherwise build and register the same style sheet once per card.
 */
export function stylesPerTheme<Styles>(create: (theme: AppTheme) => Styles): (theme: AppTheme) => Styles {
  const built = new WeakMap<AppTheme, Styles>();
  return (theme) => {
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = create(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
