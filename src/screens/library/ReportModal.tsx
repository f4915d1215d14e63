// The problem report: a kind, an optional note, and Send, which appends a report record to the
// learner's state; the sync layer turns each new record into one report event. The chosen kind
// stays for the next report while the modal stays mounted; the note is emptied on every close.

import { useEffect, useId, useRef, useState } from 'react';
import { useAppServices } from '../../app/services/context';
import { Button } from '../../components/Button';
import { Field } from '../../components/ui/Field';
import { Mascot } from '../../components/ui/Mascot';
import { Modal } from '../../components/ui/Modal';
import { screenStyles } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import { newUuid, pairKey } from '../../state/ids';
import { type ReportKind, reportKinds } from '../../state/types';
import { appendReport } from './itemView';
import styles from './overlays.module.css';

export function ReportModal() {
  const { pair, pack, overlays, openReport, store, now, toast } = useAppServices();
  const { m } = useI18n();
  const noteId = useId();
  const [kind, setKind] = useState<ReportKind>('meaning');
  const [note, setNote] = useState('');
  const itemId = overlays.reportItemId;
  // One send per opening: a second press, before the close has been drawn, must not add a
  // second record.
  const sent = useRef(false);
  useEffect(() => {
    if (itemId !== null) sent.current = false;
  }, [itemId]);

  if (!pair || !pack) return null;

  const close = () => {
    setNote('');
    openReport(null);
  };
  const send = () => {
    if (itemId === null || sent.current) return;
    sent.current = true;
    const record = {
      id: newUuid(),
      itemId,
      kind,
      note,
      pair: pairKey(pair.l1, pair.l2),
      packVersion: pack.version ?? '',
      at: now(),
    };
    store.update((state) => appendReport(state, record));
    close();
    toast(m.report.thanks);
  };

  return (
    <Modal open={itemId !== null} title={m.report.title} closeLabel={m.app.close} onClose={close}>
      <div className={styles.sheetBody}>
        <div className={styles.intro}>
          <Mascot pose="shy" size={64} />
          <h3 className={styles.heading}>{m.report.kind}</h3>
        </div>
        <div role="radiogroup" aria-label={m.report.kind} className={screenStyles.chips}>
          {reportKinds.map((value) => (
            // biome-ignore lint/a11y/useSemanticElements: a chip row reads as one radio group.
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={kind === value}
              className={screenStyles.toggleChip}
              onClick={() => setKind(value)}
            >
              {m.report.kinds[value]}
            </button>
          ))}
        </div>
        <Field id={noteId} label={m.report.note}>
          <textarea
            id={noteId}
            rows={3}
            className={styles.note}
            value={note}
            onChange={(event) => setNote(event.target.value)}
          />
        </Field>
        <p className={screenStyles.small}>{m.report.attached}</p>
        <Button block onClick={send}>
          {m.report.send}
        </Button>
      </div>
    </Modal>
  );
}
