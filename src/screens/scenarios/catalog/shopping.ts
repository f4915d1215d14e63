// Buying clothes: a size or a colour, trying on, the fit, the price, buying.

import type { Scenario } from '../types';
import { said, staff, you } from './lines';
import {
  cafePhrases,
  hotelPhrases,
  joined,
  shoppingPhrases as p,
  pharmacyPhrases,
  restaurantPhrases,
  t,
} from './phrases';

/**
 * Every line is written out here, the learner's included, so an edit to a shopping phrase does not
 * reach this conversation and has to be repeated by hand where the wording should match. The
 * role-play reuses index 0, the greeting, and index 6, the price, so those two must keep their
 * positions. The price stands in all four texts, with Persian and Arabic digits in two of them;
 * change them together.
 */
const dialogue = [
  staff(
    t(
      'Hello! Can I help you?',
      'سلام! کمکی از دستم برمیاد؟',
      'Bonjour ! Je peux vous renseigner ?',
      'مَرْحَبًا! هَلْ أَسْتَطِيعُ مُسَاعَدَتَكَ؟',
    ),
  ),
  you(
    t(
      'Yes, do you have this jacket in large?',
      'بله، این کاپشن رو سایز لارج دارید؟',
      'Oui, vous avez cette veste en taille L ?',
      'نَعَمْ، هَلْ عِنْدَكُمْ هَذِهِ السُّتْرَةُ بِمَقَاسٍ كَبِيرٍ؟',
    ),
  ),
  staff(
    t(
      'Yes, here you are. In black or blue.',
      'بله، بفرمایید. مشکی و آبی داریم.',
      'Oui, tenez. Nous l’avons en noir ou en bleu.',
      'نَعَمْ، تَفَضَّلْ. عِنْدَنَا الْأَسْوَدُ وَالْأَزْرَقُ.',
    ),
  ),
  you(
    t(
      'Blue, please. Can I try it on?',
      'آبی لطفاً. می‌تونم پروش کنم؟',
      'En bleu, s’il vous plaît. Je peux l’essayer ?',
      'الْأَزْرَقُ، مِنْ فَضْلِكَ. هَلْ يُمْكِنُنِي أَنْ أُجَرِّبَهَا؟',
    ),
  ),
  staff(
    t(
      'Of course, the fitting rooms are over there.',
      'حتماً، اتاق پرو اون‌جاست.',
      'Bien sûr, les cabines sont là-bas.',
      'طَبْعًا، غُرَفُ الْقِيَاسِ هُنَاكَ.',
    ),
  ),
  you(
    t(
      'It fits well. How much does it cost?',
      'اندازه‌ست. قیمتش چنده؟',
      'Elle me va bien. Elle coûte combien ?',
      'مَقَاسُهَا مُنَاسِبٌ. كَمْ سِعْرُهَا؟',
    ),
  ),
  staff(
    t(
      'It’s 60 euros, on sale today.',
      '۶۰ یورو، امروز حراجه.',
      'Elle est à 60 euros, en promotion aujourd’hui.',
      'سِعْرُهَا ٦٠ يُورُو، وَعَلَيْهَا تَخْفِيضٌ الْيَوْمَ.',
    ),
  ),
  you(
    t('Great, I’ll take it.', 'عالیه، همینو برمی‌دارم.', 'Parfait, je la prends.', 'رَائِعٌ، سَآخُذُهَا.'),
  ),
];

/**
 * Option 0 of a turn has to answer what is said in that turn, and the other two must not fit it,
 * since only the position marks the right reply. With this id, whose character codes sum to 872,
 * replyOrder shows the right reply first, second, third and third over the four turns. The fit
 * question takes phrases 5 and 1 joined into a single reply. Options pick phrases by index, so a
 * phrase inserted in the middle would change the replies as well as the saved card ids.
 */
export const shopping: Scenario = {
  id: 'shopping',
  icon: 'sparkle',
  title: t('Buying clothes', 'خرید لباس', 'Acheter des vêtements', 'شِرَاءُ الْمَلَابِسِ'),
  goal: t(
    'Ask for a size or colour, try something on and buy it.',
    'سایز یا رنگ بخواید، لباس رو پرو کنید و بخریدش.',
    'Demander une taille ou une couleur, essayer un vêtement et l’acheter.',
    'اِسْأَلْ عَنْ مَقَاسٍ أَوْ لَوْنٍ، وَجَرِّبِ الْقِطْعَةَ، ثُمَّ اشْتَرِهَا.',
  ),
  phrases: [...p],
  dialogue,
  roleplay: [
    { them: said(dialogue[0]), options: [p[1], p[7], cafePhrases[0]] },
    {
      them: t('How does it fit?', 'اندازه‌ته؟', 'Alors, ça vous va ?', 'هَلْ مَقَاسُهُ مُنَاسِبٌ؟'),
      options: [joined(p[5], p[1]), p[4], hotelPhrases[2]],
    },
    {
      them: t(
        'Here’s the large one.',
        'اینم سایز لارجش.',
        'Voici la taille L.',
        'تَفَضَّلْ، هَذَا هُوَ الْمَقَاسُ الْكَبِيرُ.',
      ),
      options: [p[3], p[0], pharmacyPhrases[7]],
    },
    { them: said(dialogue[6]), options: [p[7], p[2], restaurantPhrases[1]] },
  ],
};
