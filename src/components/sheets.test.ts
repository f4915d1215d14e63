// Checks over the design system's style sheets as text: every custom property they use is
// defined, layout is written in logical terms, and each class map names only classes that its
// sheet defines.

import { describe, expect, it } from 'vitest';
import { controlClassNames } from './controlStyles';
import { visualClassNames } from './progress/visualStyles';
import { listSheets, readSheet } from './testing/styles';
import { screenClassNames } from './ui/screenStyles';

const sheetDirs = ['styles', 'components', 'components/ui', 'components/progress'];

/**
 * Folders are not searched in depth, so nested ones are listed by themselves. A folder that cannot
 * be read adds nothing, and "finds the sheets" fails if the basic sheets are lost that way.
 */
function ownSheets(): string[] {
  return sheetDirs.flatMap((dir) => {
    try {
      return listSheets(dir);
    } catch {
      return []; // a folder not written yet
    }
  });
}

function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, '');
}

/**
 * Read while the file loads, because `it.each` needs the list when the tests are registered.
 */
const sheets = ownSheets();
const tokens = withoutComments(readSheet('styles/tokens.css'));
const globallyDefined = new Set([...tokens.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));

describe('style sheets', () => {
  it('finds the sheets', () => {
    expect(sheets).toEqual(
      expect.arrayContaining(['styles/tokens.css', 'components/controls.module.css']),
    );
  });

  it.each(sheets.map((s) => [s]))('%s uses only defined custom properties', (path) => {
    const css = withoutComments(readSheet(path));
    // A name counts as defined when a colon follows it, so `var(--gap)` is only a use. A
    // definition under any selector of the sheet is enough.
    const local = new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
    const used = [...css.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]);
    const missing = used.filter((name) => !globallyDefined.has(name) && !local.has(name));
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each(sheets.map((s) => [s]))('%s writes layout in start and end terms', (path) => {
    const css = withoutComments(readSheet(path));
    // The name must follow a line start, white space, `;` or `{`. So `max-width: 9rem` in a rule
    // is caught, while `border-width:` and a media query's `(max-width:` are not.
    const physical = css.match(
      /(?:^|[\s;{])(?:(?:margin|padding|border)-(?:left|right|top|bottom)(?:-[\w]+)?|left|right|top|bottom|width|height|min-width|max-width|min-height|max-height)\s*:|text-align\s*:\s*(?:left|right)|float\s*:\s*(?:left|right)/gm,
    );
    expect(physical ?? []).toEqual([]);
  });
});

describe('class maps', () => {
  it.each([
    ['components/controls.module.css', controlClassNames],
    ['components/ui/screens.module.css', screenClassNames],
    ['components/progress/visuals.module.css', visualClassNames],
  ] as const)('every class of %s is defined there', (path, names) => {
    const css = withoutComments(readSheet(path));
    // The letter or underscore after the dot keeps `0.5rem` from counting as a class.
    const defined = new Set([...css.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1]));
    expect(names.filter((name) => !defined.has(name))).toEqual([]);
  });

  it('has the 63 shared screen classes', () => {
    // The set counts a repeated name once, so this number changes only with the distinct names.
    expect(new Set(screenClassNames).size).toBe(63);
  });
});
