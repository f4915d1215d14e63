// The player of one scenario, in four steps: the key phrases (which can go into the review
// box), the model conversation line by line, the role-play one reply per turn, and the score.
// Nothing of a run is stored but its end: finishing the role-play records the scenario as done.
// The run lives in this component alone, so leaving and coming back starts at step 1.

import { useMemo, useState } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { speak } from '../../audio';
import { Button } from '../../components/Button';
import { EmptyState } from '../../components/ui/EmptyState';
import { Pill } from '../../components/ui/Pill';
import { screenStyles } from '../../components/ui/screenStyles';
import { TopBar } from '../../components/ui/TopBar';
import { useI18n } from '../../i18n/provider';
import { addToPairList } from '../../state/pairs';
import { DialogueStep, PhrasesStep, PlayStep } from './PlayerSteps';
import { completionKey, replyOrder, scenarioText } from './scenarios';
import styles from './scenarios.module.css';
import type { Scenario } from './types';

/**
 * The order matters: the step number in the top bar is worked out from a phase's position here.
 */
export const scenarioPhases = ['phrases', 'dialogue', 'play', 'done'] as const;
export type ScenarioPhase = (typeof scenarioPhases)[number];

export function ScenarioPlayer({ scenario }: { scenario: Scenario }) {
  const { pair, store } = useAppServices();
  const { m, f, num } = useI18n();
  const navigate = useNavigate();
  const [phase, setPhase] = useState<ScenarioPhase>('phrases');
  const [line, setLine] = useState(0);
  const [translate, setTranslate] = useState(false);
  const [turn, setTurn] = useState(0);
  const [chosen, setChosen] = useState<number | null>(null);
  const [right, setRight] = useState(0);
  // Each turn gets one display order, computed again only when the scenario changes, so the
  // replies stay in place when a choice redraws the turn.
  const orders = useMemo(
    () => scenario.roleplay.map((t, n) => replyOrder(scenario.id, n, t.options.length)),
    [scenario],
  );

  // This check has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!pair) return <FocusLayout />;
  const { l1, l2 } = pair;
  const play = (text: Parameters<typeof scenarioText>[0]) => void speak(scenarioText(text, l2), l2);
  const turns = scenario.roleplay.length;

  const toRoleplay = () => {
    setPhase('play');
    // Plays the first line of the role-play; without any turns it falls back to the first dialogue
    // line, then to the title.
    play(scenario.roleplay[0]?.them ?? scenario.dialogue[0] ?? scenario.title);
  };
  const finish = () => {
    // The key is added at most once, so finishing a second run leaves the list as it was.
    store.update((state) => addToPairList(state, 'canDo', completionKey(scenario.id)));
    setPhase('done');
  };
  // Clears the choice so that the next turn opens unlocked. With four turns, turn 3 gives 3 + 1 <
  // 4, which is false, and the run ends.
  const onContinue = () => {
    setChosen(null);
    if (turn + 1 < turns) {
      setTurn(turn + 1);
      // `turn` keeps its old value until the next render, so the new turn's line is read with
      // `turn + 1`.
      play(scenario.roleplay[turn + 1].them);
    } else finish();
  };
  const onChoose = (index: number) => {
    // The first choice stands: a later call must not change it or add to the score.
    if (chosen !== null) return;
    setChosen(index);
    if (index === 0) setRight((n) => n + 1);
    // The chosen reply is played whether it is right or wrong.
    play(scenario.roleplay[turn].options[index]);
  };

  let content = null;
  let footer = null;
  if (phase === 'phrases') {
    content = <PhrasesStep scenario={scenario} pair={pair} />;
    footer = (
      <Button block onClick={() => setPhase('dialogue')}>
        {m.scenario.toDialogue}
      </Button>
    );
  } else if (phase === 'dialogue') {
    // This also holds for an empty dialogue, where 0 >= -1, so the way to the role-play stays
    // open.
    const last = line >= scenario.dialogue.length - 1;
    content = (
      <DialogueStep
        scenario={scenario}
        pair={pair}
        revealed={line}
        translate={translate}
        onTranslate={setTranslate}
      />
    );
    footer = last ? (
      <Button block onClick={toRoleplay}>
        {m.scenario.toRoleplay}
      </Button>
    ) : (
      <Button
        block
        onClick={() => {
          setLine(line + 1);
          // Only lines revealed by this button play by themselves. The first line appears silently
          // and waits for a press on its own text.
          play(scenario.dialogue[line + 1]);
        }}
      >
        {m.scenario.nextLine}
      </Button>
    );
  } else if (phase === 'play') {
    // Without any turns there is nothing to draw, and the footer button below is enabled at once,
    // so the scenario can still be finished with 0 of 0.
    content =
      turn < turns ? (
        <PlayStep
          scenario={scenario}
          pair={pair}
          turn={turn}
          order={orders[turn]}
          chosen={chosen}
          onChoose={onChoose}
        />
      ) : null;
    footer = (
      <Button block disabled={turn < turns && chosen === null} onClick={onContinue}>
        {m.app.continue}
      </Button>
    );
  } else {
    content = (
      <EmptyState pose="party">
        {f(m.scenario.complete, { right: num(right), total: num(turns) })}
      </EmptyState>
    );
    footer = (
      <div className={screenStyles.stackSm}>
        <Button block onClick={() => navigate('/app/scenarios')}>
          {m.scenario.more}
        </Button>
        <Button
          block
          variant="tertiary"
          onClick={() => {
            // Resets only the role-play, and in silence, since nothing calls `play` here. The
            // reply orders stay the same as in the run before.
            setTurn(0);
            setChosen(null);
            setRight(0);
            setPhase('play');
          }}
        >
          {m.scenario.again}
        </Button>
      </div>
    );
  }

  // The score screen is the fourth phase but counts as step 3, so the pill never reads 4 of 3.
  const step = Math.min(scenarioPhases.indexOf(phase) + 1, 3);
  return (
    <FocusLayout footer={footer}>
      <div
        className={`${screenStyles.stack} ${styles.page}`}
        data-screen="ScenarioScreen"
        data-phase={phase}
      >
        <TopBar
          backLabel={m.app.back}
          onBack={() => navigate('/app/scenarios')}
          end={<Pill>{f(m.app.stepOf, { n: step, total: 3 })}</Pill>}
        />
        <h1 className={screenStyles.title}>{scenarioText(scenario.title, l1)}</h1>
        {content}
      </div>
    </FocusLayout>
  );
}
