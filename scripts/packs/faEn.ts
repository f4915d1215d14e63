// Persian for English speakers (en>fa). Spoken, polite Tehran Persian, the register of everyday
// conversation (and of the subtitle corpus behind the kernel): می‌خوام rather than می‌خواهم.
// Written with the zero-width non-joiner where Persian spelling wants it; kernel texts lack it.
import { itemMaker, type SourcePack } from './common';

/**
 * The helpers come bound to the pair fa and en, so no item below repeats it. Argument order
 * matters because most arguments are plain strings. lemma takes the Persian text, then the
 * English. word takes the display spelling first and the bare spelling second, as in لطفاً and
 * لطفا. chunk takes a Latin slug, the display text, its component words and the gloss; sos puts a
 * situation key before that same sequence. them and you take a dialogue line and its translation.
 * The keys them and you inside missions and partners are ordinary data fields, separate from these
 * two functions.
 */
const { lemma, word, chunk, sos, them, you } = itemMaker('fa', 'en');

const items = [
  // Hello and introductions
  lemma('سلام', 'hello', { ex: [['سلام! حالتون چطوره؟', 'Hello! How are you?']] }),
  lemma('ممنون', 'thank you, thanks', { ex: [['خیلی ممنون!', 'Thank you very much!']] }),
  lemma('خوبم', 'I’m fine, I’m well', {
    note: 'خوب (good) with the ending ـم (I am).',
    ex: [['خوبم، ممنون.', 'I’m fine, thanks.']],
  }),
  lemma('خوشبختم', 'nice to meet you (literally: I am fortunate)', {
    ex: [['خوشبختم، سارا.', 'Nice to meet you, Sara.']],
  }),
  lemma('اسم', 'name', {
    forms: ['اسمم', 'اسمت', 'اسمتون'],
    ex: [['اسم من رضاست.', 'My name is Reza.']],
  }),
  chunk('halet-chetore', 'حالتون چطوره؟', ['حالتون', 'چطوره'], 'How are you? (polite)', {
    note: 'To a friend: حالت چطوره؟',
    ex: [['سلام آقای کریمی، حالتون چطوره؟', 'Hello Mr Karimi, how are you?']],
  }),
  chunk('esmam', 'اسمم … ـه.', ['اسمم'], 'My name is …', {
    ex: [['اسمم ساراست.', 'My name is Sara.']],
  }),
  // At the tea house
  lemma('چای', 'tea', { ex: [['یه چای می‌خوام، لطفاً.', 'I’d like a tea, please.']] }),
  lemma('قهوه', 'coffee', { ex: [['قهوه ندارن.', 'They don’t have coffee.']] }),
  lemma('آب', 'water', { ex: [['یه لیوان آب، لطفاً.', 'A glass of water, please.']] }),
  lemma('شکر', 'sugar', { ex: [['بدون شکر، مرسی.', 'No sugar, thanks.']] }),
  word('لطفاً', 'لطفا', 'please', { ex: [['یه لحظه، لطفاً.', 'One moment, please.']] }),
  chunk('mikham', 'یه … می‌خوام.', ['یه', 'میخوام'], 'I’d like a …, I want a …', {
    ex: [['یه قهوه می‌خوام.', 'I’d like a coffee.']],
  }),
  lemma('بفرمایید', 'here you are; please, go ahead', {
    note: 'A polite word for offering, inviting in or giving the floor.',
    ex: [['بفرمایید، این چای شما.', 'Here you are, this is your tea.']],
  }),
  // Prices
  lemma('چنده', 'how much is it?', { ex: [['این چنده؟', 'How much is this?']] }),
  lemma('قیمت', 'price', { ex: [['قیمتش خوبه.', 'The price is good.']] }),
  lemma('هزار', 'thousand', { ex: [['صد هزار تومن.', 'A hundred thousand tomans.']] }),
  lemma('گرونه', 'it’s expensive', { ex: [['خیلی گرونه!', 'That’s very expensive!']] }),
  lemma('کارت', 'card', { ex: [['با کارت حساب می‌کنم.', 'I’ll pay by card.']] }),
  lemma('تخفیف', 'discount', {
    ex: [['یه کم تخفیف می‌دید؟', 'Could you give me a small discount?']],
  }),
  // Asking the way
  lemma('کجاست', 'where is it?', { ex: [['ایستگاه کجاست؟', 'Where is the station?']] }),
  lemma('مستقیم', 'straight on', { ex: [['مستقیم برید.', 'Go straight on.']] }),
  lemma('راست', 'right (direction); true', { ex: [['دست راست.', 'On the right.']] }),
  lemma('چپ', 'left', { ex: [['بپیچید دست چپ.', 'Turn left.']] }),
  lemma('نزدیکه', 'it’s near', { ex: [['ایستگاه نزدیکه.', 'The station is near.']] }),
  lemma('خیابون', 'street (spoken form of خیابان)', {
    ex: [['این خیابون خیلی شلوغه.', 'This street is very busy.']],
  }),
  lemma('برید', 'go (polite, to one or more people)', {
    ex: [['مستقیم برید، بعد دست راست.', 'Go straight on, then on the right.']],
  }),
  // Taking a taxi
  lemma('تاکسی', 'taxi', { ex: [['یه تاکسی می‌خوام.', 'I need a taxi.']] }),
  word('همین‌جا', 'همینجا', 'right here', {
    ex: [['همین‌جا نگه دارید، لطفاً.', 'Please stop right here.']],
  }),
  lemma('صبر', 'patience, waiting', { ex: [['یه لحظه صبر کنید.', 'Wait a moment.']] }),
  lemma('ساعت', 'hour; clock; o’clock', { ex: [['ساعت چنده؟', 'What time is it?']] }),
  lemma('طول', 'length (طول کشیدن: to take time)', {
    ex: [['چقدر طول می‌کشه؟', 'How long does it take?']],
  }),
  chunk('negah-darid', 'نگه دارید.', ['نگه', 'دارید'], 'Stop (here), please. (polite)', {
    ex: [['اینجا نگه دارید، لطفاً.', 'Stop here, please.']],
  }),
  // Family
  lemma('خانواده', 'family', { ex: [['خانواده‌م توی لندن هستن.', 'My family is in London.']] }),
  lemma('پدر', 'father', { ex: [['پدرم معلمه.', 'My father is a teacher.']] }),
  lemma('مادر', 'mother', { ex: [['مادرم دکتره.', 'My mother is a doctor.']] }),
  lemma('برادر', 'brother', { ex: [['یه برادر دارم.', 'I have a brother.']] }),
  lemma('خواهر', 'sister', { ex: [['دو تا خواهر دارم.', 'I have two sisters.']] }),
  lemma('بچه', 'child, kid', { forms: ['بچه‌ها'], ex: [['بچه دارید؟', 'Do you have children?']] }),
  // SOS phrases
  sos(
    'understand',
    'nemifahmam',
    'ببخشید، نمی‌فهمم.',
    ['ببخشید', 'نمیفهمم'],
    'Sorry, I don’t understand.',
  ),
  sos(
    'understand',
    'arumtar',
    'لطفاً آروم‌تر حرف بزنید.',
    ['لطفا', 'آروم', 'حرف'],
    'Please speak more slowly.',
  ),
  sos(
    'forgot',
    'be-farsi',
    '… به فارسی چی می‌شه؟',
    ['به', 'چی', 'میشه'],
    'How do you say … in Persian?',
  ),
  sos('forgot', 'yadam-raft', 'یادم رفت.', ['یادم'], 'I forgot.'),
  sos('time', 'ye-lahze', 'یه لحظه، لطفاً.', ['یه', 'لحظه', 'لطفا'], 'One moment, please.'),
  sos('time', 'fekr-konam', 'بذارید فکر کنم.', ['بذارید', 'فکر', 'کنم'], 'Let me think.'),
  sos('confirm', 'yani-chi', 'یعنی چی؟', ['یعنی', 'چی'], 'What does that mean?'),
  sos('confirm', 'doroste', 'درسته؟', ['درسته'], 'Is that right?'),
  sos(
    'end',
    'mamnun-komak',
    'ممنون از کمکتون!',
    ['ممنون', 'از', 'کمکتون'],
    'Thanks for your help!',
  ),
  sos('end', 'khodahafez', 'خداحافظ!', ['خداحافظ'], 'Goodbye!'),
];

