import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { LanguageService } from '../../services/language_service';
import { Colors, withOpacity } from '../../utils/colors';
import { TextStyleHelper } from '../../utils/text_style_helper';

/** The languages the picker offers; the row texts read the same in every language. */
export const PICKER_LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'en', label: 'English - en' },
  { code: 'de', label: 'German - de' },
  { code: 'bs', label: 'Bosnian - bs' },
];

/**
 * The language dialog. Its texts come from `l10n`, the catalogue in force when it opened, so they
 * stay put while the app switches language underneath.
 */
export function LanguageDialog({
  l10n,
  initialCode,
  close,
}: {
  l10n: AppLocalizations;
  initialCode: string;
  close: () => void;
}) {
  // A stored "hr" or "sr" matches no row: none is selected until the user picks one.
  const [selected, setSelected] = useState(initialCode);
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);

  const save = async () => {
    try {
      await LanguageService.instance.setLocale(selected);
    } catch {
      // Not stored: the dialog stays open, so the user can try again or cancel.
      return;
    }
    // `close` belongs to the dialog, not to the settings page, which the new language has
    // re-created by now.
    close();
  };

  return (
    // The fade is our own: react-native-web's Modal ignores Escape until its own animation ends.
    <Modal transparent visible animationType="none" onRequestClose={close} statusBarTranslucent navigationBarTranslucent>
      <Animated.View style={[styles.barrier, { opacity }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} importantForAccessibility="no" />
        <View style={styles.dialog}>
          <Text style={styles.title} accessibilityRole="header">
            {l10n.choose_language_title}
          </Text>
          <View accessibilityRole="radiogroup">
            {PICKER_LANGUAGES.map(({ code, label }) => {
              const checked = code === selected;
              return (
                <Pressable
                  key={code}
                  testID={`language_${code}`}
                  style={styles.row}
                  onPress={() => setSelected(code)}
                  accessibilityRole="radio"
                  aria-checked={checked}
                  accessibilityState={{ checked }}
                  android_ripple={{ color: withOpacity(Colors.brandGreen, 0.12) }}
                >
                  <View style={[styles.radio, checked && styles.radioChecked]}>{checked && <View style={styles.radioDot} />}</View>
                  <Text style={styles.rowText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.actions}>
            <DialogButton testID="language_cancel" label={l10n.action_cancel} onPress={close} />
            <DialogButton testID="language_save" label={l10n.action_save} onPress={() => void save()} />
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

function DialogButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      android_ripple={{ color: withOpacity(Colors.brandGreen, 0.12) }}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 8,
  },
  title: { ...TextStyleHelper.slaboFontStyle(22, Colors.black87), paddingHorizontal: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioChecked: { borderColor: Colors.brandGreen },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.brandGreen },
  rowText: TextStyleHelper.slaboFontStyle(16, Colors.black87),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, marginTop: 12 },
  button: { minHeight: 40, paddingHorizontal: 12, borderRadius: 20, justifyContent: 'center', marginLeft: 8 },
  buttonPressed: { backgroundColor: withOpacity(Colors.brandGreen, 0.12) },
  // Dark green: the brand green is too pale for a label on white.
  buttonText: TextStyleHelper.slaboFontStyle(15, Colors.darkGreen),
});
