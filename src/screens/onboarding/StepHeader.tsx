// The head of an onboarding page: the top bar with its back action and "step n of 4", the step
// dots, and the mascot over the page's heading and lead.

import type { ReactNode } from 'react';
import { Mascot } from '../../components/ui/Mascot';
import { StepDots } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import { TopBar } from '../../components/ui/TopBar';
import type { MascotPose } from '../../data/content';
import { useI18n } from '../../i18n/provider';
import styles from './onboarding.module.css';

/** Onboarding has four steps; the fourth is the placement result. */
export const onboardingSteps = 4;

export interface StepHeaderProps {
  step: number;
  onBack?: () => void;
  pose: MascotPose;
  poseSize: number;
  heading: ReactNode;
  lead?: ReactNode;
}

export function StepHeader({ step, onBack, pose, poseSize, heading, lead }: StepHeaderProps) {
  const { m, f } = useI18n();
  const stepText = f(m.app.stepOf, { n: step, total: onboardingSteps });
  return (
    <>
      <TopBar
        onBack={onBack}
        backLabel={m.app.back}
        end={<span className={screenStyles.small}>{stepText}</span>}
      />
      <StepDots total={onboardingSteps} current={step} label={stepText} />
      <div className={styles.intro}>
        <Mascot pose={pose} size={poseSize} />
        <h1 className={screenStyles.title}>{heading}</h1>
        {lead ? <p className={screenStyles.lead}>{lead}</p> : null}
      </div>
    </>
  );
}
