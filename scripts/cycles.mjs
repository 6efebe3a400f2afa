// Fails on any import cycle among the .ts modules of src/: dependencies point one way. Follows
// relative imports and re-exports (type-only ones too: they tie modules together just the same)
// and import.meta.glob patterns.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..', 'src');
const SPECIFIERS = [
  /\b(?:import|export)\s[^'";]*?\bfrom\s*['"](\.[^'"]*)['"]/g,
  /\bimport\s*\(\s*['"](\.[^'"]*)['"]\s*\)/g,
];
const GLOB = /\bimport\.meta\.glob(?:<[^>]*>)?\(\s*['"](\.[^'"]*)['"]/g;

function modules(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modules(path);
    return name.endsWith('.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The module a relative specifier names: the file itself, with `.ts`, or its folder's index.ts. */
function resolveModule(from, specifier) {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, join(base, 'index.ts')].find((p) => p.endsWith('.ts') && existsSync(p));
}

/** The files a glob with `*` segments matches. */
function expandGlob(from, pattern) {
  let paths = [dirname(from)];
  for (const segment of pattern.split('/')) {
    if (segment === '.' || segment === '..') paths = paths.map((p) => resolve(p, segment));
    else if (segment.includes('*')) {
      const match = new RegExp(`^${segment.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`);
      paths = paths.flatMap((p) =>
        existsSync(p) && statSync(p).isDirectory()
          ? readdirSync(p)
              .filter((name) => match.test(name))
              .map((name) => join(p, name))
          : [],
      );
    } else paths = paths.map((p) => join(p, segment));
  }
  return paths.filter((p) => p.endsWith('.ts') && existsSync(p));
}

function importsOf(file) {
  const source = readFileSync(file, 'utf8');
  const found = new Set();
  for (const pattern of SPECIFIERS)
    for (const [, specifier] of source.matchAll(pattern)) {
      const target = resolveModule(file, specifier);
      if (target) found.add(target);
    }
  for (const [, pattern] of source.matchAll(GLOB))
    for (const target of expandGlob(file, pattern)) found.add(target);
  return [...found].sort();
}

const graph = new Map(modules(ROOT).map((file) => [file, importsOf(file)]));

// Depth-first search; each back edge closes one cycle, reported once by its set of modules.
const cycles = new Map();
const state = new Map();
const stack = [];
function visit(file) {
  state.set(file, 'open');
  stack.push(file);
  for (const next of graph.get(file) ?? []) {
    if (state.get(next) === 'open') {
      const cycle = [...stack.slice(stack.indexOf(next)), next];
      cycles.set([...new Set(cycle)].sort().join('|'), cycle);
    } else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(file, 'done');
}
for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);

const name = (file) => relative(resolve(ROOT, '..'), file);
if (cycles.size > 0) {
  console.error(`Import cycles in src/ (${cycles.size}):`);
  for (const cycle of cycles.values()) console.error(`  ${cycle.map(name).join(' -> ')}`);
  process.exit(1);
}
console.log(`No import cycle among ${graph.size} modules of src/.`);
