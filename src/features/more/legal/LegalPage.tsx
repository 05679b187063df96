/*
 * Draws a legal page from a list of line descriptions. LegalPage maps each entry to a text row by
 * its kind, and paragraphs map their parts again into inline text, links and mail addresses. The
 * entries hold translation keys, not texts, so wording, addresses and link targets are looked up
 * at render time. Facts about the installed app come from the build info and the device info
 * instead, and presses on links go to the system through openQuietly.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListFooter } from '@/components/StatusViews';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/urlOpener';
import { BuildInfo } from '@/store/buildInfo';
import { useAppTheme, type AppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import type { LegalFact, LegalLine, LegalPart } from './lines';

/** A link the system cannot open does nothing: no message is shown. */
function openQuietly(url: string) {
  // Without the catch, a link that fails to open would surface as an unhandled promise rejection.
  urlOpener.open(url).catch(() => {});
}

function factText(fact: LegalFact): string {
  // Version 1.4.0 with build number 27 reads "1.4.0 (27)". Whatever is not 'builddate' takes this
  // branch, so a new kind of fact needs a case of its own here.
  return fact === 'builddate' ? BuildInfo.builddate : `${deviceInfo.appVersion} (${deviceInfo.buildNumber})`;
}

function createStyles({ Colors, cdColors, ScreenColors }: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: ScreenColors.viewBackground },
    card: { margin: 0, padding: 15, borderRadius: 10, backgroundColor: Colors.contentContainerPressBackground },
    text: { color: Colors.contentText, fontSize: 14, lineHeight: 20 },
    bold: { fontWeight: 'bold' },
    italic: { fontStyle: 'italic' },
    heading: { color: cdColors.cdPrimaryA, fontSize: 17, fontWeight: 'bold' },
    link: { color: cdColors.cdPrimaryA, textDecorationLine: 'underline' },
    bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
    bullet: { marginRight: 8 },
    bulletText: { flex: 1 },
  });
}

interface LegalPageProps {
  lines: LegalLine[];
  testID: string;
}

/** A legal page: one card of text lines in a vertical scroll view. */
export function LegalPage({ lines, testID }: LegalPageProps) {
  const theme = useAppTheme();
  // The style sheet is rebuilt only when the theme object changes, not on each render.
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { t } = useTranslation();

  // Text and punctuation return bare strings, which need no key and take the style of the
  // surrounding Text. Mail and link return nested Text elements, so they flow within the sentence
  // and can still be pressed.
  const part = (piece: LegalPart, index: number) => {
    switch (piece.kind) {
      case 'text':
        return t(piece.key);
      case 'punctuation':
        return piece.text;
      case 'mail': {
        // The address is itself a translation, and the same string serves as the visible text and
        // the mailto target.
        const address = t(piece.key);
        return (
          <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => openQuietly(`mailto:${address}`)}>
            {address}
          </Text>
        );
      }
      case 'link': {
        // The target is translated too, and it doubles as the visible text when the part has no
        // label.
        const url = t(piece.url);
        return (
          <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => openQuietly(url)}>
            {piece.label ? t(piece.label) : url}
          </Text>
        );
      }
    }
  };

  // The index is a sufficient key because the lines of a page are fixed and are never reordered or
  // filtered here.
  const line = (entry: LegalLine, index: number) => {
    switch (entry.kind) {
      case 'gap':
        // The single space gives the row its text line, so a gap is as high as one line of text,
        // 20.
        return <Text key={index} style={styles.text}>{' '}</Text>;
      case 'text':
        return <Text key={index} style={styles.text}>{t(entry.key)}</Text>;
      case 'bold':
        return <Text key={index} style={[styles.text, styles.bold]}>{t(entry.key)}</Text>;
      case 'italic':
        return <Text key={index} style={[styles.text, styles.italic]}>{t(entry.key)}</Text>;
      case 'heading':
        return <Text key={index} style={styles.heading} accessibilityRole="header">{t(entry.key)}</Text>;
      case 'bullet':
        return (
          <View key={index} style={styles.bulletRow}>
            <Text style={[styles.text, styles.bullet]}>•</Text>
            <Text style={[styles.text, styles.bulletText]}>{t(entry.key)}</Text>
          </View>
        );
      case 'paragraph':
        return <Text key={index} style={styles.text}>{entry.parts.map(part)}</Text>;
      case 'linkLine':
        // Borrows the link branch of part; the 0 only fills the key, which has no effect on a
        // single child.
        return <Text key={index} style={styles.text}>{'- '}{part({ kind: 'link', url: entry.url, label: entry.label }, 0)}</Text>;
      case 'fact':
        return (
          <Text key={index} style={styles.text}>
            {t(entry.key)}
            <Text style={styles.bold}>{factText(entry.fact)}</Text>
          </Text>
        );
    }
  };

  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView>
        <View style={styles.card}>{lines.map(line)}</View>
        {/* The tab bar lies over the bottom of the page; the same room as the settings keeps the last lines clear of it. */}
        <ListFooter />
      </ScrollView>
    </View>
  );
}

