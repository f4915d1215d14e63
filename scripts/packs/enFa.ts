// English for Persian speakers: the headline pair fa>en. Everyday situations of a first trip:
// greetings, a café, prices, directions, the train and the hotel.
import { itemMaker, type SourcePack } from './common';

/**
 * Holds one complete source pack as plain data. The builders bound here to English and Persian
 * turn short argument lists into items and dialogue lines, missions point to items, patterns,
 * stories and partners by id, and enFa gathers everything at the end. The links are ordinary
 * strings in loosely typed records, so the compiler does not notice a wrong one. Each question
 * keeps its options together with the index of the right one, and placeAnswers rewrites both at
 * once. All constants are evaluated from top to bottom at load, so builders and helpers must stand
 * above the data that calls them.
 */
const { lemma, chunk, sos, them, you } = itemMaker('en', 'fa');

const items = [
  // Hello and introductions
  lemma('hello', 'سلام', { ex: [['Hello! I’m Sara.', 'سلام! من سارا هستم.']] }),
  lemma('name', 'اسم؛ نام', { forms: ['names'], ex: [['My name is Reza.', 'اسم من رضاست.']] }),
  lemma('my', 'ـَم؛ مالِ من', { ex: [['This is my friend.', 'این دوست من است.']] }),
  lemma('your', 'ـَت؛ ـِتان؛ مالِ تو یا شما', { ex: [['What’s your name?', 'اسم شما چیست؟']] }),
  lemma('nice', 'خوب؛ خوشایند', { ex: [['It’s a nice day.', 'روز خوبی است.']] }),
  lemma('meet', 'دیدن؛ آشنا شدن', {
    forms: ['meets', 'met', 'meeting'],
    ex: [['Let’s meet at six.', 'ساعت شش همدیگر را ببینیم.']],
  }),
  chunk('how-are-you', 'How are you?', ['how', 'are', 'you'], 'حالت چطور است؟', {
    ex: [['Hi Anna, how are you?', 'سلام آنا، حالت چطور است؟']],
  }),
  chunk('im-fine-thanks', 'I’m fine, thanks.', ['i', 'am', 'fine', 'thanks'], 'خوبم، ممنون.', {
    ex: [['I’m fine, thanks. And you?', 'خوبم، ممنون. تو چطور؟']],
  }),
  chunk(
    'nice-to-meet-you',
    'Nice to meet you.',
    ['nice', 'to', 'meet', 'you'],
    'از آشنایی‌تان خوشبختم.',
    {
      ex: [['Nice to meet you, Tom.', 'از آشنایی‌ات خوشبختم، تام.']],
    },
  ),
  // At the café
  lemma('coffee', 'قهوه', { ex: [['A coffee, please.', 'یک قهوه، لطفاً.']] }),
  lemma('tea', 'چای', { ex: [['I drink tea every morning.', 'هر روز صبح چای می‌نوشم.']] }),
  lemma('water', 'آب', { ex: [['A glass of water, please.', 'یک لیوان آب، لطفاً.']] }),
  lemma('milk', 'شیر', { ex: [['Tea with milk, please.', 'چای با شیر، لطفاً.']] }),
  lemma('sugar', 'شکر', { ex: [['No sugar, thanks.', 'بدون شکر، ممنون.']] }),
  lemma('please', 'لطفاً', { ex: [['Please sit down.', 'لطفاً بنشینید.']] }),
  chunk(
    'can-i-have',
    'Can I have …, please?',
    ['can', 'i', 'have', 'please'],
    'ممکن است لطفاً … بدهید؟',
    {
      ex: [['Can I have a tea, please?', 'ممکن است لطفاً یک چای بدهید؟']],
    },
  ),
  chunk('here-you-are', 'Here you are.', ['here', 'you', 'are'], 'بفرمایید.', {
    ex: [['Here you are. Enjoy!', 'بفرمایید. نوش جان!']],
  }),
  // Prices and paying
  lemma('price', 'قیمت', {
    forms: ['prices'],
    ex: [['The price is ten pounds.', 'قیمتش ده پوند است.']],
  }),
  lemma('much', 'زیاد، خیلی؛ در پرسش از قیمت یا مقدار: چقدر', {
    ex: [['Thank you very much.', 'خیلی ممنون.']],
  }),
  lemma('card', 'کارت', {
    forms: ['cards'],
    ex: [['Can I pay by card?', 'می‌توانم با کارت پرداخت کنم؟']],
  }),
  lemma('cash', 'پول نقد', { ex: [['I only have cash.', 'فقط پول نقد دارم.']] }),
  lemma('pay', 'پرداختن؛ پول دادن', {
    forms: ['pays', 'paid', 'paying'],
    ex: [['I’ll pay for the coffee.', 'پول قهوه را من می‌دهم.']],
  }),
  lemma('ten', 'ده', { ex: [['It’s ten o’clock.', 'ساعت ده است.']] }),
  chunk(
    'how-much-is-it',
    'How much is it?',
    ['how', 'much', 'is', 'it'],
    'چند است؟ قیمتش چقدر است؟',
    {
      ex: [['Excuse me, how much is it?', 'ببخشید، این چند است؟']],
    },
  ),
  // Asking the way
  lemma('where', 'کجا', { ex: [['Where do you live?', 'کجا زندگی می‌کنید؟']] }),
  lemma('station', 'ایستگاه', {
    forms: ['stations'],
    ex: [['The station is near here.', 'ایستگاه نزدیک اینجاست.']],
  }),
  lemma('left', 'چپ', { ex: [['It’s on the left.', 'سمت چپ است.']] }),
  lemma('right', 'راست؛ درست', { ex: [['Turn right here.', 'اینجا به راست بپیچید.']] }),
  lemma('near', 'نزدیک', { ex: [['Is it near?', 'نزدیک است؟']] }),
  lemma('street', 'خیابان', {
    forms: ['streets'],
    ex: [['This street is very long.', 'این خیابان خیلی طولانی است.']],
  }),
  lemma('turn', 'پیچیدن؛ نوبت', {
    forms: ['turns', 'turned', 'turning'],
    ex: [['Turn left at the bank.', 'سر بانک به چپ بپیچید.']],
  }),
  chunk('where-is', 'Where is …?', ['where', 'is'], '… کجاست؟', {
    ex: [['Where is the hotel?', 'هتل کجاست؟']],
  }),
  chunk('go-straight-on', 'Go straight on.', ['go', 'straight', 'on'], 'مستقیم بروید.', {
    ex: [['Go straight on, then turn left.', 'مستقیم بروید، بعد به چپ بپیچید.']],
  }),
  // Taking the train
  lemma('ticket', 'بلیت', { forms: ['tickets'], ex: [['I need a ticket.', 'یک بلیت لازم دارم.']] }),
  lemma('train', 'قطار', { forms: ['trains'], ex: [['The train is late.', 'قطار تأخیر دارد.']] }),
  lemma('time', 'وقت؛ زمان؛ بار', {
    forms: ['times'],
    ex: [['What time is it?', 'ساعت چند است؟']],
  }),
  lemma('late', 'دیر؛ با تأخیر', { ex: [['Sorry I’m late.', 'ببخشید که دیر کردم.']] }),
  lemma('wait', 'صبر کردن؛ منتظر ماندن', {
    forms: ['waits', 'waited', 'waiting'],
    ex: [['Please wait here.', 'لطفاً اینجا صبر کنید.']],
  }),
  lemma('return', 'برگشت؛ برگشتن', {
    forms: ['returns', 'returned'],
    ex: [['A return ticket, please.', 'یک بلیت رفت و برگشت، لطفاً.']],
  }),
  chunk(
    'a-ticket-to',
    'A ticket to …, please.',
    ['a', 'ticket', 'to', 'please'],
    'یک بلیت به …، لطفاً.',
    {
      ex: [['A ticket to Oxford, please.', 'یک بلیت به آکسفورد، لطفاً.']],
    },
  ),
  // At the hotel
  lemma('hotel', 'هتل', {
    forms: ['hotels'],
    ex: [['The hotel is near the station.', 'هتل نزدیک ایستگاه است.']],
  }),
  lemma('room', 'اتاق', {
    forms: ['rooms'],
    ex: [['My room is on the second floor.', 'اتاقم در طبقهٔ دوم است.']],
  }),
  lemma('key', 'کلید', { forms: ['keys'], ex: [['Here is your key.', 'این هم کلیدتان.']] }),
  lemma('night', 'شب', { forms: ['nights'], ex: [['Good night!', 'شب بخیر!']] }),
  lemma('breakfast', 'صبحانه', { ex: [['Breakfast is at seven.', 'صبحانه ساعت هفت است.']] }),
  lemma('reservation', 'رزرو', {
    forms: ['reservations'],
    note: 'در انگلیسی بریتانیایی booking هم می‌گویند.',
    ex: [['I have a reservation for two nights.', 'برای دو شب رزرو دارم.']],
  }),
  chunk(
    'i-have-a-reservation',
    'I have a reservation.',
    ['i', 'have', 'a', 'reservation'],
    'رزرو دارم.',
    {
      ex: [['Good evening, I have a reservation.', 'عصر بخیر، رزرو دارم.']],
    },
  ),
  // SOS phrases
  sos(
    'understand',
    'dont-understand',
    'Sorry, I don’t understand.',
    ['sorry', 'i', 'understand'],
    'ببخشید، متوجه نمی‌شوم.',
  ),
  sos(
    'understand',
    'more-slowly',
    'Could you speak more slowly, please?',
    ['could', 'you', 'speak', 'more', 'slowly', 'please'],
    'ممکن است لطفاً آهسته‌تر صحبت کنید؟',
  ),
  sos(
    'understand',
    'say-again',
    'Can you say that again?',
    ['can', 'you', 'say', 'that', 'again'],
    'می‌شود دوباره بگویید؟',
  ),
  sos(
    'forgot',
    'word-for',
    'What’s the word for …?',
    ['what', 'the', 'word', 'for'],
    '… به انگلیسی چه می‌شود؟',
  ),
  sos(
    'forgot',
    'forgot-word',
    'I forgot the word.',
    ['i', 'forgot', 'the', 'word'],
    'کلمه یادم رفت.',
  ),
  sos(
    'time',
    'just-a-moment',
    'Just a moment, please.',
    ['just', 'a', 'moment', 'please'],
    'یک لحظه، لطفاً.',
  ),
  sos('time', 'let-me-think', 'Let me think.', ['let', 'me', 'think'], 'بگذارید فکر کنم.'),
  sos('confirm', 'do-you-mean', 'Do you mean …?', ['do', 'you', 'mean'], 'منظورتان … است؟'),
  sos('confirm', 'is-that-right', 'Is that right?', ['is', 'that', 'right'], 'درست است؟'),
  sos(
    'end',
    'thanks-for-help',
    'Thanks for your help!',
    ['thanks', 'for', 'your', 'help'],
    'ممنون از کمکتان!',
  ),
  sos(
    'end',
    'nice-talking',
    'Nice talking to you.',
    ['nice', 'talking', 'to', 'you'],
    'از صحبت با شما خوشحال شدم.',
  ),
];

