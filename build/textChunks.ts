import { parseSync, type Plugin, type Rollup } from 'vite';

/**
 * Where the page's chunks meet: a global keyed by a symbol, so that it can never shadow a call-in,
 * which the host reaches by its name. Each chunk takes it as `LOCAL`, a name no minified code holds.
 */
const REGISTRY = 'globalThis[Symbol.for("tarvik.chunks")]';
const LOCAL = '__chunks';

/**
 * Runs a chunk the first time it is asked for: a new classic script with the chunk's text runs
 * synchronously when appended, and the policy admits it by the hash of that same text, which it
 * lists for the inert copy the page carries. Its exports are then in `done`, and `ran` says that
 * its body ran to the end: one that threw, or was refused, fails its importer as a module would.
 */
const LOADER = `const ${LOCAL}=${REGISTRY}={done:{},ran:{},load(name){if(!(name in this.done)){const script=document.createElement("script");script.textContent=document.querySelector(\`script[data-chunk="\${name}"]\`).textContent;document.head.append(script);script.remove();if(!this.ran[name])throw new Error(\`chunk \${name} did not run\`)}return this.done[name]}};`;

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/**
 * Marks a dynamic import the build answers at once, with the module itself: `IMPORT_NOW(() =>
 * import(path))`, in code made by the build, never in the sources, where no import is synchronous.
 */
export const IMPORT_NOW = '__importNow';
/** Vite's preloading wrapper of a dynamic import, as the chunks hold it before minifying. */
const PRELOAD = '__vitePreload';

const chunkName = (fileName: string): string => fileName.replace(/\.js$/, '');

/** The chunk a relative specifier of the bundle names (every chunk sits at the output's root). */
function target(specifier: unknown, names: ReadonlySet<string>, from: string): string {
  const name = typeof specifier === 'string' ? chunkName(specifier.replace(/^\.\//, '')) : '';
  if (!names.has(name))
    throw new Error(`${from}: imports ${String(specifier)}, which is no chunk of the page`);
  return name;
}

/** The text of a string literal, quoted or a template without substitutions; else undefined. */
function literal(node: Node): unknown {
  if (node.type === 'Literal') return node.value;
  const quasis = node.quasis as { value: { cooked: string } }[] | undefined;
  if (node.type === 'TemplateLiteral' && quasis?.length === 1) return quasis[0]?.value.cooked;
  return undefined;
}

const key = (name: string): string => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name));

const nameOf = (node: unknown): string => {
  const n = node as { name?: string; value?: string };
  return n.name ?? n.value ?? '';
};

function walk(node: unknown, visit: (node: Node) => void): void {
  if (Array.isArray(node)) {
    for (const item of node) walk(item, visit);
    return;
  }
  if (!node || typeof node !== 'object') return;
  if (typeof (node as Node).type === 'string') visit(node as Node);
  for (const value of Object.values(node)) if (value && typeof value === 'object') walk(value, visit);
}

