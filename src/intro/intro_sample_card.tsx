import { RefObject } from 'react';
import { Image, Text, View } from 'react-native';

import { themedStyles, useTheme } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { ArabicText } from '../widgets/arabic_text';
import { ShareAnimation } from '../widgets/share_animation';

// The sample card of the tutorial: a supplication card as the reading pages draw it, but inert.
// Its parts only give the guided tour something to point at.

type Anchor = RefObject<View | null>;

/** The sample is one supplication of the collection (the entry of this id), as the card shows
 *  it: its Arabic and its translation in the content language. Kept here rather than read from
 *  the collection, so that the first page does not wait for the whole collection. */
export const SAMPLE = {
  id: '83',
  ar: 'حَسْبِيَ اللَّهُ لَا إِلَهَ إِلَّا هُوَ، عَلَيْهِ تَوَكَّلْتُ، وَهُوَ رَبُّ الْعَرْشِ الْعَظِيمِ',
  text: {
    en: 'Allah is sufficient for me; there is no god but He. In Him I put my trust, and He is the Lord of the Mighty Throne.',
    de: 'Allah genügt mir, es gibt keinen Gott außer Ihm. Auf Ihn verlasse ich mich, und Er ist der Herr des gewaltigen Thrones.',
    bs: 'Meni je dovoljan Allah, nema boga osim Njega. Na Njega se oslanjam, i On je Gospodar Arša veličanstvenog.',
  } as Readonly<Record<string, string>>,
};

/** The sample's translation in a content language; English for any other. */
export function sampleTranslation(languageCode: string): string {
  return SAMPLE.text[languageCode] ?? SAMPLE.text.en;
}

export function ArabicTitleIntro({ anchor }: { anchor: Anchor }) {
  const styles = useStyles();
  const c = useTheme();
  return (
    <View ref={anchor} collapsable={false} style={styles.arabicBox}>
      <ArabicText size={24} color={c.introText} style={styles.arabic}>
        {SAMPLE.ar}
      </ArabicText>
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

export function TranslateTitleIntro({ anchor, text }: { anchor: Anchor; text: string }) {
  const styles = useStyles();
  const c = useTheme();
  return (
    <View ref={anchor} collapsable={false} style={styles.translation}>
      <Text style={TextStyleHelper.comfortFontStyle(14, c.introText)}>{text}</Text>
    </View>
  );
}

export function Share({ anchor }: { anchor: Anchor }) {
  const styles = useStyles();
  const c = useTheme();
  return (
    <View style={styles.shareRow}>
      <View ref={anchor} collapsable={false} style={styles.shareButton}>
        <ShareAnimation style={styles.picture} color={c.introText} testID="share_animation" />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  arabicBox: { marginHorizontal: 8 },
  arabic: { textAlign: 'center', lineHeight: 44 },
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
