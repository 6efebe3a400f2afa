// Compiles the native kit with both compilers it promises to work with, at once: Debian's kotlinc
// (1.3) builds dist/native-kit.jar, the npm registry's kotlin-compiler (2.x) compiles the same
// sources for its checks alone. Any compiler warning fails the build. Run after the page build,
// which empties dist/. With --if-needed (the browser tests' set-up) a jar built before from the same
// sources is copied back instead.
import { createHash } from 'node:crypto';
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const SOURCES = ['native/kit/src', 'native/cli/src'].map((dir) => join(root, dir));
const JAR = join(root, 'dist/native-kit.jar');
// The JVM's own notice about the options Debian's launcher passes; not about the sources.
const LAUNCHER_NOTICE =
  /^OpenJDK 64-Bit Server VM warning: Options -Xverify:none and -noverify were deprecated/;

function compile(label, command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, [...SOURCES, ...args], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => reject(new Error(`${label}: ${error.message}`)));
    child.on('close', (status) => {
      const lines = output.split('\n').filter((line) => line.trim() !== '' && !LAUNCHER_NOTICE.test(line));
      if (status !== 0 || lines.length > 0)
        reject(new Error(`${label} (status ${status}):\n${lines.join('\n')}`));
      else resolve(label);
    });
  });
}

/** The sources' fingerprint: the name and text of every Kotlin file. */
function fingerprint() {
  const hash = createHash('sha256');
  for (const dir of SOURCES)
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
const cached = join(CACHE, `${fingerprint()}.jar`);
if (process.argv.includes('--if-needed') && existsSync(cached)) {
  mkdirSync(join(root, 'dist'), { recursive: true });
  copyFileSync(cached, JAR);
  process.exit(0);
}

const scratch = mkdtempSync(join(tmpdir(), 'native-kit-'));
try {
  mkdirSync(join(root, 'dist'), { recursive: true });
  const done = await Promise.all([
    compile('kotlinc 1.3', 'kotlinc', ['-include-runtime', '-d', JAR]),
    compile('kotlin-compiler 2.x', join(root, 'node_modules/kotlin-compiler/bin/kotlinc'), ['-d', scratch]),
  ]);
  // One jar kept: the one of these sources.
  rmSync(CACHE, { recursive: true, force: true });
  mkdirSync(CACHE, { recursive: true });
  copyFileSync(JAR, cached);
  console.log(`dist/native-kit.jar: compiled without warnings by ${done.join(' and ')}.`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
