import { lazyScreen } from '@/components/lazyScreen';
import { later } from '@/navigation/later';

// The screen components of the features, gathered for the navigators; features add theirs as they land.
// Only what the start shows is loaded with the app; the others load their feature's code when first drawn.
export { default as Press } from '@/features/news/Press';
export const Socialmedia = lazyScreen(async () => (await later.feeds()).Socialmedia);
export const Video = lazyScreen(async () => (await later.feeds()).Video);
export const Matchday = lazyScreen(async () => (await later.results()).Matchday);
export const Matches = lazyScreen(async () => (await later.results()).Matches);
export const Ranking = lazyScreen(async () => (await later.results()).Ranking);
export const Imprint = lazyScreen(async () => (await later.more()).Imprint);
export const PrivacyStatement = lazyScreen(async () => (await later.more()).PrivacyStatement);
export const Setting = lazyScreen(async () => (await later.more()).Setting);
export const TermsOfUse = lazyScreen(async () => (await later.more()).TermsOfUse);

export { default as Startup } from './Startup';
