import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { csvTime } from '../../widgets/csvExport';

const t = harness();
const panel = () => document.querySelector<HTMLElement>('.trend');
/** Opens the monitor and lets its labels become buttons, just after the opening. */
const open = async () => {
  await t.open('#/vessa/datamonitor');
  await vi.advanceTimersByTimeAsync(0);
};
/** Taps the row label `label` of the outdoor or MCU table. */
const tapLabel = (label: string) => {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.trend-open')].find(
    (b) => b.textContent === label,
  );
  if (!button) throw new Error(`no row label ${label}`);
  t.tap(button);
};
const charts = () => [...document.querySelectorAll<HTMLElement>('.trend-chart')];
/** Each chart's legend: line, current, lowest, highest. */
const legend = (chart = 0) =>
  [...(charts()[chart]?.querySelectorAll('.trend-legend tr') ?? [])]
    .slice(1)
    .map((tr) => [...tr.children].map((c) => c.textContent));
const paths = (chart = 0) =>
  [...(charts()[chart]?.querySelectorAll('path') ?? [])].map((p) => p.getAttribute('d') ?? '');
const note = () => document.querySelector('.trend-note')?.textContent;
const outdoor = (role: string, field: string, value: unknown) =>
  t.callIn('inputData_monitor_outdoor', role, field, value);

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await t.settle();
}

