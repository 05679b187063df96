/*
 * Draws one video clip as a card: a preview picture with a round badge over it, title,
 * description, then age and source. Titles and descriptions are decoded before they are drawn, and
 * a tap opens the watch page built from the clip's video id. The card holds no state of its own,
 * so nothing of an earlier clip is left behind when the list reuses a row for another one.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Browser } from '@/components/Browser';
import { OutlineIcon } from '@/components/OutlineIcon';
import { useAppTheme, type AppTheme } from '@/theme';

import { CardAnimation } from '../card/CardAnimation';
import { sharedCardStyles } from '../card/cardStyles';
import { publishedAgo } from '../card/publishedAt';
import type { VideoClip } from '../types';
import { decodeEntities, watchUrl } from './videoRules';

interface VideoItemProps {
  item: VideoClip;
  index: number;
}

function VideoItem({ item, index }: VideoItemProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // A missing title becomes an empty string, so the text and the accessibility label below get a
  // string in any case.
  const title = decodeEntities(item.title);
  // Also an empty string when missing, and the length check below then leaves the description out.
  const description = decodeEntities(item.description);

  // The badge lies inside the picture frame, so a clip without an image shows neither. Its layer
  // covers the whole picture to centre the badge and takes no touches itself, which leaves the tap
  // to the card.
  return (
    <CardAnimation index={index} style={styles.card} testID="video-card">
      <Pressable
        style={styles.panel}
        onPress={() => void Browser.openAppLink(theme.Colors, watchUrl(item.videoId))}
        accessibilityRole="link"
        accessibilityLabel={title}
      >
        {item.image ? (
          <View style={styles.pictureFrame}>
            <Image source={{ uri: item.image }} style={styles.picture} contentFit="cover" testID="video-picture" accessibilityIgnoresInvertColors />
            <View style={styles.badgeLayer} pointerEvents="none">
              <View style={styles.badge}>
                <Text style={styles.badgeGlyph}>{'\u0069'}</Text>
              </View>
            </View>
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {description.length > 0 && (
            <Text style={styles.description} numberOfLines={4}>
              {description}
            </Text>
          )}
        </View>
        <View style={styles.lowerRow}>
          <Text style={styles.meta}>{publishedAgo(item.publishedAt)}</Text>
          <View style={styles.sourceRow}>
            <Text style={[styles.meta, styles.source]} numberOfLines={1} ellipsizeMode="tail">
              {item.source}
            </Text>
            <OutlineIcon name="youtube" size={16} color={theme.Colors.metaText} />
          </View>
        </View>
      </Pressable>
    </CardAnimation>
  );
}

/**
 * Compares `item` and `index` by identity, so a card is skipped when its list draws again with the
 * same clip at the same place.
 */
export default memo(VideoItem);

function createStyles(theme: AppTheme) {
  const { Colors, cdColors } = theme;
  const shared = sharedCardStyles(theme);
  // The panel keeps 20 free above itself and the picture frame moves up by 10, so the picture
  // stands out 10 over the panel's top edge and 10 remain to the card above. In `lowerRow` the
  // margin comes after the shared style and therefore wins over it.
  return StyleSheet.create({
    card: { alignSelf: 'stretch', marginHorizontal: 10 },
    panel: { backgroundColor: Colors.contentContainerPressBackground, borderRadius: 15, paddingHorizontal: 15, marginTop: 20 },
    pictureFrame: {
      marginTop: -10,
      ...shared.pictureShadow,
    },
    picture: { width: '100%', height: 180, borderRadius: 15 },
    badgeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    badge: {
      padding: 12,
      borderRadius: 40,
      backgroundColor: Colors.contentImgIconBg,
      shadowColor: Colors.contentImgIconShadow,
      shadowOpacity: 1,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    badgeGlyph: { fontFamily: 'varkel', fontSize: 28, color: cdColors.cdPrimaryA, fontWeight: 'normal' },
    texts: { paddingTop: 12, gap: 4 },
    title: { fontSize: 14, fontWeight: 'bold', color: Colors.contentText },
    description: { fontSize: 14, lineHeight: 18, color: Colors.contentText },
    lowerRow: { ...shared.lowerRow, marginTop: 12 },
    meta: shared.meta,
    sourceRow: { flexDirection: 'row', alignItems: 'center' },
    source: { maxWidth: 200, marginRight: 10 },
  });
}
