// French for English speakers (en>fr). The French word list of the source package lacks every
// word written with à, è, ê, î, ô, ù or ç (où, très, plaît, français …), so such words are not in
// the kernel: the texts below keep them, but the items' lemma lists name only kernel words.
import { itemMaker, type SourcePack } from './common';

/**
 * Binds the language pair once: 'fr' is the language taught and 'en' the language of the glosses,
 * the same pair as lang and native in frEn and the 'fr:' prefix in ids, so the three must agree.
 * Lemma, chunk and sos calls fill items, while them and you build the two sides of a mission
 * dialogue, French first and English second. Don't confuse these two functions with the keys of
 * the same name: in a mission, you and them hold English role labels, and in use and partners,
 * them is a plain French string. The helpers are called bare, so they can't rely on this.
 */
const { lemma, chunk, sos, them, you } = itemMaker('fr', 'en');

/**
 * Items stand in mission order, so each group up to the hotel matches one mission's items list;
 * the ten sos phrases, two for each situation, belong to no mission. A chunk takes a slug, the
 * French text, its kernel words and the English. Slugs drop accents and apostrophes, so « J’ai une
 * réservation. » becomes j-ai-une-reservation. Displayed text uses the curly apostrophe but kernel
 * words the straight one: « s’il vous plaît » is listed as "s'il" and 'vous', with plaît left out.
 * The list may be empty, as for Enchanté. The extra forms are inflections to go with the headword,
 * such as paie for payer.
 */
