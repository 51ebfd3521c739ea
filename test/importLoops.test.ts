/*
 * Checks the import graph helpers on small in-memory programs, then runs the same helpers over the
 * real sources. In both halves a map of file path to text goes through importEdges, and the
 * resulting edges go to fileLoops or folderLoops, where an empty list means no loop. The made-up
 * programs pin down what counts as an import and how a loop is written, which gives the empty
 * results expected of the real tree their meaning.
 */
import { describe, expect, it } from 'vitest';
import { fileLoops, folderLoops, importEdges, readSources, repoRoot, specifiers, type Sources } from './importGraph';

describe('import graph', () => {
  it.each([
    ['a named import', "import { a } from './a';", ['./a']],
    ['a type import over lines', "import type {\n  A,\n  B,\n} from '@/api/a';", ['@/api/a']],
    ['a default and a namespace import', "import A from './a.vue';\nimport * as b from \"../b\";", ['./a.vue', '../b']],
    ['a re-export', "export { a } from './a';\nexport * from './b';\nexport type { C } from './c';", ['./a', './b', './c']],
    ['a side-effect import', "import './theme.css';", ['./theme.css']],
    ['a dynamic import, in a script block', "<script setup lang=\"ts\">\nconst P = defineAsyncComponent(() => import('@/x/p.vue'));\n</script>", ['@/x/p.vue']],
    ['a type read off a dynamic import', "let engine: typeof import('./engine');", ['./engine']],
    ['no import in a comment line', "// import { a } from './a';\n/* import b from './b'; */\nconst c = 1;", []],
  ])('reads %s', (_name, text, expected) => {
    // The order matters here: specifiers come back as they stand in the text, without their quotes
    // and not yet resolved to files.
    expect(specifiers(text).plain).toEqual(expected);
  });

  const graph = (files: Record<string, string>): Sources => files;

  // The `**` also matches no folder at all, so `src/pages/b.vue` is found, while the `!` pattern
  // drops `parts` at every depth, both `p.vue` and `deep/q.vue`. `@/lib` has to land on the
  // folder's `index.ts`.
  it('follows globs, the alias and paths with or without their ending', () => {
    const sources = graph({
      'src/main.ts': "const all = import.meta.glob(['./pages/**/*.vue', '!./pages/**/parts/**']);\nimport { x } from '@/lib';",
      'src/lib/index.ts': "import A from '../pages/a/a.vue';\nimport { b } from './b.ts';",
      'src/lib/b.ts': '',
      'src/pages/a/a.vue': '',
      'src/pages/a/parts/p.vue': '',
      'src/pages/a/parts/deep/q.vue': '',
      'src/pages/b.vue': '',
    });
    // Sorted on both sides, so the order in which edges are found is free.
    expect(importEdges(sources).map((e) => `${e.from} -> ${e.to}`).sort()).toEqual([
      'src/lib/index.ts -> src/lib/b.ts',
      'src/lib/index.ts -> src/pages/a/a.vue',
      'src/main.ts -> src/lib/index.ts',
      'src/main.ts -> src/pages/a/a.vue',
      'src/main.ts -> src/pages/b.vue',
    ]);
  });

  it('tells a file loop by the imports that make it', () => {
    const edges = importEdges(graph({
      'src/a.ts': "import { b } from '@/b';",
      'src/b.ts': "import type { C } from './c';",
      'src/c.ts': "const a = () => import('./a');",
      'src/d.ts': "import { a } from './a';",
    }));
    // Type-only and dynamic imports close a loop like plain ones. `src/d.ts` imports into the
    // circle but nothing leads back to it, so it stays out, and the circle is listed once, not
    // once per starting file.
    expect(fileLoops(edges)).toEqual([['src/a.ts -> src/b.ts', 'src/b.ts -> src/c.ts', 'src/c.ts -> src/a.ts']]);
  });

  // An edge counts between the two paths' first differing parts: `src/a/x/x.ts -> src/b/b.ts`
  // becomes `src/a -> src/b`, and a loose file stands for itself. Each expected loop is a heading
  // followed by the indented file imports behind it.
  it.each([
    ['two folders lean on each other', {
      'src/ui/sheet/sheet.vue': "import type { Flow } from '@/flows/flow';",
      'src/flows/flow.ts': '',
      'src/flows/page.vue': "import Sheet from '@/ui/sheet/sheet.vue';",
    }, [['src/flows -> src/ui -> src/flows:', '    src/flows/page.vue -> src/ui/sheet/sheet.vue', '    src/ui/sheet/sheet.vue -> src/flows/flow.ts']]],
    ['sibling folders deep down', {
      'src/ui/a/a.vue': "import B from '../b/b.vue';",
      'src/ui/b/b.vue': "import { c } from '../a/c';",
      'src/ui/a/c.ts': '',
    }, [['src/ui/a -> src/ui/b -> src/ui/a:', '    src/ui/a/a.vue -> src/ui/b/b.vue', '    src/ui/b/b.vue -> src/ui/a/c.ts']]],
    ['three folders round a circle, through their subfolders', {
      'src/a/x/x.ts': "import { b } from '@/b/b';",
      'src/b/b.ts': "import { c } from '@/c/deep/c';",
      'src/c/deep/c.ts': "import { y } from '@/a/y';",
      'src/a/y.ts': '',
    }, [['src/a -> src/b -> src/c -> src/a:', '    src/a/x/x.ts -> src/b/b.ts', '    src/b/b.ts -> src/c/deep/c.ts', '    src/c/deep/c.ts -> src/a/y.ts']]],
    ['a loose file and a folder beside it', {
      'src/session.ts': "import { store } from './store';",
      'src/store/index.ts': "import { tab } from '../tab';",
      'src/tab.ts': "import { session } from './session';",
    }, [['src/session.ts -> src/store -> src/tab.ts -> src/session.ts:', '    src/session.ts -> src/store/index.ts', '    src/store/index.ts -> src/tab.ts', '    src/tab.ts -> src/session.ts']]],
    ['none where a page\'s own components read the rules beside it', {
      'src/pages/team/team.vue': "import Card from './components/card.vue';\nimport { rule } from './teamRules';",
      'src/pages/team/components/card.vue': "import { rule } from '../teamRules';\nimport { x } from '@/ui/x';",
      'src/pages/team/teamRules.ts': '',
      'src/ui/x.ts': '',
    }, []],
  ])('finds folder loops: %s', (_name, files, expected) => {
    expect(folderLoops(importEdges(graph(files)))).toEqual(expected);
  });
});

describe('the app and the stand-in gateway', () => {
  // Read while the tests are being collected, and shared by both checks below.
  const edges = importEdges(readSources(repoRoot, ['src', 'gateway']));

  it('have no import loop between files', () => {
    expect(fileLoops(edges)).toEqual([]);
  });

  // Stricter than the file check: in the first case above, `page.vue -> sheet.vue -> flow.ts` is
  // no file loop, yet its two folders import each other.
  it('have no folders that import each other, at any depth', () => {
    expect(folderLoops(edges)).toEqual([]);
  });
});
