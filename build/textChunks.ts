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
 * lists for the inert copy the page carries. A chunk is `null` in `done` from its start until its
 * body has run to the end and put its exports there: one asked for while it runs (an import
 * cycle), or whose body threw or was refused, fails its importer as a module would. The entry
 * starts so, its body running from the start.
 */
const loader = (entry: number): string =>
  `const ${LOCAL}=${REGISTRY}={done:{${entry}:null},load(key){let done=this.done[key];if(done===void 0){this.done[key]=null;const script=document.createElement("script");script.textContent=document.querySelector(\`script[data-chunk="\${key}"]\`).textContent;document.head.append(script);script.remove();done=this.done[key]}if(!done)throw new Error(\`chunk \${key} has not run to its end\`);return done}};`;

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

/** The key of the chunk a relative specifier of the bundle names (every chunk sits at the output's root). */
function target(specifier: unknown, keys: ReadonlyMap<string, number>, from: string): number {
  const key = keys.get(typeof specifier === 'string' ? chunkName(specifier.replace(/^\.\//, '')) : '');
  if (key === undefined)
    throw new Error(`${from}: imports ${String(specifier)}, which is no chunk of the page`);
  return key;
}

/** The text of a string literal, quoted or a template without substitutions; else undefined. */
function literal(node: Node): unknown {
  if (node.type === 'Literal') return node.value;
  const quasis = node.quasis as { value: { cooked: string } }[] | undefined;
  if (node.type === 'TemplateLiteral' && quasis?.length === 1) return quasis[0]?.value.cooked;
  return undefined;
}

const propertyKey = (name: string): string => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name));

/** `key:local` in an object literal or pattern, shortened where the two are one name. */
const property = (key: string, local: string): string =>
  key === local ? key : `${propertyKey(key)}:${local}`;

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

/** The names a binding or assignment pattern writes (a member expression writes none). */
function bound(pattern: unknown, into: string[] = []): string[] {
  const node = pattern as Node | null;
  switch (node?.type) {
    case 'Identifier':
      into.push(nameOf(node));
      break;
    case 'ObjectPattern':
      for (const item of node.properties as Node[])
        bound(item.type === 'RestElement' ? item.argument : item.value, into);
      break;
    case 'ArrayPattern':
      for (const item of node.elements as unknown[]) bound(item, into);
      break;
    case 'RestElement':
      bound(node.argument, into);
      break;
    case 'AssignmentPattern':
      bound(node.left, into);
      break;
  }
  return into;
}

const isFunction = (node: Node): boolean =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

/** The `var` names a function's body declares, in its blocks too, not in the functions it holds. */
function varsOf(node: unknown, into: string[] = []): string[] {
  if (Array.isArray(node)) {
    for (const item of node) varsOf(item, into);
    return into;
  }
  const n = node as Node | null;
  if (!n || typeof n !== 'object') return into;
  if (typeof n.type === 'string' && isFunction(n)) return into;
  if (n.type === 'VariableDeclaration' && n.kind === 'var')
    for (const declarator of n.declarations as Node[]) bound(declarator.id, into);
  for (const value of Object.values(n)) if (value && typeof value === 'object') varsOf(value, into);
  return into;
}

/** The names a list of statements declares for its own block: `let`, `const`, classes and (strict) functions. */
function lexicalOf(statements: readonly Node[]): string[] {
  return statements.flatMap((s) => {
    if (s.type === 'VariableDeclaration' && s.kind !== 'var')
      return (s.declarations as Node[]).flatMap((d) => bound(d.id));
    return (s.type === 'FunctionDeclaration' || s.type === 'ClassDeclaration') && s.id ? [nameOf(s.id)] : [];
  });
}

/**
 * Which of `names`, bindings of the chunk's top level, are written anywhere after their
 * declaration: an assignment, an update or a loop's target that reaches the top-level binding,
 * that is, one no scope between declares again.
 */
export function written(program: unknown, names: ReadonlySet<string>): Set<string> {
  const out = new Set<string>();
  const write = (target: unknown, scopes: readonly ReadonlySet<string>[]): void => {
    for (const name of bound(target)) if (names.has(name) && !scopes.some((s) => s.has(name))) out.add(name);
  };
  const visit = (node: unknown, scopes: readonly ReadonlySet<string>[]): void => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item, scopes);
      return;
    }
    const n = node as Node | null;
    if (!n || typeof n !== 'object') return;
    let inner = scopes;
    const open = (declared: string[]): void => {
      inner = [...scopes, new Set(declared)];
    };
    if (typeof n.type === 'string' && isFunction(n)) {
      const body = n.body as Node;
      const statements = body.type === 'BlockStatement' ? (body.body as Node[]) : [];
      const own = n.type === 'FunctionExpression' && n.id ? [nameOf(n.id)] : [];
      open([
        ...own,
        ...(n.params as Node[]).flatMap((p) => bound(p)),
        ...varsOf(body),
        ...lexicalOf(statements),
      ]);
      visit(n.params, inner);
      visit(body.type === 'BlockStatement' ? statements : body, inner);
      return;
    }
    switch (n.type) {
      case 'ClassExpression':
        if (n.id) open([nameOf(n.id)]);
        break;
      case 'BlockStatement':
      case 'StaticBlock':
        open(lexicalOf(n.body as Node[]));
        break;
      case 'SwitchStatement':
        open(lexicalOf((n.cases as Node[]).flatMap((c) => c.consequent as Node[])));
        break;
      case 'CatchClause':
        open(bound(n.param));
        break;
      case 'ForStatement':
      case 'ForInStatement':
      case 'ForOfStatement': {
        const head = (n.init ?? n.left) as Node | null;
        if (head?.type === 'VariableDeclaration') {
          if (head.kind !== 'var') open(lexicalOf([head]));
        } else if (n.type !== 'ForStatement') write(head, scopes);
        break;
      }
      case 'AssignmentExpression':
        write(n.left, scopes);
        break;
      case 'UpdateExpression':
        write(n.argument, scopes);
        break;
    }
    for (const value of Object.values(n)) if (value && typeof value === 'object') visit(value, inner);
  };
  visit(program, []);
  return out;
}

