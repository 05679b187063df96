/*
 * Draws one news item as a card that opens the article when tapped and reveals two actions on its
 * right, one for push messages from the item's source and one for hiding that source. What each
 * action offers is derived from the settings in the store, confirmed in an alert and written back
 * by dispatching changeSource. The swipe row reports when it opens or closes; the card mirrors
 * that in local state and passes it to the feed, which in turn can close the card through its ref
 * handle.
 */
import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { shallowEqual } from 'react-redux';

import { Browser } from '@/components/Browser';
import { OutlineIcon } from '@/components/OutlineIcon';
import { Picture } from '@/components/Picture';
import { alert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { changeSource } from '@/store/setting';
import { stylesPerTheme, useAppTheme, type AppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { CardAnimation } from '../card/CardAnimation';
import { sharedCardStyles } from '../card/cardStyles';
import { publishedAgo } from '../card/publishedAt';
import { hideActionState, pushActionState, pushCommitPayloads, pushGlyph, teaser, type SourceSettings } from '../pressRules';
import type { NewsItem } from '../types';
import { SwipeRow } from './SwipeRow';

/**
 * The feed keeps one handle per row index and calls it when another card opens, when the list
 * scrolls and when its screen loses focus.
 */
export interface PressItemHandle {
  /** Closes the card's swipe actions. */
  close(): void;
}

interface PressItemProps {
  /**
   * Hand this same object back in the callbacks: the feed finds the row with indexOf and compares
   * items by reference, so a copy would not be found.
   */
  item: NewsItem;
  index: number;
  onMenuWillOpen?: (item: NewsItem) => void;
  onMenuWillClose?: (item: NewsItem) => void;
  /**
   * Closing goes through the feed, which calls this card's handle and also clears its record of
   * the open card.
   */
  onMenuCloseManually: (item: NewsItem) => void;
  onPressSetting: () => void;
  ref?: Ref<PressItemHandle>;
}

/**
 * Returns a new object on each call, so it has to be paired with shallowEqual; with the default
 * reference check the card would be drawn again on every store change. Without stored data all
 * five fields are undefined.
 */
const selectSourceSettings = (state: { setting: { data?: SourceSettings } }): SourceSettings => {
  const data = state.setting.data ?? {};
  return {
    loudlyEnabled: data.loudlyEnabled,
    silentEnabled: data.silentEnabled,
    loudlySources: data.loudlySources,
    silentSources: data.silentSources,
    hiddenSources: data.hiddenSources,
  };
};

const ACTIONS_WIDTH = 50;

function PressItem({ item, index, onMenuWillOpen, onMenuWillClose, onMenuCloseManually, onPressSetting, ref }: PressItemProps) {
  const theme = useAppTheme();
  const styles = pressItemStyles(theme);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSourceSettings, shallowEqual);
  const swipeable = useRef<SwipeableMethods>(null);
  const [open, setOpen] = useState(false);
  // Stays set for as long as the card is mounted, so a picture that failed is not requested again
  // on later renders.
  const [pictureFailed, setPictureFailed] = useState(false);

  // The empty dependency list is sound because the ref is read when close is called, not when the
  // handle is made.
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);

  const pushState = pushActionState(item.source, settings);
  const hideState = hideActionState(item.source, settings);

  // Group and state form the translation keys: 'push' with 'enabled' reads push.enabled.title,
  // push.enabled.body and so on. The settings button closes nothing itself, as the feed closes the
  // open card once its screen loses focus.
  const confirm = (group: 'push' | 'hide', state: 'enabled' | 'disabled', onCommit: () => void, onCancel?: () => void) => {
    alert.show(t(`${group}.${state}.title`), t(`${group}.${state}.body`, { source: item.source }), [
      { text: t(`${group}.${state}.commit`), style: 'default', onPress: onCommit },
      { text: t(`${group}.${state}.cancel`), style: 'destructive', onPress: onCancel },
      { text: t(`${group}.${state}.setting`), style: 'cancel', onPress: onPressSetting },
    ]);
  };

  // The actions stay open while the push alert is up.
  const switchPush = () =>
    confirm(
      'push',
      pushState,
      () => {
        // The payloads are computed once, from the settings of the render that raised the alert,
        // before the first of them is dispatched.
        for (const payload of pushCommitPayloads(item.source, settings)) dispatch(changeSource(payload));
        onMenuCloseManually(item);
      },
      () => onMenuCloseManually(item),
    );

  // Closes the card before the alert, unlike the push action: a commit changes the hidden sources,
  // from which the feed works out its shown items, so this card may be gone afterwards. Cancelling
  // therefore needs no callback.
  const switchHide = () => {
    onMenuCloseManually(item);
    confirm('hide', hideState, () => {
      dispatch(changeSource({ hiddenSource: item.source }));
    });
  };

  const rightActions = () => (
    <>
      <Pressable style={styles.actionButton} onPress={switchPush} accessibilityRole="button" accessibilityLabel={t(`push.${pushState}.title`)} testID="press-action-push">
        <Text style={styles.actionGlyph}>{pushGlyph(pushState)}</Text>
      </Pressable>
      <View style={styles.actionSeparator} />
      <Pressable style={styles.actionButton} onPress={switchHide} accessibilityRole="button" accessibilityLabel={t(`hide.${hideState}.title`)} testID="press-action-hide">
        <Text style={styles.actionGlyph}>{'\u0068'}</Text>
      </Pressable>
    </>
  );

  // A null or empty image address leaves the frame out as well, and the texts then take the full
  // width.
  const showPicture = Boolean(item.image) && !pictureFailed;

  // On Android a touch on the content of an open card closes it; otherwise no touch handler is
  // attached.
  return (
    <CardAnimation index={index} style={styles.card} testID="press-card">
      <SwipeRow
        ref={swipeable}
        renderRightActions={rightActions}
        actionsStyle={styles.actions}
        containerStyle={styles.swipeable}
        onWillOpen={() => {
          setOpen(true);
          // Lets the feed close the card that was open before, keeping one open at a time.
          onMenuWillOpen?.(item);
        }}
        onWillClose={() => {
          setOpen(false);
          onMenuWillClose?.(item);
        }}
      >
        <View onTouchStart={Platform.OS === 'android' && open ? () => swipeable.current?.close() : undefined}>
          <Pressable
            style={styles.panel}
            onPress={() => void Browser.open(theme.Colors, item.link)}
            accessibilityRole="link"
            accessibilityLabel={item.title}
          >
            <View style={styles.upperRow}>
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={2}>
                  {item.title}
                </Text>
                <Text style={styles.teaser} numberOfLines={2}>
                  {teaser(item.description)}
                </Text>
              </View>
              {showPicture && (
                <View style={styles.pictureFrame}>
                  <Picture
                    source={{ uri: item.image ?? undefined }}
                    style={styles.picture}
                    contentFit="cover"
                    onError={() => setPictureFailed(true)}
                    testID="press-picture"
                    accessibilityIgnoresInvertColors
                  />
                </View>
              )}
            </View>
            <View style={styles.lowerRow}>
              <Text style={styles.meta}>{publishedAgo(item.publishedAt)}</Text>
              <Pressable
                style={styles.sourceButton}
                onPress={() => swipeable.current?.openRight()}
                accessibilityRole="button"
                accessibilityLabel={item.source}
                accessibilityState={{ expanded: open }}
                testID="press-source"
              >
                {open && <OutlineIcon name="chevron-left" size={8} color={theme.cdColors.cdPressLinkText} />}
                <Text style={styles.sourceText} numberOfLines={1}>
                  {item.source}
                </Text>
                {!open && <OutlineIcon name="chevron-right" size={8} color={theme.cdColors.cdPressLinkText} />}
              </Pressable>
            </View>
          </Pressable>
        </View>
      </SwipeRow>
    </CardAnimation>
  );
}

