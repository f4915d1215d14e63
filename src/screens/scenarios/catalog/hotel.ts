// Checking in with a booking: the name, the nights, the passport; the floor, breakfast, the
// wireless network and check-out. The one made-up person is the learner, Lena Moradi.

import type { Scenario } from '../types';
import { said, staff, you } from './lines';
import {
  cafePhrases,
  joined,
  hotelPhrases as p,
  restaurantPhrases,
  shoppingPhrases,
  t,
  transportPhrases,
} from './phrases';

const dialogue = [
  staff(
    t(
      'Good afternoon, welcome! How can I help?',
      'عصر بخیر، خوش اومدید! بفرمایید؟',
      'Bonjour et bienvenue ! Je peux vous aider ?',
      'مَسَاءَ الْخَيْرِ، أَهْلًا وَسَهْلًا! كَيْفَ أُسَاعِدُكَ؟',
    ),
  ),
  you(
    t(
      'I have a reservation under Lena Moradi.',
      'یه رزرو به اسم لنا مرادی دارم.',
      'J’ai une réservation au nom de Lena Moradi.',
      'لَدَيَّ حَجْزٌ بِاسْمِ لِينَا مُرَادِي.',
    ),
  ),
  staff(
    t(
      'Yes, for three nights. Your passport, please.',
      'بله، برای سه شب. پاسپورتتون لطفاً.',
      'Oui, pour trois nuits. Votre passeport, s’il vous plaît.',
      'نَعَمْ، لِثَلَاثِ لَيَالٍ. جَوَازُ سَفَرِكَ، مِنْ فَضْلِكَ.',
    ),
  ),
  you(joined(p[3], p[7])),
  staff(
    t(
      'Room 305, on the third floor.',
      'اتاق ۳۰۵، طبقه‌ی سوم.',
      'Chambre 305, au troisième étage.',
      'الْغُرْفَةُ ٣٠٥، فِي الطَّابِقِ الثَّالِثِ.',
    ),
  ),
  you(
    t(
      'Thanks. What time is breakfast?',
      'مرسی. صبحونه ساعت چنده؟',
      'Merci. Le petit-déjeuner est à quelle heure ?',
      'شُكْرًا. مَتَى مَوْعِدُ الْفُطُورِ؟',
    ),
  ),
  staff(
    t(
      'From 7 to 10, on the ground floor.',
      'از ۷ تا ۱۰، طبقه‌ی همکف.',
      'De 7 h à 10 h, au rez-de-chaussée.',
      'مِنَ السَّابِعَةِ إِلَى الْعَاشِرَةِ، فِي الطَّابِقِ الْأَرْضِيِّ.',
    ),
  ),
  you(
    t(
      'And what’s the Wi-Fi password?',
      'راستی، رمز وای‌فای چیه؟',
      'Et quel est le mot de passe du wifi ?',
      'وَمَا كَلِمَةُ سِرِّ الْوَايْ فَايْ؟',
    ),
  ),
];

export const hotel: Scenario = {
  id: 'hotel',
  icon: 'lock',
  title: t('Checking in at a hotel', 'پذیرش هتل', 'L’arrivée à l’hôtel', 'تَسْجِيلُ الْوُصُولِ فِي الْفُنْدُقِ'),
  goal: t(
    'Check in with your booking and ask about breakfast, the Wi-Fi and check-out.',
    'با رزروتون پذیرش بشید و درباره‌ی صبحونه، وای‌فای و ساعت تحویل اتاق بپرسید.',
    'Vous présenter avec votre réservation et vous renseigner sur le petit-déjeuner, le wifi et le départ.',
    'سَجِّلْ وُصُولَكَ بِحَجْزِكَ، وَاسْأَلْ عَنِ الْفُطُورِ وَالْوَايْ فَايْ وَمَوْعِدِ الْمُغَادَرَةِ.',
  ),
  phrases: [...p],
  dialogue,
  roleplay: [
    { them: said(dialogue[0]), options: [joined(p[0], p[1]), p[7], restaurantPhrases[0]] },
    {
      them: t(
        'How many nights are you staying?',
        'چند شب می‌مونید؟',
        'Vous restez combien de nuits ?',
        'كَمْ لَيْلَةً سَتَبْقَى؟',
      ),
      options: [p[2], p[1], cafePhrases[6]],
    },
    {
      them: t(
        'Your passport, please.',
        'پاسپورتتون، لطفاً.',
        'Votre passeport, s’il vous plaît.',
        'جَوَازُ سَفَرِكَ، مِنْ فَضْلِكَ.',
      ),
      options: [p[3], p[6], shoppingPhrases[2]],
    },
    {
      them: t(
        'Here’s your key. Anything else?',
        'اینم کلیدتون. امر دیگه‌ای هست؟',
        'Voici votre clé. Autre chose ?',
        'تَفَضَّلْ مِفْتَاحَكَ. هَلْ تَحْتَاجُ شَيْئًا آخَرَ؟',
      ),
      options: [p[5], p[2], transportPhrases[6]],
    },
  ],
};
