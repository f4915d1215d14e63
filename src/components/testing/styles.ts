// Test helper: puts real style sheets into the jsdom page, so a test can read what the cascade
// gives an element (jsdom matches selectors, `:dir()` and `:lang()` included, but knows no
// layout and no media queries).

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The text of a style sheet, by its path from the source root (`styles/tokens.css`). */
export function readSheet(pathFromSrc: string): string {
  // The test runner hands CSS imports back empty, so sheets are read from disk.
  return readFileSync(resolve(srcRoot, pathFromSrc), 'utf8');
}

/** Paths from the source root of the style sheets directly inside a folder of it. */
export function listSheets(dirFromSrc: string): string[] {
  return readdirSync(resolve(srcRoot, dirFromSrc))
    .filter((name) => name.endsWith('.css'))
    .map((name) => `${dirFromSrc}/${name}`);
}

/** Installs the page's global sheets (tokens first, as the import in the global sheet does). */
export function installGlobalStyles(...extra: string[]): () => void {
  const sheets = [readSheet('styles/tokens.css'), stripImports(readSheet('styles/global.css'))];
  const nodes = [...sheets, ...extra].map((text) => {
    const node = document.createElement('style');
    node.textContent = text;
    document.head.append(node);
    return node;
  });
  return () => {
    for (const node of nodes) node.remove();
  };
}

function stripImports(css: string): string {
  return css.replace(/@import[^;]+;/g, '');
}

/** Sets the page root's language, direction and theme (none removes the theme attribute). */
export function setRoot(lang: string, dir: 'ltr' | 'rtl', theme?: 'light' | 'dark'): void {
  const root = document.documentElement;
  root.setAttribute('lang', lang);
  root.setAttribute('dir', dir);
  if (theme) root.setAttribute('data-theme', theme);
  else root.removeAttribute('data-theme');
}

/**
 * A module sheet with its source class names replaced by the generated ones, ready for
 * `installGlobalStyles`, so a test can read the cascade of a widget's own sheet.
 */
export function scopedSheet(
  pathFromSrc: string,
  classes: { readonly [name: string]: string },
): string {
  return readSheet(pathFromSrc).replace(/\.([A-Za-z_][\w-]*)/g, (whole, name: string) =>
    classes[name] ? `.${classes[name]}` : whole,
  );
}
