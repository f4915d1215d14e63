// The language pairs card: every pair with its names, the active one marked, the others to
// switch to or remove (after a confirmation), and the way to add a pair.

import { useState } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { Button } from '../../components/Button';
import { Card, SectionTitle } from '../../components/ui/Card';
import { IconButton } from '../../components/ui/IconButton';
import { Modal } from '../../components/ui/Modal';
import { Pill } from '../../components/ui/Pill';
import { screenStyles as s } from '../../components/ui/screenStyles';
import { bidiProps } from '../../i18n/direction';
import { languageInfo, languageName } from '../../i18n/languages';
import { useI18n } from '../../i18n/provider';
import { removePair } from '../../state/box';
import type { AppState, PairState } from '../../state/types';
import styles from './settings.module.css';
import { switchPair } from './settingsModel';

/**
 * Draws a row for each pair in `state.pairs`. The active pair gets a mark in place of the buttons,
 * so it can be neither switched to nor removed from here; another pair has to be made active
 * first. Removal takes two steps: the bin button just remembers the key, and the store changes
 * once the dialog is confirmed.
 */
export function PairsCard({ state }: { state: AppState }) {
  const { m, f, lang } = useI18n();
  const { store, now, toast } = useAppServices();
  const navigate = useNavigate();
  // The key of the pair whose removal is being confirmed, or `null` when none is. It also decides
  // whether the dialog is open.
  const [removing, setRemoving] = useState<string | null>(null);
  // Both names are written in the interface language, with `l1` before the arrow and `l2` after
  // it. The row, the label of the bin button and the dialog's title share this text.
  const names = (pair: PairState) =>
    `${languageName(pair.l1, lang)} → ${languageName(pair.l2, lang)}`;
  // Undefined when no removal is pending, and also when the remembered key is no longer in
  // `state.pairs`. The dialog opens on this value and not on `removing`, so it closes by itself if
  // the pair disappears meanwhile.
  const chosen = removing === null ? undefined : state.pairs[removing];

  const confirmRemoval = () => {
    if (removing === null) return;
    const key = removing;
    // The updater works on the store's current state, not on the `state` prop, which may be older
    // by the time the dialog is confirmed.
    store.update((current) => removePair(current, key, now()));
    // Clearing the key closes the dialog; the toast then reports the removal.
    setRemoving(null);
    toast(m.settings.pairRemoved);
  };

  // Rows are identified by their key in `state.pairs`, which is also what `activePair` holds and
  // what switching and removing expect.
  return (
    <Card labelledBy="set-pairs">
      <SectionTitle id="set-pairs">{m.settings.pairs}</SectionTitle>
      <ul className={s.list}>
        {Object.entries(state.pairs).map(([key, pair]) => (
          <li key={key} className={s.listRow}>
            <span className={s.listMain}>
              <strong>{names(pair)}</strong>
              <span className={s.small}>
                <span {...bidiProps(pair.l2)}>{languageInfo(pair.l2).endonym}</span>
              </span>
            </span>
            {key === state.activePair ? (
              <Pill tone="success">{m.settings.active}</Pill>
            ) : (
              <span className={styles.pairActions}>
                <Button
                  variant="secondary"
                  size="sm"
                  onClick={() => store.update((current) => switchPair(current, key))}
                >
                  {m.settings.switchTo}
                </Button>
                <IconButton
                  icon="trash"
                  label={f(m.settings.removePairLabel, { pair: names(pair) })}
                  onClick={() => setRemoving(key)}
                />
              </span>
            )}
          </li>
        ))}
      </ul>
      <Button variant="tertiary" icon="plus" onClick={() => navigate('/start')}>
        {m.settings.addPair}
      </Button>
      <Modal
        open={chosen !== undefined}
        title={chosen ? f(m.settings.removePairTitle, { pair: names(chosen) }) : ''}
        closeLabel={m.app.close}
        onClose={() => setRemoving(null)}
      >
        <div className={s.stack}>
          <p className={s.lead}>{m.settings.removePairBodyAccount}</p>
          <Button variant="destructive" icon="trash" block onClick={confirmRemoval}>
            {m.settings.removePairConfirm}
          </Button>
          <Button variant="tertiary" block onClick={() => setRemoving(null)}>
            {m.app.cancel}
          </Button>
        </div>
      </Modal>
    </Card>
  );
}