/**
 * Expands the short spellings used in missions into full item ids, keeping order and duplicates. A
 * text that already starts with fa: passes through untouched; anything else gets the lemma prefix.
 * So ids('اسم', 'fa:chunk:esmam') gives fa:lemma:اسم followed by fa:chunk:esmam. Chunks must
 * therefore be written with their full id, or they would turn into lemma ids. Entries made with
 * word are named by their bare spelling, لطفا and not لطفاً, and take the lemma prefix as well.
 * Nothing here looks the result up in items, so a misspelt text still yields a well-formed id that
 * matches no entry. No arguments give an empty array.
 */
const ids = (...texts: string[]) => texts.map((t) => (t.startsWith('fa:') ? t : `fa:lemma:${t}`));

const missions = [
  {
    id: 'fa-en-hello',
    beginnerFirst: true,
    minutes: 8,
    pose: 'morning',
    title: { en: 'Hello and introductions', fa: 'سلام و آشنایی' },
    canDo: {
      en: 'I can say hello and introduce myself.',
      fa: 'می‌توانم سلام کنم و خودم را معرفی کنم.',
    },
    you: { en: 'a visitor', fa: 'مهمان' },
    them: { en: 'a new colleague', fa: 'همکار تازه' },
    items: ids(
      'سلام',
      'ممنون',
      'خوبم',
      'خوشبختم',
      'اسم',
      'fa:chunk:halet-chetore',
      'fa:chunk:esmam',
    ),
    dialogue: [
      them('سلام! حالتون چطوره؟', 'Hello! How are you?'),
      you('سلام، خوبم، ممنون. شما چطورید؟', 'Hi, I’m fine, thanks. How about you?'),
      them('منم خوبم، مرسی. اسمتون چیه؟', 'I’m fine too, thanks. What’s your name?'),
      you('اسمم ساراست.', 'My name is Sara.'),
      them('خوشبختم، سارا. من رضا هستم.', 'Nice to meet you, Sara. I’m Reza.'),
      you('منم خوشبختم.', 'Nice to meet you too.'),
    ],
    gist: {
      q: { en: 'What is the colleague’s name?' },
      options: { en: ['Reza', 'Sara', 'Ali'] },
      correct: 0,
    },
    use: {
      them: 'اسمتون چیه؟',
      options: ['اسمم ساراست.', 'خوبم، ممنون.', 'دست راست.'],
      correct: 0,
    },
    pattern: 'fa-be',
    story: 'fa-new-colleague',
    partner: 'fa-first-meeting',
  },
  {
    id: 'fa-en-tea-house',
    minutes: 9,
    pose: 'chef',
    title: { en: 'At the tea house', fa: 'در قهوه‌خانه' },
    canDo: { en: 'I can order a drink.', fa: 'می‌توانم نوشیدنی سفارش بدهم.' },
    you: { en: 'a customer', fa: 'مشتری' },
    them: { en: 'the waiter', fa: 'پیش‌خدمت' },
    items: ids('چای', 'قهوه', 'آب', 'شکر', 'لطفا', 'بفرمایید', 'fa:chunk:mikham'),
    dialogue: [
      them('سلام، خوش اومدید! چی میل دارید؟', 'Hello, welcome! What would you like?'),
      you('یه چای می‌خوام، لطفاً.', 'I’d like a tea, please.'),
      them('با شکر یا بدون شکر؟', 'With or without sugar?'),
      you(
        'بدون شکر، مرسی. یه لیوان آب هم می‌خوام.',
        'Without sugar, thanks. I’d also like a glass of water.',
      ),
      them('چشم. بفرمایید.', 'Certainly. Here you are.'),
    ],
    gist: {
      q: { en: 'How does the customer want the tea?' },
      options: { en: ['Without sugar', 'With sugar', 'With milk'] },
      correct: 0,
    },
    use: {
      them: 'چی میل دارید؟',
      options: ['یه قهوه می‌خوام، لطفاً.', 'اسمم ساراست.', 'دست چپ.'],
      correct: 0,
    },
    pattern: 'fa-want',
    story: 'fa-tea-house',
    partner: 'fa-waiter',
  },
  {
    id: 'fa-en-bazaar',
    minutes: 9,
    pose: 'planner',
    title: { en: 'In the bazaar', fa: 'در بازار' },
    canDo: {
      en: 'I can ask a price and bargain a little.',
      fa: 'می‌توانم قیمت بپرسم و کمی چانه بزنم.',
    },
    you: { en: 'a shopper', fa: 'خریدار' },
    them: { en: 'the shopkeeper', fa: 'فروشنده' },
    items: ids('چنده', 'قیمت', 'هزار', 'گرونه', 'کارت', 'تخفیف'),
    dialogue: [
      you('ببخشید، این روسری چنده؟', 'Excuse me, how much is this headscarf?'),
      them('دویست هزار تومن.', 'Two hundred thousand tomans.'),
      you(
        'خیلی گرونه! یه کم تخفیف می‌دید؟',
        'That’s very expensive! Could you give me a small discount?',
      ),
      them('باشه، صد و پنجاه هزار.', 'All right, a hundred and fifty thousand.'),
      you('با کارت می‌تونم حساب کنم؟', 'Can I pay by card?'),
      them('بله، حتماً.', 'Yes, of course.'),
    ],
    gist: {
      q: { en: 'What is the final price?' },
      options: { en: ['150,000 tomans', '200,000 tomans', '100,000 tomans'] },
      correct: 0,
    },
    use: {
      them: 'دویست هزار تومن.',
      options: ['خیلی گرونه!', 'خوشبختم.', 'بدون شکر، مرسی.'],
      correct: 0,
    },
    partner: 'fa-bazaar',
  },
  {
    id: 'fa-en-directions',
    minutes: 9,
    pose: 'explorer',
    title: { en: 'Asking the way', fa: 'پرسیدن نشانی' },
    canDo: {
      en: 'I can ask the way and follow simple directions.',
      fa: 'می‌توانم نشانی بپرسم و راه را پیدا کنم.',
    },
    you: { en: 'a tourist', fa: 'گردشگر' },
    them: { en: 'a passer-by', fa: 'رهگذر' },
    items: ids('کجاست', 'مستقیم', 'راست', 'چپ', 'نزدیکه', 'خیابون', 'برید'),
    dialogue: [
      you('ببخشید، ایستگاه مترو کجاست؟', 'Excuse me, where is the metro station?'),
      them('مستقیم برید، بعد دست راست.', 'Go straight on, then on the right.'),
      you('نزدیکه؟', 'Is it near?'),
      them('آره، پیاده پنج دقیقه‌ست.', 'Yes, it’s five minutes on foot.'),
      you('خیلی ممنون!', 'Thank you very much!'),
      them('خواهش می‌کنم.', 'You’re welcome.'),
    ],
    gist: {
      q: { en: 'Where is the metro station?' },
      options: { en: ['Straight on, then on the right', 'On the left', 'Behind the bazaar'] },
      correct: 0,
    },
    use: {
      them: 'می‌تونم کمکتون کنم؟',
      options: ['ایستگاه کجاست؟', 'یه چای، لطفاً.', 'خیلی گرونه!'],
      correct: 0,
    },
    pattern: 'fa-imperative',
  },
  {
    id: 'fa-en-taxi',
    minutes: 9,
    pose: 'traveler',
    title: { en: 'Taking a taxi', fa: 'سوار تاکسی' },
    canDo: {
      en: 'I can take a taxi and say where to stop.',
      fa: 'می‌توانم تاکسی بگیرم و بگویم کجا نگه دارد.',
    },
    you: { en: 'a passenger', fa: 'مسافر' },
    them: { en: 'the driver', fa: 'راننده' },
    items: ids('تاکسی', 'همینجا', 'صبر', 'ساعت', 'طول', 'fa:chunk:negah-darid'),
    dialogue: [
      you('سلام، تا میدون آزادی چقدر می‌شه؟', 'Hello, how much is it to Azadi Square?'),
      them('صد هزار تومن.', 'A hundred thousand tomans.'),
      you('باشه. چقدر طول می‌کشه؟', 'OK. How long does it take?'),
      them('تقریباً نیم ساعت. ترافیکه.', 'About half an hour. There’s traffic.'),
      you('ببخشید، همین‌جا نگه دارید، لطفاً.', 'Excuse me, please stop right here.'),
      them('چشم.', 'Certainly.'),
    ],
    gist: {
      q: { en: 'How long does the ride take?' },
      options: { en: ['About half an hour', 'Five minutes', 'Two hours'] },
      correct: 0,
    },
    use: {
      them: 'کجا تشریف می‌برید؟',
      options: ['میدون آزادی، لطفاً.', 'بدون شکر.', 'خوشبختم.'],
      correct: 0,
    },
  },
  {
    id: 'fa-en-family',
    minutes: 8,
    pose: 'love',
    title: { en: 'Talking about family', fa: 'حرف زدن از خانواده' },
    canDo: { en: 'I can talk about my family.', fa: 'می‌توانم دربارهٔ خانواده‌ام حرف بزنم.' },
    you: { en: 'a guest', fa: 'مهمان' },
    them: { en: 'a friend’s mother', fa: 'مادرِ یک دوست' },
    items: ids('خانواده', 'پدر', 'مادر', 'برادر', 'خواهر', 'بچه'),
    dialogue: [
      them('خانواده‌تون کجا زندگی می‌کنن؟', 'Where does your family live?'),
      you('پدر و مادرم توی لندن هستن.', 'My father and mother are in London.'),
      them('خواهر یا برادر دارید؟', 'Do you have sisters or brothers?'),
      you('یه برادر دارم. شما چی؟', 'I have a brother. And you?'),
      them('من دو تا پسر دارم و یه دختر.', 'I have two sons and a daughter.'),
    ],
    gist: {
      q: { en: 'Where are the visitor’s parents?' },
      options: { en: ['In London', 'In Tehran', 'In Shiraz'] },
      correct: 0,
    },
    use: {
      them: 'برادر دارید؟',
      options: ['آره، یه برادر دارم.', 'یه چای، لطفاً.', 'مستقیم برید.'],
      correct: 0,
    },
  },
];

