import { RefObject } from 'react';
import { Image, Text, View } from 'react-native';

import { themedStyles, useTheme } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { VectorAnimation } from '../widgets/vector_animation';

// The sample card of the tutorial: a supplication card as the reading pages draw it, but inert.
// Its parts only give the guided tour something to point at.

type Anchor = RefObject<View | null>;

export const SAMPLE_ARABIC = 'الصلاة على النبي صلى الله عليه وسلم بعد التشهد';
export const SAMPLE_TRANSLATION =
  'Glory is to You, O Allah, and praise is to You. I bear witness that there is none worthy of worship but You. I seek Your forgiveness and repent to You.';

export function ArabicTitleIntro({ anchor }: { anchor: Anchor }) {
  const styles = useStyles();
  const c = useTheme();
  return (
    <View ref={anchor} collapsable={false}>
      <Text style={[TextStyleHelper.engagementFontStyle(20, c.introText), styles.arabic]}>{SAMPLE_ARABIC}</Text>
    </View>
  );
}

export function Heart({ anchor }: { anchor: Anchor }) {
  const styles = useStyles();
  return (
    <View style={styles.heartRow}>
      <View ref={anchor} collapsable={false} style={styles.heart}>
        <Image source={require('../../assets/images/heart.png')} resizeMode="cover" style={styles.picture} />
      </View>
    </View>
  );
}

export function TranslateTitleIntro({ anchor }: { anchor: Anchor }) {
  const styles = useStyles();
  const c = useTheme();
  return (
    <View ref={anchor} collapsable={false} style={styles.translation}>
      <Text style={TextStyleHelper.comfortFontStyle(14, c.introText)}>{SAMPLE_TRANSLATION}</Text>
    </View>
  );
}

export function Share({ anchor }: { anchor: Anchor }) {
  const styles = useStyles();
  return (
    <View style={styles.shareRow}>
      <View ref={anchor} collapsable={false} style={styles.shareButton}>
        <VectorAnimation name="share" style={styles.picture} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  arabic: { writingDirection: 'rtl', textAlign: 'center' },
  heartRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heart: { width: 30, height: 30, marginEnd: 10, opacity: 0.2 },
  picture: { width: '100%', height: '100%' },
  translation: { margin: 8 },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  shareButton: {
    width: 40,
    height: 40,
    marginStart: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: c.introShareBadge,
    opacity: 0.3,
  },
}));
