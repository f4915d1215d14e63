// The mission's four steps as an ordered list named by the mission title: done steps with a
// check, the current one marked, the later ones still to do.

import { Icon } from '../../../components/Icon';
import type { IconName } from '../../../components/iconPaths';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { useI18n } from '../../../i18n/provider';
import { type MissionStep, missionSteps } from './lesson';

const stepIcons: Readonly<Record<MissionStep, IconName>> = {
  listen: 'headphones',
  notice: 'eye',
  retrieve: 'retry',
  use: 'chat',
};

export function StepList({ title, current }: { title: string; current: MissionStep }) {
  const { m } = useI18n();
  const at = missionSteps.indexOf(current);
  return (
    <ol className={sessionStyles.stepTabs} aria-label={title}>
      {missionSteps.map((step, i) => (
        <li
          key={step}
          aria-current={i === at ? 'step' : undefined}
          data-done={i < at}
          data-step={step}
        >
          <Icon name={i < at ? 'check' : stepIcons[step]} size={18} />
          <span>{m.mission.step[step]}</span>
        </li>
      ))}
    </ol>
  );
}
