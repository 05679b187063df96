// The screen components of the features, gathered for the navigators; features add theirs as they land.
export { default as Press } from '@/features/news/Press';
export { default as Socialmedia } from '@/features/news/Socialmedia';
export { default as Video } from '@/features/news/Video';
export { default as Matchday } from '@/features/results/Matchday';
export { default as Matches } from '@/features/results/Matches';
export { default as Ranking } from '@/features/results/Ranking';
export { default as Imprint } from '@/features/more/legal/Imprint';
export { default as PrivacyStatement } from '@/features/more/legal/PrivacyStatement';
export { default as Setting } from '@/features/more/Setting';
export { default as TermsOfUse } from '@/features/more/legal/TermsOfUse';

export { default as More } from './More';
export { default as Startup } from './Startup';
