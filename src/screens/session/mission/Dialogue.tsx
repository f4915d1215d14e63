// The mission's dialogue as chat bubbles. In the listen step the lines may be blurred and
// hidden from assistive technology; in the notice step each line carries its gloss and every
// marked item is a button that notes the item as noticed.

import { Fragment } from 'react';
import { sessionStyles } from '../../../components/question/sessionStyles';
import type { DialogueLine, PackItem } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { bidiProps } from '../../../i18n/direction';
import { splitHighlights } from './highlight';

export interface NoticeMarks {
  targets: readonly PackItem[];
  noticed: ReadonlySet<string>;
  onNotice: (item: PackItem) => void;
}

export interface DialogueProps {
  lines: readonly DialogueLine[];
  /** Target language of the lines. */
  lang: string;
  native: string;
  /** The line being spoken. */
  spoken: number | null;
  hidden?: boolean;
  /** Glosses and item marks of the notice step. */
  marks?: NoticeMarks;
}

function LineText({ text, marks }: { text: string; marks?: NoticeMarks }) {
  if (!marks) return <>{text}</>;
  return (
    <>
      {splitHighlights(text, marks.targets).map((piece, i) =>
        piece.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces of a fixed line, in order.
          <Fragment key={i}>{piece.text}</Fragment>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces of a fixed line, in order.
            key={i}
            type="button"
            className={sessionStyles.hl}
            data-noticed={marks.noticed.has(piece.item.id)}
            onClick={() => marks.onNotice(piece.item)}
          >
            {piece.text}
          </button>
        ),
      )}
    </>
  );
}

export function Dialogue({ lines, lang, native, spoken, hidden = false, marks }: DialogueProps) {
  const run = bidiProps(lang);
  const gloss = bidiProps(native);
  return (
    <ol
      className={
        hidden ? `${sessionStyles.dialogue} ${sessionStyles.hidden}` : sessionStyles.dialogue
      }
      aria-hidden={hidden || undefined}
    >
      {lines.map((line, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one dialogue never move.
          key={i}
          className={sessionStyles.bubble}
          data-who={line.speaker}
          data-playing={spoken === i}
        >
          <p
            lang={run.lang}
            dir={run.dir}
            className={`${run.className} ${sessionStyles.bubbleText}`}
          >
            <LineText text={line.text} marks={marks} />
          </p>
          {marks && line.gloss ? (
            <p
              lang={gloss.lang}
              dir={gloss.dir}
              className={`${gloss.className} ${sessionStyles.bubbleGloss}`}
            >
              {pickLocalized(line.gloss, native)}
            </p>
          ) : null}
        </li>
      ))}
    </ol>
  );
}
