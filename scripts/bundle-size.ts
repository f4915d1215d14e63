// Gzip sizes of the built page, and the start-up budget: everything a cold load of `/login` (a
// guest) and of `/app` (a learner with a saved plan) fetches before its first screen draws. That
// is the entry chunk with every chunk it imports statically, the modules start-up itself awaits
// before it draws (`await import(…)` in startApp.tsx), and the module group of the first screen
// of each address, which start-up fetches before the draw (the route table gives the screen, the
// lazy screen table its group), each with their static imports and stylesheets. Modules fetched
// after the first draw (the session's code, the overlays) are listed among the others.
// Run after `vite build`: `npx tsx scripts/bundle-size.ts [dist]`. Sizes in kB of 1,000 bytes,
// as Vite reports them. Exits with 1 when a cold load is over budget.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type GuardFacts, screenAt } from '../src/app/router/routeTable';

const BUDGET_KB = 150;

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The first loads that must stay in budget, with the guard facts of who makes them. */
const coldLoads: readonly [path: string, facts: GuardFacts][] = [
  ['/login', { signedIn: false, hasPair: false, planSaved: false }],
  ['/app', { signedIn: true, hasPair: true, planSaved: true }],
];

/** Source module (relative to the root) of a specifier in a source file, as Vite keys it. */
function resolveModule(manifest: Manifest, from: string, specifier: string): string {
  const base = posix.join(posix.dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}/index.ts`,
    `${base}/index.tsx`,
  ]) {
    if (Object.hasOwn(manifest, candidate)) return candidate;
  }
  throw new Error(`${specifier} (imported by ${from}) is no chunk of the build`);
}

/** Specifiers a source loads with `await import(…)`: start-up waits for them before it draws. */
export function awaitedSpecifiers(code: string): string[] {
  return [...code.matchAll(/await\s+import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]);
}

function awaitedImports(manifest: Manifest, file: string): string[] {
  const code = readFileSync(join(root, file), 'utf8');
  return awaitedSpecifiers(code).map((specifier) => resolveModule(manifest, file, specifier));
}

/** Screen name → specifier of its group's module, from the lazy screen table's `group` calls. */
export function lazyGroups(code: string): Map<string, string> {
  const groups = new Map<string, string>();
  const call = /group\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)\s*,\s*\[([^\]]*)\]/g;
  for (const [, specifier, names] of code.matchAll(call)) {
    for (const name of names.matchAll(/['"](\w+)['"]/g)) groups.set(name[1], specifier);
  }
  return groups;
}

function screenGroups(manifest: Manifest): Map<string, string> {
  const file = 'src/app/router/lazyScreens.ts';
  const groups = new Map<string, string>();
  for (const [name, specifier] of lazyGroups(readFileSync(join(root, file), 'utf8'))) {
    groups.set(name, resolveModule(manifest, file, specifier));
  }
  return groups;
}

/** The files a chunk brings: itself, its stylesheets, and the same for each static import. */
export function closure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const todo = [...keys];
  while (todo.length > 0) {
    const key = todo.pop()!;
    if (seen.has(key)) continue;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    todo.push(...(chunk.imports ?? []));
  }
  return files;
}

export interface ColdLoad {
  path: string;
  files: string[];
  kb: number;
}

export function measure(dist: string): { loads: ColdLoad[]; others: [string, number][] } {
  const manifestFile = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`No ${manifestFile}: run \`vite build\` first.`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('The build has no entry chunk.');
  const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1000;

  const startup = [entry, ...awaitedImports(manifest, 'src/app/root/startApp.tsx')];
  const groups = screenGroups(manifest);
  const loads = coldLoads.map(([path, facts]): ColdLoad => {
    const screen = screenAt(path, facts);
    const group = screen ? groups.get(screen) : undefined;
    const files = [...closure(manifest, group ? [...startup, group] : startup)];
    return { path, files, kb: files.reduce((sum, file) => sum + gzipKb(file), 0) };
  });
  const counted = new Set(loads.flatMap((load) => load.files));
  const others = [...new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]))]
    .filter((file) => !counted.has(file))
    .map((file): [string, number] => [file, gzipKb(file)])
    .sort((a, b) => b[1] - a[1]);
  return { loads, others };
}

function main(): void {
  const dist = process.argv[2] ?? 'dist';
  let result: ReturnType<typeof measure>;
  try {
    result = measure(dist);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  const kb = (value: number) => `${value.toFixed(1).padStart(7)} kB`;
  const gzip = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1000;
  let over = false;
  for (const load of result.loads) {
    console.log(`Cold load of ${load.path} (gzip), fetched before its first screen draws:`);
    for (const file of load.files) console.log(`  ${kb(gzip(file))}  ${file}`);
    console.log(`  ${kb(load.kb)}  total (budget ${BUDGET_KB} kB)`);
    if (load.kb > BUDGET_KB) over = true;
  }
  console.log('Loaded later, on demand (gzip):');
  for (const [file, size] of result.others) console.log(`  ${kb(size)}  ${relative('.', file)}`);
  if (over) {
    for (const load of result.loads.filter((l) => l.kb > BUDGET_KB)) {
      console.error(`${load.path} is over budget: ${load.kb.toFixed(1)} kB > ${BUDGET_KB} kB`);
    }
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
