import { bench, describe } from 'vitest';
import { benchCard, benchNow, bigState } from '../state/benchState';
import type { PulledEvent } from './contract';
import { applyRemoteEvents } from './merge';

const state = bigState();
const skills = ['hear', 'read', 'say', 'use'] as const;

// Another device's page: 400 reviews (some of logs already here), then stars, box cards,
// pair settings and progress, interleaved as a server would hand them back.
function page(): PulledEvent[] {
  const events: PulledEvent[] = [];
  for (let i = 0; i < 500; i++) {
    const at = benchNow - (500 - i) * 1_000;
    const base = { at, serverAt: at + 250, deviceId: 'd2', pair: 'fa>en' };
    const id = `22222222-2222-4222-8222-${i.toString(16).padStart(12, '0')}`;
    const kind = i % 5;
    if (kind < 4) {
      // Every tenth review repeats a log this device already holds.
      const logId =
        i % 10 === 0 ? `00000000-0000-4000-8000-${(i * 7).toString(16).padStart(12, '0')}` : id;
      events.push({
        ...base,
        id: logId,
        kind: 'review',
        body: {
          itemId: `item-${i % 5000}`,
          skill: skills[i & 3],
          format: 'cloze',
          grade: 'good',
          latencyMs: 1000,
          retrievabilityBefore: 0.7,
          state: benchCard(i, at),
        },
      });
    } else if (i % 3 === 0) {
      events.push({
        ...base,
        id,
        kind: 'star',
        body: { itemId: `item-${i}`, starred: i % 2 === 0 },
      });
    } else if (i % 3 === 1) {
      events.push({
        ...base,
        id,
        kind: 'leitner',
        body: { itemId: `item-${i % 300}`, box: 2, due: at },
      });
    } else {
      events.push({
        ...base,
        id,
        kind: 'progress',
        body: { missions: [`m${i}`], patterns: [], stories: [], canDo: [] },
      });
    }
  }
  return events;
}

const events = page();

describe('applyRemoteEvents', () => {
  // Goal: under 20 ms; log ids are looked up in one set and the logs sorted once per page.
  bench('500-event page onto 50,000 logs', () => {
    applyRemoteEvents(state, events, {}, 250, benchNow);
  });
});