/**
 * Lets a mission list plain words briefly. A slug with a colon counts as a full id and passes
 * unchanged, and any other gets the lemma prefix: ids('hello', 'en:chunk:where-is') gives
 * ['en:lemma:hello', 'en:chunk:where-is']. A chunk written without its "en:chunk:" part would thus
 * become a lemma id. Nothing is looked up in `items`, so a misspelt slug simply yields an id that
 * matches no item. The order of the arguments is kept.
 */
const ids = (...slugs: string[]) => slugs.map((s) => (s.includes(':') ? s : `en:lemma:${s}`));

/**
 * The links `pattern`, `story` and `partner` are optional: the first two missions have all three,
 * the other four only one each. The `pose` must be a key of poseArt, though the loose record type
 * does not check it. In `gist` the options exist per language, and one `correct` index serves both
 * lists, so they need the same order and length; optionCount throws if the lengths differ. In
 * `use` the options are a single English list. If the dealer picks position 1 and the others
 * shuffle to [2, 1], the order becomes [2, 0, 1] and `correct` changes from 0 to 1. The gist
 * answers depend on the dialogue, so edit both together.
 */
const missions = [
  {
    id: 'en-fa-hello',
    beginnerFirst: true,
    minutes: 8,
    pose: 'morning',
    title: { fa: 'سلام و آشنایی', en: 'Hello and introductions' },
    canDo: {
      fa: 'می‌توانم سلام کنم و خودم را معرفی کنم.',
      en: 'I can say hello and introduce myself.',
    },
    you: { fa: 'مسافر', en: 'a traveller' },
    them: { fa: 'یک همسایهٔ تازه', en: 'a new neighbour' },
    items: ids(
      'hello',
      'name',
      'my',
      'your',
      'nice',
      'meet',
      'en:chunk:how-are-you',
      'en:chunk:im-fine-thanks',
      'en:chunk:nice-to-meet-you',
    ),
    dialogue: [
      them('Hello! I’m Anna. What’s your name?', 'سلام! من آنا هستم. اسم شما چیست؟'),
      you('Hi, my name is Reza.', 'سلام، اسم من رضاست.'),
      them(
        'Nice to meet you, Reza. How are you?',
        'از آشنایی با شما خوشبختم، رضا. حالتان چطور است؟',
      ),
      you('I’m fine, thanks. And you?', 'خوبم، ممنون. شما چطور؟'),
      them('Very well, thank you.', 'خیلی خوبم، ممنون.'),
    ],
    gist: {
      q: { fa: 'حال آنا چطور است؟', en: 'How is Anna?' },
      options: { fa: ['خیلی خوب است', 'خسته است', 'مریض است'], en: ['Very well', 'Tired', 'Ill'] },
      correct: 0,
    },
    use: {
      them: 'Hello! What’s your name?',
      options: ['My name is Reza.', 'I’m ten.', 'It’s on the left.'],
      correct: 0,
    },
    pattern: 'en-be',
    story: 'en-first-day',
    partner: 'en-neighbour',
  },
  {
    id: 'en-fa-cafe',
    minutes: 9,
    pose: 'chef',
    title: { fa: 'در کافه', en: 'At the café' },
    canDo: { fa: 'می‌توانم در کافه نوشیدنی سفارش بدهم.', en: 'I can order a drink in a café.' },
    you: { fa: 'مشتری', en: 'a customer' },
    them: { fa: 'کافه‌دار', en: 'the barista' },
    items: ids(
      'coffee',
      'tea',
      'water',
      'milk',
      'sugar',
      'please',
      'en:chunk:can-i-have',
      'en:chunk:here-you-are',
    ),
    dialogue: [
      them('Hi! What can I get you?', 'سلام! چه میل دارید؟'),
      you('Can I have a coffee, please?', 'ممکن است لطفاً یک قهوه بدهید؟'),
      them('Sure. With milk and sugar?', 'حتماً. با شیر و شکر؟'),
      you('Milk, please. No sugar.', 'با شیر، لطفاً. بدون شکر.'),
      them('Here you are. Anything else?', 'بفرمایید. چیز دیگری میل دارید؟'),
      you('A glass of water, please.', 'یک لیوان آب، لطفاً.'),
    ],
    gist: {
      q: { fa: 'مشتری قهوه را چطور می‌خواهد؟', en: 'How does the customer want the coffee?' },
      options: {
        fa: ['با شیر، بدون شکر', 'با شکر، بدون شیر', 'بدون شیر و شکر'],
        en: ['With milk, no sugar', 'With sugar, no milk', 'No milk and no sugar'],
      },
      correct: 0,
    },
    use: {
      them: 'What can I get you?',
      options: ['Can I have a tea, please?', 'My name is Anna.', 'The station is near.'],
      correct: 0,
    },
    pattern: 'en-can-i-have',
    story: 'en-cafe-morning',
    partner: 'en-barista',
  },
  {
    id: 'en-fa-prices',
    minutes: 8,
    pose: 'planner',
    title: { fa: 'قیمت و پرداخت', en: 'Prices and paying' },
    canDo: { fa: 'می‌توانم قیمت را بپرسم و پول بدهم.', en: 'I can ask a price and pay.' },
    you: { fa: 'خریدار', en: 'a shopper' },
    them: { fa: 'فروشنده', en: 'the shop assistant' },
    items: ids('price', 'much', 'card', 'cash', 'pay', 'ten', 'en:chunk:how-much-is-it'),
    dialogue: [
      you('Excuse me, how much is this bag?', 'ببخشید، این کیف چند است؟'),
      them('It’s ten pounds.', 'ده پوند است.'),
      you('Can I pay by card?', 'می‌توانم با کارت پرداخت کنم؟'),
      them('Sorry, cash only.', 'متأسفم، فقط نقد.'),
      you('OK, here you are.', 'باشه، بفرمایید.'),
      them('Thank you very much!', 'خیلی ممنون!'),
    ],
    gist: {
      q: { fa: 'خریدار چطور پول می‌دهد؟', en: 'How does the shopper pay?' },
      options: {
        fa: ['نقد', 'با کارت', 'پول نمی‌دهد'],
        en: ['In cash', 'By card', 'They don’t pay'],
      },
      correct: 0,
    },
    use: {
      them: 'That’s ten pounds, please.',
      options: ['Can I pay by card?', 'I’m fine, thanks.', 'Turn left.'],
      correct: 0,
    },
    pattern: 'en-plural-s',
  },
  {
    id: 'en-fa-directions',
    minutes: 9,
    pose: 'explorer',
    title: { fa: 'پرسیدن نشانی', en: 'Asking the way' },
    canDo: {
      fa: 'می‌توانم نشانی را بپرسم و راه را پیدا کنم.',
      en: 'I can ask the way and follow directions.',
    },
    you: { fa: 'گردشگر', en: 'a tourist' },
    them: { fa: 'رهگذر', en: 'a passer-by' },
    items: ids(
      'where',
      'station',
      'left',
      'right',
      'near',
      'street',
      'turn',
      'en:chunk:where-is',
      'en:chunk:go-straight-on',
    ),
    dialogue: [
      you('Excuse me, where is the station?', 'ببخشید، ایستگاه کجاست؟'),
      them('Go straight on, then turn left.', 'مستقیم بروید، بعد به چپ بپیچید.'),
      you('Is it near?', 'نزدیک است؟'),
      them('Yes, five minutes. It’s on the right.', 'بله، پنج دقیقه. سمت راست است.'),
      you('Thank you!', 'ممنون!'),
    ],
    gist: {
      q: { fa: 'ایستگاه کدام طرف خیابان است؟', en: 'Which side of the street is the station on?' },
      options: {
        fa: ['سمت راست', 'سمت چپ', 'روبه‌رو'],
        en: ['On the right', 'On the left', 'Straight ahead'],
      },
      correct: 0,
    },
    use: {
      them: 'Can I help you?',
      options: ['Yes, where is the station?', 'A coffee, please.', 'Nice to meet you.'],
      correct: 0,
    },
    pattern: 'en-where-is',
  },
  {
    id: 'en-fa-train',
    minutes: 10,
    pose: 'traveler',
    title: { fa: 'سفر با قطار', en: 'Taking the train' },
    canDo: { fa: 'می‌توانم بلیت قطار بخرم.', en: 'I can buy a train ticket.' },
    you: { fa: 'مسافر', en: 'a passenger' },
    them: { fa: 'مسئول فروش بلیت', en: 'the ticket clerk' },
    items: ids('ticket', 'train', 'time', 'late', 'wait', 'return', 'en:chunk:a-ticket-to'),
    dialogue: [
      you('A ticket to Oxford, please.', 'یک بلیت به آکسفورد، لطفاً.'),
      them('Single or return?', 'یک‌طرفه یا رفت و برگشت؟'),
      you(
        'Return, please. What time is the next train?',
        'رفت و برگشت، لطفاً. قطار بعدی ساعت چند است؟',
      ),
      them('At ten. But it’s ten minutes late today.', 'ساعت ده. ولی امروز ده دقیقه تأخیر دارد.'),
      you('OK, I can wait.', 'باشه، می‌توانم صبر کنم.'),
    ],
    gist: {
      q: { fa: 'قطار بعدی چه مشکلی دارد؟', en: 'What is wrong with the next train?' },
      options: {
        fa: ['ده دقیقه تأخیر دارد', 'لغو شده است', 'پر است'],
        en: ['It’s ten minutes late', 'It’s cancelled', 'It’s full'],
      },
      correct: 0,
    },
    use: {
      them: 'Single or return?',
      options: ['Return, please.', 'Turn right.', 'With milk, please.'],
      correct: 0,
    },
    story: 'en-the-trip',
  },
  {
    id: 'en-fa-hotel',
    minutes: 10,
    pose: 'sleepy',
    title: { fa: 'در هتل', en: 'At the hotel' },
    canDo: { fa: 'می‌توانم در هتل اتاقم را تحویل بگیرم.', en: 'I can check in at a hotel.' },
    you: { fa: 'مهمان', en: 'a guest' },
    them: { fa: 'کارمند پذیرش', en: 'the receptionist' },
    items: ids(
      'hotel',
      'room',
      'key',
      'night',
      'breakfast',
      'reservation',
      'en:chunk:i-have-a-reservation',
    ),
    dialogue: [
      you('Good evening. I have a reservation.', 'عصر بخیر. رزرو دارم.'),
      them('Your name, please?', 'اسمتان را می‌فرمایید؟'),
      you('Reza Karimi. For two nights.', 'رضا کریمی. برای دو شب.'),
      them(
        'Thank you. Your room is 204. Here is your key.',
        'ممنون. اتاق شما ۲۰۴ است. این هم کلیدتان.',
      ),
      you('What time is breakfast?', 'صبحانه ساعت چند است؟'),
      them('From seven to ten.', 'از هفت تا ده.'),
    ],
    gist: {
      q: { fa: 'صبحانه تا چه ساعتی است؟', en: 'Until what time is breakfast?' },
      options: {
        fa: ['تا ساعت ده', 'تا ساعت هفت', 'تا ظهر'],
        en: ['Until ten', 'Until seven', 'Until noon'],
      },
      correct: 0,
    },
    use: {
      them: 'Good evening. Can I help you?',
      options: ['Yes, I have a reservation.', 'Single, please.', 'It’s ten pounds.'],
      correct: 0,
    },
    partner: 'en-hotel-desk',
  },
];

