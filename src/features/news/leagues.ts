import type { BuildSettingKey } from '@/config/buildSettingKeys';
import type { PressSetting } from '@/store/setting';

import { LEAGUES, type League } from './types';

/** A league's tab is there when the build offers it ("1") and the user has its switch on. */
export function presentLeagues(
  press: Partial<PressSetting> | undefined,
  buildSetting: (key: BuildSettingKey) => string | undefined,
): League[] {
  return LEAGUES.filter(({ pressFlag }) => press?.[pressFlag] === true && buildSetting(`NEWS_${pressFlag}`) === '1');
}
