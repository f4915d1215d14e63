// Speaking the mission's dialogue line by line. Speech is one channel and a cancelled `speak`
// may never report its end, so every run carries a number: a stopped or superseded run sees
// its number change and speaks, and marks, no further line.

import { useCallback, useEffect, useRef, useState } from 'react';
import { speak, stopSpeech } from '../../../audio';
import type { DialogueLine } from '../../../data/content';

export interface DialogueRun {
  /** The line being spoken. */
  spoken: number | null;
  running: boolean;
  /** A run has reached the end of the dialogue. */
  heard: boolean;
  play: () => void;
  stop: () => void;
}

export function useDialogueRun(lines: readonly DialogueLine[], lang: string): DialogueRun {
  const [spoken, setSpoken] = useState<number | null>(null);
  const [running, setRunning] = useState(false);
  const [heard, setHeard] = useState(false);
  const run = useRef(0);
  const busy = useRef(false);

  const play = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    const id = ++run.current;
    setRunning(true);
    void (async () => {
      for (let i = 0; i < lines.length; i++) {
        if (run.current !== id) return;
        setSpoken(i);
        await speak(lines[i].text, lang);
      }
      if (run.current !== id) return;
      busy.current = false;
      setRunning(false);
      setSpoken(null);
      setHeard(true);
    })();
  }, [lines, lang]);

  const stop = useCallback(() => {
    run.current++;
    busy.current = false;
    stopSpeech();
    setRunning(false);
    setSpoken(null);
  }, []);

  // Leaving the segment silences it; no state is set on a view that is going away.
  useEffect(
    () => () => {
      run.current++;
      stopSpeech();
    },
    [],
  );

  return { spoken, running, heard, play, stop };
}
