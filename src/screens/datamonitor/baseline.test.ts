/*
 * Checks baselines at two levels. The first suite calls the file functions directly: reading,
 * refusing, writing and CSV export. The second opens the monitor through the harness, feeds it
 * host calls, taps the bar's buttons and reads back the marks, counts and hidden rows. Marks
 * depend on which rows are in view, so a fake observer reports visibility when `look` is called,
 * and saved files are caught from a stubbed clipboard. The order within a test matters: host
 * values, a saved baseline, comparison on, then `look`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { csvTime } from '../../widgets/csvExport';
import { VARIANTS } from './contract';
import { noteTempUnit } from '../../bridge/tempUnit';
import { baselineCsv, baselineFile, readBaseline, type Baseline } from './baselineFile';

const t = harness();
const CELLS = new Set(['td_odu_main_hpress', 'td_idu_0_addr', 'td_idu_0_intemp']);
/**
 * A file that reads without a problem, with the fields of `data` laid over it, so that a case
 * spoils one thing at a time. The overlay is shallow: a given `values` replaces the whole record.
 * No `tempUnit` is set, so the file reads as in an unknown unit.
 */
const file = (data: Record<string, unknown>) =>
  JSON.stringify({
    kind: 'tarvik-cycle-baseline',
    version: 1,
    family: 'vessa',
    time: '2026-12-25T05:00:00.000Z',
    values: { td_odu_main_hpress: '27.4' },
    ...data,
  });

describe('baseline files', () => {
  it('reads its own kind and family, keeping only the cells the screen has', () => {
    // The leading byte order mark has to be stripped before parsing, since `JSON.parse` throws on
    // it. The bogus cell is dropped silently because at least one known cell remains.
    const text = `\uFEFF${file({ values: { td_odu_main_hpress: '27.4', td_odu_main_bogus: '1' } })}`;
    expect(readBaseline(text, 'vessa', CELLS)).toEqual({
      family: 'vessa',
      time: Date.parse('2026-12-25T05:00:00.000Z'),
      tempUnit: 'unknown',
      values: { td_odu_main_hpress: '27.4' },
    });
  });

  // 14:00 at +09:00 is 05:00 UTC, the same moment as the second case, which leaves out its
  // seconds. The last is the greatest time a `Date` can hold, 8.64e15 ms, with the signed
  // six-digit year that `toISOString` writes for it.
  it.each([
    ['2026-12-25T14:00:00+09:00', Date.parse('2026-12-25T05:00:00.000Z')],
    ['2026-12-25T05:00Z', Date.parse('2026-12-25T05:00:00.000Z')],
    ['+275760-09-13T00:00:00.000Z', 8.64e15],
  ])('reads the time %s as written, offset and all', (time, at) => {
    expect(readBaseline(file({ time }), 'vessa', CELLS)).toMatchObject({ time: at });
  });

  it('keeps the temperature unit it was taken in, as written and read back', () => {
    const b: Baseline = {
      family: 'vessa',
      time: 0,
      tempUnit: 'fahrenheit',
      values: { td_odu_main_hpress: '2' },
    };
    // Time 0 must survive the round trip: the reader refuses NaN, not a falsy time.
    expect(readBaseline(baselineFile(b).text, 'vessa', CELLS)).toEqual(b);
  });

  // The reader checks in a fixed order, which decides the problem named: parsing, kind, version,
  // then the fields, the family and last the cells. So a list parses but is `otherKind`, a family
  // nobody knows is `damaged`, and a known one that is not this screen's is `otherFamily`.
  it.each([
    ['a cut-off file', file({}).slice(0, 40), { kind: 'damaged' }],
    ['a value that is no text', file({ values: { td_odu_main_hpress: 27.4 } }), { kind: 'damaged' }],
    ['no time', file({ time: 'yesterday' }), { kind: 'damaged' }],
    ['a number for a time, which a date parser takes for a year', file({ time: '1' }), { kind: 'damaged' }],
    ['a time without its offset', file({ time: '2026-12-25T05:00:00' }), { kind: 'damaged' }],
    ['an unknown temperature unit', file({ tempUnit: 'kelvin' }), { kind: 'damaged' }],
    ['an unknown family', file({ family: 'other' }), { kind: 'damaged' }],
    ['a list', '[1, 2]', { kind: 'otherKind' }],
    ['another kind of file', file({ kind: 'tarvik-session' }), { kind: 'otherKind' }],
    ['a later version', file({ version: 2 }), { kind: 'newer' }],
    ['another family', file({ family: 'eco' }), { kind: 'otherFamily', family: 'eco' }],
    [
      'no value of the screen',
      file({ values: { td_odu_main_bogus: '1', status: '2' } }),
      { kind: 'noCells' },
    ],
    ['no values at all', file({ values: {} }), { kind: 'noCells' }],
  ])('refuses %s', (_, text, problem) => {
    expect(readBaseline(text, 'vessa', CELLS)).toEqual(problem);
  });

  it('exports as CSV in the trend columns, indoor units named by their addresses then', () => {
    // Indoor unit 0 has an address in the snapshot, so both its rows are named by 12; unit 1 has
    // none and falls back to its position, the 2nd row. Cells without a value give no line. The
    // text `=1+1` comes out with an apostrophe before it, which keeps a spreadsheet from running
    // it as a formula.
    const b: Baseline = {
      family: 'vessa',
      time: Date.parse('2026-12-25T05:00:00.000Z'),
      tempUnit: 'celsius',
      values: {
        td_odu_number: '2',
        td_odu_sub1_hpress: '=1+1',
        dv_main_subcooling: '7.3',
        td_idu_0_addr: '12',
        td_idu_0_intemp: '24.5',
        td_idu_1_intemp: '25',
        td_mcu_2_coola: 'ON',
      },
    };
    const at = csvTime(b.time);
    expect(baselineCsv(b, VARIANTS.vessa).text).toBe(
      [
        '시각,행,대상,값',
        `${at},실외기 수,,2`,
        `${at},고압 센서,sub1,'=1+1`,
        `${at},과냉각도 (휴대폰 계산),main,7.3`,
        `${at},주소,실내기 12,12`,
        `${at},실내온도,실내기 12,24.5`,
        `${at},실내온도,실내기 2번째 줄,25`,
        `${at},Cool-A,MCU 2,ON`,
        '',
      ].join('\r\n'),
    );
  });
});