const patterns = [
  {
    id: 'fa-be',
    title: { en: '“To be” as an ending: خوبم، خوبی، خوبه', fa: 'شناسه‌های «بودن»' },
    examples: [
      { text: 'من خوبم.', highlight: 'خوبم', gloss: { en: 'I’m fine.' } },
      { text: 'شما خوبید؟', highlight: 'خوبید', gloss: { en: 'Are you well? (polite)' } },
      { text: 'هوا خوبه.', highlight: 'خوبه', gloss: { en: 'The weather is nice.' } },
    ],
    explain: {
      en: 'In spoken Persian, “to be” is usually a short ending on the word before it: خوبم (I am fine), خوبی (you are fine), خوبه (he, she or it is fine). In writing, the third person is often است: خوب است. The ending already says who is meant, so من or شما are often left out.',
    },
    rows: [
      {
        label: { en: 'I' },
        parts: [
          ['خوب', 'stem'],
          ['م', 'affix'],
        ],
        say: 'خوبم',
      },
      {
        label: { en: 'you (one friend)' },
        parts: [
          ['خوب', 'stem'],
          ['ی', 'affix'],
        ],
        say: 'خوبی',
      },
      {
        label: { en: 'he, she, it' },
        parts: [
          ['خوب', 'stem'],
          ['ه', 'affix'],
        ],
        say: 'خوبه',
      },
      {
        label: { en: 'we' },
        parts: [
          ['خوب', 'stem'],
          ['یم', 'affix'],
        ],
        say: 'خوبیم',
      },
      {
        label: { en: 'you (polite, plural)' },
        parts: [
          ['خوب', 'stem'],
          ['ید', 'affix'],
        ],
        say: 'خوبید',
      },
      {
        label: { en: 'they' },
        parts: [
          ['خوب', 'stem'],
          ['ن', 'affix'],
        ],
        say: 'خوبن',
      },
    ],
    summary: { en: 'Listen for the ending: it tells you who is meant.' },
    drills: [
      {
        sentence: 'من ___، ممنون.',
        gloss: { en: 'I’m fine, thanks.' },
        options: ['خوبم', 'خوبه', 'خوبی'],
        correct: 0,
      },
      {
        sentence: 'شما ___؟',
        gloss: { en: 'Are you well? (polite)' },
        options: ['خوبید', 'خوبم', 'خوبن'],
        correct: 0,
      },
      {
        sentence: 'بچه‌ها ___.',
        gloss: { en: 'The children are fine.' },
        options: ['خوبی', 'خوبن', 'خوبم'],
        correct: 1,
      },
    ],
  },
  {
    id: 'fa-want',
    title: { en: 'I’d like: می‌خوام', fa: 'خواستن: می‌خوام' },
    examples: [
      { text: 'یه چای می‌خوام.', highlight: 'می‌خوام', gloss: { en: 'I’d like a tea.' } },
      { text: 'چی می‌خواید؟', highlight: 'می‌خواید', gloss: { en: 'What would you like?' } },
      { text: 'شکر نمی‌خوام.', highlight: 'نمی‌خوام', gloss: { en: 'I don’t want sugar.' } },
    ],
    explain: {
      en: 'می‌خوام (I want) is the spoken form of می‌خواهم. The ending changes with the person: می‌خوام، می‌خوای، می‌خواد، می‌خوایم، می‌خواید، می‌خوان. For “don’t want”, put نـ in front: نمی‌خوام. The thing you want comes before the verb.',
    },
    rows: [
      {
        label: { en: 'I' },
        parts: [
          ['می‌', 'marker'],
          ['خوا', 'stem'],
          ['م', 'affix'],
        ],
        say: 'می‌خوام',
      },
      {
        label: { en: 'you (one friend)' },
        parts: [
          ['می‌', 'marker'],
          ['خوا', 'stem'],
          ['ی', 'affix'],
        ],
        say: 'می‌خوای',
      },
      {
        label: { en: 'he, she' },
        parts: [
          ['می‌', 'marker'],
          ['خوا', 'stem'],
          ['د', 'affix'],
        ],
        say: 'می‌خواد',
      },
      {
        label: { en: 'we' },
        parts: [
          ['می‌', 'marker'],
          ['خوا', 'stem'],
          ['یم', 'affix'],
        ],
        say: 'می‌خوایم',
      },
      {
        label: { en: 'you (polite, plural)' },
        parts: [
          ['می‌', 'marker'],
          ['خوا', 'stem'],
          ['ید', 'affix'],
        ],
        say: 'می‌خواید',
      },
      {
        label: { en: 'they' },
        parts: [
          ['می‌', 'marker'],
          ['خوا', 'stem'],
          ['ن', 'affix'],
        ],
        say: 'می‌خوان',
      },
    ],
    drills: [
      {
        sentence: 'یه قهوه ___، لطفاً.',
        gloss: { en: 'I’d like a coffee, please.' },
        options: ['می‌خوام', 'می‌خواد', 'خوبم'],
        correct: 0,
      },
      {
        sentence: 'شما چی ___؟',
        gloss: { en: 'What would you like?' },
        options: ['می‌خوام', 'می‌خواید', 'می‌خوان'],
        correct: 1,
      },
      {
        sentence: 'من شکر ___.',
        gloss: { en: 'I don’t want sugar.' },
        options: ['می‌خوام', 'نمی‌خوام', 'نمی‌خواد'],
        correct: 1,
      },
    ],
  },
  {
    id: 'fa-imperative',
    title: { en: 'Telling someone what to do: برو، برید', fa: 'فعل امر' },
    examples: [
      { text: 'مستقیم برید.', highlight: 'برید', gloss: { en: 'Go straight on.' } },
      { text: 'اینجا نگه دارید.', highlight: 'نگه دارید', gloss: { en: 'Stop here.' } },
      { text: 'بیا اینجا!', highlight: 'بیا', gloss: { en: 'Come here!' } },
    ],
    explain: {
      en: 'A command is the present stem with بـ in front: برو (go!), بیا (come!), بگو (say!). Add ـید to speak politely or to more than one person: برید، بیاید، بگید. Verbs made with دار (such as نگه داشتن, to stop) drop the بـ: نگه دارید.',
    },
    table: [
      ['برو', 'برید', 'go'],
      ['بیا', 'بیاید', 'come'],
      ['بگو', 'بگید', 'say'],
      ['نگه دار', 'نگه دارید', 'stop'],
    ],
    tableL1: {
      en: [
        ['to a friend', 'polite or plural', 'meaning'],
        ['برو', 'برید', 'go'],
        ['بیا', 'بیاید', 'come'],
        ['بگو', 'بگید', 'say'],
        ['نگه دار', 'نگه دارید', 'stop'],
      ],
    },
    drills: [
      {
        sentence: 'مستقیم ___، بعد دست راست.',
        gloss: { en: 'Go straight on, then on the right.' },
        options: ['برید', 'بیاید', 'خوبید'],
        correct: 0,
      },
      {
        sentence: 'لطفاً همین‌جا نگه ___.',
        gloss: { en: 'Please stop right here.' },
        options: ['دارید', 'برید', 'هستید'],
        correct: 0,
      },
      {
        sentence: '___ اینجا!',
        gloss: { en: 'Come here!' },
        options: ['بیا', 'برو', 'بگو'],
        correct: 0,
      },
    ],
  },
];

