import { ReactNode, useEffect, useId, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme } from '../../services/use_theme';
import { TextStyleHelper } from '../../utils/text_style_helper';
import { withOpacity } from '../../utils/theme';
import { RovingFocus, useRovingFocus } from '../../widgets/use_roving_focus';

/** A dialog above a dimmed page: a title, then its content. A tap beside it or Back closes it. */
export function ChoiceDialogFrame({ title, close, children }: { title: string; close: () => void; children: ReactNode }) {
  const styles = useStyles();
  const opacity = useState(() => new Animated.Value(0))[0];
  const titleId = useId();

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    // The fade is our own: react-native-web's Modal ignores Escape until its own animation ends.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      navigationBarTranslucent
      aria-labelledby={titleId}
    >
      <Animated.View style={[styles.barrier, { opacity }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} importantForAccessibility="no" />
        <View style={styles.dialog}>
          <Text nativeID={titleId} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The choices of a dialog as a radio group, one stop of the Tab key, its arrow keys moving
 * between the choices. `checkOnMove`: the arrows choose as well, for a dialog whose choice holds
 * only once it is saved; where a choice takes effect at once, they only move.
 */
export function RadioGroup<T>({
  options,
  checked,
  onChoose,
  checkOnMove = false,
}: {
  options: readonly { value: T; testID: string; label: string }[];
  checked: T | undefined;
  onChoose: (value: T) => void;
  checkOnMove?: boolean;
}) {
  const roving = useRovingFocus({
    count: options.length,
    selected: options.findIndex((o) => o.value === checked),
    keys: 'all',
    onMove: checkOnMove ? (i) => onChoose(options[i].value) : undefined,
    onSpace: (i) => onChoose(options[i].value),
  });
  return (
    <View accessibilityRole="radiogroup" {...roving.group}>
      {options.map((o, i) => (
        <RadioRow key={o.testID} {...roving.item(i)} testID={o.testID} label={o.label} checked={o.value === checked} onPress={() => onChoose(o.value)} />
      ))}
    </View>
  );
}

/** One choice of a dialog: a radio button and its label. */
function RadioRow({
  testID,
  label,
  checked,
  onPress,
  ...focus
}: {
  testID: string;
  label: string;
  checked: boolean;
  onPress: () => void;
} & ReturnType<RovingFocus['item']>) {
  const styles = useStyles();
  const c = useTheme();
  return (
    <Pressable
      {...focus}
      testID={testID}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      android_ripple={{ color: withOpacity(c.brand, 0.12) }}
    >
      <View style={[styles.radio, checked && styles.radioChecked]}>{checked && <View style={styles.radioDot} />}</View>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

export function DialogButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const styles = useStyles();
  const c = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      android_ripple={{ color: withOpacity(c.brand, 0.12) }}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  barrier: {
    flex: 1,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: c.raised,
    borderRadius: 24,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 8,
  },
  title: { ...TextStyleHelper.slaboFontStyle(22, c.text), paddingHorizontal: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: c.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioChecked: { borderColor: c.brand },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.brand },
  rowText: TextStyleHelper.slaboFontStyle(16, c.text),
  button: { minHeight: 40, paddingHorizontal: 12, borderRadius: 20, justifyContent: 'center', marginLeft: 8 },
  buttonPressed: { backgroundColor: withOpacity(c.brand, 0.12) },
  // Dark green on light: the brand green is too pale for a label on white.
  buttonText: TextStyleHelper.slaboFontStyle(15, c.heading),
}));