const patterns = [
  {
    id: 'en-be',
    title: { fa: 'فعل to be: am، is، are', en: 'The verb to be: am, is, are' },
    examples: [
      { text: 'I am Reza.', highlight: 'am', gloss: { fa: 'من رضا هستم.' } },
      { text: 'You are very kind.', highlight: 'are', gloss: { fa: 'شما خیلی مهربان هستید.' } },
      { text: 'It is a nice day.', highlight: 'is', gloss: { fa: 'روز خوبی است.' } },
    ],
    explain: {
      fa: 'فعل «بودن» در انگلیسی سه شکل دارد: با I می‌گوییم am، با he و she و it می‌گوییم is، و با you و we و they می‌گوییم are. در گفتار معمولاً کوتاه می‌شود: I’m، you’re، it’s.',
      en: 'To be has three present forms: I am; he, she, it is; you, we, they are. In speech they are usually short: I’m, you’re, it’s.',
    },
    rows: [
      { label: { fa: 'من', en: 'I' }, parts: [['I '], ['am', 'marker']], say: 'I am' },
      { label: { fa: 'تو، شما', en: 'you' }, parts: [['you '], ['are', 'marker']], say: 'you are' },
      {
        label: { fa: 'او، آن', en: 'he, she, it' },
        parts: [['she '], ['is', 'marker']],
        say: 'she is',
      },
      {
        label: { fa: 'ما، آن‌ها', en: 'we, they' },
        parts: [['we '], ['are', 'marker']],
        say: 'we are',
      },
      {
        label: { fa: 'شکل کوتاه', en: 'short form' },
        parts: [
          ['I', 'stem'],
          ['’m', 'affix'],
        ],
        say: 'I’m',
      },
    ],
    summary: {
      fa: 'با I همیشه am، با یک نفر یا یک چیز is، و با you و جمع are.',
      en: 'I always takes am; one person or thing takes is; you and plurals take are.',
    },
    drills: [
      {
        sentence: 'I ___ from Iran.',
        gloss: { fa: 'من اهل ایران هستم.' },
        options: ['am', 'is', 'are'],
        correct: 0,
      },
      {
        sentence: 'She ___ my sister.',
        gloss: { fa: 'او خواهر من است.' },
        options: ['are', 'is', 'am'],
        correct: 1,
      },
      {
        sentence: 'You ___ very kind.',
        gloss: { fa: 'شما خیلی مهربان هستید.' },
        options: ['is', 'am', 'are'],
        correct: 2,
      },
    ],
  },
  {
    id: 'en-can-i-have',
    title: { fa: 'درخواست مؤدبانه: Can I have …?', en: 'Polite requests: Can I have …?' },
    examples: [
      {
        text: 'Can I have a coffee, please?',
        highlight: 'Can I have',
        gloss: { fa: 'ممکن است لطفاً یک قهوه بدهید؟' },
      },
      {
        text: 'Can I have the bill, please?',
        highlight: 'Can I have',
        gloss: { fa: 'ممکن است لطفاً صورت‌حساب را بیاورید؟' },
      },
      {
        text: 'Could I have some water?',
        highlight: 'Could I have',
        gloss: { fa: 'ممکن است کمی آب بدهید؟' },
      },
    ],
    explain: {
      fa: 'برای خواستن چیزی بگویید Can I have و بعد اسم آن چیز را بیاورید. Could I have از آن هم مؤدبانه‌تر است. در آخر please را فراموش نکنید.',
      en: 'Ask for something with Can I have and the thing you want. Could I have is even more polite. End with please.',
    },
    table: [
      ['Can I have', 'a tea', 'please?'],
      ['Could I have', 'some water', 'please?'],
      ['I’d like', 'a coffee', 'please.'],
    ],
    tableL1: {
      fa: [
        ['Can I have …?', 'ممکن است … بدهید؟'],
        ['Could I have …?', 'ممکن است لطفاً … بدهید؟ (مؤدبانه‌تر)'],
        ['I’d like …', '… می‌خواهم.'],
      ],
    },
    drills: [
      {
        sentence: 'Can I ___ a tea, please?',
        gloss: { fa: 'ممکن است لطفاً یک چای بدهید؟' },
        options: ['have', 'has', 'having'],
        correct: 0,
      },
      {
        sentence: '___ I have the bill, please?',
        gloss: { fa: 'ممکن است لطفاً صورت‌حساب را بیاورید؟' },
        options: ['Could', 'Am', 'Do'],
        correct: 0,
      },
      {
        sentence: 'Can I have some water, ___?',
        gloss: { fa: 'ممکن است لطفاً کمی آب بدهید؟' },
        options: ['please', 'sorry', 'hello'],
        correct: 0,
      },
    ],
  },
  {
    id: 'en-plural-s',
    title: { fa: 'جمع با -s', en: 'Plurals with -s' },
    examples: [
      { text: 'two tickets', highlight: 'tickets', gloss: { fa: 'دو بلیت' } },
      { text: 'five minutes', highlight: 'minutes', gloss: { fa: 'پنج دقیقه' } },
      { text: 'three nights', highlight: 'nights', gloss: { fa: 'سه شب' } },
    ],
    explain: {
      fa: 'اسم‌های انگلیسی برای جمع معمولاً -s می‌گیرند. بعد از عدد هم اسم جمع می‌آید؛ در فارسی می‌گوییم «دو بلیت»، اما در انگلیسی two tickets.',
      en: 'Most English nouns add -s for the plural, also after a number: two tickets.',
    },
    rows: [
      { label: { fa: 'یکی', en: 'one' }, parts: [['ticket', 'stem']], say: 'ticket' },
      {
        label: { fa: 'چندتا', en: 'more' },
        parts: [
          ['ticket', 'stem'],
          ['s', 'affix'],
        ],
        say: 'tickets',
      },
      { label: { fa: 'یکی', en: 'one' }, parts: [['key', 'stem']], say: 'key' },
      {
        label: { fa: 'چندتا', en: 'more' },
        parts: [
          ['key', 'stem'],
          ['s', 'affix'],
        ],
        say: 'keys',
      },
    ],
    drills: [
      {
        sentence: 'Two ___, please.',
        gloss: { fa: 'دو بلیت، لطفاً.' },
        options: ['ticket', 'tickets', 'a ticket'],
        correct: 1,
      },
      {
        sentence: 'The train is ten ___ late.',
        gloss: { fa: 'قطار ده دقیقه تأخیر دارد.' },
        options: ['minute', 'minutes', 'a minute'],
        correct: 1,
      },
      {
        sentence: 'We have one ___ for you.',
        gloss: { fa: 'یک اتاق برای شما داریم.' },
        options: ['room', 'rooms', 'roomes'],
        correct: 0,
      },
    ],
  },
  {
    id: 'en-where-is',
    title: { fa: 'پرسیدن جا: Where is …?', en: 'Asking where: Where is …?' },
    examples: [
      { text: 'Where is the station?', highlight: 'Where is', gloss: { fa: 'ایستگاه کجاست؟' } },
      { text: 'Where are the toilets?', highlight: 'Where are', gloss: { fa: 'دستشویی کجاست؟' } },
      { text: 'It’s on the left.', highlight: 'on the left', gloss: { fa: 'سمت چپ است.' } },
    ],
    explain: {
      fa: 'برای پرسیدن جای یک چیز Where is و برای چند چیز Where are بگویید. جواب‌های رایج: It’s on the left، It’s on the right، It’s near here.',
      en: 'Use Where is for one thing and Where are for more. Common answers: It’s on the left, on the right, near here.',
    },
    table: [
      ['Where is', 'the station?'],
      ['Where are', 'the shops?'],
      ['It’s', 'on the left.'],
      ['It’s', 'near here.'],
    ],
    tableL1: {
      fa: [
        ['Where is …?', '… کجاست؟'],
        ['Where are …?', '… کجا هستند؟'],
        ['It’s on the left.', 'سمت چپ است.'],
        ['It’s near here.', 'نزدیک اینجاست.'],
      ],
    },
    drills: [
      {
        sentence: '___ is the hotel?',
        gloss: { fa: 'هتل کجاست؟' },
        options: ['Where', 'What', 'Who'],
        correct: 0,
      },
      {
        sentence: 'Where ___ the toilets?',
        gloss: { fa: 'دستشویی‌ها کجا هستند؟' },
        options: ['is', 'are', 'am'],
        correct: 1,
      },
      {
        sentence: 'It’s on the ___.',
        gloss: { fa: 'سمت چپ است.' },
        options: ['left', 'late', 'light'],
        correct: 0,
      },
    ],
  },
];

