import type { BuildSettingKey } from '@/config/buildSettingKeys';
import type { PressSetting } from '@/store/setting';

import { plainText } from './card/plainText';
import { LEAGUES, type League, type NewsItem } from './types';

/** Leaves out hidden sources, then repeats of the same title from the same source (first wins). */
export function shownNews(items: readonly NewsItem[], hiddenSources: readonly string[]): NewsItem[] {
  const hidden = new Set(hiddenSources);
  const seen = new Set<string>();
  return items.filter((item) => {
    if (hidden.has(item.source)) return false;
    const key = JSON.stringify([item.title, item.source]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export type ActionState = 'enabled' | 'disabled';

export interface SourceSettings {
  loudlyEnabled?: boolean;
  silentEnabled?: boolean;
  loudlySources?: readonly string[];
  silentSources?: readonly string[];
  hiddenSources?: readonly string[];
}

/** What confirming the push action will do for this source. */
export function pushActionState(source: string, settings: SourceSettings): ActionState {
  const { loudlyEnabled, silentEnabled, loudlySources = [], silentSources = [] } = settings;
  if (loudlyEnabled === true && !loudlySources.includes(source)) return 'enabled';
  if (silentEnabled === true && silentSources.includes(source)) return 'enabled';
  return 'disabled';
}

export function hideActionState(source: string, settings: SourceSettings): ActionState {
  return (settings.hiddenSources ?? []).includes(source) ? 'disabled' : 'enabled';
}

/** The `changeSource` payloads that committing the push action sends: one per active mode. */
export function pushCommitPayloads(source: string, settings: SourceSettings) {
  const payloads: { loudlySource?: string; silentSource?: string }[] = [];
  if (settings.loudlyEnabled === true) payloads.push({ loudlySource: source });
  if (settings.silentEnabled === true) payloads.push({ silentSource: source });
  return payloads;
}

/** Push button glyph: "push off" (0x65) when confirming switches push on, "push on" (0x66) otherwise. */
export const pushGlyph = (state: ActionState) => (state === 'enabled' ? '\u0065' : '\u0066');

export const TEASER_LENGTH = 150;

export function teaser(description: string | null | undefined): string {
  return plainText(description).slice(0, TEASER_LENGTH).trim();
}

/**
 * Rows that carry a medium-rectangle ad: on a tall window under the 2nd, 12th, 22nd card, so the
 * first ad does not push the first article off screen; on a small one under the 1st, 11th, 21st.
 */
export function pressAdEnabled(index: number, windowHeight: number): boolean {
  return index % 10 === (windowHeight > 600 ? 1 : 0);
}

// No press card is under 100 high, and a medium-rectangle ad adds its 250 below its card.
const LEAST_CARD_HEIGHT = 100;
const MREC_HEIGHT = 250;

/** How many rows fill a window of this height at the least: the rows to draw before any other. */
export function rowsFillingWindow(windowHeight: number, rowCount: number): number {
  let height = 0;
  let rows = 0;
  while (rows < rowCount && height < windowHeight) {
    height += LEAST_CARD_HEIGHT + (pressAdEnabled(rows, windowHeight) ? MREC_HEIGHT : 0);
    rows += 1;
  }
  return rows;
}

/** Social-media and video feeds: under the 1st, 11th, 21st card on every window. */
export const feedAdEnabled = (index: number) => index % 10 === 0;

/** A league's tab is there when the build offers it ("1") and the user has its switch on. */
export function presentLeagues(
  press: Partial<PressSetting> | undefined,
  buildSetting: (key: BuildSettingKey) => string | undefined,
): League[] {
  return LEAGUES.filter(({ pressFlag }) => press?.[pressFlag] === true && buildSetting(`NEWS_${pressFlag}`) === '1');
}
