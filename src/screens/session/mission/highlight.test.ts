/*
 * Checks how item texts are found in a line and cut into pieces. The show helper flattens those
 * pieces to strings, so a table row reads as the line with its marks in place.
 */
import { describe, expect, it } from 'vitest';
import type { PackItem } from '../../../data/content';
import { chipText, highlightedItems, splitHighlights } from './highlight';

/**
 * The text defaults to the id, so "[bus:bus]" is the matched text followed by the item's id.
 */
const item = (id: string, text = id): PackItem => ({ id, text, lemmas: [] });
const bus = item('bus');
const busStop = item('bus-stop', 'bus stop');

/** Pieces as "plain" or "[match:item]" for compact tables. */
const show = (line: string, items: PackItem[]) =>
  splitHighlights(line, items).map((p) =>
    p.kind === 'text' ? p.text : `[${p.text}:${p.item.id}]`,
  );

describe('chipText', () => {
  // At most one closing mark is dropped, and only as the very last character: "Wait..." keeps two
  // dots, and "Hi! " loses its space but keeps the "!".
  it.each([
    ['How are you?', 'How are you'],
    ['Thanks!', 'Thanks'],
    ['one … two', 'one two'],
    ['Wait...', 'Wait..'],
    ['Hi! ', 'Hi!'],
    ['ok', 'ok'],
  ])('%j → %j', (input, expected) => {
    expect(chipText(input)).toBe(expected);
  });
});

describe('splitHighlights', () => {
  // The earliest start wins, then the longer text: in "stop the bus stop" the item "stop" matches
  // at 0, and at 9 "bus stop" comes before the "stop" at 13. Matching ignores case and word
  // boundaries.
  it.each([
    [
      'longer wins at the same place',
      'The bus stop is near',
      [bus, busStop],
      ['The ', '[bus stop:bus-stop]', ' is near'],
    ],
    ['one item alone', 'The bus stop is near', [bus], ['The ', '[bus:bus]', ' stop is near']],
    ['inside a longer word', 'I am busy', [bus], ['I am ', '[bus:bus]', 'y']],
    ['case kept as written', 'Bus! BUS.', [bus], ['[Bus:bus]', '! ', '[BUS:bus]', '.']],
    ['no candidate', 'Nothing here', [bus], ['Nothing here']],
    [
      'earliest wins over longer',
      'stop the bus stop',
      [busStop, item('stop')],
      ['[stop:stop]', ' the ', '[bus stop:bus-stop]'],
    ],
    ['one-letter items are never marked', 'a cat', [item('a'), item('cat')], ['a ', '[cat:cat]']],
    [
      'chip text of the item',
      'How are you today',
      [item('q', 'How are you?')],
      ['[How are you:q]', ' today'],
    ],
    [
      'special characters',
      'Is it 5.00 (c)?',
      [item('p', '(c)'), item('t', '5.00')],
      ['Is it ', '[5.00:t]', ' ', '[(c):p]', '?'],
    ],
  ])('%s', (_, line, items, expected) => {
    expect(show(line, items)).toEqual(expected);
  });
});

describe('highlightedItems', () => {
  it('keeps the list order of the items any line marks', () => {
    const lines = ['The bus stop is near', 'A ticket, please'];
    const ticket = item('ticket');
    const taxi = item('taxi');
    // The order is that of the items, not of the lines. "bus" is missing because "bus stop" takes
    // its only place, and "taxi" occurs in no line.
    expect(highlightedItems(lines, [taxi, ticket, bus, busStop]).map((i) => i.id)).toEqual([
      'ticket',
      'bus-stop',
    ]);
    expect(highlightedItems([], [bus])).toEqual([]);
  });
});