/**
 * Sentences carry no translation of their own. Their words are explained through `wordGloss`,
 * which has an entry for each word used here, so a new word in a sentence needs an entry there.
 * Story ids are what the missions name in `story`. The questions keep one index for two language
 * lists, which must stay parallel. Some wrong options are close to the text: in the last story the
 * train is due at ten but the wait is twenty minutes, so "Ten minutes" is wrong. Changing a number
 * in a sentence can therefore make another option right.
 */
const stories = [
  {
    id: 'en-first-day',
    title: { fa: 'روز اول در لندن', en: 'First day in London' },
    sentences: [
      { text: 'Reza is in London.' },
      { text: 'It is his first day.' },
      { text: 'He goes to a café near his hotel.' },
      { text: 'He says: “A coffee with milk, please.”' },
      { text: 'The coffee is good, and it is not expensive.' },
      { text: 'Then he asks: “Where is the station?”' },
      { text: 'A woman says: “Go straight on. It’s on the left.”' },
    ],
    questions: [
      {
        q: { fa: 'رضا اول کجا می‌رود؟', en: 'Where does Reza go first?' },
        options: {
          fa: ['به کافه', 'به ایستگاه', 'به مدرسه'],
          en: ['To a café', 'To the station', 'To school'],
        },
        correct: 0,
      },
      {
        q: { fa: 'ایستگاه کدام طرف است؟', en: 'Which side is the station on?' },
        options: {
          fa: ['سمت چپ', 'سمت راست', 'پشت هتل'],
          en: ['On the left', 'On the right', 'Behind the hotel'],
        },
        correct: 0,
      },
    ],
  },
  {
    id: 'en-cafe-morning',
    title: { fa: 'صبح در کافه', en: 'Morning at the café' },
    sentences: [
      { text: 'Anna works in a small café.' },
      { text: 'Every morning, people come for coffee and tea.' },
      { text: 'A man asks: “Can I have a tea, please?”' },
      { text: '“With milk?” Anna asks.' },
      { text: '“No, thanks. With sugar, please.”' },
      { text: 'He pays by card and says: “Thank you very much!”' },
    ],
    questions: [
      {
        q: { fa: 'آن مرد چه می‌خواهد؟', en: 'What does the man want?' },
        options: {
          fa: ['چای با شکر', 'قهوه با شیر', 'آب'],
          en: ['Tea with sugar', 'Coffee with milk', 'Water'],
        },
        correct: 0,
      },
      {
        q: { fa: 'او چطور پول می‌دهد؟', en: 'How does he pay?' },
        options: {
          fa: ['با کارت', 'نقد', 'پول نمی‌دهد'],
          en: ['By card', 'In cash', 'He doesn’t pay'],
        },
        correct: 0,
      },
    ],
  },
  {
    id: 'en-the-trip',
    title: { fa: 'سفر به آکسفورد', en: 'A trip to Oxford' },
    sentences: [
      { text: 'Sara wants to go to Oxford.' },
      { text: 'She buys a return ticket at the station.' },
      { text: 'The train is at ten, but today it is late.' },
      { text: 'She waits for twenty minutes.' },
      { text: 'She reads a book and drinks a coffee.' },
      { text: 'At last, the train comes.' },
    ],
    questions: [
      {
        q: { fa: 'سارا چه بلیتی می‌خرد؟', en: 'What ticket does Sara buy?' },
        options: {
          fa: ['رفت و برگشت', 'یک‌طرفه', 'بلیت اتوبوس'],
          en: ['A return ticket', 'A single ticket', 'A bus ticket'],
        },
        correct: 0,
      },
      {
        q: { fa: 'سارا چقدر صبر می‌کند؟', en: 'How long does Sara wait?' },
        options: {
          fa: ['بیست دقیقه', 'ده دقیقه', 'یک ساعت'],
          en: ['Twenty minutes', 'Ten minutes', 'An hour'],
        },
        correct: 0,
      },
    ],
  },
];