const items = [
  // Greetings
  chunk('bonjour', 'Bonjour !', [], 'Hello! Good morning!', {
    note: 'Say it when you walk into a shop or a café, too.',
    ex: [['Bonjour madame !', 'Good morning, madam!']],
  }),
  lemma('salut', 'hi (between friends)', { ex: [['Salut, Marc !', 'Hi, Marc!']] }),
  lemma('merci', 'thank you', { ex: [['Merci beaucoup !', 'Thank you very much!']] }),
  lemma('bien', 'well, fine', { ex: [['Je vais bien, merci.', 'I’m fine, thank you.']] }),
  lemma('nom', 'name', { ex: [['Mon nom est Martin.', 'My surname is Martin.']] }),
  chunk(
    'comment-allez-vous',
    'Comment allez-vous ?',
    ['comment', 'vous'],
    'How are you? (polite)',
    {
      note: 'To a friend: Ça va ?',
      ex: [['Bonjour, comment allez-vous ?', 'Hello, how are you?']],
    },
  ),
  chunk('je-m-appelle', 'Je m’appelle …', ['je', 'appelle'], 'My name is …', {
    ex: [['Je m’appelle Claire.', 'My name is Claire.']],
  }),
  chunk('enchante', 'Enchanté !', [], 'Nice to meet you! (Enchantée when a woman says it)', {
    ex: [['Enchanté, Claire !', 'Nice to meet you, Claire!']],
  }),
  // At the café
  lemma('café', 'coffee; café', { ex: [['Un café, s’il vous plaît.', 'A coffee, please.']] }),
  lemma('thé', 'tea', { ex: [['Je voudrais un thé.', 'I’d like a tea.']] }),
  lemma('eau', 'water', {
    ex: [['Un verre d’eau, s’il vous plaît.', 'A glass of water, please.']],
  }),
  lemma('lait', 'milk', { ex: [['Avec du lait ?', 'With milk?']] }),
  lemma('sucre', 'sugar', { ex: [['Sans sucre, merci.', 'No sugar, thanks.']] }),
  chunk(
    'je-voudrais',
    'Je voudrais …, s’il vous plaît.',
    ['je', 'voudrais', "s'il", 'vous'],
    'I’d like …, please.',
    {
      ex: [['Je voudrais un café, s’il vous plaît.', 'I’d like a coffee, please.']],
    },
  ),
  chunk('l-addition', 'L’addition, s’il vous plaît.', ["s'il", 'vous'], 'The bill, please.', {
    ex: [['Monsieur, l’addition, s’il vous plaît.', 'Excuse me, the bill, please.']],
  }),
  // At the market
  lemma('prix', 'price', { ex: [['Le prix est bon.', 'The price is good.']] }),
  lemma('combien', 'how much, how many', { ex: [['Combien de tomates ?', 'How many tomatoes?']] }),
  lemma('euros', 'euros', {
    forms: ['euro'],
    ex: [['Trois euros le kilo.', 'Three euros a kilo.']],
  }),
  lemma('carte', 'card; map; menu', { ex: [['Je peux payer par carte ?', 'Can I pay by card?']] }),
  lemma('payer', 'to pay', {
    forms: ['paie', 'payez', 'payé'],
    ex: [['Où est-ce qu’on paie ?', 'Where do we pay?']],
  }),
  lemma('cher', 'expensive; dear', {
    forms: ['chère', 'chers'],
    ex: [['C’est trop cher.', 'It’s too expensive.']],
  }),
  chunk('c-est-combien', 'C’est combien ?', ["c'est", 'combien'], 'How much is it?', {
    ex: [['Les pommes, c’est combien ?', 'How much are the apples?']],
  }),
  // Asking the way
  lemma('gauche', 'left', { ex: [['Tournez à gauche.', 'Turn left.']] }),
  lemma('droite', 'right', { ex: [['C’est à droite.', 'It’s on the right.']] }),
  lemma('rue', 'street', {
    forms: ['rues'],
    ex: [['La gare est dans cette rue.', 'The station is in this street.']],
  }),
  lemma('loin', 'far', { ex: [['C’est loin ?', 'Is it far?']] }),
  lemma('gare', 'railway station', { ex: [['Où est la gare ?', 'Where is the station?']] }),
  chunk('ou-est', 'Où est … ?', ['est'], 'Where is …?', {
    ex: [['Où est la pharmacie ?', 'Where is the chemist’s?']],
  }),
  chunk('tout-droit', 'tout droit', ['tout', 'droit'], 'straight on', {
    ex: [['Allez tout droit.', 'Go straight on.']],
  }),
  // Taking the train
  lemma('billet', 'ticket', {
    forms: ['billets'],
    ex: [['Un billet pour Lyon.', 'A ticket to Lyon.']],
  }),
  lemma('train', 'train', { ex: [['Le train part à dix heures.', 'The train leaves at ten.']] }),
  lemma('heure', 'hour; time (o’clock)', {
    forms: ['heures'],
    ex: [['Il est quelle heure ?', 'What time is it?']],
  }),
  lemma('retard', 'delay', { ex: [['Le train a du retard.', 'The train is late.']] }),
  lemma('attendre', 'to wait', {
    forms: ['attends', 'attend', 'attendez'],
    ex: [['Je vais attendre ici.', 'I’ll wait here.']],
  }),
  lemma('simple', 'simple; single (ticket)', {
    ex: [['Un aller simple, s’il vous plaît.', 'A single, please.']],
  }),
  chunk(
    'un-billet-pour',
    'Un billet pour …, s’il vous plaît.',
    ['un', 'billet', 'pour', "s'il", 'vous'],
    'A ticket to …, please.',
    {
      ex: [['Un billet pour Paris, s’il vous plaît.', 'A ticket to Paris, please.']],
    },
  ),
  // At the hotel
  lemma('chambre', 'room, bedroom', {
    ex: [['Votre chambre est au deuxième étage.', 'Your room is on the second floor.']],
  }),
  lemma('clé', 'key', { ex: [['Voici votre clé.', 'Here is your key.']] }),
  lemma('nuit', 'night', { forms: ['nuits'], ex: [['Pour deux nuits.', 'For two nights.']] }),
  lemma('réservation', 'booking, reservation', {
    ex: [['J’ai une réservation.', 'I have a booking.']],
  }),
  lemma('matin', 'morning', {
    ex: [['Le petit-déjeuner est servi le matin.', 'Breakfast is served in the morning.']],
  }),
  chunk(
    'j-ai-une-reservation',
    'J’ai une réservation.',
    ["j'ai", 'une', 'réservation'],
    'I have a booking.',
    {
      ex: [['Bonsoir, j’ai une réservation.', 'Good evening, I have a booking.']],
    },
  ),
  // SOS phrases
  sos(
    'understand',
    'comprends-pas',
    'Pardon, je ne comprends pas.',
    ['je', 'ne', 'comprends', 'pas'],
    'Sorry, I don’t understand.',
  ),
  sos(
    'understand',
    'plus-lentement',
    'Vous pouvez parler plus lentement ?',
    ['vous', 'parler', 'plus', 'lentement'],
    'Could you speak more slowly?',
  ),
  sos(
    'forgot',
    'comment-dit-on',
    'Comment dit-on … en français ?',
    ['comment', 'en'],
    'How do you say … in French?',
  ),
  sos(
    'forgot',
    'oublie-le-mot',
    'J’ai oublié le mot.',
    ["j'ai", 'oublié', 'le', 'mot'],
    'I’ve forgotten the word.',
  ),
  sos(
    'time',
    'un-instant',
    'Un instant, s’il vous plaît.',
    ['un', 'instant', "s'il", 'vous'],
    'One moment, please.',
  ),
  sos('time', 'je-reflechis', 'Attendez, je réfléchis.', ['je'], 'Wait, let me think.'),
  sos(
    'confirm',
    'vous-voulez-dire',
    'Vous voulez dire … ?',
    ['vous', 'voulez', 'dire'],
    'Do you mean …?',
  ),
  sos('confirm', 'c-est-bien-ca', 'C’est bien ça ?', ["c'est", 'bien'], 'Is that right?'),
  sos(
    'end',
    'merci-aide',
    'Merci pour votre aide !',
    ['merci', 'pour', 'votre', 'aide'],
    'Thanks for your help!',
  ),
  sos('end', 'au-revoir', 'Au revoir !', ['au', 'revoir'], 'Goodbye!'),
];