/**
 * Sentences carry no translation of their own; the help for a reader is the per-word table in
 * wordGloss, which covers each word used in both stories. A new or changed word here therefore
 * needs an entry there, in the same spelling. Sentence order carries the plot, and the questions
 * rest on it: in the tea house the third sentence says that coffee is wanted but not available,
 * which answers both questions, and the fourth follows from it with پس (so). Missions reach a
 * story through its id, while correct counts options from zero.
 */
const stories = [
  {
    id: 'fa-new-colleague',
    title: { en: 'A new colleague', fa: 'همکار تازه' },
    sentences: [
      { text: 'سارا توی تهران کار می‌کنه.' },
      { text: 'امروز روز اول کارشه.' },
      { text: 'یه همکار می‌گه: «سلام! من رضا هستم.»' },
      { text: 'سارا می‌گه: «خوشبختم! اسمم ساراست.»' },
      { text: 'رضا براش یه چای میاره.' },
      { text: 'سارا می‌گه: «خیلی ممنون!»' },
    ],
    questions: [
      {
        q: { en: 'Where does Sara work?' },
        options: { en: ['In Tehran', 'In London', 'At home'] },
        correct: 0,
      },
      {
        q: { en: 'What does Reza bring her?' },
        options: { en: ['A tea', 'A coffee', 'Some water'] },
        correct: 0,
      },
    ],
  },
  {
    id: 'fa-tea-house',
    title: { en: 'At the tea house', fa: 'در قهوه‌خانه' },
    sentences: [
      { text: 'رضا و سارا به یه قهوه‌خونه می‌رن.' },
      { text: 'رضا یه چای می‌خواد.' },
      { text: 'سارا قهوه می‌خواد، ولی قهوه ندارن.' },
      { text: 'پس سارا هم چای می‌خوره.' },
      { text: 'چای خیلی خوبه!' },
    ],
    questions: [
      {
        q: { en: 'What does Sara want at first?' },
        options: { en: ['Coffee', 'Tea', 'Water'] },
        correct: 0,
      },
      {
        q: { en: 'Why does Sara drink tea?' },
        options: { en: ['They have no coffee', 'She doesn’t like coffee', 'Reza pays'] },
        correct: 0,
      },
    ],
  },
];