describe('trends on the cycle-information monitor', () => {
  beforeAll(() => void vi.useFakeTimers());
  afterAll(() => void vi.useRealTimers());
  beforeEach(async () => {
    // Each case starts on a fresh opening: what came before it is not the screen's.
    await t.open('#/vessa/menu');
    await open();
  });

  it('draws every outdoor role of a row since the screen opened, non-numbers as gaps', async () => {
    outdoor('main', 'hpress', '27.4');
    outdoor('sub1', 'hpress', '25.0');
    outdoor('main', 'lpress', '8.1');
    await wait(1000);
    outdoor('main', 'hpress', '-');
    outdoor('sub1', 'hpress', '25.5');
    await wait(1000);
    outdoor('main', 'hpress', 28);
    outdoor('sub1', 'hpress', 'x');
    tapLabel('고압 센서');
    await t.settle();
    expect(panel()?.hidden).toBe(false);
    expect(charts()[0]?.querySelector('h3')?.firstChild?.textContent).toBe('고압 센서');
    expect(legend()).toEqual([
      ['main', '28', '27.4', '28'],
      ['sub1', '—', '25', '25.5'],
      ['sub2', '—', '—', '—'],
      ['sub3', '—', '—', '—'],
    ]);
    const [main, sub1, sub2] = paths();
    expect(main?.match(/M/g)).toHaveLength(2);
    expect(sub1?.match(/M/g)).toHaveLength(1);
    expect(sub2).toBe('');
  });

  it('lifts the pen over a silence of 5 s, as the screen says "수신 없음" after it', async () => {
    outdoor('main', 'hpress', '27.4');
    await wait(1000);
    outdoor('main', 'hpress', '27.6');
    await wait(6000);
    outdoor('main', 'hpress', '27.5');
    await wait(4000);
    outdoor('main', 'hpress', '27.7');
    tapLabel('고압 센서');
    await t.settle();
    expect(paths()[0]?.match(/M/g)).toHaveLength(2);
  });

  it('takes in new values once a frame while open, and none while paused', async () => {
    outdoor('main', 'hpress', '27.4');
    tapLabel('고압 센서');
    await t.settle();
    await wait(1000);
    outdoor('main', 'hpress', '30');
    await wait(20);
    expect(legend()[0]).toEqual(['main', '30', '27.4', '30']);
    t.tap(t.button('일시정지'));
    outdoor('main', 'hpress', '31');
    await wait(100);
    expect(legend()[0]).toEqual(['main', '30', '27.4', '30']);
    t.tap(t.button('재개'));
    await wait(20);
    expect(legend()[0]).toEqual(['main', '31', '27.4', '31']);
  });

  it('starts afresh when the screen is left and opened again', async () => {
    outdoor('main', 'hpress', '10');
    await t.open('#/vessa/menu');
    outdoor('main', 'hpress', '20');
    await open();
    outdoor('main', 'hpress', '40');
    tapLabel('고압 센서');
    await t.settle();
    expect(legend()[0]).toEqual(['main', '40', '40', '40']);
  });

  it('puts the time since opening on the axis in minutes and seconds', async () => {
    outdoor('main', 'hpress', '1');
    await wait(150_000);
    outdoor('main', 'hpress', '2');
    tapLabel('고압 센서');
    await t.settle();
    const ticks = [...(charts()[0]?.querySelectorAll('.trend-axis span') ?? [])].map((s) => s.textContent);
    expect(ticks).toEqual(['00:00', '01:00', '02:00']);
  });

  it('plots an indoor unit field from a tap on its value, and the MCU slots from a label', async () => {
    t.callIn('inputData_monitor_indoor', 3, 'addr', '12');
    t.callIn('inputData_monitor_indoor', 3, 'intemp', '24.5');
    t.callIn('inputData_monitor_mcu', 2, 'subcoolerintemp', '11');
    t.tap('td_idu_3_intemp');
    await t.settle();
    expect(legend(0)).toEqual([['실내기 3 (12)', '24.5', '24.5', '24.5']]);
    tapLabel('SubCooler In Temp.');
    await t.settle();
    expect(legend(1).map(([line]) => line)).toEqual(Array.from({ length: 8 }, (_, s) => `MCU ${s}`));
    expect(legend(1)[2]).toEqual(['MCU 2', '11', '11', '11']);
  });

  it('pins up to four rows, and no row whose values are no numbers', async () => {
    outdoor('main', 'opmode', '냉방');
    tapLabel('운전 모드');
    await t.settle();
    expect(note()).toContain('숫자 값이 없어');
    expect(panel()?.hidden).toBe(true);
    for (const label of ['고압 센서', '저압 센서', '토출 온도1', '토출 온도2', '실외 온도']) tapLabel(label);
    await t.settle();
    expect(charts().map((c) => c.querySelector('h3')?.firstChild?.textContent)).toEqual([
      '고압 센서',
      '저압 센서',
      '토출 온도1',
      '토출 온도2',
    ]);
    expect(note()).toContain('4개 행까지');
    tapLabel('고압 센서');
    await t.settle();
    expect(charts()).toHaveLength(4);
  });

  it('saves the pinned rows as recorded since opening: time, row, unit, value as the host sent it', async () => {
    window.android = { callAndroid: () => undefined };
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const start = Date.now();
    outdoor('main', 'hpress', '27.4');
    outdoor('sub1', 'hpress', 'a, "b"');
    await wait(1000);
    outdoor('main', 'hpress', 28);
    tapLabel('고압 센서');
    await t.settle();
    t.tap(t.button('CSV 저장'));
    await vi.waitFor(() => expect(note()).toContain('클립보드'));
    const at = (ms: number) => csvTime(start + ms);
    expect(writeText).toHaveBeenCalledWith(
      [
        '시각,행,대상,값',
        `${at(0)},고압 센서,main,27.4`,
        `${at(0)},고압 센서,sub1,"a, ""b"""`,
        `${at(1000)},고압 센서,main,28`,
        '',
      ].join('\r\n'),
    );
    delete window.android;
    vi.unstubAllGlobals();
  });

  it('reads the value where the contract puts it, also from a call with an argument too many', async () => {
    window.android = { callAndroid: () => undefined };
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const start = Date.now();
    t.callIn('inputData_monitor_outdoor', 'main', 'hpress', '14', 900);
    t.callIn('inputData_monitor_outdoor', 'main', 'hpress', '16', 901);
    t.callIn('inputData_monitor_outdoor', 'main', 'hpress', '15', 902);
    expect(t.text('td_odu_main_hpress')).toBe('15');
    tapLabel('고압 센서');
    await t.settle();
    expect(legend()[0]).toEqual(['main', '15', '14', '16']);
    t.tap(t.button('CSV 저장'));
    await vi.waitFor(() => expect(note()).toContain('클립보드'));
    const at = csvTime(start);
    expect(writeText).toHaveBeenCalledWith(
      [
        '시각,행,대상,값',
        `${at},고압 센서,main,14`,
        `${at},고압 센서,main,16`,
        `${at},고압 센서,main,15`,
        '',
      ].join('\r\n'),
    );
    delete window.android;
    vi.unstubAllGlobals();
  });

  it("keeps each value's clock time in the CSV and its place on the axis when the clock steps back", async () => {
    window.android = { callAndroid: () => undefined };
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const start = Date.now();
    outdoor('main', 'hpress', '1');
    await wait(75_000);
    vi.setSystemTime(start - 3_600_000);
    await wait(75_000);
    outdoor('main', 'hpress', '2');
    tapLabel('고압 센서');
    await t.settle();
    const ticks = [...(charts()[0]?.querySelectorAll('.trend-axis span') ?? [])].map((s) => s.textContent);
    expect(ticks).toEqual(['00:00', '01:00', '02:00']);
    t.tap(t.button('CSV 저장'));
    await vi.waitFor(() => expect(note()).toContain('클립보드'));
    expect(writeText).toHaveBeenCalledWith(
      [
        '시각,행,대상,값',
        `${csvTime(start)},고압 센서,main,1`,
        `${csvTime(start - 3_600_000 + 75_000)},고압 센서,main,2`,
        '',
      ].join('\r\n'),
    );
    delete window.android;
    vi.unstubAllGlobals();
  });

  it.each([
    [
      'the largest finite values either way',
      ['1e308', '-1e308', '1.7976931348623157e308', '-1.7976931348623157e308'],
    ],
    ['one huge value among small ones', ['1', '2', '1e308', '3']],
    ['the smallest steps apart', ['5e-324', '1e-323', '0']],
  ])('draws %s, every point within the chart', async (_, values) => {
    for (const v of values) {
      outdoor('main', 'hpress', v);
      await wait(100);
    }
    tapLabel('고압 센서');
    await t.settle();
    const d = paths()[0] ?? '';
    const ys = [...d.matchAll(/[ML][\d.]+ (-?[\d.]+)/g)].map((m) => Number(m[1]));
    expect(ys.length).toBeGreaterThan(0);
    for (const y of ys) expect(y >= 0 && y <= 100, `${y} in ${d}`).toBe(true);
    expect(d).not.toMatch(/NaN|Infinity/);
  });

  it('closes with its x or the system back', async () => {
    tapLabel('고압 센서');
    await t.settle();
    t.tap(document.querySelector('.trend-head .trend-x') ?? '');
    expect(panel()?.hidden).toBe(true);
    await wait(10);
    tapLabel('저압 센서');
    await t.settle();
    expect(panel()?.hidden).toBe(false);
    history.back();
    await wait(10);
    expect(panel()?.hidden).toBe(true);
    expect(location.hash).toBe('#/vessa/datamonitor');
  });
});