/** Stands in for the browser's observer: `look` tells each observed row whether it is in view now. */
class Rows {
  /**
   * The observers not yet disconnected. `look` goes through this set, so one that a closed
   * comparison has disconnected hears nothing more.
   */
  static readonly all = new Set<Rows>();
  private readonly targets = new Set<Element>();
  constructor(private readonly seen: IntersectionObserverCallback) {
    Rows.all.add(this);
  }
  /**
   * Only notes the target. A browser's observer reports a new target by itself soon after; here
   * nothing counts as in view until `look` is called.
   */
  observe(target: Element): void {
    this.targets.add(target);
  }
  disconnect(): void {
    Rows.all.delete(this);
  }
  /**
   * Hands each observer its targets in one batch. The entries carry just `target` and
   * `isIntersecting`, hence the casts: code under test that reads another field of an entry would
   * get undefined.
   */
  static look(inView: (row: Element) => boolean): void {
    for (const o of Rows.all)
      o.seen(
        [...o.targets].map(
          (target) => ({ target, isIntersecting: inView(target) }) as IntersectionObserverEntry,
        ),
        o as unknown as IntersectionObserver,
      );
  }
}
/** The rows of the tab shown, but those of `away`. */
const look = (...away: string[]) =>
  Rows.look((row) => !row.closest('[hidden]') && !away.some((id) => row.querySelector(`#${id}`)));