/**
 * Lets missions name a lemma by its bare word: 'salut' becomes 'fr:lemma:salut', while
 * 'fr:chunk:bonjour' already starts with 'fr:' and passes unchanged. A chunk therefore needs its
 * full id, since a bare 'bonjour' would turn into 'fr:lemma:bonjour', and no lemma call makes that
 * word. Order and duplicates are kept, and no arguments give an empty array. Nothing here compares
 * the result with items, so a misspelt word still yields a well-formed id. Use the headword
 * exactly, accents included: 'euros', not its form 'euro'. As a const arrow function, it has to
 * stand above missions, which calls it while the module loads.
 */
const ids = (...texts: string[]) => texts.map((t) => (t.startsWith('fr:') ? t : `fr:lemma:${t}`));

/**
 * Each mission ties together data from the other tables by id: items through ids, and, where
 * present, pattern, story and partner. These last three are optional: the café mission has a
 * pattern and a partner but no story, and directions and hotel have none of them. Renaming an id
 * in patterns, stories or partners means changing it here too, because they are plain strings. In
 * gist and use, correct is a zero-based index into options, so reordering the options means
 * updating it. The gist must be answerable from the dialogue: the train leaves at ten but is
 * twenty minutes late, so 'Ten minutes' is a plausible wrong answer.
 */
