// Compiles the native kit with both compilers it promises to work with, at once: Debian's kotlinc
// (1.3) builds dist/native-kit.jar, the npm registry's kotlin-compiler (2.x) compiles the same
// sources in explicit API mode for its checks alone; then the misuses must fail to compile against
// the jar, and the examples of native/README.md and the refusals the browser tests run must compile
// into jars of their own beside it.
// Both aim at JVM 1.8. Any compiler warning fails the build. Run after the page build,
// which empties dist/. With --if-needed (the browser tests' set-up) a jar built before from the same
// sources is copied back instead.
import { createHash } from 'node:crypto';
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const SOURCES = ['native/kit/src', 'native/cli/src'].map((dir) => join(root, dir));
const JAR = join(root, 'dist/native-kit.jar');
// The host of native/README.md, compiled against the kit as an app would take it.
const EXAMPLES = join(root, 'native/examples/src');
const EXAMPLES_JAR = join(root, 'dist/native-kit-examples.jar');
// What the kit answers to values the page does not take, run by the browser tests.
const REFUSALS = join(root, 'native/check/Refusals.kt');
const REFUSALS_JAR = join(root, 'dist/native-kit-refusals.jar');
/** What a build leaves in dist/ beside the kit's jar, kept for the next build of the same sources. */
const BESIDE = [EXAMPLES_JAR, REFUSALS_JAR];
// The bytecode both compilers write: Java 8, which every Android toolchain takes.
const JVM = ['-jvm-target', '1.8'];
// The JVM's own notice about the options Debian's launcher passes; not about the sources.
const LAUNCHER_NOTICE =
  /^OpenJDK 64-Bit Server VM warning: Options -Xverify:none and -noverify were deprecated/;

/** Runs a compiler; resolves to its status and the lines it printed, the launcher's notice aside. */
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => reject(new Error(`${command}: ${error.message}`)));
    child.on('close', (status) => {
      const lines = output.split('\n').filter((line) => line.trim() !== '' && !LAUNCHER_NOTICE.test(line));
      resolve({ status, lines });
    });
  });
}

async function compile(label, command, args, sources = SOURCES) {
  const { status, lines } = await run(command, [...sources, ...args]);
  if (status !== 0 || lines.length > 0) throw new Error(`${label} (status ${status}):\n${lines.join('\n')}`);
  return label;
}

/** The lines of native/check/Misuse.kt marked "refused" must be refused, each, and no other line. */
async function checkMisuse() {
  const file = 'native/check/Misuse.kt';
  const out = mkdtempSync(join(tmpdir(), 'native-kit-misuse-'));
  try {
    const { lines } = await run('kotlinc', [join(root, file), '-cp', JAR, '-d', out]);
    const refused = new Set(
      lines.flatMap((line) => {
        const m = /Misuse\.kt:(\d+):\d+: error:/.exec(line);
        return m ? [Number(m[1])] : [];
      }),
    );
    const marked = readFileSync(join(root, file), 'utf8')
      .split('\n')
      .flatMap((line, i) => (line.includes('// refused:') ? [i + 1] : []));
    const wrong = [
      ...marked.filter((n) => !refused.has(n)).map((n) => `line ${n} compiles`),
      ...[...refused].filter((n) => !marked.includes(n)).map((n) => `line ${n} is refused`),
    ];
    if (wrong.length > 0) throw new Error(`${file}: ${wrong.join(', ')}:\n${lines.join('\n')}`);
    return marked.length;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The sources' fingerprint: the name and text of every Kotlin file. */
function fingerprint() {
  const hash = createHash('sha256');
  for (const dir of [...SOURCES, EXAMPLES, join(root, 'native/check')])
    for (const file of readdirSync(dir, { recursive: true })
      .filter((f) => f.endsWith('.kt'))
      .sort())
      hash
        .update(`${file}\0`)
        .update(readFileSync(join(dir, file)))
        .update('\0');
  return hash.digest('hex').slice(0, 16);
}

const CACHE = join(root, 'node_modules/.cache/native-kit');
const key = fingerprint();
const cached = join(CACHE, `${key}.jar`);
const cachedBeside = BESIDE.map((jar) => join(CACHE, `${key}-${basename(jar)}`));
if (process.argv.includes('--if-needed') && [cached, ...cachedBeside].every((jar) => existsSync(jar))) {
  mkdirSync(join(root, 'dist'), { recursive: true });
  copyFileSync(cached, JAR);
  BESIDE.forEach((jar, i) => copyFileSync(cachedBeside[i], jar));
  process.exit(0);
}

const scratch = mkdtempSync(join(tmpdir(), 'native-kit-'));
try {
  mkdirSync(join(root, 'dist'), { recursive: true });
  const done = await Promise.all([
    compile('kotlinc 1.3', 'kotlinc', [...JVM, '-include-runtime', '-d', JAR]),
    compile(
      'kotlin-compiler 2.x in explicit API mode',
      join(root, 'node_modules/kotlin-compiler/bin/kotlinc'),
      [...JVM, '-Xexplicit-api=strict', '-d', scratch],
    ),
  ]);
  const [refused] = await Promise.all([
    checkMisuse(),
    compile('the examples', 'kotlinc', [...JVM, '-cp', JAR, '-d', EXAMPLES_JAR], [EXAMPLES]),
    compile('the refusals', 'kotlinc', [...JVM, '-cp', JAR, '-d', REFUSALS_JAR], [REFUSALS]),
  ]);
  // One build kept: the one of these sources.
  rmSync(CACHE, { recursive: true, force: true });
  mkdirSync(CACHE, { recursive: true });
  copyFileSync(JAR, cached);
  BESIDE.forEach((jar, i) => copyFileSync(jar, cachedBeside[i]));
  console.log(
    `dist/native-kit.jar: compiled without warnings by ${done.join(' and ')}; ${refused} misuses refused; the examples and the refusals compiled against it.`,
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