/**
 * The top-level statement after which each of `names` holds its value, by index: a function
 * declaration holds it from the start (-1), any other declaration from its own statement.
 */
function declaredAt(body: readonly Node[], names: ReadonlySet<string>, from: string): Map<string, number> {
  const at = new Map<string, number>();
  body.forEach((s, index) => {
    for (const name of lexicalOf([s]).concat(
      s.type === 'VariableDeclaration' && s.kind === 'var' ? varsOf(s) : [],
    ))
      if (names.has(name)) at.set(name, s.type === 'FunctionDeclaration' ? -1 : index);
  });
  for (const name of names)
    if (!at.has(name))
      throw new Error(`${from}: exports ${name}, which it does not declare at its top level`);
  return at;
}

/**
 * A chunk's module syntax spelled as calls on the registry: each import a look-up of the chunk it
 * names, which runs it first if it has not run (a dynamic import the same, answered as a promise),
 * and the exports one object put in the registry once they hold their values: at the end of a
 * carried chunk, so that an importer never meets one half run; in the entry, whose body goes on to
 * open the first screen, right after the last of them is declared. An export the chunk writes
 * again later is read through a getter, live, as a module's importers read it; the others are
 * plain values.
 */
export function rewriteChunk(
  code: string,
  name: string,
  keys: ReadonlyMap<string, number>,
  entry: boolean,
): string {
  if (new RegExp(`\\b${LOCAL}\\b`).test(code)) throw new Error(`${name}: already holds the name ${LOCAL}`);
  const parsed = parseSync(`${name}.js`, code);
  if (parsed.errors.length) throw new Error(`${name}: ${parsed.errors[0]?.message ?? 'does not parse'}`);
  const program = parsed.program as unknown as { body: Node[] };
  const edits: Edit[] = [];
  const exported: [key: string, local: string][] = [];
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      const from = target(literal(statement.source as Node), keys, name);
      const specifiers = statement.specifiers as Node[];
      const whole = specifiers.find((s) => s.type === 'ImportNamespaceSpecifier');
      const picked = specifiers
        .filter((s) => s.type !== 'ImportNamespaceSpecifier')
        .map((s) =>
          property(s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported), nameOf(s.local)),
        );
      const load = `${LOCAL}.load(${from})`;
      const text = whole
        ? `const ${nameOf(whole.local)}=${load};`
        : picked.length
          ? `const{${picked.join(',')}}=${load};`
          : `${load};`;
      edits.push({ start: statement.start, end: statement.end, text });
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.source && !statement.declaration) {
      for (const s of statement.specifiers as Node[]) exported.push([nameOf(s.exported), nameOf(s.local)]);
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
    const from = target(literal(inner.source as Node), keys, name);
    edits.push({ start: node.start, end: node.end, text: `${LOCAL}.load(${from})` });
  });
  walk(program.body, (node) => {
    if (node.type === 'MetaProperty' && !entry)
      throw new Error(`${name}: import.meta has no meaning in a carried chunk`);
    if (node.type !== 'ImportExpression' || now.has(node)) return;
    const specifier = literal(node.source as Node);
    if (specifier === undefined) throw new Error(`${name}: a dynamic import of a computed name`);
    const from = target(specifier, keys, name);
    edits.push({
      start: node.start,
      end: node.end,
      text: `Promise.resolve().then(()=>${LOCAL}.load(${from}))`,
    });
  });
  const locals = new Set(exported.map(([, local]) => local));
  const live = written(program, locals);
  const values = exported.map(([key, local]) =>
    live.has(local) ? `get ${propertyKey(key)}(){return ${local}}` : property(key, local),
  );
  const put = `${LOCAL}.done[${String(keys.get(name))}]={${values.join(',')}};`;
  if (!entry) return `${applied(code, edits)}\n;${put}`;
  const at = declaredAt(program.body, locals, name);
  const after = program.body[Math.max(-1, ...at.values())];
  edits.push(after ? { start: after.end, end: after.end, text: `;${put}` } : { start: 0, end: 0, text: put });
  return applied(code, edits);
}