const missions = [
  {
    id: 'fr-en-hello',
    beginnerFirst: true,
    minutes: 8,
    pose: 'morning',
    title: { en: 'Hello and introductions', fr: 'Bonjour et présentations' },
    canDo: { en: 'I can say hello and introduce myself.' },
    you: { en: 'a visitor' },
    them: { en: 'a neighbour' },
    items: ids(
      'fr:chunk:bonjour',
      'salut',
      'merci',
      'bien',
      'nom',
      'fr:chunk:comment-allez-vous',
      'fr:chunk:je-m-appelle',
      'fr:chunk:enchante',
    ),
    dialogue: [
      them('Bonjour ! Je m’appelle Claire. Et vous ?', 'Hello! My name is Claire. And you?'),
      you('Bonjour, je m’appelle Tom.', 'Hello, my name is Tom.'),
      them('Enchantée, Tom. Comment allez-vous ?', 'Nice to meet you, Tom. How are you?'),
      you('Très bien, merci. Et vous ?', 'Very well, thank you. And you?'),
      them('Bien, merci !', 'Fine, thanks!'),
    ],
    gist: {
      q: { en: 'What is the neighbour’s name?' },
      options: { en: ['Claire', 'Anne', 'Marie'] },
      correct: 0,
    },
    use: {
      them: 'Comment vous appelez-vous ?',
      options: ['Je m’appelle Tom.', 'Un café, s’il vous plaît.', 'C’est à gauche.'],
      correct: 0,
    },
    pattern: 'fr-etre',
    story: 'fr-premier-matin',
    partner: 'fr-voisin',
  },
  {
    id: 'fr-en-cafe',
    minutes: 9,
    pose: 'chef',
    title: { en: 'At the café', fr: 'Au café' },
    canDo: { en: 'I can order a drink and ask for the bill.' },
    you: { en: 'a customer' },
    them: { en: 'the waiter' },
    items: ids(
      'café',
      'thé',
      'eau',
      'lait',
      'sucre',
      'fr:chunk:je-voudrais',
      'fr:chunk:l-addition',
    ),
    dialogue: [
      them('Bonjour, qu’est-ce que je vous sers ?', 'Hello, what can I get you?'),
      you('Je voudrais un café, s’il vous plaît.', 'I’d like a coffee, please.'),
      them('Avec du lait ?', 'With milk?'),
      you('Non, merci. Avec du sucre.', 'No, thank you. With sugar.'),
      them('Et avec ceci ?', 'Anything else?'),
      you('Un verre d’eau, s’il vous plaît.', 'A glass of water, please.'),
    ],
    gist: {
      q: { en: 'How does the customer want the coffee?' },
      options: { en: ['With sugar, no milk', 'With milk', 'No milk and no sugar'] },
      correct: 0,
    },
    use: {
      them: 'Qu’est-ce que je vous sers ?',
      options: ['Je voudrais un thé, s’il vous plaît.', 'Je m’appelle Tom.', 'C’est loin.'],
      correct: 0,
    },
    pattern: 'fr-voudrais',
    partner: 'fr-cafe',
  },
  {
    id: 'fr-en-market',
    minutes: 8,
    pose: 'planner',
    title: { en: 'At the market', fr: 'Au marché' },
    canDo: { en: 'I can ask a price and pay.' },
    you: { en: 'a shopper' },
    them: { en: 'the stallholder' },
    items: ids('prix', 'combien', 'euros', 'carte', 'payer', 'cher', 'fr:chunk:c-est-combien'),
    dialogue: [
      you('Bonjour, c’est combien, les tomates ?', 'Hello, how much are the tomatoes?'),
      them('Trois euros le kilo.', 'Three euros a kilo.'),
      you(
        'Un kilo, s’il vous plaît. Je peux payer par carte ?',
        'A kilo, please. Can I pay by card?',
      ),
      them('Oui, bien sûr.', 'Yes, of course.'),
      you('Merci, bonne journée !', 'Thank you, have a nice day!'),
      them('Bonne journée !', 'Have a nice day!'),
    ],
    gist: {
      q: { en: 'How much are the tomatoes?' },
      options: { en: ['Three euros a kilo', 'Two euros a kilo', 'Five euros a kilo'] },
      correct: 0,
    },
    use: {
      them: 'Ça fait trois euros.',
      options: ['Je peux payer par carte ?', 'Enchanté !', 'Avec du lait.'],
      correct: 0,
    },
    pattern: 'fr-articles',
  },
  {
    id: 'fr-en-directions',
    minutes: 9,
    pose: 'explorer',
    title: { en: 'Asking the way', fr: 'Demander son chemin' },
    canDo: { en: 'I can ask the way and follow directions.' },
    you: { en: 'a tourist' },
    them: { en: 'a passer-by' },
    items: ids('gauche', 'droite', 'rue', 'loin', 'gare', 'fr:chunk:ou-est', 'fr:chunk:tout-droit'),
    dialogue: [
      you('Pardon, où est la gare ?', 'Excuse me, where is the station?'),
      them('Allez tout droit, puis tournez à gauche.', 'Go straight on, then turn left.'),
      you('C’est loin ?', 'Is it far?'),
      them('Non, c’est à cinq minutes.', 'No, it’s five minutes away.'),
      you('Merci beaucoup !', 'Thank you very much!'),
      them('De rien.', 'You’re welcome.'),
    ],
    gist: {
      q: { en: 'Is the station far?' },
      options: { en: ['No, five minutes', 'Yes, an hour', 'It’s closed'] },
      correct: 0,
    },
    use: {
      them: 'Je peux vous aider ?',
      options: ['Oui, où est la gare ?', 'Un café, s’il vous plaît.', 'Très bien, merci.'],
      correct: 0,
    },
  },
  {
    id: 'fr-en-train',
    minutes: 10,
    pose: 'traveler',
    title: { en: 'Taking the train', fr: 'Prendre le train' },
    canDo: { en: 'I can buy a train ticket.' },
    you: { en: 'a passenger' },
    them: { en: 'the ticket clerk' },
    items: ids(
      'billet',
      'train',
      'heure',
      'retard',
      'attendre',
      'simple',
      'fr:chunk:un-billet-pour',
    ),
    dialogue: [
      you('Un billet pour Lyon, s’il vous plaît.', 'A ticket to Lyon, please.'),
      them('Aller simple ou aller-retour ?', 'Single or return?'),
      you(
        'Aller simple. Le prochain train est à quelle heure ?',
        'Single. What time is the next train?',
      ),
      them(
        'À dix heures, mais il a vingt minutes de retard.',
        'At ten, but it’s twenty minutes late.',
      ),
      you('D’accord, je vais attendre.', 'All right, I’ll wait.'),
    ],
    gist: {
      q: { en: 'How late is the train?' },
      options: { en: ['Twenty minutes', 'Ten minutes', 'It’s on time'] },
      correct: 0,
    },
    use: {
      them: 'Aller simple ou aller-retour ?',
      options: ['Aller simple, s’il vous plaît.', 'C’est loin ?', 'Je voudrais un thé.'],
      correct: 0,
    },
    story: 'fr-le-train',
    partner: 'fr-guichet',
  },
  {
    id: 'fr-en-hotel',
    minutes: 9,
    pose: 'sleepy',
    title: { en: 'At the hotel', fr: 'À l’hôtel' },
    canDo: { en: 'I can check in at a hotel.' },
    you: { en: 'a guest' },
    them: { en: 'the receptionist' },
    items: ids('chambre', 'clé', 'nuit', 'réservation', 'matin', 'fr:chunk:j-ai-une-reservation'),
    dialogue: [
      you(
        'Bonsoir, j’ai une réservation au nom de Smith.',
        'Good evening, I have a booking in the name of Smith.',
      ),
      them(
        'Oui, pour deux nuits. Voici votre clé, chambre 12.',
        'Yes, for two nights. Here is your key, room 12.',
      ),
      you('Merci. Le petit-déjeuner est à quelle heure ?', 'Thank you. What time is breakfast?'),
      them('De sept heures à dix heures, le matin.', 'From seven to ten in the morning.'),
      you('Parfait, merci !', 'Perfect, thank you!'),
    ],
    gist: {
      q: { en: 'Which room is it?' },
      options: { en: ['Room 12', 'Room 2', 'Room 20'] },
      correct: 0,
    },
    use: {
      them: 'Bonsoir ! Vous avez une réservation ?',
      options: ['Oui, au nom de Smith.', 'Trois euros le kilo.', 'Tournez à droite.'],
      correct: 0,
    },
  },
];