/**
 * Turns have no `correct` index. goodReply derives it: the first option with `ok: true` and no
 * `recast`, or, if there is none, the first with `ok: true`. A `recast` marks a reply that reaches
 * the aim but has a better wording. In the first turn this gives index 0, although the second
 * option is ok too. Some turns have two equally good replies, and after shuffling the other one
 * may come first, so the position is counted again then. A turn without any ok reply would keep
 * its written order. Turns name no successor, so the next line must fit after every acceptable
 * reply.
 */
const partners = [
  {
    id: 'en-neighbour',
    goal: {
      fa: 'به همسایهٔ تازه سلام کنید و خودتان را معرفی کنید.',
      en: 'Greet your new neighbour and introduce yourself.',
    },
    turns: [
      {
        them: 'Hello! I’m Tom. I live next door.',
        gloss: { fa: 'سلام! من تام هستم. در خانهٔ بغلی زندگی می‌کنم.' },
        options: [
          { text: 'Hi Tom, I’m Reza. Nice to meet you.', ok: true },
          { text: 'Hello. Me Reza.', ok: true, recast: 'Hello, I’m Reza.' },
          { text: 'Where is the station?', ok: false },
        ],
      },
      {
        them: 'Nice to meet you too. Where are you from?',
        gloss: { fa: 'من هم از آشنایی‌تان خوشبختم. اهل کجا هستید؟' },
        options: [
          { text: 'I’m from Iran.', ok: true },
          { text: 'I from Iran.', ok: true, recast: 'I’m from Iran.' },
          { text: 'A coffee, please.', ok: false },
        ],
      },
      {
        them: 'Welcome! See you later.',
        gloss: { fa: 'خوش آمدید! بعداً می‌بینمتان.' },
        options: [
          { text: 'Thanks, see you!', ok: true },
          { text: 'It’s ten pounds.', ok: false },
        ],
      },
    ],
  },
  {
    id: 'en-barista',
    goal: { fa: 'یک نوشیدنی سفارش بدهید و پولش را بدهید.', en: 'Order a drink and pay for it.' },
    turns: [
      {
        them: 'Hi there! What can I get you?',
        gloss: { fa: 'سلام! چه میل دارید؟' },
        options: [
          { text: 'Can I have a tea, please?', ok: true },
          { text: 'I want tea.', ok: true, recast: 'Can I have a tea, please?' },
          { text: 'Turn left.', ok: false },
        ],
      },
      {
        them: 'Sure. Milk and sugar?',
        gloss: { fa: 'حتماً. شیر و شکر؟' },
        options: [
          { text: 'Just milk, please.', ok: true },
          { text: 'Yes, both, please.', ok: true },
          { text: 'I’m from Iran.', ok: false },
        ],
      },
      {
        them: 'That’s three pounds, please.',
        gloss: { fa: 'می‌شود سه پوند.' },
        options: [
          { text: 'Can I pay by card?', ok: true },
          { text: 'Here you are.', ok: true },
          { text: 'Good night!', ok: false },
        ],
      },
    ],
  },
  {
    id: 'en-hotel-desk',
    goal: {
      fa: 'در هتل پذیرش بگیرید و ساعت صبحانه را بپرسید.',
      en: 'Check in at the hotel and ask about breakfast.',
    },
    turns: [
      {
        them: 'Good evening! Do you have a reservation?',
        gloss: { fa: 'عصر بخیر! رزرو دارید؟' },
        options: [
          { text: 'Yes, my name is Reza Karimi.', ok: true },
          { text: 'Yes, I have.', ok: true, recast: 'Yes, I do. My name is Reza Karimi.' },
          { text: 'Single, please.', ok: false },
        ],
      },
      {
        them: 'Two nights, is that right?',
        gloss: { fa: 'دو شب، درست است؟' },
        options: [
          { text: 'Yes, that’s right.', ok: true },
          { text: 'Where is the station?', ok: false },
        ],
      },
      {
        them: 'Here is your key. Room 204.',
        gloss: { fa: 'این هم کلیدتان. اتاق ۲۰۴.' },
        options: [
          { text: 'Thank you. What time is breakfast?', ok: true },
          { text: 'How much is the coffee?', ok: false },
        ],
      },
    ],
  },
];