/** `code` with each edit's span replaced by its text; the spans do not overlap. */
function applied(code: string, edits: Edit[]): string {
  let out = '';
  let at = 0;
  for (const edit of edits.sort((a, b) => a.start - b.start)) {
    out += code.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + code.slice(at);
}

/**
 * A chunk's module syntax spelled as calls on the registry: each import a look-up of the chunk it
 * names, which runs it first if it has not run (a dynamic import the same, answered as a promise),
 * and the exports one object of getters, registered before the body runs, so that they read the
 * live bindings as a module's importers do.
 */
export function rewriteChunk(code: string, name: string, names: ReadonlySet<string>, entry: boolean): string {
  if (new RegExp(`\\b${LOCAL}\\b`).test(code)) throw new Error(`${name}: already holds the name ${LOCAL}`);
  const parsed = parseSync(`${name}.js`, code);
  if (parsed.errors.length) throw new Error(`${name}: ${parsed.errors[0]?.message ?? 'does not parse'}`);
  const program = parsed.program as unknown as { body: Node[] };
  const edits: Edit[] = [];
  const exported: string[] = [];
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      const from = target(literal(statement.source as Node), names, name);
      const specifiers = statement.specifiers as Node[];
      const whole = specifiers.find((s) => s.type === 'ImportNamespaceSpecifier');
      const picked = specifiers
        .filter((s) => s.type !== 'ImportNamespaceSpecifier')
        .map(
          (s) =>
            `${s.type === 'ImportDefaultSpecifier' ? 'default' : JSON.stringify(nameOf(s.imported))}:${nameOf(s.local)}`,
        );
      const load = `${LOCAL}.load(${JSON.stringify(from)})`;
      const text = whole
        ? `const ${nameOf(whole.local)}=${load};`
        : picked.length
          ? `const{${picked.join(',')}}=${load};`
          : `${load};`;
      edits.push({ start: statement.start, end: statement.end, text });
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.source && !statement.declaration) {
      for (const s of statement.specifiers as Node[])
        exported.push(`get ${key(nameOf(s.exported))}(){return ${nameOf(s.local)}}`);
      edits.push({ start: statement.start, end: statement.end, text: '' });
    } else if (statement.type.startsWith('Export')) {
      throw new Error(`${name}: an export of the form ${statement.type} is not carried`);
    }
  }
  const now = new Set<Node>();
  walk(program.body, (node) => {
    if (node.type !== 'CallExpression' || nameOf(node.callee) !== IMPORT_NOW) return;
    let inner: Node | undefined;
    walk(node.arguments, (n) => {
      if (n.type === 'ImportExpression') inner ??= n;
    });
    if (!inner) throw new Error(`${name}: ${IMPORT_NOW} without an import`);
    now.add(inner);
    const from = target(literal(inner.source as Node), names, name);
    edits.push({ start: node.start, end: node.end, text: `${LOCAL}.load(${JSON.stringify(from)})` });
  });
  walk(program.body, (node) => {
    if (node.type === 'MetaProperty' && !entry)
      throw new Error(`${name}: import.meta has no meaning in a carried chunk`);
    if (node.type !== 'ImportExpression' || now.has(node)) return;
    const specifier = literal(node.source as Node);
    if (specifier === undefined) throw new Error(`${name}: a dynamic import of a computed name`);
    const from = target(specifier, names, name);
    edits.push({
      start: node.start,
      end: node.end,
      text: `Promise.resolve().then(()=>${LOCAL}.load(${JSON.stringify(from)}))`,
    });
  });
  const quoted = JSON.stringify(name);
  return `${LOCAL}.done[${quoted}]={${exported.join(',')}};${applied(code, edits)}\n;${LOCAL}.ran[${quoted}]=1;`;
}

/** Script data may hold neither a closing tag nor a comment opener; both only occur in literals. */
const asScriptData = (code: string): string => code.replace(/<(\/script|!--)/gi, '\\x3C$1');

/**
 * Keeps the code the first screen does not need out of its compile: every chunk but the entry is
 * carried in the page as inert text (`<script type="text/plain" data-chunk>`) and compiled when
 * first imported. The page stays one file, and the policy lists each chunk's hash as it lists the
 * entry's. Runs before the single-file inlining, which then inlines the entry alone.
 */
export function textChunksPlugin(): Plugin {
  return {
    name: 'text-chunks',
    apply: 'build',
    // Vite wraps each dynamic import to preload the chunk's files first; a carried chunk has none,
    // so the import is called bare and the preloader falls out of the entry.
    renderChunk: {
      order: 'post',
      handler(code, chunk) {
        if (!code.includes(PRELOAD)) return null;
        const parsed = parseSync(chunk.fileName, code);
        const edits: Edit[] = [];
        walk(parsed.program, (node) => {
          const [load] = (node.arguments as Node[] | undefined) ?? [];
          if (node.type !== 'CallExpression' || nameOf(node.callee) !== PRELOAD || !load) return;
          edits.push({ start: node.start, end: node.end, text: `(${code.slice(load.start, load.end)})()` });
        });
        return { code: applied(code, edits), map: null };
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (item): item is Rollup.OutputChunk => item.type === 'chunk',
        );
        const names = new Set(chunks.map((chunk) => chunkName(chunk.fileName)));
        const carried: string[] = [];
        for (const chunk of chunks) {
          const name = chunkName(chunk.fileName);
          const code = rewriteChunk(chunk.code, name, names, chunk.isEntry);
          if (chunk.isEntry) {
            chunk.code = LOADER + code;
            continue;
          }
          carried.push(
            `<script type="text/plain" data-chunk="${name}">${asScriptData(`(${LOCAL}=>{"use strict";${code}})(${REGISTRY});`)}</script>`,
          );
          Reflect.deleteProperty(bundle, chunk.fileName);
        }
        if (carried.length === 0) return;
        for (const page of Object.values(bundle)) {
          if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue;
          const html = String(page.source);
          if (!html.includes('</body>'))
            throw new Error(`${page.fileName}: no </body> to carry the chunks before`);
          page.source = html.replace('</body>', `${carried.join('\n')}\n</body>`);
        }
      },
    },
  };
}
