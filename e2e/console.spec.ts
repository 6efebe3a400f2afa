/*
 * Checks the communication console on the phone page, with a bridge, without one and with one that
 * throws, and on the demo page beside the simulator. The routes of the protocol reference drive
 * the broad tests: `PLACES` spreads them into one entry per hash, `offered` works out the call-ins
 * due at each, and `walk` goes through them with the console open. The other tests take one
 * behaviour each, such as dropped batch entries, long text, pausing, copying and layout. The
 * locator helpers look inside the panel, so they match nothing while it is closed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, callIn, PHONE_PAGE, PROTOCOL } from './fixtures';

type Route = (typeof PROTOCOL.routes)[number];

const panel = (page: Page): Locator => page.getByRole('complementary', { name: '통신 콘솔' });
const lines = (page: Page): Locator => panel(page).locator('.console-lines li');
const filter = (page: Page): Locator => panel(page).getByRole('searchbox', { name: '필터' });

/** The lines shown, without their times. */
async function shown(page: Page): Promise<string[]> {
  // Cuts the first run of non-blanks and the blank after it, so two readings compare by direction
  // and call alone.
  return (await lines(page).allTextContents()).map((line) => line.replace(/^\S+ /, ''));
}

/** Every route of every family, with its family, in the protocol reference's order. */
const PLACES = PROTOCOL.routes.flatMap((route) =>
  route.hashes.map((hash) => ({ route, hash, family: /^#\/([^/]+)\//.exec(hash)?.[1] ?? null })),
);

/**
 * An entry without a family list holds everywhere. One with a list needs a known family, so on a
 * hash where no family could be read (null) it does not apply.
 */
const applies = (entry: { families?: readonly string[] }, family: string | null): boolean =>
  entry.families === undefined || (family !== null && entry.families.includes(family));

/** The call-ins the open screen offers its host, as the reference lists them. */
function offered(route: Route, family: string | null) {
  // The order counts: `walk` compares it with the option list one by one and calls the first
  // entry. The common call-ins come last, and only on routes that have families.
  return [...route.callIns, ...route.queries, ...(route.families ? PROTOCOL.common.callIns : [])].filter(
    (entry) => applies(entry, family),
  );
}

/** Opens a place within the page, as the native side's own navigation would, keeping the console. */
async function visit(page: Page, { route, hash }: (typeof PLACES)[number]): Promise<void> {
  // Changing only the hash keeps the document alive, and with it the recorded lines and the open
  // form. Waiting for the screen's element under #app keeps the caller from acting on the screen
  // before it.
  await page.evaluate((h) => (location.hash = h), hash);
  await expect(page.locator(`#app > .screen-${route.key}`)).toBeAttached();
}

/** Walks every screen with the console open: it follows the place, lists the traffic, and calls in. */
async function walk(page: Page): Promise<void> {
  const form = panel(page).locator('.console-form');
  // Clicked once, ahead of the loop, because the summary is a toggle: a click at every place would
  // close the form at every second one.
  await form.locator('summary').click();
  const choice = form.getByRole('combobox', { name: '호출할 call-in' });
  for (const place of PLACES) {
    await visit(page, place);
    const calls = offered(place.route, place.family);
    const where = place.hash;
    // An array makes toHaveText check the number and order of the options too, so a call-in left
    // over from the previous screen fails here. The hash goes along as the message, to tell which
    // place failed.
    await expect(choice.locator('option'), where).toHaveText(calls.map((c) => c.name));
    const register = place.route.register;
    // A registration can be limited to some families, so it is expected only where it applies to
    // the place's family.
    if (register && applies(register, place.family)) {
      // The filter narrows the list to this command, so other traffic arriving meanwhile cannot
      // take the last position. The last match is read because the same command may already be
      // listed from an earlier place.
      await filter(page).fill(register.example);
      await expect(lines(page).last(), where).toHaveText(
        new RegExp(`보냄 ${JSON.stringify(register.example)}$`),
      );
    }
    const first = calls[0];
    // A screen that takes no call-ins must still say so: the choice is disabled and the output
    // explains it, and there is nothing to call.
    if (!first) {
      await expect(choice, where).toBeDisabled();
      await expect(form.locator('output')).toHaveText('이 화면이 받는 call-in이 없습니다.');
      continue;
    }
    // Nothing is picked or typed first, so this also checks that the form starts on the first
    // call-in, filled in with the reference's example arguments.
    await form.getByRole('button', { name: '호출' }).click();
    await filter(page).fill(first.call);
    await expect(lines(page).last(), where).toContainText(`받음 ${first.call}`);
    await expect(form.locator('output')).toContainText(first.call);
  }
  // Leaves the list unfiltered for whatever the calling test does next.
  await filter(page).fill('');
}

test.describe('the console on the phone page', () => {
  test.use({ recorder: true });

  test('is absent unless asked for: no panel, no tab, on any screen', async ({ page }) => {
    await page.goto(`${PHONE_PAGE}#/select`);
    for (const place of PLACES.filter((p) => p.route.key !== 'splash')) {
      await visit(page, place);
      await expect(page.locator('.console, .console-tab'), place.hash).toHaveCount(0);
    }
  });

  test('opened with ?console, works on every screen: follows it, lists its traffic, calls its call-ins', async ({
    page,
    sent,
  }) => {
    // One test goes through every place in turn, which needs more time than a single screen does.
    test.setTimeout(120_000);
    await page.goto(`${PHONE_PAGE}?console#/select`);
    await expect(panel(page)).toBeVisible();
    await walk(page);
    // The bridge heard the registrations the console listed.
    expect(await sent()).toEqual(expect.arrayContaining(['page_datamonitor', 'page_unitcontrol']));
  });

  test('shows host text as text, in the list and in the cell', async ({ page }) => {
    await page.goto(`${PHONE_PAGE}?console#/vessa/datamonitor`);
    const form = panel(page).locator('.console-form');
    await form.locator('summary').click();
    await form.getByRole('combobox', { name: '호출할 call-in' }).selectOption('inputData_monitor_outdoor');
    // Without `exact`, the name would match any text box whose name merely contains "value".
    await form
      .getByRole('textbox', { name: 'value', exact: true })
      .fill('<img src=x onerror="document.title=1">');
    await form.getByRole('button', { name: '호출' }).click();
    await expect(page.locator('#td_odu_main_hpress')).toHaveText('<img src=x onerror="document.title=1">');
    // The console writes arguments as JSON, so the quotes appear with a backslash here, while the
    // cell above shows them plain.
    await expect(lines(page).last()).toContainText('<img src=x onerror=\\"document.title=1\\">');
    // Had the text been parsed as markup, there would be an image element, and its error handler
    // would have set the title to 1.
    await expect(page.locator('img')).toHaveCount(0);
    await expect(page).not.toHaveTitle('1');
  });

  test('lists a batch entry it dropped with why, and the rest as called', async ({ page }) => {
    await page.goto(`${PHONE_PAGE}?console#/vessa/datamonitor`);
    await page.evaluate(() => {
      // Any operation on a revoked proxy throws, so this entry fails while it is being read,
      // unlike the one before it, which is readable but names no known call-in.
      const revoked = Proxy.revocable([], {});
      revoked.revoke();
      const batch = (window as unknown as { inputData_batch: (list: unknown) => void }).inputData_batch;
      batch([
        ['inputData_monitr_outdoor', 'main', 'hpress', '1'],
        revoked.proxy,
        ['inputData_monitor_outdoor', 'main', 'hpress', '2'],
      ]);
    });
    // The good entry stands after both bad ones, so the value 2 shows that neither of them ended
    // the batch.
    await expect(page.locator('#td_odu_main_hpress')).toHaveText('2');
    // Two patterns mean exactly two matching lines: the dropped call with its reason, then the one
    // that was taken. The unreadable entry has no arguments to show and is looked for separately
    // below.
    await expect(lines(page).filter({ hasText: 'hpress' })).toHaveText([
      /버림 inputData_monitr_outdoor\("main","hpress","1"\) \(inputData_batch: 이 이름의 call-in 없음\)$/,
      /받음 inputData_monitor_outdoor\("main","hpress","2"\)$/,
    ]);
    await expect(lines(page).filter({ hasText: '읽는 중 예외' })).toHaveCount(1);
  });

  for (const [script, unit] of [
    ['Thai', 'ความดันสูงเกินกำหนด'],
    ['Arabic', 'ضغطمرتفعجدا'],
  ] as const)
    test(`keeps a line of a long ${script} host text on one line, whole, as the screens do`, async ({
      page,
    }) => {
      // Rounding up gives at least 100,000 characters: the Arabic unit has 11, so it is repeated
      // 9,091 times, which makes 100,001. Neither unit contains a space to break at.
      const text = unit.repeat(Math.ceil(100_000 / unit.length));
      await page.goto(`${PHONE_PAGE}?console#/vessa/commtest`);
      await callIn(page, 'inputData_monitor_comm', 'short');
      const short = lines(page).filter({ hasText: '"short"' });
      // The height of a short line serves as the measure for one line, so no pixel value has to be
      // fixed here.
      const height = await short.evaluate((li) => li.getBoundingClientRect().height);
      await callIn(page, 'inputData_monitor_comm', text);
      const long = panel(page).locator('.console-lines li.long-text');
      await expect(long).toHaveCount(1);
      // Compared in the page: a failure would print the whole text.
      const whole = await long.evaluate(
        (li, t) => li.textContent.endsWith(` inputData_monitor_comm(${JSON.stringify(t)})`),
        text,
      );
      expect(whole).toBe(true);
      // Equal height rules out wrapping, and the width check after it rules out that the unbroken
      // line widens the page instead.
      expect(await long.evaluate((li) => li.getBoundingClientRect().height)).toBe(height);
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });

  test('closes, and its tab opens it again with what was recorded meanwhile', async ({ page }) => {
    await page.goto(`${PHONE_PAGE}?console#/vessa/commtest`);
    await panel(page).getByRole('button', { name: '콘솔 닫기' }).click();
    await expect(panel(page)).toHaveCount(0);
    // Called while the panel is gone, so the line can only show up later if recording goes on
    // without the panel.
    await page.evaluate(() => (window as unknown as { comm_status(n: number): void }).comm_status(41));
    await page.getByRole('button', { name: '통신 콘솔 열기' }).click();
    await expect(lines(page).last()).toContainText('받음 comm_status(41)');
    await expect(page.getByRole('button', { name: '통신 콘솔 열기' })).toBeHidden();
  });
});

test.describe('the console on the phone page without a bridge', () => {
  // Without the recorder option there is no window.android, which is the reason the line is
  // expected to give.
  test('lists each command as not sent, saying there is no bridge', async ({ page }) => {
    await page.goto(`${PHONE_PAGE}?console#/vessa/datamonitor`);
    await expect(lines(page).filter({ hasText: 'page_datamonitor' })).toHaveText([
      /^\S+ 못 보냄 "page_datamonitor" \(호스트 브리지 없음: window\.android가 주입되지 않았습니다\)$/,
    ]);
    // The text for "not sent" contains the text for "sent", so the first filter matches both kinds
    // and the second takes the failed ones out. What remains must be none.
    await expect(lines(page).filter({ hasText: '보냄 "' }).filter({ hasNotText: '못 보냄' })).toHaveCount(0);
  });
});

test.describe('the console with a bridge that throws a command back', () => {
  test.use({ recorder: true, hostThrows: ['page_datamonitor'] });

  test('lists that command as not sent, and the others as sent', async ({ page }) => {
    await page.goto(`${PHONE_PAGE}?console#/vessa/datamonitor`);
    await expect(lines(page).filter({ hasText: 'page_datamonitor' })).toHaveText([
      /^\S+ 못 보냄 "page_datamonitor" \(호스트 브리지가 예외를 던졌습니다\)$/,
    ]);
    // An exception for one command must not spoil the next: this screen's registration is not in
    // hostThrows and has to be listed as sent.
    await page.evaluate(() => (location.hash = '#/vessa/unitcontrol'));
    await expect(lines(page).filter({ hasText: 'page_unitcontrol' })).toHaveText([
      /^\S+ 보냄 "page_unitcontrol"$/,
    ]);
  });
});

test.describe('the console on the demo page', () => {
  test('is absent until the simulator mark is tapped; then works on every screen', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('#/vessa/datamonitor');
    await expect(page.locator('.console, .console-tab')).toHaveCount(0);
    await page.getByRole('button', { name: '시뮬레이터: 통신 콘솔 열기' }).click();
    await expect(panel(page)).toBeVisible();
    await expect(lines(page).first()).toBeVisible();
    await walk(page);
  });

  test('pauses, goes on, filters and clears while the simulator streams', async ({ page }) => {
    await page.goto('?console#/vessa/datamonitor');
    await expect(lines(page)).not.toHaveCount(0);
    const pause = panel(page).getByRole('button', { name: '일시정지' });
    await pause.click();
    const held = await shown(page);
    // A real wait, because there is no event to wait for when nothing is supposed to change.
    await page.waitForTimeout(1500);
    expect(await shown(page)).toEqual(held);
    await panel(page).getByRole('button', { name: '계속' }).click();
    // A changed last line shows that the list moves again. Times are cut off, so a new line with
    // the same text as the held one does not count and polling goes on.
    await expect.poll(async () => (await shown(page)).at(-1)).not.toBe(held.at(-1));

    // Typed in capitals although the call-in's name is in small letters, so the filter has to
    // ignore case.
    await filter(page).fill('COMM_STATUS');
    const sifted = async (): Promise<boolean> => {
      const now = await shown(page);
      // The length is checked because `every` is true for an empty list, which would let a filter
      // that hides everything pass.
      return now.length > 0 && now.every((line) => /^받음 comm_status\(\d+\)$/.test(line));
    };
    await expect.poll(sifted).toBe(true);
    await panel(page).getByRole('button', { name: '지우기' }).click();
    await expect(lines(page)).toHaveCount(0);
    // Clearing drops the lines but neither stops the recording nor resets the filter, so the next
    // line to appear is again a comm_status.
    await expect(lines(page).first()).toContainText('comm_status');
  });

  test('copies the shown lines to the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('?console#/vessa/parttest');
    await filter(page).fill('inputData_monitor_parts');
    await expect(lines(page).first()).toContainText('inputData_monitor_parts');
    // Paused first, so the list cannot grow between reading the lines and pressing copy; the count
    // and the clipboard text are both compared with this reading.
    await panel(page).getByRole('button', { name: '일시정지' }).click();
    const copied = await lines(page).allTextContents();
    await panel(page).getByRole('button', { name: '복사' }).click();
    await expect(panel(page).getByRole('status')).toHaveText(`${copied.length}줄을 복사했습니다.`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied.join('\n'));
  });

  test('says in Korean where the clipboard refuses, and leaves the lines selected to copy by hand', async ({
    page,
  }) => {
    // Runs before the page's own scripts. The property defined on navigator itself hides the
    // browser's clipboard, so each write is refused.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
      }),
    );
    await page.goto('?console#/vessa/commtest');
    await expect(lines(page)).not.toHaveCount(0);
    await panel(page).getByRole('button', { name: '일시정지' }).click();
    await panel(page).getByRole('button', { name: '복사' }).click();
    await expect(panel(page).getByRole('status')).toHaveText(
      '클립보드를 쓸 수 없어 복사하지 못했습니다. 목록을 선택해 두었으니 길게 눌러 복사하세요.',
    );
    // The fallback is only useful if the selection really covers the lines, so the selected text
    // is read back and not just the message.
    const selected = await page.evaluate(() => getSelection()?.toString() ?? '');
    expect(selected).toContain('보냄 "page_commtest"');
  });
});

