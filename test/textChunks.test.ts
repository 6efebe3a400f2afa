// @vitest-environment node
import { createContext, runInContext } from 'node:vm';
import { parseSync, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { carried, rewriteChunk, textChunksPlugin, written } from '../build/textChunks';

/**
 * A page built from `sources` (the first the entry, each as the bundler writes it), run as the
 * browser runs it, in a realm of its own: the entry's script, with the registry's loader, against
 * a document that holds the inert copies and runs an appended script at once. An error a script
 * throws is reported apart (the browser's error event), never to the code that appended it.
 */
function page(sources: Record<string, string>) {
  // A chunk's number is its position here, so the entry is 0 and the messages expected below can
  // be worked out from the order of `sources`.
  const names = Object.keys(sources);
  const chunks = names.map((name, index) => ({
    fileName: `${name}.js`,
    code: sources[name] ?? '',
    isEntry: index === 0,
  }));
  const { entry, texts } = carried(chunks);
  const inert = new Map(
    texts.map((tag) => {
      // Takes the number and the text back out of each inert script tag, as the page's loader
      // would find them by selector and `textContent`.
      const [, key, text] =
        /^<script type="text\/plain" data-chunk="(\d+)">([\s\S]*)<\/script>$/.exec(tag) ?? [];
      return [key, text];
    }),
  );
  // Gets a name each time the loader looks up a chunk's text, so a chunk fetched twice would show
  // up twice.
  const ran: string[] = [];
  const reported: string[] = [];
  const realm = createContext({});
  const run = (text: string): void => {
    try {
      runInContext(text, realm);
    } catch (error) {
      // Stored as a string because errors thrown inside the realm come from that realm's own
      // `Error`, not the one the tests see.
      reported.push(String(error));
    }
  };
  // Only the document calls listed here exist. Appending runs the script before `append` returns,
  // which is what lets a load hand back its exports synchronously.
  realm.document = {
    createElement: () => ({ textContent: '', remove() {} }),
    querySelector(selector: string) {
      const key = /^script\[data-chunk="(\d+)"\]$/.exec(selector)?.[1] ?? '';
      ran.push(names[Number(key)] ?? `? ${selector}`);
      return { textContent: inert.get(key) };
    },
    head: { append: (script: { textContent: string }) => run(script.textContent) },
  };
  // The entry's script sets up the registry, so it has to run before the registry is looked up.
  run(entry);
  const registry = runInContext('globalThis[Symbol.for("tarvik.chunks")]', realm) as {
    load: (key: number) => Record<string, unknown>;
  };
  return { load: (name: string) => registry.load(names.indexOf(name)), ran, reported, realm };
}

describe('chunks carried as text', () => {
  it('reads every import form from the chunk it names, running that chunk once, first', () => {
    const { load, ran } = page({
      entry: '',
      base: 'let n=1;function bump(){n++}const dflt=7;export{n as count,bump as b,dflt as default};',
      user: 'import{count as c,b}from"./base.js";import d from"./base.js";import*as all from"./base.js";import"./base.js";export{c as c,b as b,d as d,all as all};',
    });
    const user = load('user') as { c: number; b: () => void; d: number; all: { count: number } };
    // The log records when a text is fetched, so `user` comes first although it needs `base`
    // finished before its own exports have values. Its four imports of `base` fetch it once.
    expect(ran).toEqual(['user', 'base']);
    expect([user.c, user.d]).toEqual([1, 7]);
    // An export its chunk writes again is read live, as a module namespace's is.
    user.b();
    // `bump` raises `n` from 1 to 2 inside `base`; a namespace that had copied the value would
    // still say 1.
    expect(user.all.count).toBe(2);
    load('user');
    expect(ran).toEqual(['user', 'base']);
  });

  it('answers a dynamic import with a promise of the chunk, run only when asked', async () => {
    const { load, ran } = page({
      entry: '',
      opener: 'const open=()=>import(`./later.js`).then(m=>m.v);export{open as open};',
      later: 'export{v as v};var v=`later`;',
    });
    const opener = load('opener') as { open: () => Promise<string> };
    // Loading `opener` must not fetch `later`; only the call to `open` does. `later` also writes
    // its export before the `var`, so its value is there only once the body has run.
    expect(ran).toEqual(['opener']);
    await expect(opener.open()).resolves.toBe('later');
    expect(ran).toEqual(['opener', 'later']);
  });

  it('lends the entry to the chunks it runs while its body goes on', () => {
    // `early` is loaded while `b` is still unassigned and must fail; `screen` is loaded after
    // `b=2`, with the entry's body still unfinished, and must work.
    const { realm, reported } = page({
      entry:
        'var a=1;function f(){return a+1}var early=(()=>{try{__importNow(()=>import("./early.js"))}catch(e){return e.message}})();var b=2;' +
        'globalThis.opened=__importNow(()=>import("./screen.js")).sum;globalThis.early=early;export{a as a,b as b,f as f};',
      early: 'import{b}from"./entry.js";var c=b;export{c as c};',
      screen: 'import{a,b,f}from"./entry.js";var sum=a+b+f();export{sum as sum};',
    });
    // Asked for before its last export holds its value, the entry fails its importer.
    expect(realm.early).toBe('chunk 1 has not run to its end');
    // The inner failure, `early` asking for chunk 0, goes to the error event; the entry's own
    // catch sees only that chunk 1 did not finish.
    expect(reported).toEqual(['Error: chunk 0 has not run to its end']);
    // `a` is 1, `b` is 2 and `f()` gives `a+1`, which is 2, so the sum is 5.
    expect(realm.opened).toBe(5);
  });

  it('fails every importer of a chunk whose body threw, and never runs it twice', () => {
    const { load, ran, reported } = page({
      entry: '',
      broken: 'export{v as v};const v=1;throw new Error("at its top level");',
      user: 'import{v}from"./broken.js";export{v as v};',
    });
    expect(() => load('user')).toThrow('chunk 2 has not run to its end');
    // The numbers follow the order of the sources: `broken` is 1 and `user` is 2. The original
    // error is reported first, then the one `user` meets when it asks for the broken chunk.
    expect(reported).toEqual(['Error: at its top level', 'Error: chunk 1 has not run to its end']);
    expect(() => load('broken')).toThrow('chunk 1 has not run to its end');
    // `broken` is requested twice, through `user` and directly, but fetched only once: its failure
    // is remembered.
    expect(ran).toEqual(['user', 'broken']);
  });

  it('fails an import cycle rather than hand either side half a module', () => {
    const { load, reported } = page({
      entry: '',
      one: 'import{b}from"./two.js";var a=1;export{a as a};',
      two: 'import{a}from"./one.js";var b=a;export{b as b};',
    });
    expect(() => load('one')).toThrow('chunk 1 has not run to its end');
    // Loading `one` starts `two`, which asks for the unfinished `one` and fails as chunk 1; back
    // in `one`, chunk 2 is then unfinished as well. The caller gets the failure of the chunk it
    // asked for.
    expect(reported).toEqual([
      'Error: chunk 1 has not run to its end',
      'Error: chunk 2 has not run to its end',
    ]);
  });

  it.each([
    ['an import of a file that is no chunk', 'import{a}from"./elsewhere.js";', /no chunk of the page/],
    ['a computed dynamic import', 'const f=n=>import(n);', /computed name/],
    ['an exported declaration', 'export const a=1;', /ExportNamedDeclaration/],
    ['a re-export', 'export{a}from"./base.js";', /ExportNamedDeclaration/],
    ['import.meta', 'const u=import.meta.url;', /import\.meta/],
  ])('refuses %s rather than carry it wrong', (_what, code, message) => {
    // The map gives the known chunks their numbers, and the final false marks this code as not the
    // entry. The patterns look for the reason of the refusal, so failing for another reason does
    // not pass.
    expect(() =>
      rewriteChunk(
        code,
        'chunk',
        new Map([
          ['chunk', 1],
          ['base', 2],
        ]),
        false,
      ),
    ).toThrow(message);
  });

  it('refuses an entry exporting what its top level does not declare', () => {
    // The `var` is hoisted out of its block, but it is not declared by a top-level statement, and
    // that is enough for the refusal.
    expect(() => rewriteChunk('{var a=1}export{a as a};', 'entry', new Map([['entry', 0]]), true)).toThrow(
      /does not declare at its top level/,
    );
  });
});

describe('the page the chunks are carried in', () => {
  it("holds a chunk whose code has replacement patterns ($&, $`, $', $$) as it is", () => {
    // In a string given to `replace` as the replacement, these sequences would expand to parts of
    // the page; here they are ordinary code and must survive.
    const code = 'const a=s=>s.replace(/[.]/g,"\\\\$&")+"$`$\'$$";export{a as a};';
    const bundle = {
      'index-e.js': {
        type: 'chunk',
        fileName: 'index-e.js',
        isEntry: true,
        code: 'import{a}from"./later-l.js";',
      },
      'later-l.js': { type: 'chunk', fileName: 'later-l.js', isEntry: false, code },
      'index.html': {
        type: 'asset',
        fileName: 'index.html',
        source: '<head></head><body><main></main></body>',
      },
    } as unknown as Rollup.OutputBundle;
    const hook = textChunksPlugin().generateBundle as {
      handler: (o: unknown, b: Rollup.OutputBundle) => void;
    };
    // The hook changes the bundle in place and returns nothing, so the finished page is read from
    // the same object afterwards.
    hook.handler({}, bundle);
    const html = String((bundle['index.html'] as Rollup.OutputAsset).source);
    // The entry is number 0, so the other chunk is carried as 1, after the body's existing
    // content.
    expect(html.startsWith('<head></head><body><main></main><script type="text/plain" data-chunk="1">')).toBe(
      true,
    );
    expect(html).toContain('s.replace(/[.]/g,"\\\\$&")+"$`$\'$$"');
    // An expanded prefix pattern would paste the page's beginning, `<body>` included, in a second
    // time.
    expect(html.match(/<body>/g)).toHaveLength(1);
  });
});

describe('exports written after their declaration', () => {
  // True means the assignment reaches the outer `a`; false means a nearer binding of that name
  // takes it, or that it is only a property. A `let` covers its whole scope, so `a=2;let a` in a
  // function never touches the outer one.
  it.each([
    ['an assignment in a function', 'function f(){a=2}', true],
    ['an update', 'a++', true],
    ['an array pattern', '[a]=[1]', true],
    ['an object pattern, as a default', '({b:{c:a=1}}=o)', true],
    ['a loop target', 'for(a of b);', true],
    ['an assignment past a block whose let ends before it', 'function f(){{let a}a=2}', true],
    ['an assignment in a method', 'class C{m(){a=3}}', true],
    ['a parameter of that name', 'function f(a){a=2}', false],
    ['a let of that name in the function', 'function f(){a=2;let a}', false],
    ['a var of that name, hoisted out of a block', 'function f(){a=2;if(x){var a}}', false],
    ['an arrow parameter', 'const g=a=>a++', false],
    ['a caught error', 'try{}catch(a){a=1}', false],
    ['a function expression named so', '(function a(){a=1})', false],
    ['a loop variable', 'for(let a=0;;a++);', false],
    ['a static block', 'class C{static{let a;a=1}}', false],
    ['a property of that name', 'o.a=1;o={a:1}', false],
  ])('%s: %s', (_what, code, expected) => {
    // The code is parsed but not run, so names such as `o`, `b` and `x` need no declaration; the
    // prefix supplies the outer `a` being asked about.
    const { program } = parseSync('chunk.js', `let a=0;${code}`);
    expect(written(program, new Set(['a'])).has('a')).toBe(expected);
  });
});
