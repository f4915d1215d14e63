// Folds the spelling variants a learner may type or a text may carry, so that search and
// word lookup compare what a reader would call the same word: Arabic and Persian letter forms,
// joiners, tatweel and vowel marks, hamza-carrying alefs, spacing and case.

const arabicYehs = /[\u064A\u0649]/g;
const arabicKaf = /\u0643/g;
const joinersAndTatweel = /[\u200C\u0640]/g;
const vowelMarks = /[\u064B-\u0652\u0670]/g;
const alefVariants = /[\u0623\u0625\u0622\u0671]/g;
const whiteSpace = /\s+/g;

export function normalizeText(text: string): string {
  return text
    .normalize('NFC')
    .replace(arabicYehs, '\u06CC')
    .replace(arabicKaf, '\u06A9')
    .replace(joinersAndTatweel, '')
    .replace(vowelMarks, '')
    .replace(alefVariants, '\u0627')
    .replace(whiteSpace, ' ')
    .trim()
    .toLocaleLowerCase();
}
