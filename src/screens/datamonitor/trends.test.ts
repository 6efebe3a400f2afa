/*
 * Drives the data monitor through its trend charts under fake timers, standing in for the host by
 * sending call-ins and for the user by tapping. Values go in through the call-ins, and the cases
 * read the charts back from the page as titles, legends, SVG paths and axis texts, or from the CSV
 * put on the clipboard. The recorder is shared by the cases and outlives a screen, so it is
 * emptied before each one. Time moves mainly through explicit waits, which is why ages, axis
 * labels and CSV times can be expected exactly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { recorder } from '../../session/recorder';
import { csvTime } from '../../widgets/csvExport';

const t = harness();
const panel = () => document.querySelector<HTMLElement>('.trend');
/** Opens the monitor and lets its labels become buttons, just after the opening. */
const open = async (family = 'vessa') => {
  await t.open(`#/${family}/datamonitor`);
  await vi.advanceTimersByTimeAsync(0);
};
/**
 * Matches the whole text of the button, so a computed row needs its explanation in the label too.
 */
const labelButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.trend-open')].find((b) => b.textContent === label);
/** Taps the row label `label` of the outdoor, computed or MCU table. */
const tapLabel = (label: string) => {
  const button = labelButton(label);
  if (!button) throw new Error(`no row label ${label}`);
  t.tap(button);
};
/**
 * Charts stand newest pin first, so index 0 is the row pinned last.
 */
const charts = () => [...document.querySelectorAll<HTMLElement>('.trend-chart')];
const titles = () => charts().map((c) => c.querySelector('h3')?.textContent);
/** A chart's legend as shown: each line that has had a number, with its value at the right edge. */
const legend = (chart = 0) =>
  [...(charts()[chart]?.querySelectorAll<HTMLElement>('.trend-legend li') ?? [])]
    .filter((li) => !li.hidden)
    .map((li) => li.textContent);
/**
 * One path per line of the chart, in the order of the roles or slots. A line with nothing to draw
 * has an empty path, and each M in a path is a place where the pen was lifted.
 */
const paths = (chart = 0) =>
  [...(charts()[chart]?.querySelectorAll('path:not(.trend-grid)') ?? [])].map(
    (p) => p.getAttribute('d') ?? '',
  );
const texts = (chart: number, selector: string) =>
  [...(charts()[chart]?.querySelectorAll(selector) ?? [])].map((s) => s.textContent);
const note = () => document.querySelector('.trend-note')?.textContent;
const outdoor = (role: string, field: string, value: unknown) =>
  t.callIn('inputData_monitor_outdoor', role, field, value);

/**
 * Runs the timers due within the time given, then lets the page settle, so that what follows reads
 * a finished drawing.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await t.settle();
}

/** The CSV the next "CSV 저장" puts on the clipboard, as the app's WebView has it. */
async function savedCsv(): Promise<string> {
  const writeText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
  window.android = { callAndroid: () => undefined };
  vi.stubGlobal('navigator', { clipboard: { writeText } });
  t.tap(t.button('CSV 저장'));
  // The clipboard write is asynchronous, so the stubs have to stay in place until the note reports
  // it.
  await vi.waitFor(() => expect(note()).toContain('클립보드'));
  delete window.android;
  vi.unstubAllGlobals();
  return writeText.mock.calls[0]?.[0] ?? '';
}

