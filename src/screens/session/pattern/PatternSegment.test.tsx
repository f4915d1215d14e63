import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak } from '../../../audio';
import type { PackPattern } from '../../../data/content';
import { activePairOf } from '../../../state/pairs';
import { now, pattern, testPack, testState } from '../cards/fixtures';
import { renderSegment } from '../cards/testing';
import { PatternSegment } from './PatternSegment';

vi.mock('../../../audio', async (original) => ({
  ...(await original<typeof import('../../../audio')>()),
  speak: vi.fn(async () => true),
  stopSpeech: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(speak).mockClear();
});

async function start(patch: Partial<PackPattern> = {}) {
  const p = { ...pattern, ...patch };
  const calls = { done: 0, progress: [] as number[] };
  const h = renderSegment(
    (pack) => (
      <PatternSegment
        pack={pack}
        pattern={p}
        onDone={() => calls.done++}
        onProgress={(f) => calls.progress.push(f)}
      />
    ),
    { state: testState(), pack: testPack({ patterns: [p] }), now },
  );
  await act(async () => {});
  return { ...h, calls, seen: () => activePairOf(h.store.get())!.patternsSeen };
}

const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('PatternSegment', () => {
  it('introduces the pattern, counts it seen on Practise, then runs its drills', async () => {
    const h = await start();
    expect(screen.getByRole('heading', { name: 'حرف تعریف' })).toBeTruthy();
    expect(screen.getByText('The', { selector: 'mark' })).toBeTruthy();
    press('Play audio');
    expect(speak).toHaveBeenCalledWith('The bus is late.', 'en');
    expect(h.seen()).toEqual([]);

    press('Practise');
    expect(h.seen()).toEqual(['p-the']);
    expect(screen.getByText('___ bus is late.')).toBeTruthy();
    expect(screen.getByText('اتوبوس دیر کرده.')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    press('Check');
    expect(screen.getByRole('region', { name: 'Not quite' }).textContent).toContain(
      'The bus is late.',
    );
    press('Continue');

    press("I don't know");
    const last = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(last);
    fireEvent.click(last);
    expect(h.calls.done).toBe(1);
    expect(h.calls.progress).toEqual([0, 0, 0.5]);
    // Drill answers are not graded or recorded.
    expect(activePairOf(h.store.get())!.logs).toEqual([]);
  });

  it('ends at Practise when the pattern has no drills', async () => {
    const h = await start({ drills: [] });
    press('Practise');
    expect(h.seen()).toEqual(['p-the']);
    expect(h.calls.done).toBe(1);
  });

  it('draws a table of forms with parts styled by kind and playable rows', async () => {
    await start({
      rows: [
        { label: { fa: 'من', en: 'I' }, parts: [['I '], ['am', 'marker']], say: 'I am' },
        {
          label: 'short',
          parts: [
            ['I', 'stem'],
            ['’m', 'affix'],
          ],
        },
      ],
    });
    expect(screen.getByRole('rowheader', { name: 'من' })).toBeTruthy();
    expect(screen.getByText('am').getAttribute('data-part')).toBe('marker');
    expect(screen.getByText('’m').getAttribute('data-part')).toBe('affix');
    press('Play audio: I am');
    expect(speak).toHaveBeenCalledWith('I am', 'en');
    expect(screen.queryByRole('button', { name: /Play audio: I’m/ })).toBeNull();
  });

  it('prefers the native-language plain table without rows', async () => {
    await start({ rows: undefined, table: [['a', 'the']], tableL1: { fa: [['یک', 'این']] } });
    expect(screen.getByRole('cell', { name: 'یک' })).toBeTruthy();
    expect(screen.queryByRole('cell', { name: 'a' })).toBeNull();
  });
});
