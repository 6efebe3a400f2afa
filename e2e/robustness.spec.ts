import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { test, expect } from './fixtures';

const sha256 = (text: string): string => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const inline = (html: string, tag: string): string[] =>
  [...html.matchAll(new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1] ?? '');

function policyOf(html: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

test.describe('content security policy of the built page', () => {
  test('names only the page’s own inlined script and style, by hash, before either appears', async ({
    request,
  }) => {
    const html = await (await request.get('./')).text();
    const policy = policyOf(html);
    const scripts = inline(html, 'script');
    const styles = inline(html, 'style');
    expect(scripts.length).toBeGreaterThan(0);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(scripts.map(sha256));
    expect(policy.get('style-src')).toEqual(styles.map(sha256));
    expect(policy.get('img-src')).toEqual(['data:']);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    for (const sources of policy.values())
      for (const source of sources) expect(source).toMatch(/^('none'|'sha256-[A-Za-z0-9+/=]+'|data:)$/);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<(script|style|link)\b/));
  });

  test('the tool runs under it without a single refusal', async ({ page }) => {
    await page.addInitScript(() => {
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => refused.push(e.violatedDirective));
      Object.assign(window, { __refused: refused });
    });
    await page.goto('#/vessa/menu');
    await expect(page.locator('#menu_item_1')).toBeVisible();
    for (const key of ['datamonitor', 'unitcontrol', 'refdetect', 'commtest']) {
      await page.evaluate((h) => (location.hash = h), `#/vessa/${key}`);
      await expect(page.locator(`.screen-${key}`)).toBeVisible();
    }
    expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
  });

  test('refuses a remote script and image, inline handlers, and injected script and style', async ({
    browser,
    baseURL,
  }) => {
    // The refusals are logged as console errors, so this page is watched here rather than by the fixture.
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    const logged: string[] = [];
    page.on('console', (m) => m.type() === 'error' && logged.push(m.text()));
    page.on('pageerror', (e) => logged.push(`page: ${e.message}`));
    await page.goto('#/select');
    await expect(page.getByRole('button', { name: 'Kesto S', exact: true })).toBeVisible();

    const outcome = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
      const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 200));

      const remote = document.createElement('script');
      remote.src = 'https://example.invalid/x.js';
      const image = document.createElement('img');
      image.src = 'https://example.invalid/x.png';
      const inlineScript = document.createElement('script');
      inlineScript.textContent = 'window.__inlineRan = true';
      const style = document.createElement('style');
      style.textContent = 'body { outline: 7px solid rgb(255, 0, 0) }';
      const holder = document.createElement('div');
      holder.innerHTML =
        '<img src=x onerror="window.__onerrorRan = true"><b onclick="window.__onclickRan = true">b</b>';
      document.body.append(remote, image, inlineScript, style, holder);
      holder.querySelector('b')?.click();
      await settle();
      return {
        refused: [...new Set(refused)].sort(),
        ran: [w.__inlineRan, w.__onerrorRan, w.__onclickRan].some(Boolean),
        styled: getComputedStyle(document.body).outlineWidth === '7px',
        imageLoaded: image.complete && image.naturalWidth > 0,
      };
    });
    await context.close();

    expect(outcome).toEqual({
      refused: ['img-src', 'script-src-attr', 'script-src-elem', 'style-src-elem'],
      ran: false,
      styled: false,
      imageLoaded: false,
    });
    expect(logged.length).toBeGreaterThan(0);
    for (const line of logged) expect(line).toMatch(/Content Security Policy/);
  });
});

test.describe('browser tests fail on any console or page error', () => {
  test('every browser spec takes its test from the fixtures', () => {
    const here = new URL('.', import.meta.url);
    const specs = readdirSync(here).filter((name) => name.endsWith('.spec.ts'));
    expect(specs.length).toBeGreaterThan(1);
    for (const name of specs) {
      const source = readFileSync(new URL(name, here), 'utf8');
      expect(source, name).toMatch(/import \{[^}]*\btest\b[^}]*\} from '\.\/fixtures'/);
      expect(source, name).not.toMatch(/import \{[^}]*\btest\b[^}]*\} from '@playwright\/test'/);
    }
  });

  const FAULTS: [string, () => void][] = [
    ['a console error', () => console.error('boom')],
    [
      'an uncaught error in a timer',
      () => {
        setTimeout(() => {
          throw new Error('boom');
        }, 0);
      },
    ],
    ['an unhandled rejection', () => void Promise.reject(new Error('boom'))],
    // The screens' event line reports a failing task this way.
    ['an error reported by a screen task', () => reportError(new Error('boom'))],
  ];
  for (const [what, fault] of FAULTS) {
    test(`${what} fails the test (an expected failure)`, async ({ page }) => {
      test.fail();
      await page.goto('#/select');
      await page.evaluate(fault);
      await page.waitForTimeout(100);
    });
  }
});