/**
 * A pattern shows its forms either as rows, as fr-etre and fr-articles do, or as table with an
 * English tableL1, as fr-voudrais does. In rows, the texts in parts join without a separator to
 * give say, so the space has to sit inside one part: 'je ' + 'suis' gives 'je suis', and 'une' + '
 * chambre' gives 'une chambre'. The optional second element labels a part as marker or stem. Each
 * highlight occurs letter for letter in its text, capitals included. In drills, correct counts
 * from zero and isn't always 0: 'La gare ___ loin.' has 1, which picks 'est'. A gap that opens the
 * sentence needs capitalised options, such as 'Le'.
 */
const patterns = [
  {
    id: 'fr-etre',
    title: { en: 'Être (to be): je suis, vous êtes' },
    examples: [
      { text: 'Je suis anglais.', highlight: 'suis', gloss: { en: 'I am English.' } },
      { text: 'Vous êtes en vacances ?', highlight: 'êtes', gloss: { en: 'Are you on holiday?' } },
      { text: 'La gare est loin.', highlight: 'est', gloss: { en: 'The station is far.' } },
    ],
    explain: {
      en: 'Être (to be) is irregular: learn its forms as a set. Use vous with people you don’t know, and tu with friends and children.',
    },
    rows: [
      { label: { en: 'I' }, parts: [['je '], ['suis', 'marker']], say: 'je suis' },
      { label: { en: 'you (friend)' }, parts: [['tu '], ['es', 'marker']], say: 'tu es' },
      { label: { en: 'he, she' }, parts: [['il '], ['est', 'marker']], say: 'il est' },
      { label: { en: 'we' }, parts: [['nous '], ['sommes', 'marker']], say: 'nous sommes' },
      {
        label: { en: 'you (polite, plural)' },
        parts: [['vous '], ['êtes', 'marker']],
        say: 'vous êtes',
      },
      { label: { en: 'they' }, parts: [['ils '], ['sont', 'marker']], say: 'ils sont' },
    ],
    drills: [
      {
        sentence: 'Je ___ anglaise.',
        gloss: { en: 'I am English.' },
        options: ['suis', 'est', 'êtes'],
        correct: 0,
      },
      {
        sentence: 'Vous ___ en vacances ?',
        gloss: { en: 'Are you on holiday?' },
        options: ['êtes', 'sont', 'suis'],
        correct: 0,
      },
      {
        sentence: 'La gare ___ loin.',
        gloss: { en: 'The station is far.' },
        options: ['sont', 'est', 'es'],
        correct: 1,
      },
    ],
  },
  {
    id: 'fr-voudrais',
    title: { en: 'Polite requests: je voudrais …' },
    examples: [
      {
        text: 'Je voudrais un café.',
        highlight: 'Je voudrais',
        gloss: { en: 'I’d like a coffee.' },
      },
      {
        text: 'Je voudrais un billet pour Lyon.',
        highlight: 'Je voudrais',
        gloss: { en: 'I’d like a ticket to Lyon.' },
      },
      {
        text: 'Vous voulez du sucre ?',
        highlight: 'Vous voulez',
        gloss: { en: 'Would you like some sugar?' },
      },
    ],
    explain: {
      en: 'Je voudrais (I would like) is the polite way to ask for something in a shop or a café; je veux (I want) can sound abrupt. Add s’il vous plaît at the end.',
    },
    table: [
      ['Je voudrais', 'un café', 's’il vous plaît.'],
      ['Je voudrais', 'un billet', 's’il vous plaît.'],
      ['Vous voulez', 'du lait ?', ''],
    ],
    tableL1: {
      en: [
        ['Je voudrais …', 'I would like …'],
        ['Je veux …', 'I want … (blunt)'],
        ['Vous voulez … ?', 'Would you like …?'],
      ],
    },
    drills: [
      {
        sentence: 'Je ___ un thé, s’il vous plaît.',
        gloss: { en: 'I’d like a tea, please.' },
        options: ['voudrais', 'voudrait', 'voulez'],
        correct: 0,
      },
      {
        sentence: 'Je voudrais un café, s’il vous ___.',
        gloss: { en: 'I’d like a coffee, please.' },
        options: ['plaît', 'plais', 'plaisez'],
        correct: 0,
      },
      {
        sentence: 'Vous ___ du lait ?',
        gloss: { en: 'Would you like some milk?' },
        options: ['voulez', 'voudrais', 'veux'],
        correct: 0,
      },
    ],
  },
  {
    id: 'fr-articles',
    title: { en: 'Un, une, le, la: masculine and feminine' },
    examples: [
      { text: 'un billet', highlight: 'un', gloss: { en: 'a ticket' } },
      { text: 'une chambre', highlight: 'une', gloss: { en: 'a room' } },
      { text: 'le train et la gare', highlight: 'la', gloss: { en: 'the train and the station' } },
    ],
    explain: {
      en: 'Every French noun is masculine or feminine. Learn each noun with its article: un billet, une chambre. Before a vowel, le and la become l’: l’eau, l’hôtel.',
    },
    rows: [
      {
        label: { en: 'a (masculine)' },
        parts: [
          ['un', 'marker'],
          [' billet', 'stem'],
        ],
        say: 'un billet',
      },
      {
        label: { en: 'a (feminine)' },
        parts: [
          ['une', 'marker'],
          [' chambre', 'stem'],
        ],
        say: 'une chambre',
      },
      {
        label: { en: 'the (masculine)' },
        parts: [
          ['le', 'marker'],
          [' train', 'stem'],
        ],
        say: 'le train',
      },
      {
        label: { en: 'the (feminine)' },
        parts: [
          ['la', 'marker'],
          [' gare', 'stem'],
        ],
        say: 'la gare',
      },
    ],
    summary: { en: 'When you learn a noun, learn its article with it.' },
    drills: [
      {
        sentence: 'Je voudrais ___ chambre pour deux nuits.',
        gloss: { en: 'I’d like a room for two nights.' },
        options: ['un', 'une', 'le'],
        correct: 1,
      },
      {
        sentence: '___ train a du retard.',
        gloss: { en: 'The train is late.' },
        options: ['La', 'Le', 'Une'],
        correct: 1,
      },
      {
        sentence: 'Où est ___ gare ?',
        gloss: { en: 'Where is the station?' },
        options: ['la', 'le', 'un'],
        correct: 0,
      },
    ],
  },
];

