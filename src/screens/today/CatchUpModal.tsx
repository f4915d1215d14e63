// The welcome back after days away: what the absence cost (a shield, or the streak), the reviews
// that piled up, and the offer of a catch-up window. Shown while the state holds a pending
// return; closing it in any way clears that, so it shows once per absence.

import { useAppServices } from '../../app/services/context';
import { Button } from '../../components/Button';
import { Mascot } from '../../components/ui/Mascot';
import { Modal } from '../../components/ui/Modal';
import { screenStyles } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import { dismissReturn } from './catchUp';

export interface CatchUpModalProps {
  onCatchUp: () => void;
}

export function CatchUpModal({ onCatchUp }: CatchUpModalProps) {
  const { m, f } = useI18n();
  const { state, store } = useAppServices();
  const away = state.pendingReturn;
  const close = () => store.update(dismissReturn);
  // The dialog stays mounted and closes itself, so the focus goes back where it was.
  return (
    <Modal open={away !== null} title={m.catchup.title} onClose={close} closeLabel={m.app.close}>
      {away === null ? null : (
        <div className={screenStyles.stack}>
          <div className={screenStyles.mascotCenter}>
            <Mascot pose="love" size={96} />
          </div>
          <p>{f(m.catchup.body, { days: Math.max(1, away.missedDays) })}</p>
          {away.shieldsUsed > 0 ? <p>{m.catchup.shieldUsed}</p> : null}
          {away.broken ? <p>{m.catchup.restart}</p> : null}
          {away.backlog > 0 ? (
            <>
              <p className={screenStyles.target}>{f(m.catchup.backlog, { n: away.backlog })}</p>
              <p className={screenStyles.lead}>{m.catchup.offer}</p>
            </>
          ) : null}
          <div className={screenStyles.footerRow}>
            {away.backlog > 0 ? (
              <Button variant="accent" block onClick={onCatchUp}>
                {m.catchup.start}
              </Button>
            ) : null}
            <Button variant="secondary" block onClick={close}>
              {m.catchup.normal}
            </Button>
          </div>
        </div>
      )}
    </Modal>
  );
}
