// Speech synthesis for end-to-end tests: an engine that says nothing, ends each utterance at
// once, and remembers what the page asked it to say, so a test can answer from what was heard.
import type { Page } from '@playwright/test';

export interface Spoken {
  text: string;
  lang: string;
  rate: number;
}

/** Installs the silent engine in every page the test opens, with voices of the given tags. */
export async function stubSpeech(page: Page, voices: readonly string[]): Promise<void> {
  await page.addInitScript((langs: readonly string[]) => {
    const spoken: { text: string; lang: string; rate: number }[] = [];
    class Utterance {
      lang = '';
      rate = 1;
      voice = null;
      onend: ((event: Event) => void) | null = null;
      onerror: ((event: Event) => void) | null = null;
      constructor(readonly text: string) {}
    }
    const engine = {
      speak(u: Utterance) {
        spoken.push({ text: u.text, lang: u.lang, rate: u.rate });
        setTimeout(() => u.onend?.(new Event('end')), 5);
      },
      cancel() {},
      getVoices: () => langs.map((lang) => ({ lang })),
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: engine });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      configurable: true,
      value: Utterance,
    });
    (window as unknown as { __spoken: typeof spoken }).__spoken = spoken;
  }, voices);
}

/** What the page has asked the silent engine to say, oldest first. */
export function spoken(page: Page): Promise<Spoken[]> {
  return page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);
}

/** The last thing the page asked the silent engine to say, if anything. */
export async function lastSpoken(page: Page): Promise<Spoken | undefined> {
  return (await spoken(page)).at(-1);
}
