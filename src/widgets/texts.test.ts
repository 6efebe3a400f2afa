/*
 * Opens the data monitor of three families and checks the wording of the trend panel: English for
 * two of them, Korean for the third. Each case pins a row that has a number and then tries one
 * that has only text, which leaves one chart and a note. Row names come from the screen, so a
 * Korean name can stand inside an English sentence.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { harness } from '../../test/harness';

const t = harness();
const texts = (selector: string): string[] =>
  [...document.querySelectorAll(selector)].map((el) => el.textContent);
const labels = (selector: string): (string | null)[] =>
  [...document.querySelectorAll(selector)].map((el) => el.getAttribute('aria-label'));

const label = (field: string) =>
  document.querySelector<HTMLButtonElement>(`tr:has(#td_odu_main_${field}) .trend-open`);

/** Opens the monitor and pins a row of numbers, then the outside temperature, which has none here. */
async function pinRows(hash: string, numbers: string): Promise<void> {
  await t.open(hash);
  await vi.advanceTimersByTimeAsync(0);
  // The values come before the taps: `pin` turns a row away only when it has values and none is a
  // number, so an empty row would be pinned.
  t.callIn('inputData_monitor_outdoor', 'main', 'outtemp', 'Cool');
  t.callIn('inputData_monitor_outdoor', 'main', numbers, '20');
  // The numeric row goes first. It keeps the panel open when the second is refused, and each `pin`
  // clears the note, so the refusal must come last.
  label(numbers)?.click();
  label('outtemp')?.click();
  await vi.advanceTimersByTimeAsync(0);
  await t.settle();
}

describe("the trend panel in the family's language", () => {
  beforeAll(() => void vi.useFakeTimers());
  afterAll(() => void vi.useRealTimers());

  it.each([
    [
      '#/trell/datamonitor',
      'capasum',
      {
        title: ['Trend'],
        pause: ['Pause'],
        csv: ['Save CSV'],
        session: ['Save session'],
        closers: ['Close Trend', 'Close 용량합 trend'],
        note: "The row '외부온도' holds no numbers, so it has no trend.",
      },
    ],
    [
      '#/kestos/datamonitor',
      'hp',
      {
        title: ['Trend'],
        pause: ['Pause'],
        csv: ['Save CSV'],
        session: ['Save session'],
        closers: ['Close Trend', 'Close HP. trend'],
        note: "The row 'Out Temp.' holds no numbers, so it has no trend.",
      },
    ],
    [
      '#/vessa/datamonitor',
      'hp',
      {
        title: ['추세'],
        pause: ['일시정지'],
        csv: ['CSV 저장'],
        session: ['세션 저장'],
        closers: ['추세 닫기', '마력 추세 닫기'],
        note: "'실외 온도' 행에는 숫자 값이 없어 추세를 그릴 수 없습니다.",
      },
    ],
  ])('%s', async (hash, numbers, want) => {
    await pinRows(hash, numbers);
    expect(texts('.trend-head h2')).toEqual(want.title);
    expect(texts('.trend-pause')).toEqual(want.pause);
    expect(texts('.trend .csv-save')).toEqual(want.csv);
    expect(texts('.trend .session-save')).toEqual(want.session);
    // The panel's own closer comes first, then the chart's: 'HP.' becomes 'HP. trend', then 'Close
    // HP. trend'. A third entry would mean the text row was pinned.
    expect(labels('.trend .trend-x')).toEqual(want.closers);
    expect(texts('.trend-note')).toEqual([want.note]);
  });
});
