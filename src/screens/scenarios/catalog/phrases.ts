// The key phrases of every scenario, in one place because role-play turns offer phrases of
// other scenarios as wrong replies. A phrase's position is its card id in learners' review
// boxes ("scn:" ‌ scenario id ‌ ":" ‌ index), so these lists only ever grow at their end.

import type { ScenarioTextMap } from '../types';

/** A text map in the catalog's language order: English, Persian, French, Arabic. */
export function t(en: string, fa: string, fr: string, ar: string): ScenarioTextMap {
  // All four parameters are strings, so the compiler can't notice two swapped languages; the
  // script checks of the catalog test catch most mix-ups, though not English against French. The
  // property order written here is also the key order that test compares.
  return { en, fa, fr, ar };
}

/** Two texts said one after the other, in every language. */
export function joined(a: ScenarioTextMap, b: ScenarioTextMap): ScenarioTextMap {
  // Each part keeps its own end mark and a plain space goes between them, so cafePhrases 4 and 6
  // give "To take away, please. How much is that?" The catalog test rebuilds such pairs from the
  // English texts with the same single space, so another separator would make it reject every
  // joined reply.
  return t(`${a.en} ${b.en}`, `${a.fa} ${b.fa}`, `${a.fr} ${b.fr}`, `${a.ar} ${b.ar}`);
}

/**
 * Other scenarios pick from this list by index: the hotel takes 0, the café 5 and the pharmacy 6
 * as wrong replies. A reordering would therefore change their role-plays without a compile error.
 * The readonly type blocks changes to the array at compile time. A phrase added at the end also
 * needs the catalog test changed, as it expects exactly eight per scenario.
 */
export const restaurantPhrases: readonly ScenarioTextMap[] = [
  t(
    'A table for two, please.',
    'یه میز برای دو نفر، لطفاً.',
    'Une table pour deux, s’il vous plaît.',
    'طَاوِلَةٌ لِشَخْصَيْنِ، مِنْ فَضْلِكَ.',
  ),
  t(
    'Can I see the menu?',
    'می‌شه منو رو ببینم؟',
    'Je peux voir la carte ?',
    'هَلْ يُمْكِنُنِي أَنْ أَرَى قَائِمَةَ الطَّعَامِ؟',
  ),
  t(
    'What do you recommend?',
    'شما چی پیشنهاد می‌کنید؟',
    'Qu’est-ce que vous me conseillez ?',
    'مَاذَا تَقْتَرِحُ عَلَيَّ؟',
  ),
  t('I’ll have the chicken.', 'من مرغ می‌خوام.', 'Je vais prendre le poulet.', 'سَآخُذُ الدَّجَاجَ.'),
  t(
    'A bottle of water, please.',
    'یه بطری آب، لطفاً.',
    'Une bouteille d’eau, s’il vous plaît.',
    'زُجَاجَةُ مَاءٍ، مِنْ فَضْلِكَ.',
  ),
  t(
    'No onions, please.',
    'بدون پیاز، لطفاً.',
    'Sans oignons, s’il vous plaît.',
    'بِدُونِ بَصَلٍ، مِنْ فَضْلِكَ.',
  ),
  t(
    'It was delicious, thank you.',
    'خیلی خوشمزه بود، مرسی.',
    'C’était délicieux, merci.',
    'كَانَ الطَّعَامُ لَذِيذًا، شُكْرًا.',
  ),
  t(
    'Could we have the bill, please?',
    'می‌شه صورت‌حساب رو بیارید؟',
    'On peut avoir l’addition, s’il vous plaît ?',
    'هَلْ يُمْكِنُنَا أَنْ نَأْخُذَ الْحِسَابَ، مِنْ فَضْلِكَ؟',
  ),
];

/**
 * The café copies this list in order under the id "cafe", so "To take away, please." at index 4
 * belongs to the card "scn:cafe:4". Entries 4 and 5 are opposite answers to the same question, so
 * 5 must not be offered as a wrong reply where 4 is the right one. The hotel borrows 6 and the
 * pharmacy 2.
 */
