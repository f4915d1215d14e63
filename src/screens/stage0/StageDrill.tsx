// The page both Stage 0 drills are drawn on: a top bar back to Today, the drill's own content,
// a footer with Check and the way past the drill straight to the lessons, and the feedback
// banner of the round just checked, naming the right answer after a wrong one.

import type { ReactNode } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { Button } from '../../components/Button';
import { FeedbackBanner } from '../../components/question/FeedbackBanner';
import { Skeleton } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import { TopBar } from '../../components/ui/TopBar';
import { useI18n } from '../../i18n/provider';
import type { DrillFeedback } from './drills';
import styles from './stage0.module.css';

export interface StageDrillProps {
  /** The page's `data-screen` name. */
  screen: string;
  title: string;
  /** Shown at the top bar's end. */
  topEnd?: ReactNode;
  canCheck: boolean;
  onCheck: () => void;
  onSkip: () => void;
  feedback: DrillFeedback | null;
  /** The round's right answer, shown after a wrong one. */
  answer: { text: string; lang: string };
  onContinue: () => void;
  children: ReactNode;
}

export function StageDrill({
  screen,
  title,
  topEnd,
  canCheck,
  onCheck,
  onSkip,
  feedback,
  answer,
  onContinue,
  children,
}: StageDrillProps) {
  const { m } = useI18n();
  const navigate = useNavigate();
  return (
    <FocusLayout
      footer={
        <div className={screenStyles.footerRow}>
          <Button block disabled={!canCheck} onClick={onCheck}>
            {m.session.check}
          </Button>
          <Button block variant="tertiary" onClick={onSkip}>
            {m.stage0.toMission}
          </Button>
        </div>
      }
    >
      <div className={styles.page} data-screen={screen}>
        <TopBar title={title} backLabel={m.app.back} onBack={() => navigate('/app')} end={topEnd} />
        {children}
      </div>

      {feedback ? (
        <FeedbackBanner
          tone={feedback}
          title={feedback === 'correct' ? m.session.correct : m.session.incorrect}
          answer={
            feedback === 'incorrect'
              ? { label: m.session.correctAnswer, text: answer.text, lang: answer.lang }
              : undefined
          }
          continueLabel={m.app.continue}
          onContinue={onContinue}
        />
      ) : null}
    </FocusLayout>
  );
}

/** A drill's page while its pack or pair is still on the way. */
export function StageLoading() {
  return (
    <FocusLayout>
      <Skeleton lines={6} />
    </FocusLayout>
  );
}