/**
 * Missions refer to these stories by id: fr-en-hello to the first and fr-en-train to the second.
 * The sentences carry no English of their own, so their words are translated one by one in
 * wordGloss; a new word here needs an entry there. That matters from the start, since the first
 * story already uses voudrais and gare, which belong to the later café and directions missions.
 * Sentences are kept in reading order, one per entry, even where a sentence holds quoted speech.
 * Each question is settled by a single sentence: « Elle attend et elle lit un livre. » gives 'She
 * reads a book', at index 0.
 */
const stories = [
  {
    id: 'fr-premier-matin',
    title: { en: 'First morning in Paris', fr: 'Premier matin à Paris' },
    sentences: [
      { text: 'Tom est à Paris pour une semaine.' },
      { text: 'Le matin, il va dans un petit café.' },
      { text: 'Il dit : « Bonjour ! Je voudrais un café, s’il vous plaît. »' },
      { text: 'Le café est très bon.' },
      { text: 'Puis il demande : « Pardon, où est la gare ? »' },
      { text: 'Une femme dit : « Tout droit, puis à gauche. »' },
    ],
    questions: [
      {
        q: { en: 'How long is Tom in Paris?' },
        options: { en: ['A week', 'A day', 'A month'] },
        correct: 0,
      },
      {
        q: { en: 'Where is the station?' },
        options: { en: ['Straight on, then left', 'On the right', 'Behind the café'] },
        correct: 0,
      },
    ],
  },
  {
    id: 'fr-le-train',
    title: { en: 'The late train', fr: 'Le train en retard' },
    sentences: [
      { text: 'Claire va à Lyon en train.' },
      { text: 'Elle achète un billet à la gare.' },
      { text: 'Le train a vingt minutes de retard.' },
      { text: 'Elle attend et elle lit un livre.' },
      { text: 'Enfin, le train arrive.' },
    ],
    questions: [
      {
        q: { en: 'Where is Claire going?' },
        options: { en: ['To Lyon', 'To Paris', 'To the market'] },
        correct: 0,
      },
      {
        q: { en: 'What does she do while she waits?' },
        options: { en: ['She reads a book', 'She drinks a coffee', 'She phones a friend'] },
        correct: 0,
      },
    ],
  },
];

/**
 * The turns run in a fixed order with no branches, so the next them line has to make sense after
 * every option marked ok. In fr-cafe both « Un verre d’eau, s’il vous plaît. » and « C’est tout,
 * merci. » are accepted, and « Voilà ! Autre chose ? » follows either. An option that is ok but
 * has a recast is understandable yet clipped or less fitting, and recast holds the fuller wording:
 * 'Tom.' is paired with 'Je m’appelle Tom.'. Options with ok false have no recast. The verdict
 * sits on the option itself, so options can be reordered freely, unlike those of a question with a
 * correct index.
 */
