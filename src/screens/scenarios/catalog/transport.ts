// Getting around: a taxi to an address, how long it takes, stopping; then a train ticket, one
// way or return, the next train and its platform. The other party is the driver, then the clerk.

import type { Scenario } from '../types';
import { said, staff, you } from './lines';
import {
  cafePhrases,
  hotelPhrases,
  joined,
  transportPhrases as p,
  restaurantPhrases,
  shoppingPhrases,
  t,
} from './phrases';

/**
 * Two conversations run on in one list: indices 0 to 3 are the taxi ride, and index 4 is where the
 * ticket clerk takes over. Both speakers are plain staff lines, so only the words mark the change.
 * The role-play opens its first and third turns with indices 0 and 4, which must stay the driver's
 * and the clerk's first questions. The learner's line at index 3 is phrase 2 itself.
 */
const dialogue = [
  staff(t('Hello, where to?', 'سلام، کجا برم؟', 'Bonjour, on va où ?', 'مَرْحَبًا، إِلَى أَيْنَ؟')),
  you(
    t(
      'To the station, please. How long will it take?',
      'ایستگاه قطار، لطفاً. چقدر طول می‌کشه؟',
      'À la gare, s’il vous plaît. Ça prend combien de temps ?',
      'إِلَى مَحَطَّةِ الْقِطَارِ، مِنْ فَضْلِكَ. كَمْ مِنَ الْوَقْتِ يَسْتَغْرِقُ الطَّرِيقُ؟',
    ),
  ),
  staff(
    t('About fifteen minutes.', 'حدود یه ربع.', 'Environ un quart d’heure.', 'حَوَالَيْ رُبْعِ سَاعَةٍ.'),
  ),
  you(p[2]),
  staff(
    t(
      'Good morning, where are you travelling to?',
      'صبح بخیر، کجا تشریف می‌برید؟',
      'Bonjour, vous allez où ?',
      'صَبَاحَ الْخَيْرِ، إِلَى أَيْنَ تُسَافِرُ؟',
    ),
  ),
  you(
    t(
      'A ticket to Lyon, please. One way.',
      'یه بلیت به لیون، لطفاً. فقط رفت.',
      'Un billet pour Lyon, s’il vous plaît. Un aller simple.',
      'تَذْكِرَةٌ إِلَى لِيُونَ، مِنْ فَضْلِكَ. ذَهَابٌ فَقَطْ.',
    ),
  ),
  staff(
    t(
      'That’s 35 euros. The next train leaves at 10:15.',
      'می‌شه ۳۵ یورو. قطار بعدی ده و ربع حرکت می‌کنه.',
      'Ça fait 35 euros. Le prochain train part à 10 h 15.',
      'الْمَبْلَغُ ٣٥ يُورُو. يَنْطَلِقُ الْقِطَارُ التَّالِي فِي الْعَاشِرَةِ وَالرُّبْعِ.',
    ),
  ),
  you(
    t(
      'Thank you. Which platform is it?',
      'مرسی. از کدوم سکو؟',
      'Merci. C’est quel quai ?',
      'شُكْرًا. مِنْ أَيِّ رَصِيفٍ؟',
    ),
  ),
];

/**
 * Phrase 2 has two parts in the role-play: it is the right reply when the taxi has nearly arrived
 * and a wrong one to the clerk's question, so new wording for it must still fit the first and not
 * the second. The same holds for phrase 7, a wrong reply in both the first and the last turn. The
 * id's codes sum to 1005, so replyOrder shows the right reply first, first, second and third over
 * the four turns.
 */
export const transport: Scenario = {
  id: 'transport',
  icon: 'path',
  title: t('Taxi and train', 'تاکسی و قطار', 'Taxi et train', 'سَيَّارَةُ الْأُجْرَةِ وَالْقِطَارُ'),
  goal: t(
    'Take a taxi to an address and buy a train ticket.',
    'با تاکسی به یه آدرس برید و بلیت قطار بخرید.',
    'Prendre un taxi jusqu’à une adresse et acheter un billet de train.',
    'خُذْ سَيَّارَةَ أُجْرَةٍ إِلَى عُنْوَانٍ، وَاشْتَرِ تَذْكِرَةَ قِطَارٍ.',
  ),
  phrases: [...p],
  dialogue,
  roleplay: [
    { them: said(dialogue[0]), options: [joined(p[0], p[1]), p[7], hotelPhrases[0]] },
    {
      them: t(
        'We’re almost there.',
        'دیگه تقریباً رسیدیم.',
        'On est presque arrivés.',
        'لَقَدِ اقْتَرَبْنَا مِنَ الْوُصُولِ.',
      ),
      options: [p[2], p[4], cafePhrases[5]],
    },
    { them: said(dialogue[4]), options: [p[3], p[2], shoppingPhrases[5]] },
    {
      them: t(
        'One way or return?',
        'فقط رفت یا رفت و برگشت؟',
        'Aller simple ou aller-retour ?',
        'ذَهَابٌ فَقَطْ أَمْ ذَهَابٌ وَعَوْدَةٌ؟',
      ),
      options: [p[5], p[7], restaurantPhrases[4]],
    },
  ],
};
