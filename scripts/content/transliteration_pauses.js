'use strict';
// The Quran passages of the collection are written as the Quran is, without punctuation, so the
// text does not show where a reader pauses: at the end of each verse, and within Ayat al-Kursi
// and the last verse of al-Baqarah where the mushaf marks a pause. These are the words before
// each such pause; the transliteration pauses after them as it does at a comma.
const { normalizeArabic } = require('./arabic_normalize');

const PAUSES_AFTER = [
  // The basmala opening a surah.
  'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ',
  // al-Ikhlas, al-Falaq, an-Nas.
  'قُلْ هُوَ اللَّهُ أَحَدٌ', 'اللَّهُ الصَّمَدُ', 'لَمْ يَلِدْ وَلَمْ يُولَدْ',
  'أَعُوذُ بِرَبِّ الْفَلَقِ', 'مِنْ شَرِّ مَا خَلَقَ', 'غَاسِقٍ إِذَا وَقَبَ', 'النَّفَّاثَاتِ فِي الْعُقَدِ',
  'أَعُوذُ بِرَبِّ النَّاسِ', 'مَلِكِ النَّاسِ', 'إِلَهِ النَّاسِ', 'الْوَسْوَاسِ الْخَنَّاسِ', 'يُوَسْوِسُ فِي صُدُورِ النَّاسِ',
  // Ayat al-Kursi (2:255).
  'اللَّهُ لَا إِلَهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ', 'تَأْخُذُهُ سِنَةٌ وَلَا نَوْمٌ', 'فِي السَّمَاوَاتِ وَمَا فِي الْأَرْضِ',
  'يَشْفَعُ عِنْدَهُ إِلَّا بِإِذْنِهِ', 'أَيْدِيهِمْ وَمَا خَلْفَهُمْ', 'مِنْ عِلْمِهِ إِلَّا بِمَا شَاءَ',
  'كُرْسِيُّهُ السَّمَاوَاتِ وَالْأَرْضَ', 'وَلَا يَئُودُهُ حِفْظُهُمَا',
  // al-Baqarah 285 and 286.
  'غُفْرَانَكَ رَبَّنَا وَإِلَيْكَ الْمَصِيرُ', 'وَعَلَيْهَا مَا اكْتَسَبَتْ', 'إِنْ نَسِينَا أَوْ أَخْطَأْنَا',
  'عَلَى الَّذِينَ مِنْ قَبْلِنَا', 'مَا لَا طَاقَةَ لَنَا بِهِ', 'وَاغْفِرْ لَنَا وَارْحَمْنَا',
  // Al Imran 190 to 200.
  'لَآيَاتٍ لِأُولِي الْأَلْبَابِ', 'سُبْحَانَكَ فَقِنَا عَذَابَ النَّارِ', 'لِلظَّالِمِينَ مِنْ أَنْصَارٍ',
  'وَتَوَفَّنَا مَعَ الْأَبْرَارِ', 'إِنَّكَ لَا تُخْلِفُ الْمِيعَادَ', 'عِنْدَهُ حُسْنُ الثَّوَابِ', 'كَفَرُوا فِي الْبِلَادِ',
  'وَبِئْسَ الْمِهَادُ', 'اللَّهِ خَيْرٌ لِلْأَبْرَارِ', 'إِنَّ اللَّهَ سَرِيعُ الْحِسَابِ',
];

const PAUSE = /[،.:؟!؛]$/;
// Words compared by their letters alone: the collection spells the hamza seats and the alif of
// a word in more than one way (يئوده, يؤوده).
const key = (word) => normalizeArabic(word.replace(/[ءأإآؤئا]/g, ''));
const SEQUENCES = PAUSES_AFTER.map((s) => s.split(' ').map(key));

/** The text with a pause (an Arabic comma) after each listed passage that has none. */
function withQuranPauses(text) {
  const words = String(text).split(' ');
  const keys = words.map(key);
  for (const sequence of SEQUENCES) {
    for (let at = sequence.length - 1; at < words.length - 1; at++) {
      const last = at;
      if (PAUSE.test(words[last]) || !sequence.every((k, i) => keys[last - sequence.length + 1 + i] === k)) continue;
      words[last] += '،';
    }
  }
  return words.join(' ');
}

module.exports = { withQuranPauses, PAUSES_AFTER };
