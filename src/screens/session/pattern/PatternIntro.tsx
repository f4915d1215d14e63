// The introduction of a grammar pattern: its examples with the marked part, the explanation,
// the table of forms (parts styled by kind, each row playable) and the closing note.

import { speak } from '../../../audio';
import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { Card, SectionTitle } from '../../../components/ui/Card';
import { screenStyles } from '../../../components/ui/screenStyles';
import type { PackPattern, PatternRow } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { MixedText } from '../../../i18n/bidi';
import { bidiProps } from '../../../i18n/direction';
import { useI18n } from '../../../i18n/provider';
import { markExample, partKind, patternTable, rowLabel } from './patternView';

interface IntroProps {
  pattern: PackPattern;
  /** Target language. */
  lang: string;
  /**
   * Glosses, row labels, the explanation and the summary are picked in this language.
   */
  native: string;
}

/**
 * Draws one example sentence, with its highlighted part in a mark element. When markExample yields
 * nothing, the sentence appears whole and unmarked.
 */
function Example({ text, highlight, lang }: { text: string; highlight?: string; lang: string }) {
  // Language, direction and class sit on the paragraph itself, so the sentence keeps its own
  // reading direction inside a screen that may run the other way.
  const run = bidiProps(lang);
  // The three pieces are drawn directly after one another, and JSX drops the line breaks between
  // them, so any space around the mark has to be part of before or after.
  const marked = markExample(text, highlight);
  return (
    <p lang={run.lang} dir={run.dir} className={run.className}>
      {marked ? (
        <>
          {marked.before}
          <mark className={sessionStyles.mark}>{marked.mark}</mark>
          {marked.after}
        </>
      ) : (
        text
      )}
    </p>
  );
}

/**
 * Draws the forms from structured rows under a legend that lists all three kinds, whether or not
 * the rows use them. Legend entries and segments carry the kind in the same data-part attribute,
 * which ties a segment to its entry; renaming a kind means changing both places and the message
 * keys.
 */
function FormRows({
  rows,
  lang,
  native,
}: {
  /**
   * What is heard comes from a row's say, not from its joined parts, so a changed form needs both
   * changed. A row without say gets no play button.
   */
  rows: readonly PatternRow[];
  lang: string;
  native: string;
}) {
  const { m } = useI18n();
  const run = bidiProps(lang);
  return (
    <>
      <div className={screenStyles.row}>
        {(['stem', 'affix', 'marker'] as const).map((kind) => (
          <span key={kind} className={sessionStyles.legend} data-part={kind}>
            {m.pattern[kind]}
          </span>
        ))}
      </div>
      <table className={sessionStyles.patternTable}>
        <tbody>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one table never move.
            <tr key={i}>
              <th scope="row">{rowLabel(row.label, native)}</th>
              <td>
                <span
                  lang={run.lang}
                  dir={run.dir}
                  className={`${run.className} ${sessionStyles.segmented}`}
                >
                  {row.parts.map((part, j) => {
                    // The kind only decides the styling: a part without one is still drawn, as
                    // plain text in its place, so the form stays complete. The spans join without
                    // spaces, so a space within a form must come from the parts themselves.
                    const kind = partKind(part);
                    return kind ? (
                      // biome-ignore lint/suspicious/noArrayIndexKey: parts of one form, in order.
                      <span key={j} className={sessionStyles.seg} data-part={kind}>
                        {part[0]}
                      </span>
                    ) : (
                      // biome-ignore lint/suspicious/noArrayIndexKey: parts of one form, in order.
                      <span key={j}>{part[0]}</span>
                    );
                  })}
                </span>
              </td>
              <td className={sessionStyles.rowAudio}>
                {row.say ? (
                  <button
                    type="button"
                    className={sessionStyles.miniPlay}
                    aria-label={`${m.session.playAudio}: ${row.say}`}
                    onClick={() => void speak(row.say ?? '', lang)}
                  >
                    <Icon name="speaker" size={18} />
                  </button>
                ) : null}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

/**
 * The table for patterns without structured rows: plain cells with no legend, kinds or audio. The
 * cells come without a language, so dir is auto and the browser takes the direction from each
 * cell's own text; a Persian and an English cell in one row each run their own way.
 */
function PlainTable({ rows }: { rows: readonly (readonly string[])[] }) {
  return (
    <table className={sessionStyles.patternTable}>
      <tbody>
        {rows.map((cells, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one table never move.
          <tr key={i}>
            {cells.map((cell, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells of one row never move.
              <td key={j} dir="auto">
                {cell}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Missing and empty rows are treated alike: both lead to the plain table built by patternTable.
 * Without examples the first card keeps its title over an empty list, and without a summary the
 * closing box is left out. The two title ids are fixed strings that label the cards, so only one
 * intro can be on a page without repeating them.
 */
export function PatternIntro({ pattern, lang, native }: IntroProps) {
  const { m } = useI18n();
  // Used for the glosses under the examples; the example sentences take their direction from lang
  // inside Example.
  const gloss = bidiProps(native);
  return (
    <>
      <Card labelledBy="pattern-see">
        <SectionTitle id="pattern-see">{m.pattern.seeIt}</SectionTitle>
        <ul className={screenStyles.list}>
          {(pattern.examples ?? []).map((example, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the examples of one pattern never move.
            <li key={i} className={screenStyles.stackSm}>
              <Example text={example.text} highlight={example.highlight} lang={lang} />
              {example.gloss ? (
                <p
                  lang={gloss.lang}
                  dir={gloss.dir}
                  className={`${gloss.className} ${screenStyles.small}`}
                >
                  {pickLocalized(example.gloss, native)}
                </p>
              ) : null}
              <div>
                <Button
                  variant="tertiary"
                  size="sm"
                  icon="speaker"
                  aria-label={m.session.playAudio}
                  onClick={() => void speak(example.text, lang)}
                >
                  {m.session.listen}
                </Button>
              </div>
            </li>
          ))}
        </ul>
      </Card>
      <Card labelledBy="pattern-explain">
        <SectionTitle id="pattern-explain">{m.pattern.explain}</SectionTitle>
        <p>
          <MixedText lang={native}>{pickLocalized(pattern.explain, native)}</MixedText>
        </p>
        <h3>{m.pattern.table}</h3>
        {pattern.rows && pattern.rows.length > 0 ? (
          <FormRows rows={pattern.rows} lang={lang} native={native} />
        ) : (
          <PlainTable rows={patternTable(pattern, native)} />
        )}
        {pattern.summary ? (
          <p className={sessionStyles.summaryBox}>
            <MixedText lang={native}>{pickLocalized(pattern.summary, native)}</MixedText>
          </p>
        ) : null}
      </Card>
    </>
  );
}
