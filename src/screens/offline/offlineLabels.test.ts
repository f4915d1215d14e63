/*
 * Checks the label, the disabled rule and the size text as tables, without rendering anything.
 * Labels are compared with literal English, so a changed message fails here, while sizes are
 * compared with what `Intl` itself writes.
 */
import { describe, expect, it } from 'vitest';
import type { LessonDownloadState } from '../../app/native/offlineRegistry';
import { createI18n } from '../../i18n/runtime';
import { offlineButtonDisabled, offlineButtonLabel, offlineSize } from './offlineLabels';

const i18n = createI18n('en');

describe('the download button', () => {
  it.each<[LessonDownloadState, string]>([
    [{ kind: 'none' }, 'Greetings: Download for offline'],
    [{ kind: 'error' }, 'Greetings: Download for offline'],
    [{ kind: 'downloading', progress: 0.426 }, 'Greetings: Downloading… 43%'],
    [{ kind: 'done' }, 'Greetings: Available offline. Remove download'],
  ])('is labelled for %j', (state, label) => {
    // Progress is a fraction shown without decimals: 0.426 becomes 43%. An error reads like no
    // download, as the press then tries again.
    expect(offlineButtonLabel(state, 'Greetings', i18n)).toBe(label);
  });

  it.each<[LessonDownloadState['kind'], boolean, boolean]>([
    ['none', true, false],
    ['error', true, false],
    ['done', true, false],
    ['downloading', true, true],
    ['none', false, true],
    ['error', false, true],
    ['done', false, false],
    ['downloading', false, true],
  ])('in state %s, online %s, is disabled: %s', (kind, online, disabled) => {
    // Just the downloading state carries progress; the cast is needed because TypeScript does not
    // narrow the built object to one variant.
    const state = (
      kind === 'downloading' ? { kind, progress: 0.5 } : { kind }
    ) as LessonDownloadState;
    expect(offlineButtonDisabled(state, online)).toBe(disabled);
  });
});

describe('offlineSize', () => {
  it.each([
    [1_234_567, 'en', 1.2],
    [0, 'en', 0],
    [1_234_567, 'fa', 1.2],
  ])('writes %s bytes in %s as %s megabytes', (bytes, lang, mb) => {
    // Built with `Intl` because digits and unit differ by language; 1,234,567 bytes are 1.234567
    // megabytes, written with one decimal as 1.2.
    const expected = new Intl.NumberFormat(lang === 'en' ? 'en-US' : 'fa-IR', {
      style: 'unit',
      unit: 'megabyte',
      maximumFractionDigits: 1,
    }).format(mb);
    expect(offlineSize(bytes, createI18n(lang).num)).toBe(expected);
  });
});
