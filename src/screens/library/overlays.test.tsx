/*
 * Drives the item sheet, the report modal and the SOS sheet through real button presses, then
 * checks both the dialogs drawn and the state left in the store. Each test first awaits
 * `overlays()`, which mounts all three beside a row of raising buttons, and then presses one of
 * those by name. The pack, the frequency list and the clock are fixed and shared, so expected
 * texts, shares and time stamps can be written out exactly. Dialogs are found by role and by their
 * English title, which is why the default state sets the interface language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAppServices } from '../../app/services/context';
import { kernel, pack } from '../../engine/fixtures';
import { enMessages as en } from '../../i18n/en';
import { memoryState, withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import type { AppState } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { ItemSheet } from './ItemSheet';
import { ReportModal } from './ReportModal';
import { SosSheet } from './SosSheet';

/**
 * Passed to `renderScreen` as the clock, so a report's `at` and a boxed item's `due` can be
 * compared exactly.
 */
const now = Date.UTC(2025, 0, 10, 9);

/**
 * `w1` is an ordinary word with a rank and a frequency; `s1` and `s2` are SOS phrases of different
 * categories and types. No item has the id `en:lemma:i`, so that id has to be found in the
 * frequency list. The version ends up in each report's `packVersion`.
 */
const content = pack(
  [
    {
      id: 'w1',
      type: 'lemma',
      text: 'hello',
      lemmas: ['hello'],
      rank: 7,
      freq: 25,
      gloss: { fa: 'سلام' },
      examples: [{ text: 'Hello, Sara!', gloss: { fa: 'سلام سارا' } }],
    },
    { id: 's1', type: 'lemma', text: 'Sorry?', sos: 'understand', gloss: { fa: 'ببخشید؟' } },
    { id: 's2', type: 'chunk', text: 'One moment…', sos: 'time', gloss: { fa: 'یک لحظه' } },
  ],
  [],
  { version: 'v9' },
);
/**
 * The total of 1000 words is the divisor for shares of speech: the 25 of `w1` gives 25 / 1000 =
 * 2.5%.
 */
const list = kernel([['i', 50]], { words: 1000 });

/** Buttons that raise the overlays, as the screens do. */
function Raise() {
  // The hook ties these buttons to the same services the overlays read, so `Raise` has to be
  // rendered in the same tree as they are.
  const { openItem, openSos, openReport } = useAppServices();
  return (
    <>
      <button type="button" onClick={() => openItem('w1')}>
        item w1
      </button>
      <button type="button" onClick={() => openItem('s1')}>
        item s1
      </button>
      <button type="button" onClick={() => openItem('en:lemma:i')}>
        item i
      </button>
      <button type="button" onClick={() => openSos(true)}>
        sos
      </button>
      <button type="button" onClick={() => openReport('w1')}>
        report w1
      </button>
    </>
  );
}

async function overlays(state: AppState = withPair({}, { uiLang: 'en' })) {
  const view = renderScreen(
    <>
      <Raise />
      <ItemSheet />
      <SosSheet />
      <ReportModal />
    </>,
    { state, path: '/app', now, pack: content, kernel: list },
  );
  // The empty async act lets pending promises and effects settle before the first press.
  await act(async () => {});
  return view;
}

