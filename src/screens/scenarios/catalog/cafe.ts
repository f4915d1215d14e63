// A café: a drink and a snack, the size, eating in or taking away, the price, paying by card.

import type { Scenario } from '../types';
import { said, staff, you } from './lines';
import {
  hotelPhrases,
  joined,
  cafePhrases as p,
  restaurantPhrases,
  shoppingPhrases,
  t,
  transportPhrases,
} from './phrases';

const dialogue = [
  staff(
    t(
      'Hi! What can I get you?',
      'سلام! چی میل دارید؟',
      'Bonjour ! Qu’est-ce que je vous sers ?',
      'أَهْلًا! مَاذَا أُحْضِرُ لَكَ؟',
    ),
  ),
  you(
    t(
      'A cappuccino and a croissant, please.',
      'یه کاپوچینو با یه کروسان، لطفاً.',
      'Un cappuccino et un croissant, s’il vous plaît.',
      'كَابُتْشِينُو وَقِطْعَةَ كِرْوَاسُونٍ، مِنْ فَضْلِكَ.',
    ),
  ),
  staff(
    t(
      'Small, medium or large?',
      'کوچیک، متوسط یا بزرگ؟',
      'Petit, moyen ou grand ?',
      'صَغِيرٌ أَمْ مُتَوَسِّطٌ أَمْ كَبِيرٌ؟',
    ),
  ),
  you(p[2]),
  staff(
    t(
      'For here or to take away?',
      'همین‌جا میل می‌کنید یا بیرون‌بر؟',
      'Sur place ou à emporter ?',
      'هُنَا أَمْ تَأْخُذُهُ مَعَكَ؟',
    ),
  ),
  you(joined(p[4], p[6])),
  staff(t('That’s 5 euros.', 'می‌شه ۵ یورو.', 'Ça fait 5 euros.', 'الْمَبْلَغُ ٥ يُورُو.')),
  you(p[7]),
];

/**
 * In each turn the first option is the fitting reply; the second is a café phrase that doesn't fit
 * there and the third comes from another scenario. For the size question that gives "Medium,
 * please." against "How much is that?" and "One way, please." The spread makes a new array, but
 * its entries are still the shared text maps.
 */
export const cafe: Scenario = {
  id: 'cafe',
  icon: 'flame',
  title: t('At the café', 'تو کافه', 'Au café', 'فِي الْمَقْهَى'),
  goal: t(
    'Order a drink and a snack, choose the size and pay by card.',
    'یه نوشیدنی و یه خوراکی سفارش بدید، اندازه‌ش رو انتخاب کنید و با کارت حساب کنید.',
    'Commander une boisson et un en-cas, choisir la taille et payer par carte.',
    'اُطْلُبْ مَشْرُوبًا وَشَيْئًا خَفِيفًا، وَاخْتَرِ الْحَجْمَ، وَادْفَعْ بِالْبِطَاقَةِ.',
  ),
  phrases: [...p],
  dialogue,
  roleplay: [
    { them: said(dialogue[0]), options: [p[0], p[7], restaurantPhrases[5]] },
    {
      them: t(
        'What size would you like?',
        'چه اندازه‌ای می‌خواید؟',
        'Quelle taille voulez-vous ?',
        'أَيَّ حَجْمٍ تُرِيدُ؟',
      ),
      options: [p[2], p[6], transportPhrases[4]],
    },
    { them: said(dialogue[4]), options: [joined(p[4], p[6]), p[1], hotelPhrases[3]] },
    { them: said(dialogue[6]), options: [p[7], p[3], shoppingPhrases[4]] },
  ],
};