const partners = [
  {
    // Only what the first mission teaches: greetings, names and how one is.
    id: 'fr-voisin',
    goal: { en: 'Greet your new neighbour, say your name and ask how they are.' },
    turns: [
      {
        them: 'Bonjour ! Je suis votre voisin. Je m’appelle Paul.',
        gloss: { en: 'Hello! I’m your neighbour. My name is Paul.' },
        options: [
          { text: 'Bonjour Paul, je m’appelle Tom.', ok: true },
          { text: 'Tom.', ok: true, recast: 'Je m’appelle Tom.' },
          { text: 'Un café, s’il vous plaît.', ok: false },
        ],
      },
      {
        them: 'Enchanté, Tom !',
        gloss: { en: 'Nice to meet you, Tom!' },
        options: [
          { text: 'Enchanté ! Comment allez-vous ?', ok: true },
          { text: 'Ça va ?', ok: true, recast: 'Comment allez-vous ?' },
          { text: 'C’est combien ?', ok: false },
        ],
      },
      {
        them: 'Très bien, merci. Et vous ?',
        gloss: { en: 'Very well, thank you. And you?' },
        options: [
          { text: 'Bien, merci !', ok: true },
          { text: 'Où est la gare ?', ok: false },
        ],
      },
    ],
  },
  {
    id: 'fr-cafe',
    goal: { en: 'Order a drink and ask for the bill.' },
    turns: [
      {
        them: 'Bonjour ! Qu’est-ce que je vous sers ?',
        gloss: { en: 'Hello! What can I get you?' },
        options: [
          { text: 'Je voudrais un café, s’il vous plaît.', ok: true },
          { text: 'Je veux café.', ok: true, recast: 'Je voudrais un café, s’il vous plaît.' },
          { text: 'Où est la gare ?', ok: false },
        ],
      },
      {
        them: 'Très bien. Et avec ceci ?',
        gloss: { en: 'Very good. Anything else?' },
        options: [
          { text: 'Un verre d’eau, s’il vous plaît.', ok: true },
          { text: 'C’est tout, merci.', ok: true },
          { text: 'J’ai une réservation.', ok: false },
        ],
      },
      {
        them: 'Voilà ! Autre chose ?',
        gloss: { en: 'Here you are! Anything else?' },
        options: [
          { text: 'L’addition, s’il vous plaît.', ok: true },
          { text: 'Enchanté !', ok: false },
        ],
      },
    ],
  },
  {
    id: 'fr-guichet',
    goal: { en: 'Buy a train ticket to Lyon.' },
    turns: [
      {
        them: 'Bonjour, je peux vous aider ?',
        gloss: { en: 'Hello, can I help you?' },
        options: [
          { text: 'Un billet pour Lyon, s’il vous plaît.', ok: true },
          { text: 'Un billet Lyon.', ok: true, recast: 'Un billet pour Lyon, s’il vous plaît.' },
          { text: 'Très bien, merci.', ok: false },
        ],
      },
      {
        them: 'Aller simple ou aller-retour ?',
        gloss: { en: 'Single or return?' },
        options: [
          { text: 'Aller-retour, s’il vous plaît.', ok: true },
          { text: 'Avec du sucre.', ok: false },
        ],
      },
      {
        them: 'Ça fait quarante euros.',
        gloss: { en: 'That’s forty euros.' },
        options: [
          { text: 'Je peux payer par carte ?', ok: true },
          { text: 'C’est loin ?', ok: false },
        ],
      },
    ],
  },
];

/**
 * Covers the words of the two stories, with one entry per spelling however often it occurs. Keys
 * are in lower case, even for names (tom, lyon), and keep their accents, which separate a ('has')
 * from à ('in; to; at'). The key s’il has the curly apostrophe of the story text and needs quotes
 * because it isn't a valid identifier. A gloss must fit every place the word occurs: the first
 * story uses café for both the place and the drink, so it gives both. Words that make sense only
 * within a phrase add that phrase in brackets, as tout does with tout droit.
 */
const wordGloss = {
  tom: 'Tom (a name)',
  est: 'is',
  à: 'in; to; at',
  paris: 'Paris',
  pour: 'for',
  une: 'a, one',
  semaine: 'week',
  le: 'the',
  matin: 'morning',
  il: 'he',
  va: 'goes',
  dans: 'in, into',
  un: 'a, one',
  petit: 'small',
  café: 'café; coffee',
  dit: 'says',
  bonjour: 'hello',
  je: 'I',
  voudrais: 'would like',
  's’il': 'if it (s’il vous plaît: please)',
  vous: 'you',
  plaît: 'pleases (s’il vous plaît: please)',
  très: 'very',
  bon: 'good',
  puis: 'then',
  demande: 'asks',
  pardon: 'excuse me',
  où: 'where',
  la: 'the',
  gare: 'station',
  femme: 'woman',
  tout: 'all (tout droit: straight on)',
  droit: 'straight',
  gauche: 'left',
  claire: 'Claire (a name)',
  lyon: 'Lyon',
  en: 'by; in',
  train: 'train',
  elle: 'she',
  achète: 'buys',
  billet: 'ticket',
  a: 'has',
  vingt: 'twenty',
  minutes: 'minutes',
  de: 'of',
  retard: 'delay',
  attend: 'waits',
  et: 'and',
  lit: 'reads',
  livre: 'book',
  enfin: 'at last',
  arrive: 'arrives',
};

