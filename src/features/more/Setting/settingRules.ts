import { isSwitchOn, type BuildSettingKey } from '@/config/buildSettings';
import type { AppSetting, ChangeAppSettingPayload, PressSwitch, SettingData } from '@/store/setting';
import type { ChangeThemePayload } from '@/store/theme';

/** Names sorted by their character codes, not by locale; the stored list keeps its own order. */
export function sortedSources(names: readonly string[] | undefined): string[] {
  return [...(names ?? [])].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export type LeagueRowName = '1BuLi' | '2BuLi' | '3Liga' | 'DfbPo' | 'Del' | 'Del2' | 'Nhl';

export const LEAGUE_ROWS: readonly { name: LeagueRowName; buildSetting: BuildSettingKey; flag: PressSwitch }[] = [
  { name: '1BuLi', buildSetting: 'NEWS_BuLi1', flag: 'BuLi1' },
  { name: '2BuLi', buildSetting: 'NEWS_BuLi2', flag: 'BuLi2' },
  { name: '3Liga', buildSetting: 'NEWS_Liga3', flag: 'Liga3' },
  { name: 'DfbPo', buildSetting: 'NEWS_DfbPo', flag: 'DfbPo' },
  { name: 'Del', buildSetting: 'NEWS_Del', flag: 'Del' },
  { name: 'Del2', buildSetting: 'NEWS_Del2', flag: 'Del2' },
  { name: 'Nhl', buildSetting: 'NEWS_Nhl', flag: 'Nhl' },
];

/** The leagues this build offers news of, in the fixed order. */
export function offeredLeagues() {
  return LEAGUE_ROWS.filter((row) => isSwitchOn(row.buildSetting));
}

type PushData = Partial<Pick<SettingData, 'pushEnabled' | 'newsEnabled' | 'loudlyEnabled' | 'silentEnabled'>>;

/** Which parts of the push box and source boxes show for the stored push choices. */
export function pushLayout({ pushEnabled, newsEnabled, loudlyEnabled, silentEnabled }: PushData) {
  const newsPush = pushEnabled === true && newsEnabled === true;
  return {
    showModes: newsPush,
    showActiveSources: newsPush && loudlyEnabled === true,
    showMutedSources: newsPush && silentEnabled === true,
  };
}

export type AppearanceName = 'appearanceClubbrandingEnabled' | 'appearanceLightEnabled' | 'appearanceDarkEnabled';

const APPEARANCE_FLAGS: Record<AppearanceName, 'isClubbrandingEnabled' | 'isLightEnabled' | 'isDarkEnabled'> = {
  appearanceClubbrandingEnabled: 'isClubbrandingEnabled',
  appearanceLightEnabled: 'isLightEnabled',
  appearanceDarkEnabled: 'isDarkEnabled',
};

/** The three fixed appearances act as radio buttons: any toggle marks the row pressed, in either direction. */
export function chooseAppearance(name: AppearanceName): ChangeAppSettingPayload {
  return {
    isClubbrandingEnabled: APPEARANCE_FLAGS[name] === 'isClubbrandingEnabled',
    isLightEnabled: APPEARANCE_FLAGS[name] === 'isLightEnabled',
    isDarkEnabled: APPEARANCE_FLAGS[name] === 'isDarkEnabled',
  };
}

type Appearance = Partial<Pick<AppSetting, 'automaticAppearanceChoice' | 'isLightEnabled' | 'isDarkEnabled' | 'isClubbrandingEnabled'>>;

/** The theme for the appearance flags, tested in this order (not the order of the rows); null changes nothing. */
export function themeForAppearance(app: Appearance): ChangeThemePayload | null {
  if (app.automaticAppearanceChoice) return { theme: 'default', darkMode: null };
  if (app.isLightEnabled) return { theme: 'default', darkMode: false };
  if (app.isDarkEnabled) return { theme: 'default', darkMode: true };
  if (app.isClubbrandingEnabled) return { theme: 'clubbranding', darkMode: false };
  return null;
}

interface FeedbackFacts {
  varkel: string | undefined;
  buildVersion: string | undefined;
  buildNumber: string | undefined;
  platform: string;
}

/** "[club] version-build platform", so a mail tells which build it is about. */
export function feedbackSubject({ varkel, buildVersion, buildNumber, platform }: FeedbackFacts): string {
  return `[${varkel ?? ''}] ${buildVersion ?? ''}-${buildNumber ?? ''} ${platform}`;
}
