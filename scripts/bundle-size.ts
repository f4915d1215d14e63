// Gzip sizes of the built page: the start-up JavaScript (the entry script of dist/index.html and
// every chunk it imports statically, which is everything needed to draw /login and /app) and
// each chunk loaded on demand. Run after `vite build`: `npx tsx scripts/bundle-size.ts [dist]`.
// Sizes in kB of 1,000 bytes, as Vite reports them. Exits with 1 when the start-up JavaScript
// is over its budget.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;

const dist = process.argv[2] ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No ${join(dist, 'index.html')}: run \`vite build\` first.`);
  process.exit(2);
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryMatch = html.match(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/);
if (!entryMatch) {
  console.error('The page has no module script.');
  process.exit(2);
}
const entry = join(dist, entryMatch[1]);

// Static imports only: `import{a}from"./x.js"` and `import"./x.js"`, never `import("./x.js")`.
const STATIC_IMPORT = /import\s*(?:[^'"();]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

function staticImports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const dir = join(file, '..');
  return [...code.matchAll(STATIC_IMPORT)].map((match) => join(dir, match[1]));
}

function closure(start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...staticImports(file));
  }
  return seen;
}

function gzipKb(file: string): number {
  return gzipSync(readFileSync(file)).length / 1000;
}

function allFiles(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => join(entry.parentPath, entry.name));
}

const startup = closure(entry);
const startupKb = [...startup].reduce((sum, file) => sum + gzipKb(file), 0);
const css = allFiles(dist, '.css');
const cssKb = css.reduce((sum, file) => sum + gzipKb(file), 0);

const rows: [string, number][] = [];
for (const file of allFiles(dist, '.js')) {
  if (startup.has(file)) continue;
  rows.push([relative(dist, file), gzipKb(file)]);
}
rows.sort((a, b) => b[1] - a[1]);

const kb = (value: number) => `${value.toFixed(1).padStart(7)} kB`;
console.log('Start-up JavaScript (gzip), everything to draw /login and /app:');
for (const file of startup) console.log(`  ${kb(gzipKb(file))}  ${relative(dist, file)}`);
console.log(`  ${kb(startupKb)}  total (budget ${BUDGET_KB} kB)`);
console.log(`Stylesheets (gzip): ${kb(cssKb).trim()} in ${css.length} file(s)`);
console.log('Chunks loaded on demand (gzip):');
for (const [file, size] of rows) console.log(`  ${kb(size)}  ${basename(file)}`);

if (startupKb > BUDGET_KB) {
  console.error(`Start-up JavaScript is over budget: ${startupKb.toFixed(1)} kB > ${BUDGET_KB} kB`);
  process.exit(1);
}
