// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { awaitedSpecifiers, closure, lazyGroups, type Manifest } from './bundle-size';

describe('start-up size accounting', () => {
  it('reads every group of the lazy screen table, however it is wrapped', () => {
    // The two calls differ in line breaks and quote marks because lazyGroups matches source text
    // with a pattern and does not parse it.
    const code = `
      const a = group(() => import('../signin/AuthScreen'), ['AuthScreen']);
      const b = group(
        () => import('../placeholders/library'),
        ['LibraryScreen', "ItemSheet"],
      );`;
    // A group's specifier is repeated for each screen it names, so the second call gives two
    // entries. Spreading the map also checks their order.
    expect([...lazyGroups(code)]).toEqual([
      ['AuthScreen', '../signin/AuthScreen'],
      ['LibraryScreen', '../placeholders/library'],
      ['ItemSheet', '../placeholders/library'],
    ]);
  });

  it('counts the modules start-up awaits, not those it only starts', () => {
    // The second import follows an arrow, not `await`, so the pattern passes over it.
    const code = `const native = await import('../native');
      const Gallery = lazy(() => import('../../gallery'));`;
    expect(awaitedSpecifiers(code)).toEqual(['../native']);
  });

  it('takes a chunk with its static imports and stylesheets, never its dynamic ones', () => {
    // The entry and the shared chunk import each other: without its set of seen keys, closure
    // would never end.
    const manifest: Manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_shared.js'],
        dynamicImports: ['src/late.ts'],
        css: ['assets/index.css'],
      },
      '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
      'src/late.ts': { file: 'assets/late.js', imports: ['_shared.js'], css: ['assets/late.css'] },
    };
    // Sorted because the order of the set follows closure's stack. The late chunk stays out
    // although the entry lists it under `dynamicImports`.
    expect([...closure(manifest, ['index.html'])].sort()).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
    ]);
    // Passed as a key of its own, the late chunk does bring its stylesheet, which is how measure
    // adds a first screen's group.
    expect([...closure(manifest, ['index.html', 'src/late.ts'])]).toContain('assets/late.css');
  });
});