test.describe('the console laid out on a phone', () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ])
    test(`${viewport.width}x${viewport.height}: in the viewport, nothing cut off, the screen still reachable above or beside it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('?console#/vessa/datamonitor');
      // The form is opened before measuring, so the bounds hold for the panel with its form
      // unfolded.
      await panel(page).locator('.console-form summary').click();
      const box = await panel(page).boundingBox();
      expect(box).not.toBeNull();
      if (!box) return;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed, since layout boxes can end on fractions.
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        viewport.width,
      );
      for (const control of await panel(page)
        .locator('.console-head button, .console-row > :is(input, button)')
        .all()) {
        const b = await control.boundingBox();
        // A control without a box gives null, not true, so a hidden button fails here as well.
        expect(b && b.x >= box.x && b.x + b.width <= box.x + box.width + 0.5).toBe(true);
      }
      // The lamps stay in sight beside or above it.
      const lamps = await page.locator('.title-bar .lamps').first().boundingBox();
      expect(lamps).not.toBeNull();
      if (lamps) {
        // Apart means that the lamps end before the panel's left edge, start after its right edge
        // or end above its top. Lamps from x = 300 with a width of 80 are clear of a panel
        // starting at 500, since 380 <= 500. Lamps below the panel do not count.
        const apart =
          lamps.x >= box.x + box.width || lamps.x + lamps.width <= box.x || lamps.y + lamps.height <= box.y;
        expect(apart).toBe(true);
      }
      await page.screenshot({ path: test.info().outputPath('console.png') });
    });
});