/**
 * Memoising only pays off while the feed passes the same callbacks on each render; an inline
 * function there would redraw every card.
 */
export default memo(PressItem);

/**
 * Works above the definition because function declarations are hoisted; createStyles as a const
 * arrow function would not be set yet at this call.
 */
const pressItemStyles = stylesPerTheme(createStyles);

/**
 * The picture rises above the panel: 12 of top padding minus 32 of margin puts its top 20 above
 * the panel's edge, which is just the panel's own top margin. The actions strip uses the same 20
 * to start level with the panel, so change these numbers together.
 */
function createStyles(theme: AppTheme) {
  const { Colors, cdColors } = theme;
  const shared = sharedCardStyles(theme);
  return StyleSheet.create({
    // The ad container centres its rows: the card stretches itself to the full width.
    card: { alignSelf: 'stretch' },
    swipeable: { width: '100%', overflow: 'visible' },
    panel: {
      marginLeft: 10,
      marginTop: 20,
      paddingHorizontal: 12,
      paddingTop: 12,
      backgroundColor: Colors.contentContainerPressBackground,
      borderTopLeftRadius: 15,
      borderBottomLeftRadius: 15,
    },
    upperRow: { flexDirection: 'row' },
    texts: { flex: 1, paddingBottom: 10 },
    title: { fontSize: 14, fontWeight: 'bold', color: Colors.contentText },
    teaser: { fontSize: 14, color: Colors.contentText, marginTop: 4 },
    pictureFrame: {
      width: 90,
      height: 90,
      marginTop: -32,
      marginLeft: 10,
      ...shared.pictureShadow,
    },
    picture: { width: 90, height: 90, borderRadius: 15 },
    lowerRow: shared.lowerRow,
    meta: shared.meta,
    sourceButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      maxWidth: '60%',
      paddingHorizontal: 10,
      paddingVertical: 3,
      borderRadius: 12,
      backgroundColor: cdColors.cdPressLinkBackground,
    },
    sourceText: { fontSize: 12, color: cdColors.cdPressLinkText },
    actions: { width: ACTIONS_WIDTH, marginTop: 20 },
    actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.gray05 },
    actionSeparator: { height: 1, backgroundColor: Colors.gray03 },
    actionGlyph: { fontFamily: 'varkel', fontSize: 22, color: Colors.gray00, fontWeight: 'normal' },
  });
}
