import type { ComponentType } from 'react';

import { builtWhenHidden } from '@/components/lazyScreen';
import type { BuildSettingKey } from '@/config/buildSettings';

import type { StatisticsTabParamList } from './routes';
import Scorer from './Scorer';
import Squad from './Squad';
import Statistics from './Statistics';

export interface StatisticsTab {
  /**
   * A name that is not in the param list does not compile.
   */
  name: keyof StatisticsTabParamList;
  component: ComponentType;
  /** Shown in capitals. */
  title: string;
  setting: BuildSettingKey;
}

// The pages mount side by side; each one that mounts unseen is built in a transition.
const TABS: readonly StatisticsTab[] = [
  { name: 'Squad', component: builtWhenHidden(Squad), title: 'Kader', setting: 'STATISTICS_SQUAD' },
  { name: 'Scorer', component: builtWhenHidden(Scorer), title: 'Torschützen', setting: 'STATISTICS_SCORER' },
  { name: 'SquadStatistics', component: builtWhenHidden(Statistics), title: 'Statistik', setting: 'STATISTICS_STATISTICS' },
];

/** The tabs the build switches on (each exactly "1"), in their fixed order. */
export function statisticsTabs(isSwitchOn: (key: BuildSettingKey) => boolean): StatisticsTab[] {
  // The filter makes a new array, empty when every switch is off, and leaves the table untouched.
  return TABS.filter((tab) => isSwitchOn(tab.setting));
}
