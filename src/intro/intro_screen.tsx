import { Pressable, StyleSheet, Text, View } from 'react-native';

import { INTRO_COMPLETED_KEY, useAppState } from '../main/app_state';
import { useAppNavigation } from '../main/navigation';
import { platform } from '../platform/registry';
import { Colors } from '../utils/colors';
import { TextStyleHelper } from '../utils/text_style_helper';

/**
 * The first-run welcome. The guided tour of the sample card comes with the tutorial; until then
 * this page greets a new user and completes the first run exactly as the tour will.
 */
export function IntroScreen() {
  const { introCompletedProvider } = useAppState();
  const navigation = useAppNavigation();

  const finish = async () => {
    try {
      const prefs = await platform().preferences();
      await prefs.setBool(INTRO_COMPLETED_KEY, true);
    } catch {
      // Not stored: the welcome shows again next time, nothing else is lost.
    }
    introCompletedProvider.set(true);
    navigation.replace('MainTabs');
  };

  return (
    <View style={styles.page}>
      <View testID="intro_card" style={styles.card}>
        <Text style={[TextStyleHelper.engagmentFontStyle(40), styles.centre]}>Zaveron</Text>
        <Text style={[TextStyleHelper.comfortFontStyle('rgba(0,0,0,0.7)', 16), styles.centre]}>
          Supplications and remembrances for every day
        </Text>
      </View>
      <Pressable testID="coach_skip" accessibilityRole="button" style={styles.button} onPress={finish}>
        <Text style={TextStyleHelper.slaboFontStyle(18, '#FFFFFF')}>Start</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24, gap: 32 },
  card: { gap: 12, alignItems: 'center' },
  centre: { textAlign: 'center' },
  button: { backgroundColor: Colors.brandGreen, borderRadius: 24, paddingHorizontal: 32, paddingVertical: 12 },
});
