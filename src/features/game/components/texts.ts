import type { i18n as I18n, TFunction } from 'i18next';

/** A translation key's text, or the text itself when it is no key ("Beendet" and its key show alike). */
export function keyOrText(t: TFunction, i18n: I18n, text: string): string {
  return i18n.exists(text) ? (t(text as never) as string) : text;
}
