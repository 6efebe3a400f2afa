import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { csvTime } from '../../widgets/csvExport';
import { VARIANTS } from './contract';
import { baselineCsv, compared, readBaseline, type Baseline } from './baseline';

const t = harness();
const CELLS = new Set(['td_odu_main_hpress', 'td_idu_0_addr', 'td_idu_0_intemp']);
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
    const text = `\uFEFF${file({ values: { td_odu_main_hpress: '27.4', td_odu_main_bogus: '1' } })}`;
    expect(readBaseline(text, 'vessa', CELLS)).toEqual({
      family: 'vessa',
      time: Date.parse('2026-12-25T05:00:00.000Z'),
      values: { td_odu_main_hpress: '27.4' },
    });
  });

  it.each([
    ['a cut-off file', file({}).slice(0, 40), { kind: 'damaged' }],
    ['a value that is no text', file({ values: { td_odu_main_hpress: 27.4 } }), { kind: 'damaged' }],
    ['no time', file({ time: 'yesterday' }), { kind: 'damaged' }],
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

  it.each([
    ['27.4', '27.0', '27.0 (+0.4)'],
    ['26', '27.5', '27.5 (-1.5)'],
    ['8.10', '8.1', '8.1 (±0.00)'],
    [' 12 ', '10', '10 (+2)'],
    ['ON', 'OFF', 'OFF'],
    ['-', '27.4', '27.4'],
    [`27.${'4'.repeat(120)}`, '27', '27 (+0.444444444444)'],
    ['1e308', '-1e308', '-1e308 (out of range)'],
    ['-1e308', '1e308', '1e308 (out of range)'],
  ])('puts %j beside its baseline %j as %j', (live, base, shown) => {
    expect(compared(live, base, 'out of range')).toBe(shown);
  });

  it('exports as CSV in the trend columns, indoor units named by their addresses then', () => {
    const b: Baseline = {
      family: 'vessa',
      time: Date.parse('2026-12-25T05:00:00.000Z'),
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
  static readonly all = new Set<Rows>();
  private readonly targets = new Set<Element>();
  constructor(private readonly seen: IntersectionObserverCallback) {
    Rows.all.add(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  disconnect(): void {
    Rows.all.delete(this);
  }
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
    delete window.android;
  });
  beforeEach(async () => {
    saved.length = 0;
    await t.open('#/vessa/datamonitor');
  });
  const outdoor = (role: string, field: string, value: unknown) =>
    t.callIn('inputData_monitor_outdoor', role, field, value);
  /** The comparison drawn under the cell, if any. */
  const base = (id: string) => t.el(id).querySelector('.dm-base-value')?.shadowRoot?.textContent;

  it('saves every shown value, then shows it under the live ones until turned off, as before', async () => {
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
    expect(file.values).toMatchObject({
      td_odu_main_hpress: '27.0',
      td_odu_sub3_hpress: '-',
      dv_main_suctionSuperheat: '6.0',
      td_idu_5_intemp: '24.5',
      td_mcu_7_errorindex: '-',
    });
    expect(Object.keys(file.values)).toHaveLength(4 + 46 * 4 + 3 * 4 + 64 * 9 + 31 * 8);

    const html = () => document.body.innerHTML;
    const before = html();
    t.tap(t.button('기준 비교'));
    look('td_odu_main_lpress');
    outdoor('main', 'hpress', '27.4');
    outdoor('main', 'suction1', '13.5');
    t.callIn('inputData_monitor_indoor', 5, 'intemp', '23');
    await t.settle();
    // The host's text stays the cell's whole text; the baseline and the difference stand beside it.
    expect(t.text('td_odu_main_hpress')).toBe('27.4');
    expect(base('td_odu_main_hpress')).toBe('27.0 (+0.4)');
    expect(base('dv_main_suctionSuperheat')).toBe('6.0 (+1.5)');
    // The status values above the rows are always drawn.
    Rows.look(() => false);
    expect(base('td_odu_number')).toBe('-');
    look('td_odu_main_lpress');
    // A row out of view has none until it comes into view, and none once it leaves again.
    expect(base('td_odu_main_lpress')).toBe(undefined);
    look();
    expect(base('td_odu_main_lpress')).toBe('-');
    look('td_odu_main_lpress');
    expect(base('td_odu_main_lpress')).toBe(undefined);
    // A hidden tab's values are compared once it is shown.
    expect(base('td_idu_5_intemp')).toBe(undefined);
    t.tap(t.button('실내기'));
    look();
    expect(base('td_idu_5_intemp')).toBe('24.5 (-1.5)');
    expect(base('td_odu_main_hpress')).toBe(undefined);
    t.tap(t.button('MCU'));
    look();
    expect(base('td_mcu_0_coola')).toBe('-');
    t.tap(t.button('실외기'));
    look();
    outdoor('main', 'hpress', '27.0');
    await t.settle();
    expect(base('td_odu_main_hpress')).toBe('27.0 (±0.0)');
    t.tap(t.button('기준 비교'));
    outdoor('main', 'suction1', '12.0');
    t.callIn('inputData_monitor_indoor', 5, 'intemp', '24.5');
    await t.settle();
    expect(html() === before).toBe(true);
  });

  it('keeps the baseline for the app’s run, for its own family only', async () => {
    outdoor('main', 'hpress', '30');
    t.tap(t.button('기준 저장'));
    await t.open('#/vessa/menu');
    await t.open('#/eco/datamonitor');
    expect(t.button('기준 비교').disabled).toBe(true);
    await t.open('#/vessa/datamonitor');
    t.tap(t.button('기준 비교'));
    look();
    expect(base('td_odu_main_hpress')).toBe('30');
  });
});
