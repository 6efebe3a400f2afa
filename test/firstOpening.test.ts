// @vitest-environment node
import { Window } from 'happy-dom';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const root = `${process.cwd()}/`;

/**
 * The phone page as built, each source module made to note its name when its body runs; the page
 * itself stays as the build makes it, the screens deferred.
 */
async function notingPage(): Promise<string> {
  const out = (await build({
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'note-module-runs',
        enforce: 'post',
        transform(code, id) {
          if (!id.startsWith(`${root}src/`) || !id.endsWith('.ts')) return null;
          return `globalThis.__ran.push(${JSON.stringify(id.slice(root.length))});\n${code}`;
        },
      },
    ],
  })) as Rolldown.RolldownOutput;
  const html = out.output.find((item) => item.fileName === 'index.html');
  if (html?.type !== 'asset') throw new Error('no index.html built');
  return String(html.source);
}

/** The page run at `hash` with a silent host, as a classic script: what ran when, by module. */
function run(html: string, hash: string) {
  const window = new Window({
    url: `http://localhost/${hash}`,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  });
  const ran: string[] = [];
  Object.assign(window, { __ran: ran, android: { callAndroid: () => undefined } });
  window.document.body.innerHTML = '<div id="app"></div>';
  const script = /<script type="module"[^>]*>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // Only the console's loader reads import.meta, which a classic script cannot hold.
  window.eval(script.replaceAll('import.meta', '({url:location.href})'));
  const since = (from: number) => ran.slice(from);
  return {
    ran,
    go(next: string): string[] {
      const from = ran.length;
      window.location.hash = next;
      window.dispatchEvent(new window.HashChangeEvent('hashchange'));
      return since(from);
    },
    screen: () => window.document.querySelector('#app > .screen')?.className ?? null,
    close: () => window.happyDOM.close(),
  };
}

const SCREEN = /^src\/screens\/([^/]+)\/screen\.ts$/;
const CONTRACT = /^src\/(contracts\.ts|screens\/([^/]+)\/contract\.ts)$/;
const screensIn = (ids: readonly string[]) => ids.flatMap((id) => SCREEN.exec(id)?.[1] ?? []);
const contractsIn = (ids: readonly string[]) => ids.filter((id) => CONTRACT.test(id));

describe("a screen's first opening on the phone page", () => {
  let html = '';
  beforeAll(async () => {
    html = await notingPage();
  }, 60_000);

  it.each([
    ['#/select', 'select'],
    ['#/vessa/menu', 'menu'],
    ['#/kestos/datamonitor', 'datamonitor'],
  ])('%s runs that screen’s module and contract before it opens, and no other’s', (hash, key) => {
    const page = run(html, hash);
    expect(page.screen()).toContain(`screen-${key}`);
    expect(screensIn(page.ran)).toEqual([key]);
    expect(contractsIn(page.ran)).toEqual([`src/screens/${key}/contract.ts`]);
    void page.close();
  });

  it('runs neither saving, nor the reading of the recorder, nor the console before a screen needs them', () => {
    // Of the console, only the check for `?console`; of the contracts, none that only screens read:
    // the file kinds, the readings' rules, the shared argument tables and the cell namings.
    const later =
      /^src\/(console\/(?!asked\.ts$)|bridge\/saveFile\.ts$|session\/recorded\.ts$|contract\/(files|readings|args|cellNames)\.ts$)/;
    const page = run(html, '#/select');
    expect(page.ran.filter((id) => later.test(id))).toEqual([]);
    expect(page.go('#/vessa/datamonitor').filter((id) => later.test(id))).toContain('src/bridge/saveFile.ts');
    void page.close();
  });

  it('runs the next screen’s module when it opens, once, and the menu none of the contracts', () => {
    const page = run(html, '#/vessa/menu');
    const monitor = page.go('#/vessa/datamonitor');
    expect(page.screen()).toContain('screen-datamonitor');
    expect(screensIn(monitor)).toEqual(['datamonitor']);
    expect(contractsIn(monitor)).toEqual(['src/screens/datamonitor/contract.ts']);
    page.go('#/vessa/menu');
    expect(page.go('#/vessa/datamonitor')).toEqual([]);
    expect(page.screen()).toContain('screen-datamonitor');
    void page.close();
  });
});
