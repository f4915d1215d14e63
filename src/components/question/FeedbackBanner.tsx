// The feedback after an answer: an assertive live region with the tone's badge and title, the
// right answer unless the learner had it, and the Continue button, which takes the focus so
// Enter or Space moves on.

import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { bidiProps } from '../../i18n/direction';
import type { ButtonVariant } from '../Button';
import { Button } from '../Button';
import { controlStyles } from '../controlStyles';
import { Icon } from '../Icon';
import type { FeedbackAnswer, FeedbackTone } from './types';

export interface FeedbackBannerProps {
  tone: FeedbackTone;
  title: string;
  answer?: FeedbackAnswer;
  children?: ReactNode;
  continueLabel: string;
  onContinue: () => void;
  /** In the page flow instead of fixed to the bottom (the gallery shows it so). */
  inline?: boolean;
}

export const continueVariant: Readonly<Record<FeedbackTone, ButtonVariant>> = {
  correct: 'primary',
  almost: 'secondary',
  incorrect: 'destructive',
};

function StatusBadge({ tone }: { tone: FeedbackTone }) {
  return (
    <span className={controlStyles.statusBadge} aria-hidden="true">
      {tone === 'almost' ? (
        <span className={controlStyles.statusBang}>!</span>
      ) : (
        <Icon name={tone === 'correct' ? 'check' : 'close'} size={18} />
      )}
    </span>
  );
}

export function FeedbackBanner({
  tone,
  title,
  answer,
  children,
  continueLabel,
  onContinue,
  inline = false,
}: FeedbackBannerProps) {
  const actions = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus moves again whenever the feedback itself changes.
  useEffect(() => {
    actions.current?.querySelector('button')?.focus({ preventScroll: inline });
  }, [tone, title, inline]);

  const run = answer ? bidiProps(answer.lang) : null;
  const classes = inline
    ? `${controlStyles.banner} ${controlStyles.bannerInline}`
    : controlStyles.banner;

  return (
    <section className={classes} aria-label={title} aria-live="assertive" data-tone={tone}>
      <div className={controlStyles.bannerInner}>
        <h2 className={controlStyles.bannerTitle}>
          <StatusBadge tone={tone} />
          <span>{title}</span>
        </h2>
        {answer && run ? (
          <p className={controlStyles.bannerAnswer}>
            <span className={controlStyles.bannerAnswerLabel}>{answer.label}</span>
            <span className={controlStyles.bannerAnswerText}>
              «
              <span lang={run.lang} dir={run.dir} className={run.className}>
                {answer.text}
              </span>
              »
            </span>
          </p>
        ) : null}
        {children ? <div className={controlStyles.bannerBody}>{children}</div> : null}
        <div ref={actions}>
          <Button variant={continueVariant[tone]} block onClick={onContinue}>
            {continueLabel}
          </Button>
        </div>
      </div>
    </section>
  );
}
