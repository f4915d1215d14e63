/*
 * Checks the design tokens in two ways: as computed styles on a page with the global sheets
 * installed, and as declarations parsed from the text of the token sheet. The computed cases
 * install the sheets, set language, direction and theme on the root, then read custom properties
 * from the element concerned. The text cases compare whole blocks, which finds a token missing
 * from one theme. Sheets and root are shared by the document, so each case is followed by a
 * clean-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installGlobalStyles, readSheet, setRoot } from '../components/testing/styles';

/** Custom properties declared in the first block that opens with `selector {`. */
function declarations(css: string, selector: string): Map<string, string> {
  // The selector must be followed directly by a space and a brace, so `:root` does not match
  // `:root[data-theme="dark"]`. The body ends at the first closing brace, so a block with nested
  // braces would be cut short.
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`No block ${selector}`);
  const body = css.slice(start + selector.length + 2, css.indexOf('}', start));
  const out = new Map<string, string>();
  // Takes custom properties and `color-scheme`, each of which needs its closing semicolon to be
  // seen. A name declared twice keeps its last value.
  for (const m of body.matchAll(/(--[\w-]+|color-scheme)\s*:\s*([^;]+);/g))
    out.set(m[1], m[2].trim());
  return out;
}

describe('themes', () => {
  // Starts as a no-op so that the clean-up also works after cases that read the sheet text and
  // install nothing.
  let uninstall: () => void = () => {};
  afterEach(() => {
    uninstall();
    setRoot('fa', 'rtl', 'light');
  });

  function canvas(): string {
    return getComputedStyle(document.documentElement).getPropertyValue('--color-bg-canvas').trim();
  }

  it.each([
    ['light', '#f4f6f9'],
    ['dark', '#0b0f19'],
  ] as const)('data-theme %s gives canvas %s', (theme, expected) => {
    uninstall = installGlobalStyles();
    setRoot('fa', 'rtl', theme);
    expect(canvas()).toBe(expected);
  });

  it('is light without a theme attribute until the device says otherwise', () => {
    uninstall = installGlobalStyles();
    setRoot('fa', 'rtl');
    expect(canvas()).toBe('#f4f6f9');
  });

  // The device-chosen dark theme repeats the explicit one; they must not drift apart.
  it('gives the same dark values whether chosen or taken from the device', () => {
    const css = readSheet('styles/tokens.css');
    const chosen = declarations(css, ':root[data-theme="dark"]');
    const device = declarations(css, '  :root:not([data-theme])');
    // Without this floor, two blocks parsed as empty would count as equal.
    expect(chosen.size).toBeGreaterThan(40);
    expect(device).toEqual(chosen);
  });

  it('gives every colour token a dark value', () => {
    const css = readSheet('styles/tokens.css');
    // Only colours are compared; sizes and other tokens need no dark value.
    const light = [...declarations(css, ':root').keys()].filter((k) => k.startsWith('--color-'));
    const dark = declarations(css, ':root[data-theme="dark"]');
    expect(light.length).toBeGreaterThan(40);
    // Comparing with an empty list makes a failure name the missing tokens.
    expect(light.filter((k) => !dark.has(k))).toEqual([]);
  });
});

describe('type scale by language', () => {
  let uninstall: () => void = () => {};
  afterEach(() => {
    uninstall();
    document.body.innerHTML = '';
    setRoot('fa', 'rtl', 'light');
  });

  function tokens(el: Element, role: string): [string, string] {
    const style = getComputedStyle(el);
    return [
      style.getPropertyValue(`--type-${role}-size`).trim(),
      style.getPropertyValue(`--type-${role}-line`).trim(),
    ];
  }

  // Page and text languages differ in each row, so the values must follow the element's own
  // `lang`. A Persian prompt keeps 26px on 44px in an English page, while an English one keeps
  // 24px on 34px in a Persian page.
  it.each([
    ['a Persian prompt in an English page', 'en', 'fa', 'prompt', ['26px', '44px']],
    ['an English prompt in a Persian page', 'fa', 'en', 'prompt', ['24px', '34px']],
    ['Arabic display text', 'en', 'ar', 'display', ['34px', '48px']],
    ['Latin display text', 'fa', 'fr', 'display', ['32px', '40px']],
    ['Hindi body text', 'en', 'hi', 'body', ['17px', '28px']],
    ['a Hindi prompt', 'en', 'hi', 'prompt', ['24px', '40px']],
    ['a Japanese prompt', 'fa', 'ja', 'prompt', ['24px', '48px']],
    ['Chinese body text', 'en', 'zh', 'body', ['16px', '30px']],
  ] as const)('sets %s in its own scale', (_, page, lang, role, expected) => {
    uninstall = installGlobalStyles();
    setRoot(page, page === 'fa' ? 'rtl' : 'ltr', 'light');
    // Read on the element that carries the language: jsdom does not inherit custom properties.
    document.body.innerHTML = `<p lang="${lang}">text</p>`;
    expect(tokens(document.querySelector('p')!, role)).toEqual(expected);
  });

  it.each([
    ['fa', 'var(--font-persian-arabic)'],
    ['ar', 'var(--font-persian-arabic)'],
    ['hi', 'var(--font-devanagari)'],
    ['zh', 'var(--font-cjk-sc)'],
    ['ja', 'var(--font-cjk-jp)'],
    ['en', 'var(--font-latin)'],
    ['tr', 'var(--font-latin)'],
  ])('uses the %s font stack', (lang, expected) => {
    uninstall = installGlobalStyles();
    setRoot('en', 'ltr', 'light');
    document.body.innerHTML = `<p lang="${lang}">text</p>`;
    const p = document.querySelector('p')!;
    // The expected value is the `var()` text itself, not the font names behind it.
    expect(getComputedStyle(p).getPropertyValue('--font-ui').trim()).toBe(expected);
  });

  it('spaces no letters in Persian, Arabic and Hindi', () => {
    uninstall = installGlobalStyles();
    setRoot('en', 'ltr', 'light');
    for (const lang of ['fa', 'ar', 'hi']) {
      // Replacing the body gives each language a new heading, so no value is read from the
      // previous one.
      document.body.innerHTML = `<h1 lang="${lang}">text</h1>`;
      const style = getComputedStyle(document.querySelector('h1')!);
      expect(style.getPropertyValue('--type-display-tracking').trim()).toBe('0');
      expect(style.getPropertyValue('--type-h1-tracking').trim()).toBe('0');
    }
  });
});