/**
 * Each option carries its own ok flag instead of a shared index, because a turn can have several
 * good replies: when the waiter asks about sugar, both no and yes are accepted. Each turn also has
 * one reply that does not fit. recast appears just on accepted replies that are understandable but
 * clipped, and gives the fuller wording: چای. becomes یه چای، لطفاً. Turns form a straight list
 * without branches, so the next line must make sense after any accepted reply. The bazaar figures,
 * 300,000 down to 250,000, differ on purpose from nothing else here but must agree with their
 * glosses.
 */
const partners = [
  {
    id: 'fa-first-meeting',
    goal: { en: 'Greet a new colleague and introduce yourself.' },
    turns: [
      {
        them: 'سلام! من رضا هستم. شما؟',
        gloss: { en: 'Hi! I’m Reza. And you?' },
        options: [
          { text: 'سلام، اسمم ساراست.', ok: true },
          { text: 'سلام، من سارا.', ok: true, recast: 'سلام، من سارا هستم.' },
          { text: 'یه چای، لطفاً.', ok: false },
        ],
      },
      {
        them: 'خوشبختم! حالتون چطوره؟',
        gloss: { en: 'Nice to meet you! How are you?' },
        options: [
          { text: 'خوبم، ممنون. شما چطورید؟', ok: true },
          { text: 'دست راست.', ok: false },
        ],
      },
      {
        them: 'منم خوبم، مرسی. خوش اومدید!',
        gloss: { en: 'I’m fine too, thanks. Welcome!' },
        options: [
          { text: 'خیلی ممنون!', ok: true },
          { text: 'خیلی گرونه!', ok: false },
        ],
      },
    ],
  },
  {
    id: 'fa-waiter',
    goal: { en: 'Order a tea and a glass of water.' },
    turns: [
      {
        them: 'خوش اومدید! چی میل دارید؟',
        gloss: { en: 'Welcome! What would you like?' },
        options: [
          { text: 'یه چای می‌خوام، لطفاً.', ok: true },
          { text: 'چای.', ok: true, recast: 'یه چای، لطفاً.' },
          { text: 'خداحافظ.', ok: false },
        ],
      },
      {
        them: 'با شکر؟',
        gloss: { en: 'With sugar?' },
        options: [
          { text: 'نه، مرسی. بدون شکر.', ok: true },
          { text: 'بله، لطفاً.', ok: true },
          { text: 'اسمم ساراست.', ok: false },
        ],
      },
      {
        them: 'چیز دیگه‌ای می‌خواید؟',
        gloss: { en: 'Would you like anything else?' },
        options: [
          { text: 'یه لیوان آب هم می‌خوام.', ok: true },
          { text: 'مستقیم برید.', ok: false },
        ],
      },
    ],
  },
  {
    id: 'fa-bazaar',
    goal: { en: 'Ask the price of a scarf and get a discount.' },
    turns: [
      {
        them: 'سلام، بفرمایید!',
        gloss: { en: 'Hello, how can I help?' },
        options: [
          { text: 'ببخشید، این شال چنده؟', ok: true },
          { text: 'خوشبختم.', ok: false },
        ],
      },
      {
        them: 'سیصد هزار تومن.',
        gloss: { en: 'Three hundred thousand tomans.' },
        options: [
          { text: 'خیلی گرونه! تخفیف می‌دید؟', ok: true },
          { text: 'گرون!', ok: true, recast: 'خیلی گرونه!' },
          { text: 'بدون شکر.', ok: false },
        ],
      },
      {
        them: 'باشه، دویست و پنجاه هزار.',
        gloss: { en: 'All right, two hundred and fifty thousand.' },
        options: [
          { text: 'ممنون. با کارت حساب می‌کنم.', ok: true },
          { text: 'کجاست؟', ok: false },
        ],
      },
    ],
  },
];

