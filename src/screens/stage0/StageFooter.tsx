// The footer of both drills: Check, and the way past the drill straight to the lessons.

import { Button } from '../../components/Button';
import { screenStyles } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';

export interface StageFooterProps {
  canCheck: boolean;
  onCheck: () => void;
  onSkip: () => void;
}

export function StageFooter({ canCheck, onCheck, onSkip }: StageFooterProps) {
  const { m } = useI18n();
  return (
    <div className={screenStyles.footerRow}>
      <Button block disabled={!canCheck} onClick={onCheck}>
        {m.session.check}
      </Button>
      <Button block variant="tertiary" onClick={onSkip}>
        {m.stage0.toMission}
      </Button>
    </div>
  );
}
