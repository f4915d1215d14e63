// The pharmacy: symptoms and since when, allergies, how often to take a medicine, a doctor.

import type { Scenario } from '../types';
import { said, staff, you } from './lines';
import {
  cafePhrases,
  joined,
  pharmacyPhrases as p,
  restaurantPhrases,
  shoppingPhrases,
  t,
  transportPhrases,
} from './phrases';

const dialogue = [
  staff(
    t(
      'Hello, what can I do for you?',
      'سلام، بفرمایید، چه کمکی از دستم برمیاد؟',
      'Bonjour, qu’est-ce que je peux faire pour vous ?',
      'مَرْحَبًا، مَاذَا أَسْتَطِيعُ أَنْ أَفْعَلَ لَكَ؟',
    ),
  ),
  you(
    t(
      'I have a sore throat and a headache.',
      'گلوم درد می‌کنه، سرم هم درد می‌کنه.',
      'J’ai mal à la gorge et à la tête.',
      'حَلْقِي يُؤْلِمُنِي، وَعِنْدِي صُدَاعٌ.',
    ),
  ),
  staff(t('Since when?', 'از کی؟', 'Depuis quand ?', 'مُنْذُ مَتَى؟')),
  you(p[2]),
  staff(
    t(
      'Are you allergic to anything?',
      'به چیزی حساسیت دارید؟',
      'Vous êtes allergique à quelque chose ?',
      'هَلْ عِنْدَكَ حَسَاسِيَّةٌ مِنْ أَيِّ دَوَاءٍ؟',
    ),
  ),
  you(
    t(
      'Yes, I’m allergic to penicillin.',
      'بله، به پنی‌سیلین حساسیت دارم.',
      'Oui, je suis allergique à la pénicilline.',
      'نَعَمْ، عِنْدِي حَسَاسِيَّةٌ مِنَ الْبِنِسِلِينِ.',
    ),
  ),
  staff(
    t(
      'Then these tablets are fine for you.',
      'پس این قرص‌ها براتون مشکلی ندارن.',
      'Alors ces comprimés vous conviennent.',
      'إِذَنْ هَذِهِ الْأَقْرَاصُ مُنَاسِبَةٌ لَكَ.',
    ),
  ),
  you(
    t(
      'How often should I take them?',
      'هر چند وقت یه بار باید بخورمشون؟',
      'Je dois les prendre combien de fois par jour ?',
      'كَمْ مَرَّةً يَجِبُ أَنْ آخُذَهَا؟',
    ),
  ),
];

export const pharmacy: Scenario = {
  id: 'pharmacy',
  icon: 'lifebuoy',
  title: t('At the pharmacy', 'تو داروخانه', 'À la pharmacie', 'فِي الصَّيْدَلِيَّةِ'),
  goal: t(
    'Describe your symptoms, mention an allergy and ask how to take a medicine.',
    'بگید چی‌تون شده، از حساسیتتون بگید و بپرسید دارو رو چطوری مصرف کنید.',
    'Décrire vos symptômes, signaler une allergie et demander comment prendre un médicament.',
    'صِفْ أَعْرَاضَكَ، وَاذْكُرْ حَسَاسِيَّتَكَ، وَاسْأَلْ كَيْفَ تَأْخُذُ الدَّوَاءَ.',
  ),
  phrases: [...p],
  dialogue,
  roleplay: [
    { them: said(dialogue[0]), options: [p[1], p[2], shoppingPhrases[3]] },
    { them: said(dialogue[2]), options: [p[2], p[5], transportPhrases[3]] },
    { them: said(dialogue[4]), options: [p[3], p[6], cafePhrases[2]] },
    {
      them: t(
        'This medicine should help.',
        'این دارو حالتون رو بهتر می‌کنه.',
        'Ce médicament devrait vous soulager.',
        'هَذَا الدَّوَاءُ سَيُرِيحُكَ.',
      ),
      options: [joined(p[4], p[5]), p[7], restaurantPhrases[6]],
    },
  ],
};