export const cafePhrases: readonly ScenarioTextMap[] = [
  t(
    'A cappuccino, please.',
    'یه کاپوچینو، لطفاً.',
    'Un cappuccino, s’il vous plaît.',
    'كَابُتْشِينُو، مِنْ فَضْلِكَ.',
  ),
  t(
    'Do you have oat milk?',
    'شیر جو دوسر دارید؟',
    'Vous avez du lait d’avoine ?',
    'هَلْ عِنْدَكُمْ حَلِيبُ الشُّوفَانِ؟',
  ),
  t('Medium, please.', 'متوسط، لطفاً.', 'Taille moyenne, s’il vous plaît.', 'مُتَوَسِّطٌ، مِنْ فَضْلِكَ.'),
  t(
    'And a croissant, please.',
    'یه کروسان هم بدید، لطفاً.',
    'Et un croissant, s’il vous plaît.',
    'وَقِطْعَةَ كِرْوَاسُونٍ أَيْضًا، مِنْ فَضْلِكَ.',
  ),
  t(
    'To take away, please.',
    'بیرون‌بر، لطفاً.',
    'À emporter, s’il vous plaît.',
    'سَآخُذُهُ مَعِي، مِنْ فَضْلِكَ.',
  ),
  t('For here, please.', 'همین‌جا می‌خورم.', 'Sur place, s’il vous plaît.', 'سَأَشْرَبُهُ هُنَا، مِنْ فَضْلِكَ.'),
  t('How much is that?', 'چقدر می‌شه؟', 'Ça fait combien ?', 'كَمِ الْحِسَابُ؟'),
  t(
    'Can I pay by card?',
    'می‌تونم با کارت حساب کنم؟',
    'Je peux payer par carte ?',
    'هَلْ يُمْكِنُنِي أَنْ أَدْفَعَ بِالْبِطَاقَةِ؟',
  ),
];

/**
 * Entries 0 and 1 are joined into the first reply of the hotel's role-play, and 3 and 7 into a
 * line of its dialogue, so each has to read well before or after its partner. The guest's name may
 * stand in just one of these phrases. The café uses the passport phrase at index 3 as a wrong
 * reply.
 */
export const hotelPhrases: readonly ScenarioTextMap[] = [
  t('I have a reservation.', 'رزرو دارم.', 'J’ai une réservation.', 'لَدَيَّ حَجْزٌ.'),
  t(
    'It’s under Lena Moradi.',
    'به اسم لنا مرادیه.',
    'C’est au nom de Lena Moradi.',
    'الْحَجْزُ بِاسْمِ لِينَا مُرَادِي.',
  ),
  t('For three nights.', 'برای سه شب.', 'Pour trois nuits.', 'لِثَلَاثِ لَيَالٍ.'),
  t(
    'Here’s my passport.',
    'بفرمایید، اینم پاسپورتم.',
    'Voici mon passeport.',
    'تَفَضَّلْ، هَذَا جَوَازُ سَفَرِي.',
  ),
  t(
    'What time is breakfast?',
    'صبحونه ساعت چنده؟',
    'Le petit-déjeuner est à quelle heure ?',
    'مَتَى مَوْعِدُ الْفُطُورِ؟',
  ),
  t(
    'What’s the Wi-Fi password?',
    'رمز وای‌فای چیه؟',
    'Quel est le mot de passe du wifi ?',
    'مَا كَلِمَةُ سِرِّ الْوَايْ فَايْ؟',
  ),
  t(
    'When is check-out?',
    'ساعت چند باید اتاق رو تحویل بدم؟',
    'Il faut libérer la chambre à quelle heure ?',
    'مَتَى يَجِبُ أَنْ أُغَادِرَ الْغُرْفَةَ؟',
  ),
  t(
    'Which floor is my room on?',
    'اتاقم طبقه‌ی چندمه؟',
    'Ma chambre est à quel étage ?',
    'فِي أَيِّ طَابِقٍ غُرْفَتِي؟',
  ),
];

/**
 * The café borrows entry 4, the hotel 2 and the pharmacy 3. A borrowed phrase has to stay out of
 * place where it is offered: asking for the fitting rooms can't answer a price in a café, but a
 * rewording towards something general could turn it into a second right reply.
 */
export const shoppingPhrases: readonly ScenarioTextMap[] = [
  t(
    'I’m just looking, thanks.',
    'فقط دارم نگاه می‌کنم، مرسی.',
    'Je regarde seulement, merci.',
    'أَنَا أَتَفَرَّجُ فَقَطْ، شُكْرًا.',
  ),
  t(
    'Do you have this in large?',
    'اینو سایز لارج دارید؟',
    'Vous l’avez en taille L ?',
    'هَلْ عِنْدَكُمْ هَذَا بِمَقَاسٍ كَبِيرٍ؟',
  ),
  t(
    'Do you have it in blue?',
    'آبیش رو دارید؟',
    'Vous l’avez en bleu ?',
    'هَلْ عِنْدَكُمْ هَذَا بِاللَّوْنِ الْأَزْرَقِ؟',
  ),
  t('Can I try it on?', 'می‌تونم پروش کنم؟', 'Je peux l’essayer ?', 'هَلْ يُمْكِنُنِي أَنْ أُجَرِّبَهُ؟'),
  t(
    'Where are the fitting rooms?',
    'اتاق پرو کجاست؟',
    'Où sont les cabines d’essayage ?',
    'أَيْنَ غُرَفُ الْقِيَاسِ؟',
  ),
  t('It’s a bit too small.', 'یه کم کوچیکه.', 'C’est un peu trop petit.', 'إِنَّهُ صَغِيرٌ قَلِيلًا.'),
  t('How much does it cost?', 'قیمتش چنده؟', 'Il coûte combien ?', 'كَمْ سِعْرُهُ؟'),
  t('I’ll take it.', 'همینو برمی‌دارم.', 'Je le prends.', 'سَآخُذُهُ.'),
];

