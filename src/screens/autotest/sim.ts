import type { SimLink, SimScript } from '../../sim/link';
import { OUTDOOR_UNITS, drift, readingText } from '../../sim/system';
import { callInNames } from '../../contract';
import { FORM_FAMILIES, RESULT_TABLES, contract } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);
const { commands } = contract;

const TICK_MS = 1000;
const TICKS = 30;

/** What the run measures for each checked item: base, spread, decimals and unit; other items pass. */
const MEASURES: Readonly<Record<string, readonly [number, number, number, string]>> = {
  comp1: [14, 1.5, 1, 'A'],
  comp2: [12, 1.5, 1, 'A'],
  hpss: [2.75, 0.12, 2, 'MPa'],
  lpss: [0.84, 0.06, 2, 'MPa'],
  outtemp: [31, 1, 1, '℃'],
  indoorss: [24, 1, 1, '℃'],
  dis: [78, 4, 1, '℃'],
  condout: [36, 2, 1, '℃'],
};

function finding(field: string, key: number, english: boolean): string {
  const m = MEASURES[field];
  if (m) return `${readingText(drift(m[0], m[1], field.length, key), m[2])} ${m[3]}`;
  if (field === 'outop' || field === 'op') return english ? 'Cooling' : '냉방 운전';
  return english ? 'OK' : '정상';
}

/** The KestoS form and its Trell copy speak English and send nothing. */
const isForm = (link: Link): boolean => link.family !== null && FORM_FAMILIES.includes(link.family);

const rowsOf = (link: Link) => RESULT_TABLES[link.family ?? 'vessa'].rows;

function report(link: Link, field: string): void {
  const english = isForm(link);
  for (const unit of OUTDOOR_UNITS) {
    link.call(CALL.inputData_monitor_autotest, unit.role, field, finding(field, unit.index, english));
    link.pulse();
  }
}

/** The automatic run: the bar climbs over half a minute while each item is checked in turn. */
function run(link: Link): void {
  const rows = rowsOf(link);
  let tick = 0;
  let checked = 0;
  link.call(CALL.inputData_atr_log, '진행: 자동 점검 시작');
  link.every(TICK_MS, () => {
    if (tick > TICKS) return;
    const percent = Math.round((tick * 100) / TICKS);
    link.call(CALL.inputData_atr_process, percent);
    link.pulse();
    while (checked < rows.length && (checked + 1) / (rows.length + 1) <= percent / 100) {
      const row = rows[checked++];
      if (!row) break;
      link.call(CALL.inputData_atr_log, `진행: ${row.label} 점검 중 (${percent}%)`);
      report(link, row.field);
    }
    if (percent === 100) link.call(CALL.inputData_atr_log, '진행: 자동 점검 완료');
    tick++;
  });
}

/** This host's user information is the contract's example call. */
const USER_INFO = contract.callIns.setUserInfo.example;

export const script: SimScript<typeof contract> = {
  key: contract.key,
  start(link) {
    // The KestoS form sends nothing; this host fills its table from the last run all the same.
    if (!isForm(link)) return;
    const rows = rowsOf(link);
    let next = 0;
    link.every(TICK_MS, () => {
      const row = rows[next++];
      if (row) report(link, row.field);
    });
  },
  command(link, command) {
    link.pulse();
    if (command === commands.start.text()) run(link);
    else if (command === commands.userInfo.text()) link.call(CALL.setUserInfo, ...USER_INFO);
    else if (command === commands.reportData.text()) {
      link.call(CALL.inputData_atr_log, '리포트 데이터 수집 중...');
      link.after(1500, () => link.call(CALL.inputData_atr_log, '리포트 데이터 수집 완료'));
    } else if (command === commands.makeReport.text()) {
      link.call(CALL.inputData_atr_log, '리포트 발행 중...');
      link.after(2000, () => link.call(CALL.inputData_atr_log, '리포트 발행 완료: ATR_20240514_1.pdf'));
    }
  },
};
