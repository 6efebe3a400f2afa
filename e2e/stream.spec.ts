/*
 * Checks two promises of immediate effect: a batched call-in has changed the page by the time it
 * returns, and a change of screen is complete before the script that set the hash goes on. Both
 * tests therefore read the page within the same evaluate that acts on it.
 */
import { test, expect, PROTOCOL } from './fixtures';
import { callInNames, indoorCell, lampIds, mcuCell, outdoorCell } from '../src/contract';
import { contract } from '../src/screens/datamonitor/contract';

const CALL = callInNames(contract);
const BATCH = PROTOCOL.common.batch.name;

test.describe('the live stream on the phone page', () => {
  test.use({ recorder: true });

  test('one batched call-in fills cells of every panel of the Vessa cycle-information monitor, each in the page as it returns', async ({
    page,
  }) => {
    await page.goto(`#/vessa/${contract.key}`);
    await expect(page.locator(`#${outdoorCell('main', 'hpress')}`)).toHaveText('-');
    // Keys are cell ids and values the batch entries that fill them, so one object gives both the
    // calls and the order of the expected texts.
    const cells = {
      [outdoorCell('main', 'hpress')]: [CALL.inputData_monitor_outdoor, 'main', 'hpress', '12.3'],
      [outdoorCell('sub3', 'cch2')]: [CALL.inputData_monitor_outdoor, 'sub3', 'cch2', 'ON'],
      td_odu_number: [CALL.inputData_monitor_outdoor_status, 'td_odu_number', 2],
      [indoorCell(63, 'eev')]: [CALL.inputData_monitor_indoor, 63, 'eev', '480'],
      [mcuCell(7, 'errorindex')]: [CALL.inputData_monitor_mcu, 7, 'errorindex', '<b>3</b>'],
    };
    // The last entry has no cell; its effect is read from the lamp's picture.
    const entries = [...Object.values(cells), ['comm_status', 1]];
    // As `evaluateJavascript` runs it: one script, the list JSON-encoded; the texts read as it returns.
    const script = `${BATCH}(${JSON.stringify(entries)}); [${Object.keys(cells)
      .map((id) => `document.getElementById(${JSON.stringify(id)}).textContent`)
      .join(',')}, document.getElementById(${JSON.stringify(lampIds('_ODU').tx)}).dataset.picture]`;
    const shown = await page.evaluate(script);
    expect(shown).toEqual(['12.3', 'ON', '2', '480', '<b>3</b>', 'redOn']);
    await expect(page.locator(`#${outdoorCell('main', 'hpress')}`)).toHaveText('12.3');
  });

  test('a change of screen swaps the old screen for the new one in one operation, before the navigation returns', async ({
    page,
  }) => {
    await page.goto('#/vessa/menu');
    await expect(page.locator('.screen-menu')).toHaveCount(1);
    const seen = await page.evaluate(() => {
      const app = document.querySelector('.screen')?.parentElement as HTMLElement;
      // The callback stays empty because it would run only after this script; takeRecords()
      // fetches the records at once.
      const observer = new MutationObserver(() => undefined);
      observer.observe(app, { childList: true });
      location.hash = '#/vessa/datamonitor';
      // Read right after the hash is set. A hashchange event arrives in a later task, too late for
      // this.
      const open = [...app.children].map((el) => el.className);
      const records = observer.takeRecords().map((r) => ({
        removed: [...r.removedNodes].map((n) => (n as Element).className),
        added: [...r.addedNodes].map((n) => (n as Element).className),
      }));
      observer.disconnect();
      return { open, records };
    });
    expect(seen.open).toEqual([expect.stringContaining('screen-datamonitor')]);
    // One record holding both screens means a single replacement; removing and then adding would
    // leave two.
    expect(seen.records).toEqual([
      {
        removed: [expect.stringContaining('screen-menu')],
        added: [expect.stringContaining('screen-datamonitor')],
      },
    ]);
  });
});
