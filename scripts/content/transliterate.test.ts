// The transliteration rules, each on words that need it, in both conventions.
const { transliterate, transliterations } = require('./transliterate');

type Case = [rule: string, arabic: string, bs: string, en: string];

const both = (arabic: string) => transliterations(arabic) as { bs: string; en: string };

describe('transliterate', () => {
  test.each<Case>([
    // The article: a moon letter keeps its lam, a sun letter (the lam written bare, a shadda on the
    // next letter) takes it over.
    ['article before a moon letter', 'الْحَمْدُ', 'El-hamd', 'Al-hamd'],
    ['article before a sun letter', 'الشَّمْسُ', 'Eš-šems', 'Ash-shams'],
    ['the article joins the word before it', 'لَهُ الْمُلْكُ', 'Lehul-mulk', 'Lahul-mulk'],
    ['li- before the article, whose alif is not written', 'لِلْمُؤْمِنِينَ وَلِلظَّالِمِينَ', "Lil-mu'minine ve liz-zalimin", "Lil-mu'minina wa liz-zalimin"],
    ['the relative pronoun: one lam, doubled', 'الْحَمْدُ لِلَّهِ الَّذِي', 'El-hamdu lillahil-lezi', 'Al-hamdu lillahil-ladhi'],
    ['the relative pronoun opening a sentence', 'الَّذِي يُوَسْوِسُ', 'Ellezi juvesvis', 'Alladhi yuwaswis'],
    // Shadda inside a word, on a digraph and on the glides.
    ['shadda', 'مُحَمَّدٌ قُوَّةَ إِيَّاكَ أَخَّرْتُ', 'Muhammedun kuvvete ijjake ahhart', 'Muhammadun quwwata iyyaka akhkhart'],
    // The connecting alif: silent after a word, which it joins; shortens a long vowel before it.
    ['connecting alif after a word', 'رَبِّ اغْفِرْ لِي', 'Rabbigfir li', 'Rabbighfir li'],
    ['a long vowel before it is short', 'فِي الْأَرْضِ عَلَى الْفَلَاحِ إِلَّا اللَّهُ', 'Fil-erdi alel-felahi illallah', "Fil-ardi 'alal-falahi illallah"],
    ['after a prefix', 'بِاسْمِكَ وَاعْفُ عَنَّا', "Bismike va'fu anna", "Bismika wa'fu 'anna"],
    ['said with i, or u before a u, at the start', 'اهْدِنَا، اكْتُبْ، ابْنُ عَبْدِكَ', 'Ihdina, uktub, ibnu abdik', "Ihdina, uktub, ibnu 'abdik"],
    ['a closed word takes a helping vowel', 'مِنْ الْخَيْرِ، عَلَيْكُمْ السَّلَامُ', 'Minil-hajr, alejkumus-selam', "Minil-khayr, 'alaykumus-salam"],
    ['tanwin before it', 'مُحَمَّدًا الْوَسِيلَةَ', 'Muhammedenil-vesileh', 'Muhammadanil-wasilah'],
    ['not the article: ilbas', 'الْبَسْ جَدِيدًا', 'Ilbes džedida', 'Ilbas jadida'],
    ['the alif of a sukun word left out (Allahumma\'jurni)', 'اللَّهُمَّ أْجُرْنِي', "Allahumme'džurni", "Allahumma'jurni"],
    // Long vowels the spelling does not write.
    ['Allah, ilah', 'لَا إِلَهَ إِلَّا اللَّهُ', 'La ilahe illallah', 'La ilaha illallah'],
    ['ilah with a pronoun', 'أَنْتَ إِلَهِي', 'Ente ilahi', 'Anta ilahi'],
    ['hadha, hadhihi, dhalika, lakin', 'هَذَا وَهَذِهِ ذَلِكَ لَكِنْ', 'Haza ve hazihi zalike lakin', 'Hadha wa hadhihi dhalika lakin'],
    ['ar-rahman, with the dagger alif too', 'الرَّحْمَنِ رَبُّ السَّمَٰوَاتِ', 'Er-rahmani rabbus-semavat', 'Ar-rahmani rabbus-samawat'],
    ['ula\'ika, and ana said short, but long at a pause', 'أُولَئِكَ وَأَنَا عَبْدُكَ، وَأَنَا', "Ula'ike ve ene abduk, ve ena", "Ula'ika wa ana 'abduk, wa ana"],
    ['inna is not ana', 'إِنَّا لِلَّهِ', 'Inna lillah', 'Inna lillah'],
    ['silent letters: mi\'ah, \'Amr, qalu', 'مِائَةَ مَرَّةٍ، عَمْرٍو، قَالُوا', "Mi'ete merreh, amr, kalu", "Mi'ata marrah, 'amr, qalu"],
    // At a pause (a punctuation mark, the end): no case ending, -an as a long a, ta marbuta as h.
    ['tanwin -un and -in at a pause', 'قَدِيرٌ، شَيْءٍ', "Kadir, šej'", "Qadir, shay'"],
    ['tanwin -an at a pause, and within a sentence', 'حَمْدًا كَثِيرًا', 'Hamden kesira', 'Hamdan kathira'],
    ['ta marbuta at a pause, and within a sentence', 'رَحْمَةً وَاسِعَةً', "Rahmeten vasi'ah", "Rahmatan wasi'ah"],
    ['a pronoun at a pause', 'لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ', 'La šerike leh, lehul-mulk', 'La sharika lah, lahul-mulk'],
    ['a vowel after w or y stays', 'لَا إِلَهَ إِلَّا هُوَ، عَلَيَّ', 'La ilahe illa huve, alejje', "La ilaha illa huwa, 'alayya"],
    // Alif maqsura: a long a, or a long i after a kasra.
    ['alif maqsura', 'عَلَى هُدًى، حَتَّى', 'Ala huda, hatta', "'Ala huda, hatta"],
    // Allah's lam: "a" in both, and Bosnian keeps the a before it.
    ['Allah\'s lam after a, u and i', 'وَاللَّهُ، قُلْ هُوَ اللَّهُ، بِسْمِ اللَّهِ', 'Vallah, kul huvallah, bismillah', 'Wallah, qul huwallah, bismillah'],
    ['ya Allah keeps its hamza', 'يَا اللَّهُ', 'Ja Allah', 'Ya Allah'],
    // The conjunctions are words of their own; a root beginning with the same letter is not.
    ['wa and fa apart', 'وَهُوَ فَإِنَّهُ وَأَنْتَ', 'Ve huve fe innehu ve ent', 'Wa huwa fa innahu wa ant'],
    ['a root beginning with w or f', 'وَحْدَهُ وَسِعَ فَطَرَ وَجَّهْتُ', "Vahdehu vesi'a fetare vedždžeht", "Wahdahu wasi'a fatara wajjaht"],
    // Names and sentences.
    ['capitals: sentence, name, Allah, the names beside ibn', 'قَالَ: صَلِّ عَلَى مُحَمَّدٍ وَبِمُحَمَّدٍ، يَا عَبْدَ اللَّهِ بْنَ قَيْسٍ. اللَّهُمَّ', 'Kal: Salli ala Muhammedin ve bi Muhammed, ja Abdallahi ibne Kajs. Allahumm', "Qal: Salli 'ala Muhammadin wa bi Muhammad, ya 'Abdallahi ibna Qays. Allahumm"],
    // ain and hamza: English writes them, Bosnian not at the start of a word.
    ['ain and hamza', 'عَلِيمٌ بِالْعَالَمِينَ أَسْأَلُكَ', "Alimun bil-alemine es'eluk", "'Alimun bil-'alamina as'aluk"],
  ])('%s', (_rule, arabic, bs, en) => {
    expect(both(arabic)).toEqual({ bs, en });
  });

  // The Bosnian fatha: "e", but "a" on a throat or emphatic letter, before one that closes the
  // syllable, before Allah, as a long vowel, and in the words the prayer books know so.
  test.each<[string, string, string]>([
    ['e on a plain letter', 'شَرِيكَ', 'Šerik'],
    ['a on a throat letter', 'حَسَنَةً', 'Haseneh'],
    ['a on an emphatic letter', 'صَلَاتِي قَدِيرٌ', 'Salati kadir'],
    ['a before a throat letter closing the syllable', 'وَحْدَهُ نَعْبُدُ', "Vahdehu na'bud"],
    ['e before one that opens the next syllable', 'نَسْتَعِينُ', "Neste'in"],
    ['e before the doubled letter of the article', 'وَالصَّلَاةُ', 'Ves-salah'],
    ['a long a stays a', 'مَالِكِ', 'Malik'],
    ['rabb, rahim, radiya and haza', 'رَبَّنَا الرَّحِيمُ رَضِيَ هَذَا', 'Rabbener-rahimu radije haza'],
    ['Subhaneke before Allahumme', 'سُبْحَانَكَ اللَّهُمَّ', 'Subhanekellahumm'],
  ])('Bosnian: %s', (_rule, arabic, bs) => {
    expect(transliterate(arabic, 'bs')).toBe(bs);
  });

  test('the examples of the style guide, and an unknown convention', () => {
    expect(both('بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ')).toEqual({ bs: 'Bismillahir-rahmanir-rahim', en: 'Bismillahir-rahmanir-rahim' });
    expect(both('سُبْحَانَ اللَّهِ وَبِحَمْدِهِ').en).toBe('Subhanallahi wa bihamdih');
    expect(() => transliterate('اللَّهُ', 'de')).toThrow(/unknown transliteration convention "de"/);
  });
});