/**
 * `getByRole` throws when no button or more than one has the name, so a press also proves that its
 * button is there.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('ItemSheet', () => {
  it('shows meaning, examples and memory per skill, and boxes the item once', async () => {
    // Memory is keyed by item id and skill, so only `hear` has one. A stability of 0.3 days tests
    // both roundings: the day count is raised from 0 to 1, and the bar fills 0.3 / 60 = 0.5%.
    const state = withPair(
      { memory: { 'w1|hear': memoryState({ stability: 0.3 }) } },
      { uiLang: 'en' },
    );
    const { store } = await overlays(state);
    press('item w1');
    const sheet = screen.getByRole('dialog', { name: en.library.tabs.lemma });
    expect(within(sheet).getByText('hello')).toBeTruthy();
    expect(within(sheet).getByText('Hello, Sara!')).toBeTruthy();
    expect(within(sheet).getByText('Frequency rank 7 · 2.5% of speech')).toBeTruthy();

    const skill = (name: string) => sheet.querySelector(`[data-skill="${name}"]`) as HTMLElement;
    expect(skill('hear').textContent).toContain('Stable for 1 day');
    expect((skill('hear').querySelector('span span') as HTMLElement).style.inlineSize).toBe('0.5%');
    for (const name of ['read', 'say', 'use']) {
      expect(skill(name).textContent).toContain(en.item.notStudied);
    }

    fireEvent.click(within(sheet).getByRole('button', { name: en.box.add }));
    // Looked up again under its new name; being disabled is what keeps the item from being boxed a
    // second time.
    const boxed = within(sheet).getByRole('button', { name: en.box.inBox }) as HTMLButtonElement;
    expect(boxed.disabled).toBe(true);
    // A newly boxed item starts in box 1 and is due at once.
    expect(activePairOf(store.get())?.leitner).toEqual({ w1: { box: 1, due: now } });

    fireEvent.click(within(sheet).getByRole('button', { name: en.library.starIt }));
    expect(within(sheet).getByRole('button', { name: en.library.unstar })).toBeTruthy();
    expect(activePairOf(store.get())?.starred).toEqual(['w1']);
  });

  // `s1` has the type `lemma`, so the first title shows that an SOS category outweighs the type.
  // The second press replaces the entry without closing the sheet first.
  it('titles an SOS item by the SOS tab, and shows a frequency word as stored', async () => {
    await overlays();
    press('item s1');
    expect(screen.getByRole('dialog', { name: en.library.tabs.sos })).toBeTruthy();
    press('item i');
    const sheet = screen.getByRole('dialog', { name: en.library.tabs.lemma });
    // The stored lower-case text is expected here, whereas `buildWordList` turns the English "i"
    // into "I".
    expect(within(sheet).getByText('i')).toBeTruthy();
    expect(within(sheet).getByText(en.library.notInLessons)).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: en.session.report })).toBeNull();
  });
});

describe('ReportModal', () => {
  // A function, so that each call looks the dialog up afresh and throws if it is not open.
  const form = () => screen.getByRole('dialog', { name: en.report.title });

  it('adds one report per send, however often Send is pressed, with the note as typed', async () => {
    const { store } = await overlays();
    press('report w1');
    fireEvent.click(within(form()).getByRole('radio', { name: en.report.kinds.audio }));
    const send = within(form()).getByRole('button', { name: en.report.send });
    // Both presses land before the close is drawn.
    act(() => {
      // Two separate `fireEvent` calls would each finish their own act and draw the close in
      // between. Inside one act the second click still sees `w1` as the item, and only the `sent`
      // ref stops it.
      send.click();
      send.click();
    });
    // The id is random, so only its shape is checked. The pair reads native language first, then
    // the language learnt.
    expect(store.get().reports).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        itemId: 'w1',
        kind: 'audio',
        note: '',
        pair: 'fa>en',
        packVersion: 'v9',
        at: now,
      },
    ]);
    expect(screen.queryByRole('dialog', { name: en.report.title })).toBeNull();

    // Opened again, it sends again; the kind chosen before is still chosen.
    press('report w1');
    const kind = within(form()).getByRole('radio', { name: en.report.kinds.audio });
    expect(kind.getAttribute('aria-checked')).toBe('true');
    // The item id went from `w1` to null and back, so the modal's effect ran and cleared `sent`;
    // without that this press would add nothing.
    fireEvent.click(within(form()).getByRole('button', { name: en.report.send }));
    expect(store.get().reports).toHaveLength(2);
  });

  it('empties the note when closed with Escape, and keeps the kind', async () => {
    const { store } = await overlays();
    press('report w1');
    fireEvent.click(within(form()).getByRole('radio', { name: en.report.kinds.grammar }));
    fireEvent.change(within(form()).getByRole('textbox'), { target: { value: 'typo' } });
    // Escape on a modal dialog element reaches the page as a cancel event, so that event is fired
    // instead of a key press.
    fireEvent(form(), new Event('cancel', { cancelable: true }));
    expect(store.get().reports).toEqual([]);
    press('report w1');
    expect((within(form()).getByRole('textbox') as HTMLTextAreaElement).value).toBe('');
    expect(
      within(form())
        .getByRole('radio', { name: en.report.kinds.grammar })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });
});

describe('SosSheet', () => {
  it('lists a category, and closes while a phrase is full screen', async () => {
    await overlays();
    press('sos');
    // The element is kept for the whole test: a closed sheet stays in the document, and its `open`
    // attribute tells the two states apart.
    const sheet = screen.getByRole('dialog', { name: en.sos.title });
    expect(within(sheet).getByText('Sorry?')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('radio', { name: en.sos.categories.time }));
    expect(within(sheet).getByText('One moment…')).toBeTruthy();
    expect(within(sheet).queryByText('Sorry?')).toBeNull();

    // Only one phrase is in this category, so the name matches a single button.
    fireEvent.click(within(sheet).getByRole('button', { name: en.sos.pocket }));
    expect(sheet.hasAttribute('open')).toBe(false);
    const card = screen.getByRole('dialog', { name: en.sos.pocket });
    expect(within(card).getByText('یک لحظه')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: en.app.close }));
    expect(screen.queryByRole('dialog', { name: en.sos.pocket })).toBeNull();
    // Nothing pressed `sos` again: the sheet was still wanted underneath the card.
    expect(sheet.hasAttribute('open')).toBe(true);
  });
});
