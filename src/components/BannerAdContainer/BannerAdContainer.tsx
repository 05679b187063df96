import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Browser } from '@/components/Browser';
import { Picture } from '@/components/Picture';
import { buildSetting } from '@/config/buildSettings';
import { adViews } from '@/platform/adViews';
import type { AdFormat } from '@/platform/adViews/types';
import { deviceInfo } from '@/platform/deviceInfo';
import type { PlatformName } from '@/platform/deviceInfo/types';
import { useAppSelector } from '@/store';
import { useAppTheme, type AppImages } from '@/theme';

/** After each focus the ad view stays away this long before it asks for a new ad. */
export const AD_RELOAD_DELAY = 500;

const FORMAT_BOXES: Record<AdFormat, { width: number; height: number; picture: keyof AppImages }> = {
  MREC: { width: 300, height: 250, picture: 'banner_300x250' },
  // The house picture is 320 × 53; it is fitted into the 50-high box with its proportions kept.
  BANNER: { width: 320, height: 50, picture: 'banner_320x53' },
};

export interface BannerAdContainerProps {
  children?: ReactNode;
  isEnabled?: boolean;
  adFormat?: AdFormat;
  bannerAdUnitIdAndroid?: string;
  bannerAdUnitIdIos?: string;
  /** "top": the banner stands above the children; any other value: below. */
  position?: string;
  bannerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function adUnitFor(platform: PlatformName, android: string | undefined, ios: string | undefined) {
  return platform === 'ios' ? ios : android;
}

function houseBannerTarget(): string | undefined {
  const page = buildSetting('HOUSE_BANNER_URL');
  return page ? `${page}?app=varkel` : undefined;
}

/**
 * Drops the ad view and brings it back after the delay when the container mounts on a focused
 * screen and whenever its screen gains focus again, so each visit asks for a fresh ad.
 */
function useAdReloadOnFocus(active: boolean) {
  const navigation = useContext(NavigationContext);
  const [adViewPresent, setAdViewPresent] = useState(true);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reload = () => {
      setAdViewPresent(false);
      setLoaded(false);
      // Not cancelled on blur: the ad comes back in the screen below. A newer focus restarts it.
      clearTimeout(timer);
      timer = setTimeout(() => setAdViewPresent(true), AD_RELOAD_DELAY);
    };
    const stop = () => clearTimeout(timer);
    // Outside a navigator (a sheet, a test of a bare row) the container counts as focused once.
    if (!navigation) {
      reload();
      return stop;
    }
    if (navigation.isFocused()) reload();
    const unsubscribe = navigation.addListener('focus', reload);
    return () => {
      unsubscribe();
      stop();
    };
  }, [active, navigation]);
  return { adViewPresent, loaded, markLoaded: () => setLoaded(true) };
}

function BannerAdContainer({
  children,
  isEnabled,
  adFormat,
  bannerAdUnitIdAndroid,
  bannerAdUnitIdIos,
  position,
  bannerStyle,
  containerStyle,
}: BannerAdContainerProps) {
  const { Layout, Images, Colors } = useAppTheme();
  const adSdkLoaded = useAppSelector((state) => state.temp.adSdkLoaded);
  const box = isEnabled === true && adFormat ? FORMAT_BOXES[adFormat] : undefined;
  const { adViewPresent, loaded, markLoaded } = useAdReloadOnFocus(box !== undefined);
  const adUnitId = adUnitFor(deviceInfo.platform, bannerAdUnitIdAndroid, bannerAdUnitIdIos);

  const openHouseBanner = () => {
    const target = houseBannerTarget();
    // The outcome does not matter here; a refusal of the in-app browser shows nothing either.
    if (target) Browser.open(Colors, target).catch(() => undefined);
  };

  return (
    <View
      style={[position === 'top' ? Layout.bannerColCenter : Layout.bannerColCenterReverse, containerStyle]}
      testID="banner-ad-container"
    >
      {box && adFormat ? (
        <View style={[{ width: box.width, height: box.height }, bannerStyle]} testID="banner-ad-box">
          {adViewPresent && adSdkLoaded && adUnitId ? (
            <adViews.AdView
              adUnitId={adUnitId}
              adFormat={adFormat}
              // Sized explicitly: left to itself the network's banner view takes the window's width.
              style={[styles.adView, { width: box.width, height: box.height }]}
              onAdLoaded={markLoaded}
            />
          ) : null}
          {loaded ? null : (
            <Pressable
              role="link"
              accessibilityLabel="Werbung"
              onPress={openHouseBanner}
              style={[styles.houseBanner, { width: box.width, height: box.height }]}
              testID="house-banner"
            >
              <Picture
                source={Images[box.picture]}
                contentFit="contain"
                style={{ width: box.width, height: box.height }}
                testID="house-banner-picture"
              />
            </Pressable>
          )}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  adView: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  houseBanner: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
});

/** A list row (or other view) with an optional banner ad above or below it; redrawn only when its properties change. */
export default memo(BannerAdContainer);