/**
 * One table serves all three stories, so a word has a single gloss wherever it occurs. Where uses
 * differ, the gloss has to cover them: `on` explains both "on the left" and "straight on", and
 * `have` gives its basic sense and the one in a polite request. Keys are the inflected forms as
 * they stand in the text, such as `goes`, `buys` and `minutes`, not base forms, and they are in
 * lower case. The key for "it’s" uses the same curly apostrophe as the story, and needs quotes
 * because it is not a valid identifier.
 */
const wordGloss = {
  reza: 'رضا (اسم)',
  is: 'است',
  in: 'در',
  london: 'لندن',
  it: 'آن',
  his: 'ـَش (مال او)',
  first: 'اول؛ نخستین',
  day: 'روز',
  he: 'او (مرد)',
  goes: 'می‌رود',
  to: 'به',
  a: 'یک',
  café: 'کافه',
  near: 'نزدیکِ',
  hotel: 'هتل',
  says: 'می‌گوید',
  coffee: 'قهوه',
  with: 'با',
  milk: 'شیر',
  please: 'لطفاً',
  the: 'حرف تعریف معین',
  good: 'خوب',
  and: 'و',
  not: 'نه؛ نـ (منفی)',
  expensive: 'گران',
  // biome-ignore lint/suspicious/noThenProperty: the gloss of the story word "then"; never awaited
  then: 'سپس؛ بعد',
  asks: 'می‌پرسد',
  where: 'کجا',
  station: 'ایستگاه',
  woman: 'زن',
  go: 'بروید',
  straight: 'مستقیم',
  on: 'روی؛ در «مستقیم بروید»: ادامه',
  'it’s': 'آن است',
  left: 'چپ',
  anna: 'آنا (اسم)',
  works: 'کار می‌کند',
  small: 'کوچک',
  every: 'هر',
  morning: 'صبح',
  people: 'مردم',
  come: 'می‌آیند',
  for: 'برای',
  tea: 'چای',
  man: 'مرد',
  can: 'می‌توانم',
  i: 'من',
  have: 'داشتن؛ در درخواست مؤدبانه: گرفتن',
  no: 'نه',
  thanks: 'ممنون',
  sugar: 'شکر',
  pays: 'پرداخت می‌کند',
  by: 'با؛ به‌وسیلهٔ',
  card: 'کارت',
  thank: 'تشکر می‌کنم',
  you: 'تو؛ شما',
  very: 'خیلی',
  much: 'زیاد',
  sara: 'سارا (اسم)',
  wants: 'می‌خواهد',
  oxford: 'آکسفورد',
  she: 'او (زن)',
  buys: 'می‌خرد',
  return: 'رفت و برگشت',
  ticket: 'بلیت',
  at: 'در؛ ساعتِ',
  train: 'قطار',
  ten: 'ده',
  but: 'اما',
  today: 'امروز',
  late: 'دیر؛ با تأخیر',
  waits: 'صبر می‌کند',
  twenty: 'بیست',
  minutes: 'دقیقه‌ها',
  reads: 'می‌خواند',
  book: 'کتاب',
  drinks: 'می‌نوشد',
  last: 'آخر؛ سرانجام، بالاخره',
  comes: 'می‌آید',
};

