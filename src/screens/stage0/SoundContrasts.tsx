// The sound drill on /learn/sounds: two close words of the target language, one of them played
// (never shown before the answer); the learner says which. Every pair of every contrast is asked
// once, right or wrong, and then Today opens.

import { useMemo, useState } from 'react';
import { useAppServices } from '../../app/services/context';
import { speak } from '../../audio';
import { ContentPending } from '../../components/question/ContentPending';
import { contentUnavailable } from '../../components/question/contentUnavailable';
import { OptionList } from '../../components/question/OptionList';
import { PromptHeader } from '../../components/question/PromptHeader';
import { Bidi } from '../../i18n/bidi';
import { useI18n } from '../../i18n/provider';
import {
  checkWord,
  continueWords,
  contrastLabel,
  packContrasts,
  selectWord,
  soundDrillStart,
  soundRounds,
  soundWord,
} from './drills';
import { StageDrill, StageLoading } from './StageDrill';
import styles from './stage0.module.css';
import { useStageFinish } from './useStageFinish';

export function SoundContrasts() {
  const { m, num } = useI18n();
  const { pair, pack, contentStatus } = useAppServices();
  const [drill, setDrill] = useState(soundDrillStart);

  const rounds = useMemo(() => soundRounds(packContrasts(pack)), [pack]);
  const round = rounds[drill.index];
  const finish = useStageFinish('sounds', '/app', pack !== null && rounds.length === 0);

  if (contentUnavailable(contentStatus, pack !== null)) return <ContentPending />;
  if (!pack || !pair || !round) return <StageLoading />;

  const target = pair.l2;
  const word = soundWord(round);

  const onContinue = () => {
    const step = continueWords(drill, rounds);
    if (step.finished) finish();
    else setDrill(step.drill);
  };

  return (
    <StageDrill
      screen="SoundContrasts"
      title={m.stage0.soundsTitle}
      topEnd={
        // A plain caption names the target's own letters; a localized one is in the native.
        <Bidi lang={typeof round.label === 'string' ? target : pair.l1} className={styles.contrast}>
          {contrastLabel(round.label, pair.l1)}
        </Bidi>
      }
      canCheck={drill.selected !== null}
      onCheck={() => setDrill(checkWord(drill, rounds))}
      onSkip={finish}
      feedback={drill.feedback}
      answer={{ text: word, lang: target }}
      onContinue={onContinue}
    >
      <PromptHeader
        instruction={m.stage0.whichWord}
        text="…"
        lang={target}
        audio={{ label: m.session.playAudio, onPlay: () => void speak(word, target) }}
      />

      <OptionList
        label={m.stage0.whichWord}
        options={round.pair.map((text, i) => ({ id: String(i), text, lang: target }))}
        selectedId={drill.selected === null ? null : String(drill.selected)}
        onSelect={(id) => setDrill(selectWord(drill, id === '1' ? 1 : 0))}
        revealCorrectId={null}
        formatKey={(n) => num(n)}
      />
    </StageDrill>
  );
}
