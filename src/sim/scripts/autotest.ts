/*
 * Plays the automatic check of the outdoor units. A start command sets a one-second tick going
 * that drives the progress bar, and the bar's percentage decides which rows of the family's list
 * are due and get reported. For kestos and trell the table also starts filling when the screen
 * opens, a row a second. All output goes through the link, so it ends with the session.
 */
import { defineScript, type SimLink } from '../link';
import { OUTDOOR_UNITS, drift, fixed } from '../system';
import { ECO_ROWS, VESSA_ROWS, type ResultRow } from '../../monitor/autoTest';
import { FORM_ROWS } from '../../monitor/autoTestForm';

const TICK_MS = 1000;
const TICKS = 30;

/** What the run finds for each checked item of one outdoor unit (key spreads the readings). */
const FINDINGS: Readonly<Record<string, (key: number, english: boolean) => string>> = {
  outop: (_, en) => (en ? 'Cooling' : '냉방 운전'),
  op: (_, en) => (en ? 'Cooling' : '냉방 운전'),
  // The readings below use a fixed time in drift, so a unit finds the same value on every run;
  // only the unit index sets the main unit apart from the sub unit.
  comp1: (k) => `${fixed(drift(14, 1.5, 3, k))} A`,
  comp2: (k) => `${fixed(drift(12, 1.5, 5, k))} A`,
  hpss: (k) => `${fixed(drift(2.75, 0.12, 2, k), 2)} MPa`,
  lpss: (k) => `${fixed(drift(0.84, 0.06, 4, k), 2)} MPa`,
  outtemp: (k) => `${fixed(drift(31, 1, 6, k))} ℃`,
  indoorss: (k) => `${fixed(drift(24, 1, 8, k))} ℃`,
  dis: (k) => `${fixed(drift(78, 4, 9, k))} ℃`,
  condout: (k) => `${fixed(drift(36, 2, 7, k))} ℃`,
};
const ok = (english: boolean): string => (english ? 'OK' : '정상');

function rowsOf(link: SimLink): readonly ResultRow[] {
  if (link.family === 'eco') return ECO_ROWS;
  return link.family === 'vessa' ? VESSA_ROWS : FORM_ROWS;
}

/**
 * Sends one item for every outdoor unit, blinking the lamps after each. A field without an entry
 * in FINDINGS gets the plain OK text in the family's language.
 */
function report(link: SimLink, field: string): void {
  const english = link.family === 'kestos' || link.family === 'trell';
  for (const unit of OUTDOOR_UNITS) {
    const find = FINDINGS[field];
    link.call('inputData_monitor_autotest', unit.role, field, find ? find(unit.index, english) : ok(english));
    link.pulse();
  }
}

/** The automatic run: the bar climbs over half a minute while each item is checked in turn. */
function run(link: SimLink): void {
  const rows = rowsOf(link);
  let tick = 0;
  let checked = 0;
  link.call('inputData_atr_log', '진행: 자동 점검 시작');
  link.every(TICK_MS, () => {
    // The link offers no way to cancel a repeating wait, so past tick 30 the callback just
    // returns. Ticks 0 to 30 make 31 steps, from 0 to 100 percent.
    if (tick > TICKS) return;
    const percent = Math.round((tick * 100) / TICKS);
    link.call('inputData_atr_process', percent);
    link.pulse();
    // Rows are spread evenly with one share left over at the end: with 9 rows the first falls due
    // at 10% (tick 3) and the last at 90% (tick 27). A loop is needed because a long list can have
    // several rows due in one tick.
    while (checked < rows.length && (checked + 1) / (rows.length + 1) <= percent / 100) {
      const row = rows[checked++];
      if (!row) break;
      link.call('inputData_atr_log', `진행: ${row.label} 점검 중 (${percent}%)`);
      report(link, row.field);
    }
    if (percent === 100) link.call('inputData_atr_log', '진행: 자동 점검 완료');
    tick++;
  });
}

/**
 * Spread into setUserInfo as positional arguments, so the order of the entries matters.
 */
const USER_INFO = [
  '강남 오피스 3층',
  '옥상',
  '천장 매립',
  '(주)한빛빌딩',
  '2024-05-14',
  '한빛설비',
  '김정우',
  '010-1234-5678',
  '45',
  '정방향',
  '12',
  '2.4',
  '60A',
  'ELB 30mA',
  '',
];

export const script = defineScript({
  key: 'autotest',
  start(link) {
    // The KestoS form sends nothing; this host fills its table from the last run all the same.
    if (link.family !== 'kestos' && link.family !== 'trell') return;
    let next = 0;
    link.every(TICK_MS, () => {
      const row = FORM_ROWS[next++];
      // Once the rows run out the tick keeps firing but sends nothing.
      if (row) report(link, row.field);
    });
  },
  command(link, command) {
    link.pulse();
    if (command === 'autotest_start') run(link);
    else if (command === 'Popup UserInfo') link.call('setUserInfo', ...USER_INFO);
    else if (command === 'get_atrdata_10_00_00') {
      link.call('inputData_atr_log', '리포트 데이터 수집 중...');
      link.after(1500, () => link.call('inputData_atr_log', '리포트 데이터 수집 완료'));
    } else if (command === 'get_makereport') {
      link.call('inputData_atr_log', '리포트 발행 중...');
      link.after(2000, () => link.call('inputData_atr_log', '리포트 발행 완료: ATR_20240514_1.pdf'));
    }
  },
});