const wordGloss = {
  سارا: 'Sara (a name)',
  توی: 'in',
  تهران: 'Tehran',
  کار: 'work',
  می‌کنه: 'does (کار می‌کنه: works)',
  امروز: 'today',
  روز: 'day',
  اول: 'first',
  کارشه: 'is her work’s (کار + ـش her + ـه is)',
  یه: 'a, one',
  همکار: 'colleague',
  می‌گه: 'says',
  سلام: 'hello',
  من: 'I',
  رضا: 'Reza (a name)',
  هستم: 'am',
  خوشبختم: 'nice to meet you',
  اسمم: 'my name',
  ساراست: 'is Sara',
  براش: 'for her',
  چای: 'tea',
  میاره: 'brings',
  خیلی: 'very',
  ممنون: 'thanks',
  و: 'and',
  به: 'to',
  قهوه‌خونه: 'tea house',
  می‌رن: 'go (they)',
  می‌خواد: 'wants',
  قهوه: 'coffee',
  ولی: 'but',
  ندارن: 'they don’t have',
  پس: 'so',
  هم: 'also, too',
  می‌خوره: 'drinks, eats',
  خوبه: 'is good',
};

/**
 * Each key holds a list of passages, so a level can have more than one: M1 has two, M2 and M3 one
 * each. lines are in spoken order with no speaker labels or translations, so the wording itself
 * must show who is talking. In M2 the seller asks 400,000, the buyer offers 300,000 and the seller
 * settles at 350,000. The last line says just سیصد و پنجاه (350), with the thousand understood.
 * Both questions offer the same three prices in a different order, each with its answer at index
 * 0. In M3, tomorrow morning is the travel time, which makes it a plausible wrong answer for the
 * ticket purchase.
 */
