/*
 * Plays the host for the image download screen. Registration makes it report the installed units
 * with their texts, a refused selection gets one log line, and a write command starts a timed run
 * of log lines. The writing flag is shared by all runs: it is raised when a run is scheduled,
 * dropped by the run's last step and reset on start, and while it is up a further write gets only
 * a busy line.
 */
import type { SimLink, SimScript } from '../../sim/link';
import { INDOOR_UNITS, OUTDOOR_UNITS } from '../../sim/system';
import { KIND, callInNames, readCommand, type Command } from '../../contract';
import { LISTS, contract } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);
const { commands } = contract;

const STEP_MS = 350;
/**
 * Taken by position, so these follow the column order in LISTS; the first column is skipped.
 */
const [, MAIN_MICOM, SUB_MICOM] = LISTS.outdoor.columns;
const [, MODEL, VERSION] = LISTS.indoor.columns;

const REFUSALS = new Map<string, string>([
  [commands.doubleOdu.text(), 'LOG: 메인 실외기와 서브 실외기는 함께 업데이트할 수 없습니다.'],
  [commands.doubleUnit.text(), 'LOG: 실외기와 실내기는 함께 업데이트할 수 없습니다.'],
  [commands.noSelect.text(), 'LOG: 업데이트할 유닛을 선택하세요.'],
]);

/** A write command, the query that names its ticked units, and how the log names a unit. */
interface Write {
  readonly command: Command<never[]>;
  readonly query: keyof typeof contract.queries;
  readonly unit: string;
}

const WRITES: readonly Write[] = [
  { command: commands.writeOutdoor, query: 'getCheckedODU', unit: `실외기 ${KIND.outdoor}` },
  { command: commands.writeIndoor, query: 'getCheckedIDU', unit: `실내기 ${KIND.indoor}` },
];

let writing = false;

function report(link: Link): void {
  OUTDOOR_UNITS.forEach((unit, i) =>
    link.after(80 * i, () => {
      // The report goes first because it gives the screen the cell names that the two texts below
      // are written to.
      link.call(
        CALL.inputData_numofoutdoor,
        unit.role,
        OUTDOOR_UNITS.length,
        unit.index,
        unit.address,
        unit.channel,
      );
      link.call(CALL.inputData_installmonitor_outdoor, unit.role, MAIN_MICOM.field, unit.micomMain);
      link.call(CALL.inputData_installmonitor_outdoor, unit.role, SUB_MICOM.field, unit.micomSub);
      link.pulse();
    }),
  );
  // Indoor units start at 200 ms, 40 ms apart, so a fourth outdoor unit at 240 ms would fall among
  // them.
  INDOOR_UNITS.forEach((unit, i) =>
    link.after(200 + 40 * i, () => {
      link.call(CALL.inputData_numofindoor, INDOOR_UNITS.length, unit.index, unit.address, unit.channel);
      link.call(CALL.inputData_installmonitor_indoor, unit.index, MODEL.field, unit.model);
      link.call(CALL.inputData_installmonitor_indoor, unit.index, VERSION.field, unit.version);
      link.pulse();
    }),
  );
}

/** Sends the image to each unit in turn, a quarter at a time, and reports each step in the log. */
function write(link: Link, kind: Write, pairs: string): void {
  // Drops the leading character, then reads channel and address in turn: _1_2_1_3 gives units 1.2
  // and 1.3.
  const units = pairs.slice(1).split('_');
  const steps: string[] = [`LOG: ${String(link.call(kind.query))} 이미지 전송 시작`];
  for (let u = 0; u < units.length; u += 2) {
    const name = `${kind.unit}.${units[u] ?? ''}.${units[u + 1] ?? ''}`;
    for (const percent of [0, 25, 50, 75, 100]) steps.push(`LOG: ${name} 쓰기 ${percent}%`);
  }
  steps.push('LOG: 업데이트 완료');
  writing = true;
  // Two units make 12 steps, one opening line, five per unit and one closing, so the last runs at
  // 3850 ms.
  steps.forEach((text, i) =>
    link.after(STEP_MS * i, () => {
      link.call(CALL.inputData_micomwriting_log, text);
      link.pulse();
      if (i === steps.length - 1) writing = false;
    }),
  );
}

export const script: SimScript<typeof contract> = {
  key: contract.key,
  start() {
    writing = false;
  },
  command(link, command) {
    const refusal = REFUSALS.get(command);
    if (command === contract.register.text()) report(link);
    else if (refusal) link.call(CALL.inputData_micomwriting_log, refusal);
    for (const kind of WRITES) {
      const values = readCommand(kind.command, command);
      if (!values) continue;
      if (writing)
        link.call(CALL.inputData_micomwriting_log, 'LOG: 업데이트가 진행 중입니다. 끝난 뒤 다시 쓰세요.');
      else write(link, kind, values.units ?? '');
    }
  },
};
