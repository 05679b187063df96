import { lazyScreen } from '@/components/lazyScreen';

// The screen components of the features, gathered for the navigators; features add theirs as they land.
// Only what the start shows is loaded with the app; the others load their feature's code when first drawn,
// through the same module as the feature's tab (two ways into the same code would move it into the
// chunk that the browser loads at start).
export { default as Press } from '@/features/news/Press';
export const Socialmedia = lazyScreen(async () => (await import('@/features/news/laterFeeds')).Socialmedia);
export const Video = lazyScreen(async () => (await import('@/features/news/laterFeeds')).Video);
export const Matchday = lazyScreen(async () => (await import('@/features/results/screens')).Matchday);
export const Matches = lazyScreen(async () => (await import('@/features/results/screens')).Matches);
export const Ranking = lazyScreen(async () => (await import('@/features/results/screens')).Ranking);
export const Imprint = lazyScreen(async () => (await import('@/features/more/screens')).Imprint);
export const PrivacyStatement = lazyScreen(async () => (await import('@/features/more/screens')).PrivacyStatement);
export const Setting = lazyScreen(async () => (await import('@/features/more/screens')).Setting);
export const TermsOfUse = lazyScreen(async () => (await import('@/features/more/screens')).TermsOfUse);

export { default as Startup } from './Startup';
