// The import graph of the source files, for the check that keeps it free of loops.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';

/** Files by their path from the repo root, with the text they hold. */
export type Sources = Record<string, string>;
/** One import: the file that writes it and the file it reaches. */
export type Edge = { from: string; to: string };

const STATIC = /(?:^|[\n;}])\s*(?:import|export)\s+(?:type\s+)?[\w\s{},*$]*?\bfrom\s*(['"])([^'"\n]+)\1/g;
const BARE = /(?:^|[\n;])\s*import\s*(['"])([^'"\n]+)\1/g;
const DYNAMIC = /\bimport\(\s*(['"])([^'"\n]+)\1\s*\)/g;
const GLOB = /\bimport\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g;

/** What a file's text imports, as written: static, side-effect and dynamic imports, plus glob patterns. */
export function specifiers(text: string): { plain: string[]; globs: string[] } {
  // Comments that open a line are dropped; a `/*` inside a string (a glob's `**/*`) is no comment.
  const code = text.replace(/^\s*\/\*[\s\S]*?\*\//gm, '').replace(/^\s*\/\/.*$/gm, '');
  const plain = [STATIC, BARE, DYNAMIC].flatMap((re) => [...code.matchAll(re)].map((m) => m[2]));
  const globs = [...code.matchAll(GLOB)].flatMap((m) => [...m[1].matchAll(/(['"])([^'"]+)\1/g)].map((g) => g[2]));
  return { plain, globs };
}

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts'];

/** The source file a specifier names, or null for a package or a file outside the sources. */
export function resolveImport(from: string, spec: string, sources: Sources): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = posix.join('src', spec.slice(2));
  else if (spec.startsWith('.')) base = posix.join(posix.dirname(from), spec);
  else return null;
  const hit = EXTENSIONS.map((ext) => base + ext).find((path) => path in sources);
  return hit ?? null;
}

function globToRegExp(pattern: string): RegExp {
  const body = pattern
    .split('**/')
    .map((part) => part.replace(/[.+^${}()|\\]/g, '\\$&').split('**').map((p) => p.replace(/\*/g, '[^/]*')).join('.*'))
    .join('(?:.*/)?');
  return new RegExp(`^${body}$`);
}

/** Every import between the sources, globs expanded to the files they match. */
export function importEdges(sources: Sources): Edge[] {
  const edges: Edge[] = [];
  for (const [from, text] of Object.entries(sources)) {
    const { plain, globs } = specifiers(text);
    const seen = new Set<string>();
    const add = (to: string | null) => {
      if (to && to !== from && !seen.has(to)) {
        seen.add(to);
        edges.push({ from, to });
      }
    };
    for (const spec of plain) add(resolveImport(from, spec, sources));
    const dir = posix.dirname(from);
    const wanted = globs.filter((g) => !g.startsWith('!')).map((g) => globToRegExp(posix.join(dir, g)));
    const dropped = globs.filter((g) => g.startsWith('!')).map((g) => globToRegExp(posix.join(dir, g.slice(1))));
    for (const file of Object.keys(sources)) {
      if (wanted.some((re) => re.test(file)) && !dropped.some((re) => re.test(file))) add(file);
    }
  }
  return edges;
}

/** Circles in a graph (strongly connected parts of more than one node), each sorted, in a stable order. */
function circles(nodes: Iterable<string>, next: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1) found.push(part.sort());
    }
  };
  for (const v of [...nodes].sort()) if (!index.has(v)) visit(v);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** Files that import each other round a circle, each circle with the imports that make it. */
export function fileLoops(edges: Edge[]): string[][] {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, new Set());
    next.get(from)!.add(to);
  }
  const nodes = new Set(edges.flatMap((e) => [e.from, e.to]));
  return circles(nodes, next).map((part) => {
    const inside = new Set(part);
    return edges.filter((e) => inside.has(e.from) && inside.has(e.to)).map((e) => `${e.from} -> ${e.to}`).sort();
  });
}

/** The shortest way round from `start` back to it inside one strongly connected part. */
function shortestCircle(start: string, next: Map<string, Set<string>>, inside: Set<string>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const v = queue.shift()!;
    for (const w of [...(next.get(v) ?? [])].sort()) {
      if (!inside.has(w)) continue;
      if (w === start) {
        const path = [v];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return path;
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

const SHOWN_IMPORTS = 3;

/**
 * Folders that import each other round a circle. Inside each folder, its subfolders and its loose
 * files are the nodes (a subfolder stands for everything under it), so a route folder's own
 * `components/` may read the rules file beside its page, but no two folders may lean on each other,
 * at any depth. Each circle is told as its steps, each step with the file imports that make it.
 */
export function folderLoops(edges: Edge[]): string[][] {
  const next = new Map<string, Set<string>>();
  const why = new Map<string, string[]>();
  const looseFiles = new Set<string>();
  for (const { from, to } of edges) {
    const a = from.split('/');
    const b = to.split('/');
    let common = 0;
    while (common < a.length - 1 && common < b.length - 1 && a[common] === b[common]) common += 1;
    const na = a.slice(0, common + 1).join('/');
    const nb = b.slice(0, common + 1).join('/');
    if (na === from) looseFiles.add(na);
    if (nb === to) looseFiles.add(nb);
    if (!next.has(na)) next.set(na, new Set());
    next.get(na)!.add(nb);
    const key = `${na} -> ${nb}`;
    why.set(key, [...(why.get(key) ?? []), `${from} -> ${to}`]);
  }
  // Nodes of different parents never meet, so one pass finds every folder's circles.
  const found: string[][] = [];
  const told = new Set<string>();
  for (const part of circles(next.keys(), next)) {
    // A circle of loose files alone is a file loop, and told as one.
    if (part.every((node) => looseFiles.has(node))) continue;
    const inside = new Set(part);
    for (const start of part) {
      const circle = shortestCircle(start, next, inside);
      const key = [...circle].sort().join(' ');
      if (told.has(key)) continue;
      told.add(key);
      const steps = circle.map((v, i) => `${v} -> ${circle[(i + 1) % circle.length]}`);
      found.push([
        `${circle.join(' -> ')} -> ${circle[0]}:`,
        ...steps.flatMap((step) => {
          const imports = why.get(step)!;
          const more = imports.length > SHOWN_IMPORTS ? [`    (and ${imports.length - SHOWN_IMPORTS} more)`] : [];
          return [...imports.slice(0, SHOWN_IMPORTS).map((i) => `    ${i}`), ...more];
        }),
      ]);
    }
  }
  return found;
}

/** The `.ts` and `.vue` files under the given folders, tests left out, keyed by their path from `root`. */
export function readSources(root: string, folders: string[]): Sources {
  const sources: Sources = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        if (name !== 'node_modules') walk(full);
      } else if (/\.(ts|vue)$/.test(name) && !/\.(test|e2e)\.ts$/.test(name) && !name.endsWith('.d.ts')) {
        sources[relative(root, full).split(sep).join('/')] = readFileSync(full, 'utf8');
      }
    }
  };
  for (const folder of folders) if (existsSync(join(root, folder))) walk(join(root, folder));
  return sources;
}

export const repoRoot = dirname(dirname(new URL(import.meta.url).pathname));
