// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildLexicon, kernelLanguages } from './build-kernels';
import { buildPack, normalizeWord, readKernel, sourcePacks } from './build-packs';
import { buildKernel, cleanList, readPackageList } from './kernelSource';

/**
 * The closing slash matters: without it, URL resolution would replace `content` with the path
 * given to committed.
 */
const contentDir = new URL('../server/content/', import.meta.url);
const committed = (path: string) => JSON.parse(readFileSync(new URL(path, contentDir), 'utf8'));

describe('cleaning the ranked word lists', () => {
  it.each([
    ['Arabic yeh and kaf become Persian letters and merge', 'fa', ['مي', 'كه', 'می'], ['می', 'که']],
    [
      'capitalised duplicates merge at the better rank',
      'fr',
      ['de', 'Le', 'la', 'le'],
      ['de', 'le', 'la'],
    ],
    [
      'a capitalised word never seen in lower case is a name',
      'fr',
      ['la', 'Bruxelles', 'Belgique'],
      ['la'],
    ],
    [
      'Arabic keeps its own letters, loses the stretching stroke and drops Persian-only spellings',
      'ar',
      ['في', 'جـدا', 'جدا', 'چه', 'ب', 'و'],
      ['في', 'جدا', 'و'],
    ],
    [
      'Dutch drops the clipped single letters of spoken forms',
      'nl',
      ['ik', 'n', 'm', "'t", 'u'],
      ['ik'],
    ],
    [
      'numbers, stray letters and vowel-less debris go',
      'en',
      ['the', '2010', 'c', 'a', 'www', 'pm', 'i'],
      ['the', 'a', 'i'],
    ],
  ])('%s', (_label, lang, raw, expected) => {
    // The comparison includes order, which shows the rank a merged word keeps: "Le" stands second
    // and survives as "le" because the lower-case form occurs later. In the Dutch row "'t" is two
    // characters long, so it passes the single-letter test and falls to the vowel test.
    expect(cleanList(lang, raw)).toEqual(expected);
  });

  it('estimates falling frequencies and milestone sizes that grow with the level', () => {
    const kernel = buildKernel('en', cleanList('en', readPackageList('en')));
    const freqs = kernel.lemmas.map((row) => row[2]);
    // Equal neighbours are allowed, since rounding to three decimals can level two close
    // frequencies.
    expect(freqs.every((f, i) => i === 0 || f <= freqs[i - 1])).toBe(true);
    const { '0.8': m1, '0.9': m2, '0.95': m3 } = kernel.expected;
    // Each milestone is the first rank whose cumulative share, proper nouns included, reaches the
    // level. A level the list never reaches has no entry, and the comparison with undefined then
    // fails the test.
    expect(0 < m1 && m1 < m2 && m2 < m3 && m3 <= kernel.lemmas.length).toBe(true);
    expect(kernel.method).toMatch(/estimated from rank/);
  });

  it('normalises story words the way the app looks them up', () => {
    // The outer spaces and the zero-width non-joiner inside the word both go.
    expect(normalizeWord(' قهوه‌خونه ')).toBe('قهوهخونه');
    expect(normalizeWord('آب')).toBe('اب');
    // The curly apostrophe stays here, whereas cleanList turns it into a straight one.
    expect(normalizeWord('It’s')).toBe('it’s');
  });
});

describe('the committed sample content is what the scripts build', () => {
  it.each(kernelLanguages)('kernel and lexicon of %s', (lang) => {
    // Rebuilt from the installed package's list, so a change to the cleaning rules or the
    // frequency law that alters the result fails here until the committed files are built again.
    const kernel = buildKernel(lang, cleanList(lang, readPackageList(lang)));
    expect(committed(`kernels/${lang}.json`)).toEqual(kernel);
    expect(committed(`lexicons/${lang}.json`)).toEqual(buildLexicon(kernel));
  });

  it.each(sourcePacks.map((p) => [`${p.lang}-${p.native}`, p] as const))(
    'pack %s',
    (name, source) => {
      // The round trip through JSON gives the built pack the form it has once written and read
      // back.
      expect(committed(`packs/${name}.json`)).toEqual(
        JSON.parse(JSON.stringify(buildPack(source, readKernel(source.lang)))),
      );
    },
  );

  it('refuses a pack whose item names a lemma the kernel lacks', () => {
    const [source] = sourcePacks;
    // Spread into new objects, so the shared source pack stays as it is for the other tests.
    const broken = {
      ...source,
      items: [...source.items, { ...source.items[0], id: 'en:lemma:zzz', lemmas: ['zzzq'] }],
    };
    expect(() => buildPack(broken, readKernel(source.lang))).toThrow(
      /lemma "zzzq" is not in kernel/,
    );
  });
});
