/*
 * Checks that a text is cut into stretches of its own direction and of the other, first as plain
 * data and then as rendered `bdi` elements. The first group tests where the cuts fall and that no
 * text is lost. The second renders `MixedText` and reads the DOM back.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MixedText } from './bidi';
import { splitForeignRuns } from './mixedRuns';

/**
 * Brackets mark the foreign runs, the ones with a non-null `dir`.
 */
const shown = (text: string, dir: 'rtl' | 'ltr') =>
  splitForeignRuns(text, dir).map((run) => (run.dir ? `[${run.text}]` : run.text));

describe('splitForeignRuns', () => {
  // After `Where is`, a space alone does not extend the run but `…?` does, and the next Persian
  // letter ends it, so the space after `?` returns to the Persian side. For `-s`, the hyphen
  // already collected as own text is taken back into the run.
  it.each([
    // The closing marks stay with the English they end.
    ['درخواست مؤدبانه: Can I have …?', 'rtl', ['درخواست مؤدبانه: ', '[Can I have …?]']],
    ['پرسیدن جا: Where is …? را بپرسید', 'rtl', ['پرسیدن جا: ', '[Where is …?]', ' را بپرسید']],
    // A Persian comma between English words belongs to the English run.
    ['فعل to be: am، is، are', 'rtl', ['فعل ', '[to be: am، is، are]']],
    ['جمع با -s', 'rtl', ['جمع با ', '[-s]']],
    // Quotes pair around the run and stay outside it.
    ['بگویید «Hello» به او', 'rtl', ['بگویید «', '[Hello]', '» به او']],
    ['Say سلام to them.', 'ltr', ['Say ', '[سلام]', ' to them.']],
    ['سلام', 'rtl', ['سلام']],
    ['Hello', 'ltr', ['Hello']],
    ['', 'rtl', []],
  ] as const)('%s', (text, dir, expected) => {
    expect(shown(text, dir)).toEqual(expected);
    // Joining the runs must rebuild the input, so a mark moved between runs is neither dropped nor
    // doubled.
    expect(
      splitForeignRuns(text, dir)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});

describe('MixedText', () => {
  it('isolates the English run of a Persian title in its own direction', () => {
    const { container } = render(<MixedText lang="fa">درخواست مؤدبانه: Can I have …?</MixedText>);
    const runs = [...container.querySelectorAll('bdi')];
    expect(runs.map((run) => [run.getAttribute('dir'), run.textContent])).toEqual([
      ['ltr', 'Can I have …?'],
    ]);
    expect(container.textContent).toBe('درخواست مؤدبانه: Can I have …?');
  });

  it('leaves a text of one direction as it is', () => {
    const { container } = render(<MixedText lang="fa">سلام و آشنایی</MixedText>);
    expect(container.querySelector('bdi')).toBeNull();
  });
});
