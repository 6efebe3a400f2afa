// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { rewriteChunk } from '../build/textChunks';

type Done = Record<string, Record<string, unknown>>;

/**
 * Runs rewritten chunks as the page does, against a registry of its own: `load` runs a chunk's
 * text the first time it is asked for.
 */
function page(sources: Record<string, string>): { load: (name: string) => unknown; ran: string[] } {
  const names = new Set(Object.keys(sources));
  const ran: string[] = [];
  const done: Done = {};
  const registry = {
    done,
    load(name: string): unknown {
      if (!(name in done)) {
        ran.push(name);
        const text = rewriteChunk(sources[name] ?? '', name, names, false);
        runInNewContext(`"use strict";${text}`, { __chunks: registry });
      }
      return done[name];
    },
  };
  return { load: (name) => registry.load(name), ran };
}

describe('chunks carried as text', () => {
  it('reads every import form from the chunk it names, running that chunk once, first', () => {
    const { load, ran } = page({
      base: 'let n=1;function bump(){n++}const dflt=7;export{n as count,bump as b,dflt as default};',
      user: 'import{count as c,b}from"./base.js";import d from"./base.js";import*as all from"./base.js";import"./base.js";export{c as c,b as b,d as d,all as all};',
    });
    const user = load('user') as { c: number; b: () => void; d: number; all: { count: number } };
    expect(ran).toEqual(['user', 'base']);
    expect([user.c, user.d]).toEqual([1, 7]);
    // The registry's exports are live bindings, as a module namespace's are.
    user.b();
    expect(user.all.count).toBe(2);
  });

  it('answers a dynamic import with a promise of the chunk, run only when asked', async () => {
    const { load, ran } = page({
      entry: 'const open=()=>import(`./later.js`).then(m=>m.v);export{open as open};',
      later: 'export{v as v};var v=`later`;',
    });
    const entry = load('entry') as { open: () => Promise<string> };
    expect(ran).toEqual(['entry']);
    await expect(entry.open()).resolves.toBe('later');
    expect(ran).toEqual(['entry', 'later']);
  });

  it.each([
    ['an import of a file that is no chunk', 'import{a}from"./elsewhere.js";', /no chunk of the page/],
    ['a computed dynamic import', 'const f=n=>import(n);', /computed name/],
    ['an exported declaration', 'export const a=1;', /ExportNamedDeclaration/],
    ['a re-export', 'export{a}from"./base.js";', /ExportNamedDeclaration/],
    ['import.meta', 'const u=import.meta.url;', /import\.meta/],
  ])('refuses %s rather than carry it wrong', (_what, code, message) => {
    expect(() => rewriteChunk(code, 'chunk', new Set(['chunk', 'base']), false)).toThrow(message);
  });
});
