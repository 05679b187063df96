/*
 * Draws a column of two sign-in buttons, each with a provider's outline glyph and a translated
 * label. No sign-in runs here: a press hands the provider's key to the parent's callback. That one
 * key also picks the glyph's paths and serves as the React key of its button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import type { SignInProvider } from './signIn';

// Brand outlines of the Tabler icon set (MIT licence, @tabler/icons).
const BRAND_PATHS: Record<SignInProvider, string[]> = {
  google: ['M20.945 11a9 9 0 1 1 -3.284 -5.997l-2.655 2.392a5.5 5.5 0 1 0 2.119 6.605h-4.125v-3h7.945'],
  apple: [
    'M8.286 7.008c-3.216 0 -4.286 3.23 -4.286 5.92c0 3.229 2.143 8.072 4.286 8.072c1.165 -.05 1.799 -.538 3.214 -.538c1.406 0 1.607 .538 3.214 .538s4.286 -3.229 4.286 -5.381c-.03 -.011 -2.649 -.434 -2.679 -3.23c-.02 -2.335 2.589 -3.179 2.679 -3.228c-1.096 -1.606 -3.162 -2.113 -3.75 -2.153c-1.535 -.12 -3.032 1.077 -3.75 1.077c-.729 0 -2.036 -1.077 -3.214 -1.077',
    'M12 4a2 2 0 0 0 2 -2a2 2 0 0 0 -2 2',
  ],
};

/**
 * The paths are outlines without a fill, so the stroke colour alone makes the glyph visible.
 */
function BrandGlyph({ name, color }: { name: SignInProvider; color: string | undefined }) {
  // The paths use a 24-unit grid shrunk to 20, so the stroke of 2 is drawn about 1.67 wide.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      {BRAND_PATHS[name].map((path) => (
        <Path key={path} d={path} />
      ))}
    </Svg>
  );
}

export interface LoginButtonsProps {
  /**
   * Runs on each press; the buttons keep no busy state, so a second press calls it again.
   */
  onButtonPress: (provider: SignInProvider) => void;
}

/** The two sign-in buttons, on Android and on iOS alike. */
export default function LoginButtons({ onButtonPress }: LoginButtonsProps) {
  const { Colors, cdColors } = useAppTheme();
  const { t } = useTranslation();
  // The club's primary colour, as on the game's other buttons: the top bar's tint is white for a
  // club with white top-bar texts, and the buttons are white.
  const color = cdColors.cdPrimaryA;
  // The order here is the order on screen. The Record type demands paths for a new provider, but
  // nothing demands an entry in this list.
  const buttons: [SignInProvider, string][] = [
    ['google', t('user.login.buttons.google')],
    ['apple', t('user.login.buttons.apple')],
  ];
  return (
    <View style={styles.column}>
      {buttons.map(([provider, label]) => (
        <Pressable
          key={provider}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onButtonPress(provider)}
          style={[styles.button, { backgroundColor: Colors.buttonBackground }]}
        >
          <BrandGlyph name={provider} color={color} />
          <Text style={[styles.label, { color }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginTop: 10 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 25, paddingVertical: 12, paddingHorizontal: 20, marginTop: 10 },
  label: { marginLeft: 10, fontSize: 15 },
});
