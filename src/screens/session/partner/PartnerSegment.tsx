// The conversation-partner segment: a scripted chat in which the learner picks each reply from
// suggestions. Every reply earns speaking points; one that reaches the turn's aim moves on. The
// conversation is held in a ref as well as in state, so two presses faster than a draw are two
// replies to the turns they really met, and nothing is counted after the goal.

import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '../../../app/services/context';
import { speak, stopSpeech } from '../../../audio';
import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { Mascot } from '../../../components/ui/Mascot';
import { Pill } from '../../../components/ui/Pill';
import { screenStyles } from '../../../components/ui/screenStyles';
import type { ContentPack, PackPartner, PartnerOption } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { Bidi } from '../../../i18n/bidi';
import { useI18n } from '../../../i18n/provider';
import { addPoints } from '../../../state/recording';
import styles from './partner.module.css';
import {
  chooseReply,
  type PartnerState,
  partnerProgress,
  partnerStart,
  partnerTurns,
} from './partnerModel';

export interface PartnerSegmentProps {
  pack: ContentPack;
  script: PackPartner;
  /**
   * Called at most once per mount, by Continue or by Later, so the call itself does not tell
   * whether the goal was reached.
   */
  onDone: () => void;
  /**
   * Receives a fraction from 0 to 1, first on mount; a script of two turns reports 0, then 0.5,
   * then 1.
   */
  onProgress: (fraction: number) => void;
}

export function PartnerSegment({ pack, script, onDone, onProgress }: PartnerSegmentProps) {
  const { pair, store, now, state: appState } = useAppServices();
  const { m, f } = useI18n();
  const native = pair?.l1 ?? 'fa';
  const target = pack.lang;
  const autoplay = appState.settings.autoplay;
  // The initializer runs on the first render only, so a different script needs a remount, for
  // instance through a new key, to start its own conversation.
  const [chat, setChat] = useState<PartnerState>(() => partnerStart(script, native));
  // Replies are judged against this copy, while the view draws the state. Both start as the same
  // object and must change together in choose, or the drawn chat would drift from the one that
  // replies act on.
  const chatRef = useRef(chat);
  const [glosses, setGlosses] = useState(false);
  // Set by the first leave and not reset, so a second press while the segment is still on screen
  // does nothing.
  const left = useRef(false);
  // Refreshed at each render so that the progress effect reaches the newest callbacks without
  // depending on them. As dependencies, callbacks created anew by the parent would rerun that
  // effect after each of its renders.
  const latest = useRef({ onDone, onProgress });
  latest.current = { onDone, onProgress };

  const { transcript, goalReached } = chat;
  // Undefined when the script has no turns. After the goal it is still the last turn, since the
  // index does not advance there, which is why the view tests goalReached before it draws
  // suggestions.
  const turn = partnerTurns(script)[chat.turn];

  // A miss also makes a new chat object, so the same fraction is reported again.
  useEffect(() => {
    latest.current.onProgress(partnerProgress(chat, script));
  }, [chat, script]);

  // The partner's newest line is spoken when it arrives, the first one included.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per change of the transcript.
  useEffect(() => {
    // A miss appends the partner's line again in a new transcript array, so the repeated line is
    // spoken again too. After the reply that reaches the goal the last line is the learner's, and
    // nothing is spoken.
    const last = transcript.at(-1);
    if (autoplay && last?.who === 'them') void speak(last.text, target);
  }, [transcript]);

  useEffect(() => () => stopSpeech(), []);

  const choose = (option: PartnerOption) => {
    const outcome = chooseReply(chatRef.current, script, option, native);
    // Null means the goal is already reached or there is no turn, so neither the chat nor the
    // points change.
    if (!outcome) return;
    chatRef.current = outcome.state;
    setChat(outcome.state);
    // Points are written with each reply, not at the end, so a learner who leaves with Later keeps
    // those already earned.
    store.update((state) => addPoints(state, outcome.points, now()));
  };

  const leave = () => {
    if (left.current) return;
    left.current = true;
    latest.current.onDone();
  };

  // Below the transcript stands the goal notice, the current turn's suggestions, or nothing for a
  // script without turns. In that last case goalReached cannot become true, Continue stays
  // disabled and Later is the only way out.
  return (
    <div className={screenStyles.stack}>
      <div className={screenStyles.between}>
        <p className={screenStyles.kicker}>{m.partner.title}</p>
        <Pill tone="info">{m.app.beta}</Pill>
      </div>
      <p className={screenStyles.lead}>
        {f(m.partner.goal, { goal: pickLocalized(script.goal, native) })}
      </p>
      <p className={screenStyles.small}>{m.partner.scripted}</p>

      <ol className={sessionStyles.chat}>
        {transcript.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the transcript only ever grows.
          <li key={i} className={sessionStyles.bubble} data-who={line.who}>
            {line.who === 'them' ? (
              <span className={sessionStyles.avatar}>
                <Mascot pose="listening" size={36} round />
              </span>
            ) : null}
            <Bidi lang={target} as="p" className={sessionStyles.bubbleText}>
              {line.text}
            </Bidi>
            {line.who === 'them' && glosses && line.gloss ? (
              <Bidi lang={native} as="p" className={sessionStyles.bubbleGloss}>
                {line.gloss}
              </Bidi>
            ) : null}
            {line.recast ? (
              <p className={sessionStyles.recast}>
                {f(m.partner.recast, { text: '' })}
                <Bidi lang={target}>{line.recast}</Bidi>
              </p>
            ) : null}
          </li>
        ))}
      </ol>

      <div>
        <Button
          variant="tertiary"
          size="sm"
          icon={glosses ? 'eyeOff' : 'eye'}
          onClick={() => setGlosses(!glosses)}
        >
          {glosses ? m.mission.hideText : m.mission.showText}
        </Button>
      </div>

      {goalReached ? (
        <p className={`${screenStyles.notice} ${styles.done}`} role="status">
          <Icon name="check" size={20} />
          <span>{m.partner.goalDone}</span>
        </p>
      ) : turn ? (
        <div className={screenStyles.stackSm}>
          <p className={screenStyles.kicker}>{m.partner.suggestions}</p>
          {turn.options.map((option, i) => (
            <Button
              // biome-ignore lint/suspicious/noArrayIndexKey: the options of a turn are fixed.
              key={`${chat.turn}-${i}`}
              variant="secondary"
              block
              icon="chat"
              className={styles.reply}
              onClick={() => choose(option)}
            >
              <Bidi lang={target}>{option.text}</Bidi>
            </Button>
          ))}
        </div>
      ) : null}

      <div className={sessionStyles.actionBar}>
        <Button block disabled={!goalReached} onClick={leave}>
          {m.app.continue}
        </Button>
        {goalReached ? null : (
          <Button variant="tertiary" size="sm" onClick={leave}>
            {m.app.later}
          </Button>
        )}
      </div>
    </div>
  );
}
