/*
 * Draws one social media post as a card: picture, text, then age, source and platform glyph. A tap
 * on the card opens the post's link through Browser, while a tap on a link within the text goes
 * through openTextLink to the system. Two things are known only after layout or loading: the
 * picture's height and whether the text was cut. Both are state that starts with a first guess and
 * is set by the callbacks of the image and the text.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Autolink from 'react-native-autolink';

import { Browser } from '@/components/Browser';
import { LineCountText } from '@/components/LineCountText';
import { urlOpener } from '@/platform/urlOpener';
import { useAppTheme, type AppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { CardAnimation } from '../card/CardAnimation';
import { sharedCardStyles } from '../card/cardStyles';
import { plainText } from '../card/plainText';
import { publishedAgo } from '../card/publishedAt';
import type { SocialMediaPost } from '../types';
import { initialPictureSize, isCut, isPostTextLink, knownPlatform, pictureHeight, PLATFORM_GLYPH, POST_LINE_HEIGHT, POST_LINE_LIMIT } from './socialRules';

interface SocialMediaItemProps {
  item: SocialMediaPost;
  index: number;
}

// Links in a post go straight to the system; only web pages, hashtag pages and new mails.
function openTextLink(url: string) {
  // A link of another kind, such as "tel:" or "javascript:", fails the check and the tap does
  // nothing. The catch keeps a failed open from ending as an unhandled rejection.
  if (isPostTextLink(url)) void urlOpener.open(url).catch(() => false);
}

function SocialMediaItem({ item, index }: SocialMediaItemProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Worked out once, when the card mounts. The 50 taken off the width are the card's two margins
  // of 10 and the panel's two paddings of 15. A window of 400 by 800 gives a box 350 wide and 400
  // * (400 / 800) = 200 high.
  const [box] = useState(() => initialPictureSize(window.width, window.height));
  // Starts at the box's height and is replaced once the picture reports its size: in a box 350
  // wide, a picture of 700 by 500 becomes 350 / 700 * 500 = 250 high.
  const [height, setHeight] = useState(box.height);
  // Takes the image out after a load error, for as long as this card stays mounted. The frame
  // around it depends on `item.image` alone and stays.
  const [pictureFailed, setPictureFailed] = useState(false);
  const [cut, setCut] = useState(false);

  // Trimmed so that a description of blanks alone counts as empty and draws no text block.
  const text = useMemo(() => plainText(item.description).trim(), [item.description]);
  // Undefined for a platform without a glyph: the post still shows, but its hashtags are not
  // linked and no glyph is drawn.
  const platform = knownPlatform(item.platform);

  return (
    <CardAnimation index={index} style={styles.card} testID="social-card">
      <Pressable
        style={styles.panel}
        onPress={() => void Browser.openAppLink(theme.Colors, item.link)}
        accessibilityRole="link"
        accessibilityLabel={item.source}
      >
        {item.image ? (
          <View style={styles.pictureFrame}>
            {!pictureFailed && (
              <Image
                source={{ uri: item.image }}
                style={{ width: box.width, height }}
                contentFit="contain"
                onLoad={(event) => setHeight((current) => pictureHeight(box.width, current, event.source.width, event.source.height))}
                onError={() => setPictureFailed(true)}
                testID="social-picture"
                accessibilityIgnoresInvertColors
              />
            )}
          </View>
        ) : null}
        {text.length > 0 && (
          <View style={styles.textBlock}>
            <LineCountText numberOfLines={POST_LINE_LIMIT} ellipsizeMode="tail" style={styles.text} onLineCount={(lines) => setCut(isCut(lines))}>
              <Autolink
                text={text}
                url
                email
                hashtag={platform ?? false}
                mention={false}
                phone={false}
                stripPrefix
                stripTrailingSlash
                linkStyle={styles.link}
                onPress={openTextLink}
              />
            </LineCountText>
            {cut && <Text style={styles.text}>{`[${t('more')}...]`}</Text>}
          </View>
        )}
        <View style={styles.lowerRow}>
          <Text style={styles.meta}>{publishedAgo(item.publishedAt)}</Text>
          <View style={styles.sourceRow}>
            <Text style={[styles.meta, styles.source]} numberOfLines={1} ellipsizeMode="tail">
              {item.source}
            </Text>
            {platform && <Text style={styles.glyph}>{PLATFORM_GLYPH[platform]}</Text>}
          </View>
        </View>
      </Pressable>
    </CardAnimation>
  );
}

/**
 * A list that draws again leaves this card alone while `item` and `index` stay the same, so the
 * item must keep its identity between draws.
 */
export default memo(SocialMediaItem);

function createStyles(theme: AppTheme) {
  const { Colors } = theme;
  const shared = sharedCardStyles(theme);
  return StyleSheet.create({
    card: { alignSelf: 'stretch', marginHorizontal: 10 },
    panel: { backgroundColor: Colors.contentContainerPressBackground, borderRadius: 15, paddingHorizontal: 15, paddingBottom: 0, marginTop: 20 },
    pictureFrame: {
      marginTop: -10,
      alignItems: 'center',
      overflow: 'hidden',
      ...shared.pictureShadow,
    },
    textBlock: { paddingTop: 12 },
    text: { fontSize: 14, lineHeight: POST_LINE_HEIGHT, color: Colors.contentText },
    link: { color: Colors.socialMediaHashtag },
    lowerRow: { ...shared.lowerRow, marginTop: 12 },
    meta: shared.meta,
    sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    source: { maxWidth: 200 },
    glyph: { fontFamily: 'varkel', fontSize: 14, color: Colors.metaText, fontWeight: 'normal' },
  });
}
