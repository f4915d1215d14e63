// The options of a question as a radio group of push buttons. Once the answer is revealed the
// right option shows the correct result, and a different selected one the incorrect result.

import { bidiProps } from '../../i18n/direction';
import { controlStyles } from '../controlStyles';
import type { ChoiceOption } from './types';

export interface OptionListProps {
  /** Accessible name of the group. */
  label: string;
  options: readonly ChoiceOption[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  revealCorrectId: string | null;
  /** Writes an option's 1-based position in the interface's digits. */
  formatKey: (n: number) => string;
}

export type OptionResult = 'correct' | 'incorrect' | undefined;

export function optionResult(
  id: string,
  selectedId: string | null,
  revealCorrectId: string | null,
): OptionResult {
  if (revealCorrectId === null) return undefined;
  if (id === revealCorrectId) return 'correct';
  return id === selectedId ? 'incorrect' : undefined;
}

export function OptionList({
  label,
  options,
  selectedId,
  onSelect,
  revealCorrectId,
  formatKey,
}: OptionListProps) {
  return (
    <div role="radiogroup" aria-label={label} className={controlStyles.options}>
      {options.map((option, i) => {
        const run = bidiProps(option.lang);
        return (
          // biome-ignore lint/a11y/useSemanticElements: options are push buttons acting as radios, so a press (and Enter on one) stays the button's own.
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={option.id === selectedId}
            data-result={optionResult(option.id, selectedId, revealCorrectId)}
            className={controlStyles.option}
            onClick={() => onSelect(option.id)}
          >
            <span className={controlStyles.optionKey} aria-hidden="true">
              {formatKey(i + 1)}
            </span>
            <span
              lang={run.lang}
              dir={run.dir}
              className={`${run.className} ${controlStyles.optionText}`}
            >
              {option.text}
            </span>
          </button>
        );
      })}
    </div>
  );
}