describe('the baseline on the cycle-information monitor', () => {
  // In the app's WebView without a save command, the file's text goes to the clipboard.
  const saved: string[] = [];
  beforeAll(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', Rows);
    window.android = { callAndroid: () => undefined };
    vi.stubGlobal('navigator', {
      clipboard: {
        writeText: (text: string) => {
          saved.push(text);
          return Promise.resolve();
        },
      },
    });
  });
  afterAll(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Assigned directly and not through `vi.stubGlobal`, so `unstubAllGlobals` does not take it
    // away.
    delete window.android;
  });
  beforeEach(async () => {
    saved.length = 0;
    await t.open('#/vessa/datamonitor');
  });
  const outdoor = (role: string, field: string, value: unknown) =>
    t.callIn('inputData_monitor_outdoor', role, field, value);
  /** The mark drawn under the cell: undefined where none is drawn, empty where it has not changed. */
  const base = (id: string) => t.el(id).querySelector('.dm-base-value')?.shadowRoot?.textContent;
  // False both for an empty mark and for no mark at all; read it together with `base` to tell the
  // two apart.
  const changed = (id: string) => t.el(id).querySelector('.dm-base-value.dm-changed') !== null;
  const count = () => document.querySelector('.dm-base-count')?.textContent;
  const tolerance = (choice: number) => {
    const picker = document.querySelector<HTMLSelectElement>('.dm-base-tolerance');
    if (!picker) throw new Error('no tolerance choice');
    picker.selectedIndex = choice;
    // Setting `selectedIndex` from a script fires no event, so the screen would not hear of the
    // choice without this one.
    picker.dispatchEvent(new Event('change'));
  };
  const hidden = (id: string) => t.el(id).closest('tr')?.hidden;
  /** Values in a few rows, a baseline of them, and a comparison under way. */
  async function compareWithBaseline(): Promise<void> {
    outdoor('main', 'hpress', '27.0');
    outdoor('main', 'suction1', '12.0');
    outdoor('main', 'saturationLpress', '6.0');
    outdoor('main', 'op', '운전');
    t.callIn('inputData_monitor_indoor', 5, 'intemp', '24.5');
    await t.settle();
    t.tap(t.button('기준 저장'));
    t.tap(t.button('기준 비교'));
    // The choice outlives a screen, so it is set here to the first one, where any difference
    // counts, whatever an earlier comparison chose.
    tolerance(0);
    look('td_odu_main_lpress');
  }

  it('saves every shown value, then marks only what changed, on every tab, until turned off', async () => {
    outdoor('main', 'hpress', '27.0');
    outdoor('main', 'suction1', '12.0');
    outdoor('main', 'saturationLpress', '6.0');
    t.callIn('inputData_monitor_indoor', 5, 'intemp', '24.5');
    // The host's writes and the engineer's tap are tasks of their own.
    await t.settle();
    expect(t.button('기준 비교').disabled).toBe(true);
    t.tap(t.button('기준 저장'));
    await t.settle();
    const file = JSON.parse(saved[0] ?? '') as {
      family: string;
      values: Record<string, string>;
    };
    expect(file.family).toBe('vessa');
    // Cells the host never wrote are saved too, with their opening text `-`. The superheat is
    // computed by the page: 12.0 - 6.0 = 6.0.
    expect(file.values).toMatchObject({
      td_odu_main_hpress: '27.0',
      td_odu_sub3_hpress: '-',
      dv_main_suctionSuperheat: '6.0',
      td_idu_5_intemp: '24.5',
      td_mcu_7_errorindex: '-',
    });
    // 4 status cells, 46 outdoor and 3 computed rows for 4 roles each, 64 indoor units with 9
    // fields and 31 MCU slots with 8 rows: 1024 values. A row added to the monitor changes this
    // sum.
    expect(Object.keys(file.values)).toHaveLength(4 + 46 * 4 + 3 * 4 + 64 * 9 + 31 * 8);

    const html = () => document.body.innerHTML;
    // Taken after saving, which already puts the message and the hidden notes on the page. From
    // here on, comparing and turning it off again must leave no trace.
    const before = html();
    t.tap(t.button('기준 비교'));
    tolerance(0);
    look('td_odu_main_lpress');
    expect(count()).toBe('바뀐 값 없음');
    // These four writes change five values: the superheat follows suction1 from 6.0 to 7.5.
    outdoor('main', 'hpress', '27.4');
    outdoor('main', 'suction1', '13.5');
    outdoor('main', 'op', '정지');
    t.callIn('inputData_monitor_indoor', 5, 'intemp', '23');
    await t.settle();
    // The host's text stays the cell's whole text; the mark stands beside it.
    expect(t.text('td_odu_main_hpress')).toBe('27.4');
    expect([base('td_odu_main_hpress'), changed('td_odu_main_hpress')]).toEqual(['+0.4', true]);
    expect(base('dv_main_suctionSuperheat')).toBe('+1.5');
    // The host had sent no `op` before the save, so the old text is the opening `-`. The two
    // invisible characters isolate its direction from the label's.
    expect(base('td_odu_main_op')).toBe('이전: \u2068-\u2069');
    // A value that has not changed keeps an empty line, so that a mark coming moves nothing.
    expect([base('td_odu_main_freq1'), changed('td_odu_main_freq1')]).toEqual(['', false]);
    expect(base('td_odu_number')).toBe('');
    // Every value is counted, the indoor one on its hidden tab too.
    expect(count()).toBe('바뀐 값 5개');
    // A row out of view has no mark until it comes into view, and none once it leaves again.
    expect(base('td_odu_main_lpress')).toBe(undefined);
    look();
    expect(base('td_odu_main_lpress')).toBe('');
    look('td_odu_main_lpress');
    expect(base('td_odu_main_lpress')).toBe(undefined);
    // The status values above the rows are always drawn.
    Rows.look(() => false);
    expect(base('td_odu_number')).toBe('');
    t.tap(t.button('실내기'));
    look();
    expect(base('td_idu_5_intemp')).toBe('-1.5');
    expect(base('td_idu_6_intemp')).toBe('');
    t.tap(t.button('실외기'));
    look();
    // Back to its baseline's value, a value carries nothing again.
    outdoor('main', 'hpress', '27.00');
    await t.settle();
    // 27.00 and 27.0 differ as text but are equal as numbers, and numbers are what is compared.
    expect([base('td_odu_main_hpress'), changed('td_odu_main_hpress')]).toEqual(['', false]);
    expect(count()).toBe('바뀐 값 4개');
    // More than 10 %: the indoor unit's 6 % no longer counts, the words still do.
    tolerance(2);
    // The indoor unit went from 24.5 to 23, about 6 %, and drops out. suction1 moved 1.5 on 12.0
    // (12.5 %) and the superheat 1.5 on 6.0 (25 %), so both stay, with the changed `op` as the
    // third.
    expect(count()).toBe('바뀐 값 3개');
    expect(base('td_odu_main_suction1')).toBe('+1.5');
    expect(base('td_odu_main_op')).toBe('이전: \u2068-\u2069');
    t.tap(t.button('기준 비교'));
    outdoor('main', 'hpress', '27.0');
    outdoor('main', 'suction1', '12.0');
    outdoor('main', 'op', '-');
    t.callIn('inputData_monitor_indoor', 5, 'intemp', '24.5');
    await t.settle();
    // Compared to a boolean, so that a failure does not print two whole pages.
    expect(html() === before).toBe(true);
  });

  it('holds the choice of what counts as changed for the app’s run', async () => {
    await compareWithBaseline();
    tolerance(1);
    await t.open('#/vessa/menu');
    await t.open('#/vessa/datamonitor');
    // The picker takes over the held choice when comparing is turned on, so this tap must come
    // before its value is read.
    t.tap(t.button('기준 비교'));
    expect(document.querySelector<HTMLSelectElement>('.dm-base-tolerance')?.value).toBe('5% 넘게');
  });

  it('shows only the rows with a change when asked, chosen again by a tap, and every row once off', async () => {
    await compareWithBaseline();
    look();
    outdoor('main', 'hpress', '27.4');
    outdoor('main', 'suction1', '13.5');
    t.callIn('inputData_monitor_indoor', 5, 'intemp', '23');
    await t.settle();
    const html = () => document.body.innerHTML;
    // Taken with the marks already drawn: leaving the changed-only view must give back this page,
    // not the one without a comparison.
    const before = html();
    t.tap(t.button('바뀐 값만'));
    expect(hidden('td_odu_main_hpress')).toBe(false);
    expect(hidden('td_odu_main_suction1')).toBe(false);
    expect(hidden('td_odu_main_lpress')).toBe(true);
    expect(hidden('dv_main_suctionSuperheat')).toBe(false);
    expect(hidden('dv_main_subcooling')).toBe(true);
    expect(hidden('td_idu_5_intemp')).toBe(false);
    expect(hidden('td_idu_4_intemp')).toBe(true);
    // The first note belongs to the outdoor panel and counts that panel's rows alone: hpress,
    // suction1 and the superheat. The indoor row is not among the three.
    expect(document.querySelector<HTMLElement>('.dm-base-note')?.textContent).toContain(
      '바뀐 값이 있는 3줄만 보입니다.',
    );
    // Hidden rows keep their cells and take the host's values; they come only with the next tap.
    outdoor('main', 'lpress', '9.9');
    await t.settle();
    expect(t.text('td_odu_main_lpress')).toBe('9.9');
    expect(hidden('td_odu_main_lpress')).toBe(true);
    // lpress went from `-` to 9.9 and joins the four changed before, although its row is still
    // hidden: the count follows the values, the choice of rows does not.
    expect(count()).toBe('바뀐 값 5개');
    t.tap(t.button('새로 고침'));
    expect(hidden('td_odu_main_lpress')).toBe(false);
    // A computed group without a changed row loses its heading too.
    outdoor('main', 'suction1', '12.0');
    await t.settle();
    t.tap(t.button('새로 고침'));
    expect(document.querySelector<HTMLElement>('.dm-derived tr:first-child')?.hidden).toBe(true);
    // Puts both values back to what they were when `before` was taken, or the final comparison
    // would fail on the host's texts.
    outdoor('main', 'suction1', '13.5');
    outdoor('main', 'lpress', '-');
    await t.settle();
    t.tap(t.button('바뀐 값만'));
    expect(html() === before).toBe(true);
  });

  it('shows what a long or right-to-left text was cut short and kept apart from its label', async () => {
    // One override character and 38 letters make 39 code units, and each emoji takes two more, 43
    // in all. The cut at 40 thus falls between the halves of the first emoji.
    const hostile = `\u202E${'ش'.repeat(38)}😀😀`;
    outdoor('main', 'op', hostile);
    await t.settle();
    t.tap(t.button('기준 저장'));
    t.tap(t.button('기준 비교'));
    look();
    outdoor('main', 'op', '운전');
    await t.settle();
    // Forty code units would end inside the first emoji: it is left out whole.
    expect(base('td_odu_main_op')).toBe(`이전: \u2068\u202E${'ش'.repeat(38)}…\u2069`);
  });

  it('saves no baseline of nothing: with every cell at its opening text it says so', async () => {
    // Saving stops before anything is kept or written when no cell differs from its opening text,
    // so an earlier baseline would not be replaced either.
    t.tap(t.button('기준 저장'));
    await t.settle();
    expect(saved).toEqual([]);
    expect(document.querySelector('.dm-base-message')?.textContent).toBe(
      '아직 받은 값이 없어 기준을 저장하지 않았습니다.',
    );
    // One value is enough.
    t.callIn('inputData_monitor_indoor', 63, 'eev', '120');
    await t.settle();
    t.tap(t.button('기준 저장'));
    await t.settle();
    expect(saved).toHaveLength(1);
  });

  it('compares no temperature across units, and says so', async () => {
    noteTempUnit('celsius');
    outdoor('main', 'hpress', '27.0');
    outdoor('main', 'outtemp', '20');
    outdoor('main', 'suction1', '12.0');
    outdoor('main', 'saturationLpress', '6.0');
    await t.settle();
    t.tap(t.button('기준 저장'));
    await t.settle();
    expect(JSON.parse(saved[0] ?? '')).toMatchObject({ tempUnit: 'celsius' });
    noteTempUnit('fahrenheit');
    await t.open('#/vessa/datamonitor');
    // The same temperatures in the other unit: 20, 12.0 and 6.0 °C are 68, 53.6 and 42.8 °F. The
    // superheat would read 10.8 against 6.0 though nothing changed, so it is left out too. The
    // pressure has no such unit and is the one change counted.
    outdoor('main', 'hpress', '28.0');
    outdoor('main', 'outtemp', '68');
    outdoor('main', 'suction1', '53.6');
    outdoor('main', 'saturationLpress', '42.8');
    await t.settle();
    t.tap(t.button('기준 비교'));
    tolerance(0);
    look();
    expect(base('td_odu_main_hpress')).toBe('+1.0');
    // An uncompared cell in view still gets its mark, but an empty one, as if unchanged.
    expect(base('td_odu_main_outtemp')).toBe('');
    expect(base('dv_main_suctionSuperheat')).toBe('');
    expect(count()).toBe('바뀐 값 1개');
    expect(document.querySelector('.dm-base-note')?.textContent).toContain(
      '기준은 °C, 지금 값은 °F입니다. 온도는 비교하지 않습니다.',
    );
    // In one unit again, temperatures compare.
    noteTempUnit('celsius');
    await t.open('#/vessa/datamonitor');
    outdoor('main', 'outtemp', '21');
    await t.settle();
    t.tap(t.button('기준 비교'));
    look();
    // Measured against the 20 saved at the start, since the baseline has outlived both reopenings
    // of the screen.
    expect(base('td_odu_main_outtemp')).toBe('+1');
  });

  it('keeps the baseline for the app’s run, for its own family only', async () => {
    outdoor('main', 'hpress', '30');
    t.tap(t.button('기준 저장'));
    await t.open('#/vessa/menu');
    await t.open('#/eco/datamonitor');
    // Baselines are kept by family, so the one just taken for `vessa` leaves this screen with
    // nothing to compare.
    expect(t.button('기준 비교').disabled).toBe(true);
    await t.open('#/vessa/datamonitor');
    outdoor('main', 'hpress', '31');
    await t.settle();
    t.tap(t.button('기준 비교'));
    look();
    expect(base('td_odu_main_hpress')).toBe('+1');
  });
});
