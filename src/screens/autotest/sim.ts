import { defineScript, type SimLink } from '../../sim/link';
import { OUTDOOR_UNITS, drift, fixed } from '../../sim/system';
import { ECO_ROWS, VESSA_ROWS, type ResultRow } from './results';
import { FORM_ROWS } from './form';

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
  if (m) return `${fixed(drift(m[0], m[1], field.length, key), m[2])} ${m[3]}`;
  if (field === 'outop' || field === 'op') return english ? 'Cooling' : '냉방 운전';
  return english ? 'OK' : '정상';
}

function rowsOf(link: SimLink): readonly ResultRow[] {
  if (link.family === 'eco') return ECO_ROWS;
  return link.family === 'vessa' ? VESSA_ROWS : FORM_ROWS;
}

function report(link: SimLink, field: string): void {
  const english = link.family === 'kestos' || link.family === 'trell';
  for (const unit of OUTDOOR_UNITS) {
    link.call('inputData_monitor_autotest', unit.role, field, finding(field, unit.index, english));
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
    if (tick > TICKS) return;
    const percent = Math.round((tick * 100) / TICKS);
    link.call('inputData_atr_process', percent);
    link.pulse();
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

const USER_INFO =
  '한빛빌딩 3층|옥상|천장|(주)한빛|2024-05-14|한빛설비|김정우|010-1234-5678|45|정방향|12|2.4|60A|ELB 30mA|'.split(
    '|',
  );

export const script = defineScript({
  key: 'autotest',
  start(link) {
    // The KestoS form sends nothing; this host fills its table from the last run all the same.
    if (link.family !== 'kestos' && link.family !== 'trell') return;
    let next = 0;
    link.every(TICK_MS, () => {
      const row = FORM_ROWS[next++];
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
