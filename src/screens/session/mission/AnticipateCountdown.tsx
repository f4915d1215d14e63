// The think-first timer of the mission's use step: five seconds to form a reply before the
// options appear. A one-second timer is armed for each value and cancelled when the view goes,
// so the end is called once, after the second that passes while it shows 1, or at once on skip.

import { useEffect, useRef, useState } from 'react';
import { Button } from '../../../components/Button';
import { CountdownRing } from '../../../components/progress/CountdownRing';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { screenStyles } from '../../../components/ui/screenStyles';
import { useI18n } from '../../../i18n/provider';

export const anticipateSeconds = 5;

export function AnticipateCountdown({ onDone }: { onDone: () => void }) {
  const { m, num } = useI18n();
  const [value, setValue] = useState(anticipateSeconds);
  const ended = useRef(false);
  const latest = useRef(onDone);
  latest.current = onDone;

  const end = () => {
    if (ended.current) return;
    ended.current = true;
    latest.current();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: re-armed for each value only.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (value <= 1) end();
      else setValue(value - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [value]);

  const filled = (value - 1) / anticipateSeconds;
  return (
    <div className={`${sessionStyles.anticipate} ${screenStyles.row}`}>
      <CountdownRing size={96} share={filled} text={num(value)} />
      <div className={screenStyles.stackSm}>
        <strong>{m.mission.anticipate}</strong>
        <p className={screenStyles.small}>{m.mission.anticipateHint}</p>
        <Button variant="tertiary" size="sm" onClick={end}>
          {m.mission.showOptions}
        </Button>
      </div>
    </div>
  );
}
