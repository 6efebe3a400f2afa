// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DuckDBInstance, type DuckDBConnection } from '@duckdb/node-api';
import { Recorder, type Clocks } from '../../src/session/recorder';
import type { Visit } from '../../src/session/visits';
import { CONTRACTS } from '../../src/core/discovery/contracts';
import { sessionLines } from '../../src/session/format';
import { gzip } from '../../src/session/gzip';
import { offersOf } from '../../src/session/meaning';
import { READ_MESSAGES } from '../../src/session/read';
import { USER_INFO, generateSession } from './generate';
import { exportSessions } from './export';
import { main, type Io } from './main';

/**
 * Resolved from this module's own location, so the tests find docs/sessions.sql whatever folder
 * they are started in.
 */
const ROOT = new URL('../../', import.meta.url).pathname;
/**
 * Date.UTC counts months from 0, so 11 is December: 2026-12-24 01:00:00 UTC.
 */
const WALL = Date.UTC(2026, 11, 24, 1, 0, 0, 0);
/** The offset of the zone the tests run in, which the page writes as the phone's. */
const OFFSET = -new Date(WALL).getTimezoneOffset() || 0;

/** A start as the phone's clock read it, worked out apart from the code that prints it. */
function local(ms: number): string {
  // getTimezoneOffset is positive west of UTC, hence the minus: nine hours east it gives -540, so
  // the offset is 540. Shifting the instant by that makes the UTC digits of toISOString read as
  // local time, 01:00 becoming 10:00 with the zone +09:00.
  const offset = -new Date(ms).getTimezoneOffset();
  const text = new Date(ms + offset * 60_000).toISOString();
  const zone = `${offset < 0 ? '-' : '+'}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
  return `${text.slice(0, 10)} ${text.slice(11, 19)} ${zone}`;
}

/** A session of the odd things a host and a page do, written as the page writes it. */
async function oddSession(): Promise<Uint8Array> {
  // Both clocks are plain variables that only `task` moves, so every time the tests expect can be
  // added up by hand.
  let at = 1000;
  let wall = WALL;
  const clocks: Clocks = { monotonic: () => at, wall: () => wall };
  const r = new Recorder({ entries: 10_000, bytes: 1_000_000 }, clocks);
  const visits: Visit[] = [];
  // The await ends the current task before the clocks move, since the recorder reads them once per
  // task. `step` shifts the wall clock alone, which lets it jump while the monotonic clock runs
  // on.
  const task = async (ms: number, step = 0): Promise<void> => {
    await Promise.resolve();
    at += ms;
    wall += ms + step;
  };
  // A visit carries the count of entries recorded so far, so it must be pushed before the calls
  // that belong to its screen.
  visits.push({ seq: r.recorded, at, time: wall, hash: '#/vessa/menu' });
  // A monitor's value streamed into the menu, which has no such cell.
  r.callIn('inputData_monitor_outdoor', ['main', 'lpress', '7.0']);
  // The second argument comes back as the entry's `note`.
  r.command('Scan WiFi', 'no-bridge');
  await task(500);
  visits.push({ seq: r.recorded, at, time: wall, hash: '#/vessa/datamonitor' });
  r.command('page_datamonitor');
  // These probe the number rule: ' 12.5 ' and the 12 between no-break spaces become numbers, while
  // 1e400 (too large for a double), 0x10, Infinity, the empty text and the dash keep their text
  // with a null number.
  for (const value of [
    '<img src=x onerror=alert(1)>',
    '\u202eE201\u202c',
    'a,b\nc "quoted"',
    ' 12.5 ',
    '\u00a012\u00a0',
    '1e400',
    '0x10',
    'Infinity',
    '',
    '-',
  ])
    r.callIn('inputData_monitor_outdoor', ['sub1', 'outtemp', value]);
  // The unit index comes as a number, then as the text "07", and the last two calls carry a value
  // that is no text; only the first of the four is taken by a cell.
  r.callIn('inputData_monitor_indoor', [3, 'intemp', 25.5]);
  r.callIn('inputData_monitor_indoor', ['07', 'intemp', '25']);
  r.callIn('inputData_monitor_indoor', [4, 'intemp', true]);
  r.callIn('inputData_monitor_indoor', [5, 'intemp', null]);
  r.callIn('inputData_monitor_outdoor', ['L'.repeat(70), 'hpress', '1']);
  // Calls that were not accepted still become entries, with the reason in `note`. They don't raise
  // the summary's `dropped`, which the JSON test expects to be 0.
  r.dropped('nope', [1, 'x'], 'unknown-name');
  r.dropped('', [], 'not-a-list');
  // Gives the summary a fault whose text starts with a bidi mark, at 500 ms from the start.
  r.callIn('inputData_monitor_outdoor', ['sub1', 'error', '\u202eE201']);
  // The phone's clock set back a minute.
  await task(250, -60_000);
  r.callIn('comm_status', [3]);
  await task(250);
  visits.push({ seq: r.recorded, at, time: wall, hash: '#/vessa/autotest' });
  r.callIn('setUserInfo', [...USER_INFO]);
  await task(1000);
  // The clocks stand at 500 + 250 + 250 + 1000 = 2000 ms here, the time expected for the log's
  // fault. '오류 없음' must not count as a fault, and the second FAILED line must not open another.
  for (const text of ['진행: 자동 점검 시작', '오류 없음', 'Write FAILED', 'Write FAILED again', '완료'])
    r.callIn('inputData_atr_log', [text]);
  // Host text the export's SQL must carry as it is: a NUL, quotes, a comment.
  r.callIn('inputData_monitor_outdoor', ["sub\u00001'); --", 'hpress', "1\u0000'"]);
  // Arguments that JavaScript's order of texts sorts otherwise than DuckDB's (by UTF-8 bytes).
  for (const role of ['\u{1f600}', '\uff21', 'z'])
    r.callIn('inputData_monitor_outdoor', [role, 'hpress', '1']);
  // The id is fixed so the JSON summary can be compared with it, and the app version carries a NUL
  // and a quote to test the quoting of the SQL literals.
  const lines = sessionLines(
    r,
    visits,
    { family: 'vessa', page: '0.1.0+test', app: "2.4\u0000'1", id: 'ab'.repeat(16) },
    wall,
    offersOf(CONTRACTS),
  );
  return gzip(lines);
}

/**
 * Stands in for the terminal, keeping results and complaints apart; a null `progress` is what
 * `main` gets when standard error is no terminal.
 */
function capture(): Io & { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  return { lines, errors, out: (line) => lines.push(line), err: (line) => errors.push(line), progress: null };
}

let dir: string;
let exported: ReturnType<typeof capture>;
let status: number;
let db: DuckDBConnection;
let instance: DuckDBInstance;
/**
 * Reads `db` when called, not when defined, so it works only once beforeAll has connected.
 */
const rows = async (sql: string): Promise<Record<string, unknown>[]> =>
  (await db.runAndReadAll(sql)).getRowObjectsJS();

/** DuckDB and the files take their time on a machine busy with the rest of the suite. */
const SLOW = { timeout: 60_000 };

// Builds the state the tests share: three session files in `dir`, their export in `dir/out` and
// the table `exported` made from it. Later tests count on those Parquet files staying as they are,
// so any that need fresh output use a folder of their own.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sessions-'));
  // Both lengths run past the generated fault (60 to 90 s) and the silence at 100 s, so the
  // summary and query tests have them to find.
  for (const [seconds, family, seed] of [
    [130, 'vessa', 1],
    [120, 'trell', 2],
  ] as const) {
    const { name, bytes } = await generateSession({ seconds, family, seed });
    writeFileSync(join(dir, name), bytes);
  }
  writeFileSync(join(dir, 'odd.jsonl.gz'), await oddSession());
  instance = await DuckDBInstance.create(':memory:');
  db = await instance.connect();
  exported = capture();
  // Kept rather than asserted here, so a bad status fails the first export test instead of the
  // setup.
  status = await main(['export', dir, '--out', join(dir, 'out')], exported);
  await db.run(`CREATE TABLE exported AS SELECT * FROM read_parquet('${dir}/out/*.parquet')`);
}, SLOW.timeout);

// The connection goes first, as it belongs to the instance.
afterAll(() => {
  db.closeSync();
  instance.closeSync();
});

describe('the export', SLOW, () => {
  it('writes what docs/sessions.sql reads from the files as they are, row for row', async () => {
    expect(status).toBe(0);
    expect(exported.lines).toHaveLength(3);
    // Has to run before the next statement, which calls `tarvik_sessions`.
    await db.run(readFileSync(join(ROOT, 'docs/sessions.sql'), 'utf8'));
    await db.run(`CREATE TABLE macro AS SELECT * FROM tarvik_sessions('${dir}/*.jsonl.gz')`);
    // A count is a BIGINT, which arrives in JavaScript as a bigint; the cast makes it a plain
    // number that can be compared with 3.
    const [counts] = await rows(
      `SELECT count(*)::INTEGER AS n, count(DISTINCT session_id)::INTEGER AS sessions FROM exported`,
    );
    expect(counts?.sessions).toBe(3);
    // A floor on the row count, so that two empty tables can't pass as equal.
    expect(counts?.n).toBeGreaterThan(20_000);
    expect(await rows(`SELECT count(*)::INTEGER AS n FROM macro`)).toEqual([{ n: counts?.n }]);
    // EXCEPT finds only rows the left side has and the right lacks, so it is run both ways; ALL
    // keeps duplicates, so a row written twice shows too. Sorting by `seq` puts the two sides of a
    // differing row next to each other, and the limit keeps a failure readable.
    const differing = await rows(`
      (SELECT 'export' AS side, * FROM (SELECT * FROM exported EXCEPT ALL SELECT * FROM macro))
      UNION ALL
      (SELECT 'macro' AS side, * FROM (SELECT * FROM macro EXCEPT ALL SELECT * FROM exported))
      ORDER BY session_id, seq, side LIMIT 6`);
    expect(differing).toEqual([]);
  });

  it('names every value by its cell on the screen then open, with its number by the page rule', async () => {
    // The sort is needed because the file stores rows grouped by name and arguments, not in entry
    // order.
    const got = await rows(`
      SELECT screen, dir, name, lead, cell, role, unit_index, field, taken, note, value, number
      FROM exported WHERE file = 'odd.jsonl.gz' ORDER BY seq`);
    // The row of a reading that its cell takes; the other expectations spread it and override only
    // what differs.
    const outtemp = (value: string | null, number: number | null) => ({
      screen: '#/vessa/datamonitor',
      dir: 'in',
      name: 'inputData_monitor_outdoor',
      lead: '["sub1","outtemp"]',
      cell: 'td_odu_sub1_outtemp',
      role: 'sub1',
      unit_index: null,
      field: 'outtemp',
      taken: true,
      note: null,
      value,
      number,
    });
    // `cell` is given even where `taken` is false: the name is formed from the arguments whether
    // or not the screen has such a unit.
    const indoor = (
      lead: string,
      cell: string | null,
      index: number | null,
      taken: boolean,
      value: string | null,
      number: number | null = null,
    ) => ({
      screen: '#/vessa/datamonitor',
      dir: 'in',
      name: 'inputData_monitor_indoor',
      lead,
      cell,
      role: null,
      unit_index: index,
      field: 'intemp',
      taken,
      note: null,
      value,
      number,
    });
    const command = (screen: string, name: string, note: string | null) => ({
      screen,
      dir: 'out',
      name,
      lead: '[]',
      cell: null,
      role: null,
      unit_index: null,
      field: null,
      taken: null,
      note,
      value: null,
      number: null,
    });
    // Eighteen entries: one reading in the menu, two commands, ten outdoor texts, four indoor
    // readings and the call with the 70-letter role.
    expect(got.slice(0, 18)).toEqual([
      {
        ...outtemp('7.0', 7),
        screen: '#/vessa/menu',
        lead: '["main","lpress"]',
        cell: null,
        role: null,
        field: null,
        taken: false,
      },
      command('#/vessa/menu', 'Scan WiFi', 'no-bridge'),
      command('#/vessa/datamonitor', 'page_datamonitor', null),
      outtemp('<img src=x onerror=alert(1)>', null),
      outtemp('\u202eE201\u202c', null),
      outtemp('a,b\nc "quoted"', null),
      outtemp(' 12.5 ', 12.5),
      outtemp('\u00a012\u00a0', 12),
      outtemp('1e400', null),
      outtemp('0x10', null),
      outtemp('Infinity', null),
      outtemp('', null),
      outtemp('-', null),
      indoor('[3,"intemp"]', 'td_idu_3_intemp', 3, true, '25.5', 25.5),
      // "07" names no unit as the screen reads indexes; true and null are no text.
      indoor('["07","intemp"]', 'td_idu_07_intemp', null, false, '25', 25),
      indoor('[4,"intemp"]', 'td_idu_4_intemp', 4, false, 'true'),
      indoor('[5,"intemp"]', 'td_idu_5_intemp', 5, false, null),
      {
        ...outtemp('1', 1),
        lead: `["${'L'.repeat(70)}","hpress"]`,
        cell: `td_odu_${'L'.repeat(70)}_hpress`,
        role: null,
        field: 'hpress',
        taken: false,
      },
    ]);
    // The last argument is the value and those before it are the lead, so [1, 'x'] splits into [1]
    // and 'x'; with no arguments the lead is an empty list and the value null.
    expect(got.slice(18, 21)).toEqual([
      {
        ...command('#/vessa/datamonitor', 'nope', 'unknown-name'),
        dir: 'in',
        lead: '[1]',
        taken: false,
        value: 'x',
      },
      { ...command('#/vessa/datamonitor', '', 'not-a-list'), dir: 'in', taken: false },
      { ...outtemp('\u202eE201', null), lead: '["sub1","error"]', cell: 'td_odu_sub1_error', field: 'error' },
    ]);
  });

  it('stores the rows grouped by name and arguments as DuckDB orders them, each group in entry order', async () => {
    // No ORDER BY on purpose: the rows come back as the file holds them, which is what is being
    // tested.
    const stored = await rows(
      `SELECT name, lead, seq FROM read_parquet('${dir}/out/odd.parquet') WHERE name LIKE 'inputData%'`,
    );
    // DuckDB does the sorting, because JavaScript would disagree: by UTF-8 bytes the fullwidth A
    // (EF BC A1) comes before the emoji (F0 9F 98 80), but by UTF-16 units the emoji's surrogate
    // D83D comes before FF21.
    const sorted = await rows(
      `SELECT name, lead, seq FROM read_parquet('${dir}/out/odd.parquet') WHERE name LIKE 'inputData%'
       ORDER BY name, lead, seq`,
    );
    // The odd session makes 26 such calls, so a shorter answer means rows went missing before the
    // order is even compared.
    expect(stored.length).toBeGreaterThan(20);
    expect(stored).toEqual(sorted);
  });

  it('gives the wall-clock time by the clock the phone had then, stepped back too', async () => {
    const got = await rows(`
      SELECT t_ms::INTEGER AS t_ms, epoch_ms(wall)::DOUBLE AS wall, epoch_ms(started)::DOUBLE AS started, utc_offset_min
      FROM exported WHERE file = 'odd.jsonl.gz' AND name IN ('page_datamonitor', 'comm_status')
      ORDER BY seq`);
    // Between the two entries `t_ms` grows by 250 while `wall` falls by 59,750, and `started`
    // stays put. The `|| 0` in OFFSET matters on a machine set to UTC, where negating 0 gives -0,
    // which toEqual tells apart from 0.
    expect(got).toEqual([
      { t_ms: 500, wall: WALL + 500, started: WALL, utc_offset_min: OFFSET },
      { t_ms: 750, wall: WALL + 750 - 60_000, started: WALL, utc_offset_min: OFFSET },
    ]);
  });

  it('reads a version 1 file to the same rows as version 2 of the same recording', async () => {
    const v1 = mkdtempSync(join(tmpdir(), 'sessions-v1-'));
    const { name, bytes } = await generateSession({ seconds: 40, family: 'eco', seed: 3, version1: true });
    // The same seed and length repeat the same calls at the same times. The generated name would
    // be the same as well, so the second file is saved as v2.jsonl.gz.
    const again = await generateSession({ seconds: 40, family: 'eco', seed: 3 });
    writeFileSync(join(v1, name), bytes);
    writeFileSync(join(v1, 'v2.jsonl.gz'), again.bytes);
    expect(await main(['export', v1, '--out', v1], capture())).toBe(0);
    const columns =
      'seq, t_ms, wall, screen, dir, name, lead, cell, role, unit_index, field, taken, note, value, number';
    // The compared columns leave out the file name, session id, format version and offset, which
    // differ between the two by design.
    const [one, two] = await Promise.all(
      [name, 'v2.jsonl.gz'].map((file) =>
        rows(
          `SELECT ${columns} FROM read_parquet('${join(v1, file.replace('.jsonl.gz', '.parquet'))}') ORDER BY seq`,
        ),
      ),
    );
    expect(one?.length).toBeGreaterThan(500);
    expect(one).toEqual(two);
    const [head] = await rows(
      `SELECT format_version, utc_offset_min, session_id, temp_unit FROM read_parquet('${join(v1, name.replace('.jsonl.gz', '.parquet'))}') LIMIT 1`,
    );
    // Only the id and the offset are taken out of a version 1 header, so the temperature unit must
    // survive while the offset reads null.
    expect(head).toMatchObject({ format_version: 1, utc_offset_min: null, temp_unit: 'celsius' });
    // Without an id of its own the session is named by the first 32 hex digits of its file's
    // SHA-256.
    expect(String(head?.session_id)).toMatch(/^v1-[0-9a-f]{32}$/);
  });
});

describe('files the export does not take', SLOW, () => {
  it('refuses what the page refuses, with its reasons, goes on, and never writes over another session', async () => {
    const out = join(dir, 'out');
    // The bytes before the run, compared again at the end to show that the refusal left the file
    // untouched.
    const before = readFileSync(join(out, 'odd.parquet'));
    const other = mkdtempSync(join(tmpdir(), 'sessions-other-'));
    const good = readFileSync(join(dir, 'odd.jsonl.gz'));
    const { bytes: another } = await generateSession({ seconds: 20, family: 'vessa', seed: 9 });
    // A different session under the name odd.jsonl.gz, so both would export to odd.parquet.
    writeFileSync(join(other, 'odd.jsonl.gz'), another);
    // Losing 40 bytes takes the 8-byte gzip trailer and the end of the compressed data with it.
    writeFileSync(join(other, 'cut.jsonl.gz'), good.subarray(0, good.length - 40));
    writeFileSync(join(other, 'notes.jsonl.gz'), 'not a session');
    const io = capture();
    expect(await main(['export', other, join(dir, 'nowhere'), '--out', out], io)).toBe(1);
    // Missing paths are reported before any file is read; the rest follow in name order.
    expect(io.errors).toEqual([
      `${join(dir, 'nowhere')}: 파일이나 폴더가 없습니다.`,
      `${join(other, 'cut.jsonl.gz')}: ${READ_MESSAGES.truncated}`,
      `${join(other, 'notes.jsonl.gz')}: ${READ_MESSAGES.notSession}`,
      `${join(other, 'odd.jsonl.gz')}: ${join(out, 'odd.parquet')}에 다른 세션을 내보낸 파일이 이미 있어 덮어쓰지 않습니다.`,
    ]);
    expect(readFileSync(join(out, 'odd.parquet')).equals(before)).toBe(true);
  });

  it('says so when the folder to export into cannot be made', async () => {
    const io = capture();
    const file = join(dir, 'odd.jsonl.gz');
    // `--out` names an existing file, so the folder can't be made and `main` stops before reading
    // a session.
    expect(await main(['export', file, '--out', file], io)).toBe(1);
    expect(io.errors).toEqual([`${file}: 내보낼 폴더를 만들 수 없습니다.`]);
  });

  it('skips the sessions already exported', async () => {
    const io = capture();
    // The output folder lies inside `dir`, which is searched recursively, but it holds only
    // .parquet files, so the same three sessions are found. A skipped session is no refusal, hence
    // status 0.
    expect(await main(['export', dir, '--out', join(dir, 'out')], io)).toBe(0);
    expect(io.lines.map((line) => line.split('\t')[0])).toEqual(['이미 있음', '이미 있음', '이미 있음']);
  });

  it('takes files of one name in the order given, while the others go on beside them', async () => {
    const root = mkdtempSync(join(tmpdir(), 'sessions-twins-'));
    const twin = await generateSession({ seconds: 20, family: 'eco', seed: 3 });
    const other = await generateSession({ seconds: 20, family: 'eco', seed: 4 });
    const paths: string[] = [];
    // All three would export to twin.parquet: `a` and `b` hold the same bytes, `c` another
    // session. The first in order must win, the second count as already there and the third be
    // refused.
    for (const [folder, bytes] of [
      ['a', twin.bytes],
      ['b', twin.bytes],
      ['c', other.bytes],
    ] as const) {
      mkdirSync(join(root, folder));
      paths.push(join(root, folder, 'twin.jsonl.gz'));
      writeFileSync(join(root, folder, 'twin.jsonl.gz'), bytes);
    }
    // Sessions of other names after them keep every lane busy.
    for (const seed of [5, 6, 7, 8, 9]) {
      const { name, bytes } = await generateSession({ seconds: 20, family: 'kestos', seed });
      writeFileSync(join(root, name), bytes);
      paths.push(join(root, name));
    }
    const out = join(root, 'out');
    // `main` makes the folder when it runs the export; calling `exportSessions` directly leaves
    // that to the test.
    mkdirSync(out);
    const outcomes = await exportSessions(paths, out, { mask: false });
    const kinds = outcomes.map(({ path, kind }) => [path, kind]);
    expect(kinds.filter(([path]) => path?.endsWith('twin.jsonl.gz'))).toEqual([
      [paths[0], 'written'],
      [paths[1], 'skipped'],
      [paths[2], 'refused'],
    ]);
    // The first twin and the five sessions with names of their own.
    expect(kinds.filter(([, kind]) => kind === 'written')).toHaveLength(6);
  });
});

describe('masking', SLOW, () => {
  it("leaves the person, phone, customer and site out of the host's user information", async () => {
    // A fresh folder, because the shared one already holds this session without the mask and would
    // refuse it.
    const out = mkdtempSync(join(tmpdir(), 'sessions-mask-'));
    expect(await main(['export', join(dir, 'odd.jsonl.gz'), '--out', out, '--mask'], capture())).toBe(0);
    const [row] = await rows(
      `SELECT lead, value FROM read_parquet('${out}/odd.parquet') WHERE name = 'setUserInfo'`,
    );
    // Masked arguments turn into null in place rather than being removed, so the others keep their
    // positions.
    const lead = JSON.parse(String(row?.lead)) as (string | null)[];
    // Looks up the original text of a field by its position among the arguments, so the order of
    // the names in the list matters.
    const kept = (name: string) =>
      USER_INFO[
        [
          'd_site',
          'd_area_odu',
          'd_area_idu',
          'd_custom',
          'd_testdate',
          'd_company',
          'd_person',
          'd_phone',
        ].indexOf(name)
      ];
    expect(lead[0]).toBeNull();
    expect(lead[3]).toBeNull();
    expect(lead[6]).toBeNull();
    expect(lead[7]).toBeNull();
    expect([lead[1], lead[2], lead[4], lead[5]]).toEqual(
      ['d_area_odu', 'd_area_idu', 'd_testdate', 'd_company'].map(kept),
    );
    // The last argument is stored as `value`, not in `lead`, and the mask leaves it alone.
    expect(row?.value).toBe(USER_INFO.at(-1));
    // Searches every row, in case a masked text turns up somewhere other than the setUserInfo
    // entry.
    const all = JSON.stringify(
      await rows(`SELECT lead, value, note FROM read_parquet('${out}/odd.parquet')`),
    );
    for (const name of ['d_site', 'd_custom', 'd_person', 'd_phone']) expect(all).not.toContain(kept(name));
    // The same session, exported before without the mask, is not written over.
    const io = capture();
    // Id and hash match the earlier export but `masked` differs, so this is a refusal with status
    // 1 and not a skip.
    expect(await main(['export', join(dir, 'odd.jsonl.gz'), '--out', join(dir, 'out'), '--mask'], io)).toBe(
      1,
    );
    expect(io.errors[0]).toContain('--mask');
  });
});

describe('the summary and the query', SLOW, () => {
  it('gives each session its line: family, start with its offset, length, screens, faults, silences', async () => {
    const io = capture();
    expect(await main(['summary', dir], io)).toBe(0);
    const vessa = io.lines.find((line) => line.includes('vessa-'))?.split('\t');
    // The times count from the first entry, 800 ms after the page opened on the select screen,
    // which is therefore not listed. The length is 1.2 + 129 + 1 = 131.2 s, or 02:11. The fault
    // comes at 1.2 + 60 s, or 01:01. The last pulse before the silence is at 100.2 s and the next
    // at 108.2 s, which makes 8 s from 01:40.
    expect(vessa?.slice(1)).toEqual([
      'vessa',
      local(Date.UTC(2026, 11, 23, 9, 45, 1, 800)),
      '02:11',
      '앱 2.4.1 (241)',
      '페이지 0.1.0+generated',
      '화면 3: vessa/menu, vessa/datamonitor, vessa/autotest',
      '고장 1: 01:01 td_odu_main_error E201',
      '수신 없음 1: 01:40 8초',
      '빠짐 0',
    ]);
    // Host text is shown as text: the bidi mark of the odd session is written as an escape.
    expect(io.lines.find((line) => line.startsWith('odd'))).toContain(
      '고장 2: 00:00 td_odu_sub1_error \\u202eE201, 00:02 p_system_log Write FAILED\t',
    );
  });

  it('answers in JSON lines with --json', async () => {
    const io = capture();
    expect(await main(['summary', join(dir, 'odd.jsonl.gz'), '--json'], io)).toBe(0);
    expect(JSON.parse(io.lines[0] ?? '')).toMatchObject({
      file: 'odd.jsonl.gz',
      id: 'ab'.repeat(16),
      family: 'vessa',
      start: new Date(WALL).toISOString(),
      utcOffset: OFFSET,
      screens: ['#/vessa/menu', '#/vessa/datamonitor', '#/vessa/autotest'],
      // The log line's failure counts once until it reads otherwise, as the replay marks it.
      faults: [
        { atMs: 500, cell: 'td_odu_sub1_error', value: '\u202eE201' },
        { atMs: 2000, cell: 'p_system_log', value: 'Write FAILED' },
      ],
      dropped: 0,
    });
  });

  it('runs SQL over the tidy view and prints its rows a tab apart', async () => {
    const io = capture();
    // E201 is sent each second from 60 to 89 and cleared at 90, which makes 30. The odd session is
    // also of family vessa, but its error is in the sub1 cell and adds nothing.
    const sql = `SELECT family, count(*) FILTER (WHERE cell = 'td_odu_main_error' AND value = 'E201') AS faults
                 FROM sessions GROUP BY family ORDER BY family`;
    expect(await main(['query', sql, dir], io)).toBe(0);
    expect(io.lines).toEqual(['family\tfaults', 'trell\t30', 'vessa\t30']);
  });

  // In turn: an unknown command, an export without `--out`, a query without files and an unknown
  // option.
  it.each([
    [['frobnicate', 'x']],
    [['export', 'x']],
    [['query', 'SELECT 1']],
    [['summary', 'x', '--colour']],
  ])('tells how it is used when misused: %j', async (argv) => {
    const io = capture();
    // Status 2 keeps a misuse apart from a refused file; the path `x` is never looked up, since
    // the check comes first.
    expect(await main(argv, io)).toBe(2);
    expect(io.errors.join('\n')).toContain('사용법');
  });
});
