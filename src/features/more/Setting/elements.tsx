import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type GestureResponderEvent } from 'react-native';

import { OutlineIcon, type OutlineIconName } from '@/components/OutlineIcon';
import { stylesPerTheme, useAppTheme, type AppTheme } from '@/theme';

/** A row's icon. It only decorates: the row's label or its button's label says what it does. */
function RowIcon({ name, size, color }: { name: OutlineIconName; size: number; color: string | undefined }) {
  return (
    <View aria-hidden>
      <OutlineIcon name={name} size={size} color={color} />
    </View>
  );
}

// One sheet per theme for all rows: the settings page mounts a few dozen of them at once.
const rowStyles = stylesPerTheme(createStyles);

function useRowStyles() {
  return rowStyles(useAppTheme());
}

function createStyles({ Colors }: AppTheme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 44,
      paddingVertical: 6,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.gray04,
    },
    disabled: { opacity: 0.6 },
    label: { flex: 1, color: Colors.contentText, fontSize: 15, marginRight: 10 },
    // The remove icon's touch area reaches 10 beyond it; the negative margin keeps the row's layout.
    removeTouch: { padding: 10, margin: -10 },
  });
}

function Row({ isEnabled, testID, children }: { isEnabled: boolean; testID: string; children: ReactNode }) {
  const styles = useRowStyles();
  return (
    <View style={[styles.row, !isEnabled && styles.disabled]} testID={testID}>
      {children}
    </View>
  );
}

interface SwitchElementProps<N extends string> {
  name: N;
  text?: string;
  onPress?: () => void;
  onToggle: (name: N, value: boolean) => void;
  isEnabled?: boolean;
  isChecked?: boolean;
  /** What a screen reader names the switch by where `text` is empty; `text` otherwise. */
  accessibilityLabel?: string;
}

/** A labelled switch; it is on when `isChecked` is true or not given. */
export function SwitchElement<N extends string>({
  name,
  text,
  onPress,
  onToggle,
  isEnabled = true,
  isChecked,
  accessibilityLabel,
}: SwitchElementProps<N>) {
  const styles = useRowStyles();
  const { Colors, cdColors } = useAppTheme();
  return (
    <Row isEnabled={isEnabled} testID={`setting-row-${name}`}>
      <Text style={styles.label} onPress={onPress}>
        {text ?? ''}
      </Text>
      <Switch
        accessibilityLabel={text || accessibilityLabel}
        testID={`setting-switch-${name}`}
        value={isChecked ?? true}
        disabled={!isEnabled}
        onValueChange={(value) => onToggle(name, value)}
        trackColor={{ false: Colors.gray03, true: cdColors.cdPrimaryA }}
        style={{ transform: [{ scale: 0.8 }] }}
      />
    </Row>
  );
}

interface RemoveElementProps {
  name: string;
  text?: string;
  onPress: (name: string, event: GestureResponderEvent) => void;
  isEnabled?: boolean;
}

/** A source name with a red remove icon; `text` is not shown. */
export function RemoveElement({ name, onPress, isEnabled = true }: RemoveElementProps) {
  const styles = useRowStyles();
  const { Colors } = useAppTheme();
  return (
    <Row isEnabled={isEnabled} testID={`remove-row-${name}`}>
      <Text style={styles.label}>{name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} entfernen`}
        disabled={!isEnabled}
        // Room of its own rather than hitSlop, which the browser build ignores.
        style={styles.removeTouch}
        onPress={(event) => onPress(name, event)}
      >
        <RowIcon name="times-circle" size={20} color={Colors.error} />
      </Pressable>
    </Row>
  );
}

interface IconElementProps<N extends string> {
  name: N;
  text: string;
  icon: OutlineIconName;
  onPress: (name: N, event: GestureResponderEvent) => void;
  isEnabled?: boolean;
}

/** A pressable row with a label and an icon on the right. */
export function IconElement<N extends string>({ name, text, icon, onPress, isEnabled = true }: IconElementProps<N>) {
  const styles = useRowStyles();
  const { Colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" disabled={!isEnabled} onPress={(event) => onPress(name, event)}>
      <Row isEnabled={isEnabled} testID={`icon-row-${name}`}>
        <Text style={styles.label}>{text}</Text>
        <RowIcon name={icon} size={20} color={Colors.contentText} />
      </Row>
    </Pressable>
  );
}
