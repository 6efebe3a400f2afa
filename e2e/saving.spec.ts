/*
 * Checks how a page hands a recorded session to the host for saving, and what it tells the user at
 * each step. A test announces `save_file` through `setHostFeatures`, presses the save button, and
 * reads the file name from the command the page sent. It then plays the host by calling
 * `setFileSaved` with that name, which is what ties an answer to its request. In the last group
 * the bridge throws, and the page has to fall back to the clipboard.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, callIn } from './fixtures';
import { THROWING, callInEach } from './hostValues';

const consolePanel = (page: Page): Locator => page.getByRole('complementary', { name: '통신 콘솔' });

/** Taps "세션 저장" in the console and gives the name the page handed the host. */
async function saveSession(page: Page, sent: () => Promise<string[]>): Promise<string> {
  // Marks where the record stood, so a second save in the same test finds its own command and not
  // the first one's.
  const before = (await sent()).length;
  await consolePanel(page).getByRole('button', { name: '세션 저장' }).click();
  await expect
    .poll(async () => (await sent()).slice(before).some((c) => c.startsWith('save_file_')))
    .toBe(true);
  const command = (await sent()).slice(before).find((c) => c.startsWith('save_file_')) ?? '';
  // The name ends at the first line break and the file's data follows it. Without a match the name
  // is empty, and the texts expected with it fail later.
  return /^save_file_([^\n]*)\n/.exec(command)?.[1] ?? '';
}

test.describe('saving through a host that takes files', () => {
  test.use({ recorder: true });

  test.beforeEach(async ({ page }) => {
    await page.goto('index.html?console#/vessa/datamonitor');
    // Calls a function of the loaded page, so it comes after `goto`, and before the button is
    // pressed, so the page knows that the host takes files.
    await callIn(page, 'setHostFeatures', 'save_file');
  });

  test('an answer whose result is no text claims nothing; the real one after it is said', async ({
    page,
    sent,
  }) => {
    const name = await saveSession(page, sent);
    const status = consolePanel(page).getByRole('status');
    await expect(status).toHaveText(`앱에 ${name} 저장을 요청했습니다.`);
    // All four answers carry the right name, so only their result can be the reason to ignore
    // them. The real answer afterwards shows that the request is still open.
    await callInEach(
      page,
      'setFileSaved',
      [null, ['saved'], { result: 'saved' }, THROWING].map((result) => [name, result, '']),
    );
    await expect(status).toHaveText(`앱에 ${name} 저장을 요청했습니다.`);
    await callIn(page, 'setFileSaved', name, 'saved', '');
    await expect(status).toHaveText(`앱이 ${name} 파일을 저장했습니다.`);
  });

  test('two saves within one second carry two names, and each answer is said against its own', async ({
    page,
    sent,
  }) => {
    // The date stands still, so both saves fall in the same second and the second name needs its
    // "-2".
    await page.clock.setFixedTime(new Date('2027-01-04T10:20:30'));
    const first = await saveSession(page, sent);
    const second = await saveSession(page, sent);
    expect([first, second]).toEqual([
      'session-vessa-20270104-102030.jsonl.gz',
      'session-vessa-20270104-102030-2.jsonl.gz',
    ]);
    const status = consolePanel(page).getByRole('status');
    // Answered only after both requests went out: the page must match by name, as the latest
    // request is the second one.
    await callIn(page, 'setFileSaved', first, 'shared', '');
    await expect(status).toHaveText(`앱이 ${first} 파일을 저장하고 공유 창을 열었습니다.`);
    // The last argument is the host's reason, which the page adds to its own sentence.
    await callIn(page, 'setFileSaved', second, 'failed', 'disk full');
    await expect(status).toHaveText(`앱이 ${second} 파일을 저장하지 못했습니다. disk full`);
  });
});

test.describe('saving a session from the trend panel', () => {
  test.use({ recorder: true });

  // The expected sentences are functions because the file name is known only once the page has
  // sent it.
  for (const { family, asked, saved } of [
    {
      family: 'kestos',
      asked: (name: string) => `Asked the app to save ${name}.`,
      saved: (name: string) => `The app saved ${name}.`,
    },
    {
      family: 'vessa',
      asked: (name: string) => `앱에 ${name} 저장을 요청했습니다.`,
      saved: (name: string) => `앱이 ${name} 파일을 저장했습니다.`,
    },
  ])
    test(`${family}: says each step in the language of the screen`, async ({ page, sent }) => {
      await page.goto(`index.html#/${family}/datamonitor`);
      await callIn(page, 'setHostFeatures', 'save_file');
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'outtemp', '21.5');
      await page.locator('tr:has(#td_odu_main_outtemp) .trend-open').click();
      await page.locator('.trend .session-save').click();
      await expect.poll(async () => (await sent()).some((c) => c.startsWith('save_file_'))).toBe(true);
      // This test saves once, so the first match in the whole record is the right one.
      const command = (await sent()).find((c) => c.startsWith('save_file_')) ?? '';
      const name = /^save_file_([^\n]*)\n/.exec(command)?.[1] ?? '';
      const note = page.locator('.trend-note');
      await expect(note).toHaveText(asked(name));
      await callIn(page, 'setFileSaved', name, 'saved', '');
      await expect(note).toHaveText(saved(name));
    });
});

test.describe('saving through a bridge that throws the save back', () => {
  // The bridge below throws on every save and notes the save's first line, which the console
  // error names; a listed throw makes the fixture expect exactly those errors.
  test.use({ recorder: true, hostThrows: ['save_file_'] });

  test('says at once that the app did not take it, and copies the session instead', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Puts its own bridge in place of the recorder's. It pushes to `__sent` and `__thrown` without
    // creating them, so both lists must already be on the window when a command arrives.
    await page.addInitScript(() => {
      const w = window as unknown as { __sent: string[]; __thrown: string[]; android: object };
      w.android = {
        callAndroid(command: string) {
          w.__sent.push(command);
          // Other commands get through, so only the save meets a host that fails.
          if (!command.startsWith('save_file_')) return;
          w.__thrown.push(command.split('\n')[0] ?? '');
          throw new Error('java.lang.IllegalStateException: no room');
        },
      };
    });
    await page.goto('index.html?console#/vessa/datamonitor');
    await callIn(page, 'setHostFeatures', 'save_file');
    await consolePanel(page).getByRole('button', { name: '세션 저장' }).click();
    await expect(consolePanel(page).getByRole('status')).toHaveText(
      /^앱이 session-vessa-\d{8}-\d{6}\.jsonl\.gz 저장 요청을 받지 못했습니다\. 이 화면에서는 파일로 저장할 수 없어 세션을 클립보드에 복사했습니다\./,
    );
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The clipboard holds the file as base64. Decoded, it must begin with 1f 8b, the two bytes
    // that open a gzip file.
    expect(Buffer.from(copied, 'base64').subarray(0, 2)).toEqual(Buffer.from([0x1f, 0x8b]));
  });
});