/**
 * Every passage is French without a gloss, and its two questions must be answerable from its lines
 * alone. Wrong options often pick up something close to the right answer: « quatorze heures » is 2
 * p.m., while 'At 3 p.m.' echoes « voie trois » and 'Sixteen euros' resembles the sixty of «
 * soixante ». In the directions passage, droite (right) and droit (straight) differ by one letter,
 * so changing either changes the answer. When you edit a number or a place in the lines, check the
 * options too. Here correct is written out and is 0 throughout, so the right option stands first;
 * moving it means changing the index.
 */
const checkpoint = {
  M1: [
    {
      lines: [
        'Bonjour ! Je voudrais un thé, s’il vous plaît.',
        'Avec du lait ?',
        'Non, merci. Sans sucre.',
      ],
      questions: [
        {
          q: { en: 'What does the customer order?' },
          options: { en: ['A tea', 'A coffee', 'Water'] },
          correct: 0,
        },
        {
          q: { en: 'Does the customer want milk?' },
          options: { en: ['No', 'Yes', 'A little'] },
          correct: 0,
        },
      ],
    },
    {
      lines: [
        'Pardon, où est la gare ?',
        'Tournez à droite, puis tout droit.',
        'C’est à dix minutes.',
      ],
      questions: [
        {
          q: { en: 'Which way do you turn first?' },
          options: { en: ['Right', 'Left', 'Back'] },
          correct: 0,
        },
        {
          q: { en: 'How far is the station?' },
          options: { en: ['Ten minutes', 'Two minutes', 'An hour'] },
          correct: 0,
        },
      ],
    },
  ],
  M2: [
    {
      lines: [
        'Un aller-retour pour Marseille, s’il vous plaît.',
        'Le train part à quatorze heures, voie trois.',
        'Ça fait soixante euros.',
      ],
      questions: [
        {
          q: { en: 'When does the train leave?' },
          options: { en: ['At 2 p.m.', 'At 4 p.m.', 'At 3 p.m.'] },
          correct: 0,
        },
        {
          q: { en: 'How much is the ticket?' },
          options: { en: ['Sixty euros', 'Sixteen euros', 'Forty euros'] },
          correct: 0,
        },
      ],
    },
  ],
  M3: [
    {
      lines: [
        'Désolé, votre chambre n’est pas encore prête.',
        'Vous pouvez laisser vos bagages à la réception et déjeuner au restaurant.',
        'Nous vous appellerons dès qu’elle sera libre.',
      ],
      questions: [
        {
          q: { en: 'What is the problem?' },
          options: {
            en: ['The room isn’t ready yet', 'There is no booking', 'The restaurant is closed'],
          },
          correct: 0,
        },
        {
          q: { en: 'Where can the guest leave the bags?' },
          options: { en: ['At reception', 'In the restaurant', 'In the car'] },
          correct: 0,
        },
      ],
    },
  ],
};

/**
 * Assembled last because it reads all the tables above, and its shorthand properties tie their
 * variable names to the keys of SourcePack. Those tables have no type of their own, so a mismatch
 * is reported here rather than where it was typed, and a misspelt optional key in them isn't
 * reported as an excess property. The placement questions, unlike the others, have no correct
 * index. Their right answer is the first option each time: 'voudrais', 'êtes' and 'une' for the
 * gaps, then 'A coffee with milk' and 'The price' for the clip. Keep that order when adding or
 * editing one, since nothing else in the data marks the answer.
 */
export const frEn: SourcePack = {
  lang: 'fr',
  native: 'en',
  version: 'fr-en-2027.1',
  items,
  missions,
  patterns,
  stories,
  partners,
  wordGloss,
  checkpoint,
  placement: {
    pseudo: ['brouvette', 'plinquer', 'moussard', 'crépide', 'ventoir', 'trabulon'],
    skip: ['asbl', 'francs', 'bruxelloises'],
    patterns: [
      { sentence: 'Je ___ un café, s’il vous plaît.', options: ['voudrais', 'voudrait', 'voulez'] },
      { sentence: 'Vous ___ anglais ?', options: ['êtes', 'est', 'suis'] },
      { sentence: 'Je voudrais ___ chambre.', options: ['une', 'un', 'le'] },
    ],
    listening: {
      clip: [
        'Bonjour, je m’appelle Julie.',
        'Je voudrais un café avec du lait.',
        'C’est combien ?',
      ],
      questions: [
        {
          q: { en: 'What does Julie order?' },
          options: { en: ['A coffee with milk', 'A tea', 'A glass of water'] },
        },
        {
          q: { en: 'What does she ask at the end?' },
          options: { en: ['The price', 'The way', 'The time'] },
        },
      ],
    },
  },
};