/**
 * Entries 0 and 1 both answer the pharmacist's greeting, so the first turn offers 1 as the right
 * reply and leaves 0 out. Entries 4 and 5 are spoken together in the last turn, in that order.
 * Entry 4 says "it" for a single medicine, matching the staff line it replies to there.
 */
export const pharmacyPhrases: readonly ScenarioTextMap[] = [
  t('I have a headache.', 'سرم درد می‌کنه.', 'J’ai mal à la tête.', 'عِنْدِي صُدَاعٌ.'),
  t('I have a sore throat.', 'گلوم درد می‌کنه.', 'J’ai mal à la gorge.', 'حَلْقِي يُؤْلِمُنِي.'),
  t('Since yesterday.', 'از دیروز.', 'Depuis hier.', 'مُنْذُ أَمْسِ.'),
  t(
    'I’m allergic to penicillin.',
    'به پنی‌سیلین حساسیت دارم.',
    'Je suis allergique à la pénicilline.',
    'عِنْدِي حَسَاسِيَّةٌ مِنَ الْبِنِسِلِينِ.',
  ),
  t(
    'How often should I take it?',
    'هر چند وقت یه بار باید بخورمش؟',
    'Je dois le prendre combien de fois par jour ?',
    'كَمْ مَرَّةً يَجِبُ أَنْ آخُذَهُ؟',
  ),
  t(
    'Do I need a prescription?',
    'نسخه لازم داره؟',
    'Il faut une ordonnance ?',
    'هَلْ أَحْتَاجُ إِلَى وَصْفَةٍ طِبِّيَّةٍ؟',
  ),
  t(
    'Is there a doctor nearby?',
    'این نزدیکی‌ها دکتر هست؟',
    'Il y a un médecin près d’ici ?',
    'هَلْ يُوجَدُ طَبِيبٌ قَرِيبٌ مِنْ هُنَا؟',
  ),
  t(
    'Something for a cough, please.',
    'یه چیزی برای سرفه می‌خوام.',
    'Quelque chose contre la toux, s’il vous plaît.',
    'أُرِيدُ شَيْئًا لِلسُّعَالِ، مِنْ فَضْلِكَ.',
  ),
];

/**
 * The pharmacy borrows entry 3, the café 4 and the hotel 6. "One way, please." works against the
 * café's size question because it is as short and polite as the right reply yet has nothing to do
 * with a size. Like the other lists, it holds eight phrases of at most seven English words,
 * counted by spaces.
 */
export const transportPhrases: readonly ScenarioTextMap[] = [
  t(
    'To this address, please.',
    'به این آدرس، لطفاً.',
    'À cette adresse, s’il vous plaît.',
    'إِلَى هَذَا الْعُنْوَانِ، مِنْ فَضْلِكَ.',
  ),
  t(
    'How long will it take?',
    'چقدر طول می‌کشه؟',
    'Ça prend combien de temps ?',
    'كَمْ مِنَ الْوَقْتِ يَسْتَغْرِقُ الطَّرِيقُ؟',
  ),
  t(
    'Can you stop here, please?',
    'می‌شه همین‌جا نگه دارید؟',
    'Vous pouvez vous arrêter ici, s’il vous plaît ?',
    'هَلْ يُمْكِنُكَ أَنْ تَتَوَقَّفَ هُنَا، مِنْ فَضْلِكَ؟',
  ),
  t(
    'A ticket to Lyon, please.',
    'یه بلیت به لیون، لطفاً.',
    'Un billet pour Lyon, s’il vous plaît.',
    'تَذْكِرَةٌ إِلَى لِيُونَ، مِنْ فَضْلِكَ.',
  ),
  t(
    'One way, please.',
    'فقط رفت، لطفاً.',
    'Un aller simple, s’il vous plaît.',
    'ذَهَابٌ فَقَطْ، مِنْ فَضْلِكَ.',
  ),
  t(
    'A return ticket, please.',
    'رفت و برگشت، لطفاً.',
    'Un aller-retour, s’il vous plaît.',
    'ذَهَابٌ وَعَوْدَةٌ، مِنْ فَضْلِكَ.',
  ),
  t(
    'When is the next train?',
    'قطار بعدی کی حرکت می‌کنه؟',
    'Le prochain train part quand ?',
    'مَتَى يَنْطَلِقُ الْقِطَارُ التَّالِي؟',
  ),
  t('Which platform is it?', 'از کدوم سکو؟', 'C’est quel quai ?', 'مِنْ أَيِّ رَصِيفٍ؟'),
];
