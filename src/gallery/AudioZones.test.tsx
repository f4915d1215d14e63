/*
 * Checks the two-zone audio control from both sides: the pure state rule as a table, then the
 * rendered buttons through clicks and rerenders. No sound is involved, since the control hands a
 * rate to its callback and the tests read that callback's calls or the button text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type AudioZone, type AudioZoneState, AudioZones, zoneState } from './AudioZones';

const labels = {
  group: 'Audio',
  listen: 'Listen',
  playNormal: 'Normal speed',
  playSlow: 'Slow speed',
  slowBadge: '0.75×',
  error: 'Try again',
};

describe('AudioZones', () => {
  // Columns are the zone asked about, the active zone, the overall state and the expected result.
  // An inactive zone falls back to idle while playing or loading, but an error reaches it too.
  it.each<[AudioZone, AudioZone | null, AudioZoneState, AudioZoneState]>([
    ['normal', 'normal', 'playing', 'playing'],
    ['slow', 'normal', 'playing', 'idle'],
    ['slow', 'slow', 'loading', 'loading'],
    ['normal', 'slow', 'loading', 'idle'],
    ['normal', null, 'error', 'error'],
    ['slow', 'normal', 'error', 'error'],
    ['normal', null, 'idle', 'idle'],
  ])('zone %s with active %s in state %s is %s', (zone, active, state, expected) => {
    expect(zoneState(zone, active, state)).toBe(expected);
  });

  it('reports rate 1 for the normal zone and 0.75 for the slow one', async () => {
    const onPlay = vi.fn();
    render(<AudioZones active={null} onPlay={onPlay} labels={labels} />);
    await userEvent.click(screen.getByRole('button', { name: 'Normal speed' }));
    await userEvent.click(screen.getByRole('button', { name: 'Slow speed' }));
    // Comparing the whole call list also proves the order and that one click gives one call.
    expect(onPlay.mock.calls).toEqual([[1], [0.75]]);
  });

  it('shows no text on the normal zone when compact, and the listen label otherwise', () => {
    const { rerender } = render(<AudioZones active={null} onPlay={() => {}} labels={labels} />);
    // A function, so the button is looked up afresh after each rerender.
    const normal = () => screen.getByRole('button', { name: 'Normal speed' });
    expect(normal().textContent).toBe('Listen');
    rerender(<AudioZones active={null} onPlay={() => {}} labels={labels} compact />);
    expect(normal().textContent).toBe('');
    rerender(
      <AudioZones
        active="normal"
        state="error"
        onPlay={() => {}}
        labels={{ ...labels, error: undefined }}
      />,
    );
    // Leaving out `compact` brings the text back, and without an error label the failed zone keeps
    // the listen label.
    expect(normal().textContent).toBe('Listen');
  });
});