describe('trends on the cycle-information monitor', () => {
  beforeAll(() => void vi.useFakeTimers());
  afterAll(() => void vi.useRealTimers());
  // The menu is opened first so that the monitor is closed while the recorder is emptied and the
  // clock is set.
  beforeEach(async () => {
    // Each case starts on a fresh opening with an empty recorder: what came before is not its own.
    await t.open('#/vessa/menu');
    recorder.clear();
    // Nine o'clock local time is the zero from which the clock times expected in the cases are
    // counted.
    vi.setSystemTime(new Date(2026, 11, 25, 9, 0, 0));
    await open();
  });
  // Going back closes an open panel without leaving the monitor. With the panel closed it would
  // leave the screen, hence the check.
  afterEach(() => panel()?.hidden === false && history.back());

  it('draws every role that has sent a number, non-numbers as gaps, and lists only those', async () => {
    outdoor('main', 'hpress', '27.4');
    outdoor('sub1', 'hpress', '25.0');
    outdoor('sub2', 'hpress', '-');
    await wait(1000);
    outdoor('main', 'hpress', '-');
    outdoor('sub1', 'hpress', '25.5');
    await wait(1000);
    outdoor('main', 'hpress', 28);
    outdoor('sub1', 'hpress', 'x');
    tapLabel('고압 센서');
    await t.settle();
    // The main line breaks at its dash and starts again at 28, giving two M. The sub1 line ends in
    // text, so its legend shows a dash but its path keeps one piece. Neither sub2, which sent only
    // a dash, nor sub3, which sent nothing, gets a legend entry or a path.
    expect(panel()?.hidden).toBe(false);
    expect(titles()).toEqual(['고압 센서']);
    expect(legend()).toEqual(['main 28.0', 'sub1 —']);
    const [main, sub1, sub2, sub3] = paths();
    expect(main?.match(/M/g)).toHaveLength(2);
    expect(sub1?.match(/M/g)).toHaveLength(1);
    expect([sub2, sub3]).toEqual(['', '']);
  });

  it('keeps the history across a visit to another screen, and says how old the last value is', async () => {
    outdoor('main', 'hpress', '20');
    await wait(30_000);
    outdoor('main', 'hpress', '21');
    await t.open('#/vessa/unitcontrol');
    await wait(30_000);
    // The host goes on sending while another screen is open; the recorder keeps it all.
    outdoor('main', 'hpress', '30');
    await wait(1000);
    await open();
    await wait(12_000);
    tapLabel('고압 센서');
    await t.settle();
    // The reopened table has its opening dash because 30 arrived while the other screen was up.
    // The legend reads the recorder instead: 1 s before reopening and 12 s after make the age of
    // 13 s.
    expect(t.text('td_odu_main_hpress')).toBe('-');
    expect(legend()).toEqual(['main 30 (13초 전)']);
    // Three points, each in a column of its own over the 74 s in view, the gap of 30 s lifting the pen.
    expect(paths()[0]?.match(/M/g)).toHaveLength(3);
  });

  it('labels the time axis in clock time and the values with round ticks and grid lines', async () => {
    outdoor('main', 'hpress', '27.3');
    await wait(1000);
    outdoor('main', 'hpress', '27.7');
    await wait(149_000);
    outdoor('main', 'hpress', '27.5');
    // Plots of 380 px: clock times every 30 s; the two that would stand at the ends, cut, are left out.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(380);
    tapLabel('고압 센서');
    await t.settle();
    vi.restoreAllMocks();
    // The view runs 150 s, from 09:00:00 to 09:02:30, and both ends fall on a 30 s step, which
    // leaves the four times between them.
    expect(texts(0, '.trend-axis span')).toEqual(['09:00:30', '09:01:00', '09:01:30', '09:02:00']);
    // Values from 27.3 to 27.7 widen to a scale of 27.0 to 28.0, so the grid lines below stand at
    // 100, 50 and 0, with y counted downwards.
    expect(texts(0, '.trend-values span')).toEqual(['27.0', '27.5', '28.0']);
    expect(charts()[0]?.querySelector('.trend-grid')?.getAttribute('d')).toBe(
      'M0 100.0H400M0 50.0H400M0 0.0H400',
    );
  });

  it('stands still when paused, says when, and reads the values of that moment', async () => {
    outdoor('main', 'hpress', '27.4');
    tapLabel('고압 센서');
    await t.settle();
    await wait(1000);
    outdoor('main', 'hpress', '30');
    // A short wait is enough for the open panel to redraw with the new value.
    await wait(20);
    expect(legend()).toEqual(['main 30.0']);
    const paused = document.querySelector<HTMLElement>('.trend-paused');
    expect(paused?.hidden).toBe(true);
    t.tap(t.button('일시정지'));
    expect(paused?.hidden).toBe(false);
    expect(paused?.textContent).toBe('일시정지: 09:00:01의 값 (표는 계속 바뀝니다)');
    // This value arrives during the pause: the table takes it at once, the chart only after
    // resuming, when it is already 6 s old.
    outdoor('main', 'hpress', '31');
    await wait(6000);
    expect(t.text('td_odu_main_hpress')).toBe('31');
    expect(legend()).toEqual(['main 30.0']);
    t.tap(t.button('재개'));
    await wait(20);
    expect(paused?.hidden).toBe(true);
    expect(legend()).toEqual(['main 31.0 (6초 전)']);
  });

  it('pins up to four rows, the newest first, marks them in the table and lets go on a second tap', async () => {
    outdoor('main', 'opmode', '냉방');
    // The row has a value by now, but its field holds words, so its label never became a button.
    expect(labelButton('운전 모드')).toBeUndefined();
    for (const field of ['hpress', 'lpress', 'dis1', 'dis2', 'outtemp']) outdoor('main', field, '1');
    // Five taps for four places: the fifth row is refused with a note, and the oldest pin is not
    // pushed out.
    for (const label of ['고압 센서', '저압 센서', '토출 온도1', '토출 온도2', '실외 온도']) tapLabel(label);
    await t.settle();
    expect(titles()).toEqual(['토출 온도2', '토출 온도1', '저압 센서', '고압 센서']);
    expect(note()).toContain('4개 행까지');
    expect(labelButton('고압 센서')?.getAttribute('aria-pressed')).toBe('true');
    expect(labelButton('실외 온도')?.getAttribute('aria-pressed')).toBe('false');
    tapLabel('고압 센서');
    await t.settle();
    expect(titles()).toEqual(['토출 온도2', '토출 온도1', '저압 센서']);
    expect(labelButton('고압 센서')?.getAttribute('aria-pressed')).toBe('false');
  });

  it('offers only rows of measures: no MCU switch, no address; indoor values show they can be tapped', () => {
    const offered = [...document.querySelectorAll('.dm-mcu .trend-open')].map((b) => b.textContent);
    expect(offered).toEqual([
      'SubCooler In Temp.',
      'SubCooler Out Temp.',
      'SubCool EEV',
      ...[1, 2, 3, 4, 5, 6].map((n) => `Change Over EEV ${n}`),
      'MCU Liquid Valve',
    ]);
    const marked = [...(t.el('td_idu_0_addr').parentElement?.children ?? [])].map((td) =>
      td.classList.contains('trend-cell'),
    );
    // Address, capacity, operation, room, set, fan speed, EvaIn, EvaOut, EEV.
    expect(marked).toEqual([false, false, false, true, true, false, true, true, true]);
  });

  it('names an indoor unit by its address as the table shows it, and the MCU slots by number', async () => {
    t.callIn('inputData_monitor_indoor', 3, 'addr', '12');
    t.callIn('inputData_monitor_indoor', 3, 'intemp', '24.5');
    t.callIn('inputData_monitor_indoor', 4, 'intemp', '26');
    t.callIn('inputData_monitor_mcu', 2, 'subcoolerintemp', '11');
    t.tap('td_idu_3_intemp');
    t.tap('td_idu_4_intemp');
    // The operation column holds words, so this tap pins nothing and two charts remain.
    t.tap('td_idu_3_op');
    await t.settle();
    // Unit 3 has sent its address, 12. Unit 4 has not, so it is named by its row, index 4 being
    // the fifth.
    expect(titles()).toEqual(['실내온도 · 실내기 5번째 줄', '실내온도 · 실내기 12']);
    expect(legend(1)).toEqual(['실내기 12 24.5']);
    expect(t.el('td_idu_3_intemp').classList.contains('trend-pinned')).toBe(true);
    tapLabel('SubCooler In Temp.');
    await t.settle();
    // All slots are lines of this chart, but only slot 2 has sent a number, so it alone is listed.
    expect(legend(0)).toEqual(['MCU 2 11']);
  });

  it('trends the computed figures and saves them marked as computed, one row per change of either input', async () => {
    const start = Date.now();
    outdoor('main', 'suction1', '12.3');
    outdoor('main', 'saturationLpress', '6.1');
    await wait(1000);
    // Both inputs change at the same instant, so the CSV has one row for it, blank because OFF
    // cannot be subtracted. No 13 − 6.1 = 6.9 appears in between.
    outdoor('main', 'suction1', '13');
    outdoor('main', 'saturationLpress', 'OFF');
    await wait(1000);
    // Only one input changes here; the other keeps its last value, giving 13 − 6.0 = 7.0.
    outdoor('main', 'saturationLpress', '6.0');
    tapLabel('흡입 과열도휴대폰 계산: Suction1 온도 − 저압 포화 온도');
    await t.settle();
    expect(titles()).toEqual(['흡입 과열도 (휴대폰 계산)']);
    expect(legend()).toEqual(['main 7.0']);
    expect(await savedCsv()).toBe(
      [
        '시각,행,대상,값',
        `${csvTime(start)},흡입 과열도 (휴대폰 계산),main,6.2`,
        `${csvTime(start + 1000)},흡입 과열도 (휴대폰 계산),main,`,
        `${csvTime(start + 2000)},흡입 과열도 (휴대폰 계산),main,7.0`,
        '',
      ].join('\r\n'),
    );
  });

  it('saves the pinned rows as recorded: time, row, unit, value as the host sent it', async () => {
    const start = Date.now();
    outdoor('main', 'hpress', '27.4');
    // Text that is no number stays out of the legend but is kept in the CSV, quoted because of its
    // comma and with its own quotes doubled.
    outdoor('sub1', 'hpress', 'a, "b"');
    await wait(1000);
    outdoor('main', 'hpress', 28);
    // This comes in the same millisecond as 28, yet both are saved: recorded values are not merged
    // by time as computed ones are.
    t.callIn('inputData_monitor_outdoor', 'main', 'hpress', '29', 900);
    tapLabel('고압 센서');
    await t.settle();
    // The value is where the contract puts it, also in a call with an argument too many.
    expect(legend()).toEqual(['main 29.0']);
    expect(await savedCsv()).toBe(
      [
        '시각,행,대상,값',
        `${csvTime(start)},고압 센서,main,27.4`,
        `${csvTime(start)},고압 센서,sub1,"a, ""b"""`,
        `${csvTime(start + 1000)},고압 센서,main,28`,
        `${csvTime(start + 1000)},고압 센서,main,29`,
        '',
      ].join('\r\n'),
    );
  });

  it("keeps each value's clock time in the CSV, its place on the axis by the monotonic clock", async () => {
    const start = Date.now();
    outdoor('main', 'hpress', '1');
    await wait(75_000);
    // Sets only the wall clock back by an hour. The monotonic clock runs on, so the second value
    // still lands 150 s after the first, at the right edge and not before it.
    vi.setSystemTime(start - 3_600_000);
    await wait(75_000);
    // On a scale from -10 to 10 the value 1 stands at (10 − 1) / 20 * 100 = 45 and the value 2 at
    // 40.
    outdoor('main', 'hpress', '2');
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(380);
    tapLabel('고압 센서');
    await t.settle();
    vi.restoreAllMocks();
    // 150 s in view, labelled by the clock as it reads now: 07:58:45 to 08:01:15.
    expect(texts(0, '.trend-axis span')).toEqual([
      '07:59:00',
      '07:59:30',
      '08:00:00',
      '08:00:30',
      '08:01:00',
    ]);
    // Whole numbers span at least 10; a plot of no height has room for three ticks: -10 to 10.
    expect(paths()[0]).toBe('M0 45.0L0 45.0M400 40.0L400 40.0');
    expect(await savedCsv()).toBe(
      [
        '시각,행,대상,값',
        `${csvTime(start)},고압 센서,main,1`,
        `${csvTime(start - 3_600_000 + 75_000)},고압 센서,main,2`,
        '',
      ].join('\r\n'),
    );
    // Brings the wall clock back in step with the 150 s that were waited.
    vi.setSystemTime(start + 150_000);
  });

  // Each set strains the scaling of doubles: the span between the two largest values overflows to
  // infinity, and half of 5e-324 rounds to zero.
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
    // Without this, an empty path would pass the loop below with nothing checked.
    expect(ys.length).toBeGreaterThan(0);
    for (const y of ys) expect(y >= 0 && y <= 100, `${y} in ${d}`).toBe(true);
    // The pattern above picks out digits only, so a NaN coordinate would slip past the range
    // check.
    expect(d).not.toMatch(/NaN|Infinity/);
  });

  it('closes with its x or the system back', async () => {
    outdoor('main', 'hpress', '1');
    tapLabel('고압 센서');
    await t.settle();
    t.tap(document.querySelector('.trend-head .trend-x') ?? '');
    expect(panel()?.hidden).toBe(true);
    // Lets the history step caused by closing finish before the panel is opened again, since
    // history moves are asynchronous.
    await wait(10);
    tapLabel('저압 센서');
    await t.settle();
    expect(panel()?.hidden).toBe(false);
    history.back();
    await wait(10);
    expect(panel()?.hidden).toBe(true);
    // The back step was spent on the panel, so the monitor is still the open screen.
    expect(location.hash).toBe('#/vessa/datamonitor');
  });

  it('speaks English on the KestoS and Trell screens', async () => {
    await open('trell');
    outdoor('main', 'dis', '80.5');
    // The panel's own texts are English here, while the row labels come from the variant and stay
    // Korean.
    tapLabel('토출온도');
    await t.settle();
    expect(document.querySelector('.trend h2')?.textContent).toBe('Trend');
    t.tap(t.button('Pause'));
    expect(document.querySelector('.trend-paused')?.textContent).toMatch(/^Paused: values at \d\d:\d\d:\d\d/);
  });
});