const checkpoint = {
  M1: [
    {
      lines: ['سلام! من علی هستم.', 'یه چای می‌خوام، لطفاً.', 'بدون شکر، ممنون.'],
      questions: [
        {
          q: { en: 'What does Ali want?' },
          options: { en: ['A tea', 'A coffee', 'Water'] },
          correct: 0,
        },
        {
          q: { en: 'Does he want sugar?' },
          options: { en: ['No', 'Yes', 'A little'] },
          correct: 0,
        },
      ],
    },
    {
      lines: ['ببخشید، ایستگاه کجاست؟', 'مستقیم برید، بعد دست چپ.', 'نزدیکه، پنج دقیقه‌ست.'],
      questions: [
        { q: { en: 'Where do you turn?' }, options: { en: ['Left', 'Right', 'Back'] }, correct: 0 },
        {
          q: { en: 'How far is it?' },
          options: { en: ['Five minutes', 'An hour', 'Very far'] },
          correct: 0,
        },
      ],
    },
  ],
  M2: [
    {
      lines: [
        'این کیف چنده؟',
        'چهارصد هزار تومن.',
        'گرونه! سیصد هزار می‌دم.',
        'باشه، سیصد و پنجاه.',
      ],
      questions: [
        {
          q: { en: 'What was the first price?' },
          options: { en: ['400,000 tomans', '300,000 tomans', '350,000 tomans'] },
          correct: 0,
        },
        {
          q: { en: 'What is the shopkeeper’s last price?' },
          options: { en: ['350,000 tomans', '300,000 tomans', '400,000 tomans'] },
          correct: 0,
        },
      ],
    },
  ],
  M3: [
    {
      lines: [
        'فردا صبح ساعت هشت با قطار به اصفهان می‌ریم.',
        'بلیت‌ها رو دیروز خریدم.',
        'اگه دیر کنیم، قطار منتظر نمی‌مونه!',
      ],
      questions: [
        {
          q: { en: 'Where are they going tomorrow?' },
          options: { en: ['To Isfahan', 'To Tehran', 'To the bazaar'] },
          correct: 0,
        },
        {
          q: { en: 'When were the tickets bought?' },
          options: { en: ['Yesterday', 'Today', 'Tomorrow morning'] },
          correct: 0,
        },
      ],
    },
  ],
};

