export { AdFormat } from '@/platform/adViews/types';

export { AD_RELOAD_DELAY, default, type BannerAdContainerProps } from './BannerAdContainer';
