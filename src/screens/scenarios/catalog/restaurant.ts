// Eating out: a table, the menu, a recommendation, food and a drink, the bill.

import type { Scenario } from '../types';
import { said, staff, you } from './lines';
import {
  cafePhrases,
  hotelPhrases,
  joined,
  restaurantPhrases as p,
  pharmacyPhrases,
  shoppingPhrases,
  t,
} from './phrases';

/**
 * Staff and learner take turns, staff first, so the staff lines sit at the even indices. The
 * role-play below picks two of its openings by position: index 0, the greeting, and index 6, the
 * question about the drink. A line added or removed before index 6 would quietly open that turn
 * with different words. The learner's first line is phrase 0 itself, so an edit to that phrase
 * shows up here too.
 */
const dialogue = [
  staff(
    t(
      'Good evening! How many are you?',
      'شب بخیر! چند نفرید؟',
      'Bonsoir ! Vous êtes combien ?',
      'مَسَاءَ الْخَيْرِ! كَمْ عَدَدُكُمْ؟',
    ),
  ),
  you(p[0]),
  staff(
    t(
      'Here you are. Here’s the menu.',
      'بفرمایید، اینم منو.',
      'Voilà votre table, et voici la carte.',
      'تَفَضَّلُوا، وَهَذِهِ قَائِمَةُ الطَّعَامِ.',
    ),
  ),
  you(
    t(
      'Thank you. What do you recommend?',
      'مرسی. شما چی پیشنهاد می‌کنید؟',
      'Merci. Qu’est-ce que vous me conseillez ?',
      'شُكْرًا. مَاذَا تَقْتَرِحُ عَلَيَّ؟',
    ),
  ),
  staff(
    t(
      'The grilled chicken is very good today.',
      'مرغ کبابی امروز خیلی خوبه.',
      'Le poulet grillé est très bon aujourd’hui.',
      'الدَّجَاجُ الْمَشْوِيُّ لَذِيذٌ جِدًّا الْيَوْمَ.',
    ),
  ),
  you(
    t(
      'I’ll have the chicken, no onions, please.',
      'من مرغ می‌خوام، بدون پیاز لطفاً.',
      'Je vais prendre le poulet, sans oignons, s’il vous plaît.',
      'سَآخُذُ الدَّجَاجَ، بِدُونِ بَصَلٍ مِنْ فَضْلِكَ.',
    ),
  ),
  staff(t('And to drink?', 'نوشیدنی چی میل دارید؟', 'Et comme boisson ?', 'وَمَاذَا تَشْرَبُونَ؟')),
  you(
    t(
      'Just a bottle of water, please.',
      'فقط یه بطری آب، لطفاً.',
      'Juste une bouteille d’eau, s’il vous plaît.',
      'زُجَاجَةُ مَاءٍ فَقَطْ، مِنْ فَضْلِكَ.',
    ),
  ),
];

/**
 * Turns store the right reply first, then a wrong one from this scenario and one from another
 * scenario's list; replyOrder moves them for display. For turn 0 the id sums to 1097, so the shift
 * is 1098 % 3 = 0 and the odd sum reverses [0, 1, 2] to [2, 1, 0]: the right reply comes last.
 * Renaming the id changes these orders and the card ids, such as scn:restaurant:7.
 */
export const restaurant: Scenario = {
  id: 'restaurant',
  icon: 'chat',
  title: t('At the restaurant', 'تو رستوران', 'Au restaurant', 'فِي الْمَطْعَمِ'),
  goal: t(
    'Get a table, order food and a drink, and ask for the bill.',
    'میز بگیرید، غذا و نوشیدنی سفارش بدید و صورت‌حساب رو بخواید.',
    'Demander une table, commander un plat et une boisson, puis l’addition.',
    'اُطْلُبْ طَاوِلَةً وَطَعَامًا وَمَشْرُوبًا، ثُمَّ اطْلُبِ الْحِسَابَ.',
  ),
  phrases: [...p],
  dialogue,
  roleplay: [
    { them: said(dialogue[0]), options: [p[0], p[7], cafePhrases[7]] },
    {
      them: t(
        'Are you ready to order?',
        'آماده‌اید سفارش بدید؟',
        'Vous avez choisi ?',
        'هَلْ أَنْتُمْ مُسْتَعِدُّونَ لِلطَّلَبِ؟',
      ),
      options: [p[3], p[6], hotelPhrases[5]],
    },
    { them: said(dialogue[6]), options: [p[4], p[0], pharmacyPhrases[0]] },
    {
      them: t(
        'How was everything?',
        'همه‌چی خوب بود؟',
        'Tout s’est bien passé ?',
        'هَلْ كَانَ كُلُّ شَيْءٍ عَلَى مَا يُرَامُ؟',
      ),
      options: [joined(p[6], p[7]), p[1], shoppingPhrases[0]],
    },
  ],
};
