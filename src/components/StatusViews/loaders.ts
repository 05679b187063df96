import type { AnimationObject } from 'lottie-react-native';

import { toRgbArray } from './toRgbArray';

type LottieNode = { [key: string]: unknown };

/** The fill items that carry the club colour, as [layer, item] positions inside the first asset. */
const RECOLOURED_ITEMS = {
  icehockey: [
    [0, 1],
    [1, 1],
    [2, 1],
  ],
  football: [[0, 14]],
} as const;

export type LoaderSport = keyof typeof RECOLOURED_ITEMS;

// Loaded on first use and shared by every loading view of the run; recolouring writes into this copy.
const loaded: Partial<Record<LoaderSport, AnimationObject>> = {};

function loadLoader(sport: LoaderSport): AnimationObject {
  if (!loaded[sport]) {
    loaded[sport] =
      sport === 'icehockey'
        ? require('../../../assets/animations/loading_icehockey.json')
        : require('../../../assets/animations/loading_football.json');
  }
  return loaded[sport] as AnimationObject;
}

function fillAt(animation: AnimationObject, layer: number, item: number): LottieNode {
  const asset = (animation.assets as unknown as LottieNode[])[0];
  const shapes = ((asset.layers as LottieNode[])[layer].shapes as LottieNode[])[0];
  return ((shapes.it as LottieNode[])[item].c as LottieNode) ?? {};
}

export function isLoaderSport(sport: string | undefined): sport is LoaderSport {
  return sport === 'icehockey' || sport === 'football';
}

/**
 * The sport's loader with its recoloured items set to the primary colour, or null for any other sport.
 * The result is a fresh top-level object over the shared copy, so a player sees the new colour.
 */
export function prepareLoader(sport: string | undefined, primaryColor: string | undefined): AnimationObject | null {
  if (!isLoaderSport(sport)) return null;
  const animation = loadLoader(sport);
  const color = toRgbArray(primaryColor);
  for (const [layer, item] of RECOLOURED_ITEMS[sport]) fillAt(animation, layer, item).k = color;
  return { ...animation };
}
