// The prompt of a question: an optional instruction, then one row of the audio button and the
// text, set as an isolated run in its own language (and so at that language's prompt size).

import { bidiProps } from '../../i18n/direction';
import { controlStyles } from '../controlStyles';
import { Icon } from '../Icon';
import type { Prompt } from './types';

export function PromptHeader({ instruction, text, lang, audio, align = 'center' }: Prompt) {
  const run = bidiProps(lang);
  return (
    <header className={controlStyles.promptHeader} data-align={align}>
      {instruction ? <p className={controlStyles.promptInstruction}>{instruction}</p> : null}
      <div className={controlStyles.promptRow}>
        {audio ? (
          <button
            type="button"
            className={controlStyles.miniAudio}
            aria-label={audio.label}
            aria-pressed={audio.playing ?? false}
            onClick={audio.onPlay}
          >
            <Icon name="speaker" size={20} />
          </button>
        ) : null}
        <p lang={run.lang} dir={run.dir} className={`${run.className} ${controlStyles.promptText}`}>
          {text}
        </p>
      </div>
    </header>
  );
}