/**
 * Grouped by milestone key, and placeAnswers keeps the keys and the order of the tasks while it
 * rewrites the questions. The `lines` are plain strings without glosses, unlike the dialogue lines
 * of the missions. All milestones share one count of dealt positions: eight questions with three
 * options each end up as 3, 3 and 2 right answers per position. Wrong options often reuse details
 * from the lines, such as "At four" when four is the platform and half past nine the time, so a
 * changed line calls for a look at all options of its task.
 */
const checkpoint = {
  M1: [
    {
      lines: ['Hi, I’m Tom.', 'Can I have a coffee, please?', 'With milk, no sugar.'],
      questions: [
        {
          q: { fa: 'تام چه می‌خواهد؟', en: 'What does Tom want?' },
          options: { fa: ['قهوه', 'چای', 'آب'], en: ['A coffee', 'A tea', 'Water'] },
          correct: 0,
        },
        {
          q: { fa: 'قهوه را چطور می‌خواهد؟', en: 'How does he want it?' },
          options: {
            fa: ['با شیر، بدون شکر', 'با شکر', 'بدون شیر'],
            en: ['With milk, no sugar', 'With sugar', 'Without milk'],
          },
          correct: 0,
        },
      ],
    },
    {
      lines: [
        'Excuse me, where is the station?',
        'Go straight on and turn right.',
        'It’s near the hotel.',
      ],
      questions: [
        {
          q: { fa: 'ایستگاه نزدیک کجاست؟', en: 'What is the station near?' },
          options: { fa: ['هتل', 'کافه', 'مدرسه'], en: ['The hotel', 'The café', 'The school'] },
          correct: 0,
        },
        {
          q: {
            fa: 'بعد از مستقیم رفتن به کدام طرف باید پیچید؟',
            en: 'Which way do you turn after going straight on?',
          },
          options: { fa: ['راست', 'چپ', 'برگشت'], en: ['Right', 'Left', 'Back'] },
          correct: 0,
        },
      ],
    },
  ],
  M2: [
    {
      lines: [
        'Good morning. I’d like a return ticket to Bath, please.',
        'The next train is at half past nine.',
        'It leaves from platform four.',
      ],
      questions: [
        {
          q: { fa: 'قطار بعدی چه ساعتی است؟', en: 'When is the next train?' },
          options: {
            fa: ['نه و نیم', 'ده', 'چهار'],
            en: ['At half past nine', 'At ten', 'At four'],
          },
          correct: 0,
        },
        {
          q: { fa: 'قطار از کدام سکو حرکت می‌کند؟', en: 'Which platform does it leave from?' },
          options: {
            fa: ['سکوی چهار', 'سکوی نه', 'سکوی دو'],
            en: ['Platform four', 'Platform nine', 'Platform two'],
          },
          correct: 0,
        },
      ],
    },
  ],
  M3: [
    {
      lines: [
        'I’m afraid your room isn’t ready yet.',
        'You can leave your bags here and have lunch in the restaurant.',
        'We’ll call you as soon as the room is clean.',
      ],
      questions: [
        {
          q: { fa: 'مشکل چیست؟', en: 'What is the problem?' },
          options: {
            fa: ['اتاق هنوز آماده نیست', 'رزروی ثبت نشده', 'رستوران بسته است'],
            en: ['The room isn’t ready yet', 'There is no reservation', 'The restaurant is closed'],
          },
          correct: 0,
        },
        {
          q: {
            fa: 'مهمان در این مدت چه کار می‌تواند بکند؟',
            en: 'What can the guest do meanwhile?',
          },
          options: {
            fa: ['ناهار بخورد', 'به ایستگاه برود', 'بلیت بخرد'],
            en: ['Have lunch', 'Go to the station', 'Buy a ticket'],
          },
          correct: 0,
        },
      ],
    },
  ],
};