/** Script data may hold neither a closing tag nor a comment opener; both only occur in literals. */
const asScriptData = (code: string): string => code.replace(/<(\/script|!--)/gi, '\\x3C$1');

/** A chunk of the bundle as the carrying reads it. */
export interface Chunk {
  readonly fileName: string;
  readonly code: string;
  readonly isEntry: boolean;
}

/**
 * The page's script: the entry's code, with the registry before it, and each other chunk's inert
 * copy, by the key the code asks for it by. Chunks are keyed by number (the entry's 0), the
 * shortest name the code can repeat at each import.
 */
export function carried(chunks: readonly Chunk[]): { entry: string; texts: string[] } {
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`the page has ${entries.length} entries; it is built around one`);
  const order = [...entries, ...chunks.filter((chunk) => !chunk.isEntry)];
  const keys = new Map(order.map((chunk, key) => [chunkName(chunk.fileName), key]));
  const [entry, ...rest] = order.map((chunk) =>
    rewriteChunk(chunk.code, chunkName(chunk.fileName), keys, chunk.isEntry),
  );
  return {
    entry: loader(0) + (entry ?? ''),
    texts: rest.map(
      (code, index) =>
        `<script type="text/plain" data-chunk="${index + 1}">${asScriptData(`(${LOCAL}=>{"use strict";${code}})(${REGISTRY});`)}</script>`,
    ),
  };
}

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
        if (chunks.length < 2) return;
        const page = carried(chunks);
        for (const chunk of chunks) {
          if (chunk.isEntry) chunk.code = page.entry;
          else Reflect.deleteProperty(bundle, chunk.fileName);
        }
        for (const html of Object.values(bundle)) {
          if (html.type !== 'asset' || !html.fileName.endsWith('.html')) continue;
          const source = String(html.source);
          if (!source.includes('</body>'))
            throw new Error(`${html.fileName}: no </body> to carry the chunks before`);
          // Given as a function, so that a `$&` or `$'` in a chunk's code is not read as a pattern.
          html.source = source.replace('</body>', () => `${page.texts.join('\n')}\n</body>`);
        }
      },
    },
  };
}