/**
 * The shorthand properties take their keys from the constant names, so renaming a constant also
 * changes the pack's shape. TypeScript's excess-property check covers the literals written
 * directly here, not the constants built above, so a stray key in those can go unreported. In
 * placement, the pattern and listening questions have no correct field; the fitting option is
 * written first in each, so keep that order. In stage0, ا, د and ر do not join to the next letter,
 * hence initial equals isolated and medial equals final. Each sample word starts with its glyph,
 * and contrast pairs follow the order of their label.
 */
export const faEn: SourcePack = {
  lang: 'fa',
  native: 'en',
  version: 'fa-en-2027.1',
  items,
  missions,
  patterns,
  stories,
  partners,
  wordGloss,
  checkpoint,
  placement: {
    pseudo: ['پرندوش', 'گالیسه', 'مرتوک', 'سنبیده', 'شاپیلو', 'دمارگ'],
    skip: [
      'می',
      'نمی',
      'ها',
      'های',
      'اش',
      'ای',
      'بنگ',
      'ایا',
      'دوس',
      'ردی',
      'کشی',
      'اسکات',
      'کایل',
      'آرون',
      'نیتن',
      'جولیانو',
      'عرب',
      'دورگه',
    ],
    patterns: [
      { sentence: 'من خیلی ___.', options: ['خوبم', 'خوبه', 'خوبن'] },
      { sentence: 'شما چی ___؟', options: ['می‌خواید', 'می‌خوام', 'می‌خواد'] },
      { sentence: 'مستقیم ___.', options: ['برید', 'خوبید', 'هستید'] },
    ],
    listening: {
      clip: ['سلام، من مریم هستم.', 'یه چای می‌خوام، با شکر.', 'چنده؟'],
      questions: [
        {
          q: { en: 'What does Maryam order?' },
          options: { en: ['A tea with sugar', 'A coffee', 'A glass of water'] },
        },
        {
          q: { en: 'What does she ask at the end?' },
          options: { en: ['The price', 'The way', 'The time'] },
        },
      ],
    },
  },
  stage0: {
    script: [
      {
        glyph: 'ا',
        forms: { isolated: 'ا', initial: 'ا', medial: 'ـا', final: 'ـا' },
        word: 'اسم',
        name: 'الف',
        say: 'alef',
      },
      {
        glyph: 'ب',
        forms: { isolated: 'ب', initial: 'بـ', medial: 'ـبـ', final: 'ـب' },
        word: 'بابا',
        name: 'بِ',
        say: 'be',
      },
      {
        glyph: 'پ',
        forms: { isolated: 'پ', initial: 'پـ', medial: 'ـپـ', final: 'ـپ' },
        word: 'پدر',
        name: 'پِ',
        say: 'pe',
      },
      {
        glyph: 'ت',
        forms: { isolated: 'ت', initial: 'تـ', medial: 'ـتـ', final: 'ـت' },
        word: 'تاکسی',
        name: 'تِ',
        say: 'te',
      },
      {
        glyph: 'د',
        forms: { isolated: 'د', initial: 'د', medial: 'ـد', final: 'ـد' },
        word: 'دست',
        name: 'دال',
        say: 'dāl',
      },
      {
        glyph: 'ر',
        forms: { isolated: 'ر', initial: 'ر', medial: 'ـر', final: 'ـر' },
        word: 'روز',
        name: 'رِ',
        say: 're',
      },
      {
        glyph: 'س',
        forms: { isolated: 'س', initial: 'سـ', medial: 'ـسـ', final: 'ـس' },
        word: 'سلام',
        name: 'سین',
        say: 'sin',
      },
      {
        glyph: 'ش',
        forms: { isolated: 'ش', initial: 'شـ', medial: 'ـشـ', final: 'ـش' },
        word: 'شب',
        name: 'شین',
        say: 'shin',
      },
      {
        glyph: 'م',
        forms: { isolated: 'م', initial: 'مـ', medial: 'ـمـ', final: 'ـم' },
        word: 'مادر',
        name: 'میم',
        say: 'mim',
      },
      {
        glyph: 'ن',
        forms: { isolated: 'ن', initial: 'نـ', medial: 'ـنـ', final: 'ـن' },
        word: 'نان',
        name: 'نون',
        say: 'nun',
      },
      {
        glyph: 'ک',
        forms: { isolated: 'ک', initial: 'کـ', medial: 'ـکـ', final: 'ـک' },
        word: 'کار',
        name: 'کاف',
        say: 'kāf',
      },
      {
        glyph: 'ی',
        forms: { isolated: 'ی', initial: 'یـ', medial: 'ـیـ', final: 'ـی' },
        word: 'یک',
        name: 'یِ',
        say: 'ye',
      },
    ],
    contrasts: [
      {
        label: 'خ / ح، ه',
        pairs: [
          ['خال', 'حال'],
          ['خار', 'هار'],
          ['خسته', 'هسته'],
        ],
      },
      {
        label: 'آ / اَ',
        pairs: [
          ['کار', 'کر'],
          ['سال', 'سل'],
          ['بار', 'بر'],
        ],
      },
      {
        label: 'ق / گ',
        pairs: [
          ['قاز', 'گاز'],
          ['قول', 'گول'],
          ['قیر', 'گیر'],
        ],
      },
    ],
  },
};
