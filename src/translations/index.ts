import { buildSetting } from '@/config/buildSettings';

import { setupTranslations } from './setup';

// Importing this module sets the translations up once, before any view draws.
export const i18n = setupTranslations(buildSetting('APP_SPORT'));

export { createTranslations, defaultNS, namespaces, setDateLocale, translationOptions } from './setup';
export { fillPlaceholders } from './fillPlaceholders';
export { foldSportKeys, type FoldedSportKeys } from './foldSportKeys';
export { translationIndex, type CommonResource } from './resources';
export { useTranslation } from 'react-i18next';
