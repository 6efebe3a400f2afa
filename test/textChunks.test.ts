// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { rewriteChunk } from '../build/textChunks';

type Done = Record<string, Record<string, unknown>>;

/**
 * Runs rewritten chunks as the page's loader does, against a registry of its own: `load` runs a
 * chunk's text the first time it is asked for; an error its body throws is reported apart (the
 * browser's error event), and the load then fails as the chunk did not run to its end.
 */
function page(sources: Record<string, string>): {
  load: (name: string) => unknown;
  order: string[];
  reported: unknown[];
} {
  const names = new Set(Object.keys(sources));
  const order: string[] = [];
  const reported: unknown[] = [];
  const done: Done = {};
  const ran: Record<string, number> = {};
  const registry = {
    done,
    ran,
    load(name: string): unknown {
      if (!(name in done)) {
        order.push(name);
        const text = rewriteChunk(sources[name] ?? '', name, names, false);
        try {
          runInNewContext(`"use strict";${text}`, { __chunks: registry });
        } catch (error) {
          reported.push(error);
        }
        if (!ran[name]) throw new Error(`chunk ${name} did not run`);
      }
      return done[name];
    },
  };
  return { load: (name) => registry.load(name), order, reported };
}

describe('chunks carried as text', () => {
  it('reads every import form from the chunk it names, running that chunk once, first', () => {
    const { load, order } = page({
      base: 'let n=1;function bump(){n++}const dflt=7;export{n as count,bump as b,dflt as default};',
      user: 'import{count as c,b}from"./base.js";import d from"./base.js";import*as all from"./base.js";import"./base.js";export{c as c,b as b,d as d,all as all};',
    });
    const user = load('user') as { c: number; b: () => void; d: number; all: { count: number } };
    expect(order).toEqual(['user', 'base']);
    expect([user.c, user.d]).toEqual([1, 7]);
    // The registry's exports are live bindings, as a module namespace's are.
    user.b();
    expect(user.all.count).toBe(2);
  });

  it('answers a dynamic import with a promise of the chunk, run only when asked', async () => {
    const { load, order } = page({
      entry: 'const open=()=>import(`./later.js`).then(m=>m.v);export{open as open};',
      later: 'export{v as v};var v=`later`;',
    });
    const entry = load('entry') as { open: () => Promise<string> };
    expect(order).toEqual(['entry']);
    await expect(entry.open()).resolves.toBe('later');
    expect(order).toEqual(['entry', 'later']);
  });

  it('fails the importer of a chunk whose body threw, rather than hand it half a module', () => {
    const { load, reported } = page({
      broken: 'export{v as v};const v=1;throw new Error("at its top level");',
      user: 'import{v}from"./broken.js";export{v as v};',
    });
    expect(() => load('user')).toThrow('chunk user did not run');
    expect(reported.map(String)).toEqual(['Error: at its top level', 'Error: chunk broken did not run']);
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