/**
 * The type checks items closely but leaves the fields of missions, patterns, stories and partners
 * open, so a misspelt field there compiles. The questions under `placement` have no `correct`
 * field: the right option is simply the first, as in 'is', 'have' and 'are', and in both language
 * lists of the listening questions. placeAnswers passes this part through untouched, so do not
 * reorder those options by hand. `display` maps the lower-case "i" to "I". In `stage0`, each pair
 * follows the order of its label: for 'v / w' the v word stands first. The `script` list covers
 * twelve letters, not the whole alphabet.
 */
export const enFa: SourcePack = {
  lang: 'en',
  native: 'fa',
  version: 'en-fa-2027.1',
  items,
  missions,
  patterns,
  stories,
  partners,
  wordGloss,
  checkpoint,
  placement: {
    pseudo: ['frondle', 'crelve', 'mintory', 'gribbet', 'vantle', 'stroven'],
    skip: [
      'sex',
      'gay',
      'singles',
      'robert',
      'jack',
      'chris',
      'arizona',
      'japan',
      'eur',
      'pa',
      'il',
      'ic',
      'ericsson',
      'epson',
      'venezuela',
      'trinidad',
      'mariah',
      'walker',
      'mods',
      'admin',
      'swedish',
    ],
    display: { i: 'I' },
    patterns: [
      { sentence: 'She ___ a teacher.', options: ['is', 'are', 'be'] },
      { sentence: 'Can I ___ a coffee, please?', options: ['have', 'has', 'having'] },
      { sentence: 'Where ___ the shops?', options: ['are', 'is', 'am'] },
    ],
    listening: {
      clip: ['Hi, I’m Sam.', 'Can I have a tea with milk, please?', 'And how much is it?'],
      questions: [
        {
          q: { fa: 'سم چه می‌خواهد؟', en: 'What does Sam want?' },
          options: {
            fa: ['چای با شیر', 'قهوه بدون شکر', 'یک لیوان آب'],
            en: ['Tea with milk', 'Coffee without sugar', 'A glass of water'],
          },
        },
        {
          q: { fa: 'سم در آخر چه می‌پرسد؟', en: 'What does Sam ask at the end?' },
          options: {
            fa: ['قیمت را', 'ساعت را', 'نشانی را'],
            en: ['The price', 'The time', 'The way'],
          },
        },
      ],
    },
  },
  stage0: {
    script: [
      { glyph: 'a', upper: 'A', word: 'apple', name: 'a', say: 'اِی' },
      { glyph: 'b', upper: 'B', word: 'bus', name: 'b', say: 'بی' },
      { glyph: 'c', upper: 'C', word: 'cat', name: 'c', say: 'سی' },
      { glyph: 'd', upper: 'D', word: 'dog', name: 'd', say: 'دی' },
      { glyph: 'e', upper: 'E', word: 'egg', name: 'e', say: 'ای' },
      { glyph: 'f', upper: 'F', word: 'fish', name: 'f', say: 'اِف' },
      { glyph: 'g', upper: 'G', word: 'girl', name: 'g', say: 'جی' },
      { glyph: 'h', upper: 'H', word: 'hotel', name: 'h', say: 'اِیچ' },
      { glyph: 'i', upper: 'I', word: 'ice', name: 'i', say: 'آی' },
      { glyph: 'm', upper: 'M', word: 'milk', name: 'm', say: 'اِم' },
      { glyph: 's', upper: 'S', word: 'sun', name: 's', say: 'اِس' },
      { glyph: 't', upper: 'T', word: 'tea', name: 't', say: 'تی' },
    ],
    contrasts: [
      {
        label: 'v / w',
        pairs: [
          ['vest', 'west'],
          ['vine', 'wine'],
          ['very', 'wary'],
        ],
      },
      {
        label: 'i / ee',
        pairs: [
          ['ship', 'sheep'],
          ['live', 'leave'],
          ['sit', 'seat'],
        ],
      },
      {
        label: 'th / s',
        pairs: [
          ['think', 'sink'],
          ['thank', 'sank'],
          ['path', 'pass'],
        ],
      },
    ],
  },
};
