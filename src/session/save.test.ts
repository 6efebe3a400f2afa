/*
 * Drives the page through its routes and call-ins as a host would, saves the session, then unpacks
 * the command the host received and reads it back with `readSession`. The checks therefore fall on
 * what a reader gets out of the file, not on its raw lines. Order matters: the `save_file` feature
 * is announced before the save, and each value is sent while its own screen is open.
 */
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { harness } from '../../test/harness';
import { CONTRACTS } from '../core/discovery/contracts';
import { readSession } from './read';
import { saveSession } from './save';

const t = harness();
const knows = {
  callIn: (name: string) => t.app.callIns.includes(name),
  route: (hash: string) => /^#\/\w+(\/\w+)?$/.test(hash),
};

afterEach(() => {
  t.callIn('setHostFeatures', '');
});

describe('saving the session', () => {
  it('hands the host everything recorded, with the screens, the app and the family, as gzip in base64', async () => {
    t.callIn('setHostFeatures', 'save_file');
    t.callIn('setAppVersion', '2.4.1 <b>(241)</b>');
    // The menu tells the host Celsius on opening; unit control then hears Fahrenheit from it.
    await t.open('#/vessa/menu');
    await t.open('#/vessa/unitcontrol');
    t.callIn('setTempUnit', 1);
    await t.open('#/vessa/datamonitor');
    t.callIn('inputData_monitor_outdoor', 'main', 'hpress', '<img src=x>');
    await t.open('#/eco/commtest');
    const said: string[] = [];
    expect(await saveSession((m) => said.push(m))).toBe('host');
    const [command] = t.sent;
    // The command is the file name, a newline, then the base64 text. If it does not match, `?? []`
    // leaves `name` undefined, so the next expectation fails instead of the destructuring
    // throwing. The name says `eco` because the last family screen opened was `#/eco/commtest`,
    // although the ones before it were `vessa`.
    const [, name, base64] =
      /^save_file_(session-eco-\d{8}-\d{6}\.jsonl\.gz)\n([A-Za-z0-9+/=]+)$/.exec(command ?? '') ?? [];
    expect(name).toBeDefined();
    expect(said).toEqual([`앱에 ${name} 저장을 요청했습니다.`]);
    const session = readSession(gunzipSync(Buffer.from(base64 ?? '', 'base64')).toString('utf8'), knows);
    expect(session.header).toMatchObject({
      family: 'eco',
      app: '2.4.1 <b>(241)</b>',
      tempUnit: 'fahrenheit',
    });
    expect(session.header.page).toMatch(/^0\.1\.0/);
    expect(session.visits.slice(-2).map((v) => v.hash)).toEqual(['#/vessa/datamonitor', '#/eco/commtest']);
    // `keyOf` holds indexes into `keys`, so this looks up the key behind each one.
    const names = [...session.keyOf].map((k) => session.keys[k]);
    expect(names).toContainEqual({
      dir: 'in',
      name: 'inputData_monitor_outdoor',
      lead: ['main', 'hpress'],
      shape: 'value',
      taken: true,
      cell: { name: 'td_odu_main_hpress', role: 'main', field: 'hpress' },
    });
    expect(session.values).toContain('<img src=x>');
    // The test never sends this itself; it has to come from opening `commtest`.
    expect(names.map((k) => k?.name)).toContain(
      CONTRACTS.find((c) => c.key === 'commtest')?.register?.example,
    );
  });
});
