import { defineScript, type SimLink } from '../../sim/link';
import { INDOOR_UNITS, OUTDOOR_UNITS } from '../../sim/system';
import { SELECT } from './screen';

const STEP_MS = 350;
const LOG = 'inputData_micomwriting_log';
const WRITE = /^imagedownload_num_(\d+)_checked_(odu|idu)((?:_\d+_\d+)+)$/;

const REFUSALS = new Map<string, string>([
  [SELECT.doubleOdu, 'LOG: 메인 실외기와 서브 실외기는 함께 업데이트할 수 없습니다.'],
  [SELECT.doubleUnit, 'LOG: 실외기와 실내기는 함께 업데이트할 수 없습니다.'],
  [SELECT.noSelect, 'LOG: 업데이트할 유닛을 선택하세요.'],
]);

let writing = false;

function report(link: SimLink): void {
  OUTDOOR_UNITS.forEach((unit, i) =>
    link.after(80 * i, () => {
      link.call(
        'inputData_numofoutdoor',
        unit.role,
        OUTDOOR_UNITS.length,
        unit.index,
        unit.address,
        unit.channel,
      );
      link.call('inputData_installmonitor_outdoor', unit.role, 'mainmicom', unit.micomMain);
      link.call('inputData_installmonitor_outdoor', unit.role, 'submicom', unit.micomSub);
      link.pulse();
    }),
  );
  INDOOR_UNITS.forEach((unit, i) =>
    link.after(200 + 40 * i, () => {
      link.call('inputData_numofindoor', INDOOR_UNITS.length, unit.index, unit.address, unit.channel);
      link.call('inputData_installmonitor_indoor', unit.index, 'model', unit.model);
      link.call('inputData_installmonitor_indoor', unit.index, 'version', unit.version);
      link.pulse();
    }),
  );
}

/** Sends the image to each unit in turn, a quarter at a time, and reports each step in the log. */
function write(link: SimLink, kind: string, pairs: string): void {
  const query = kind === 'odu' ? 'getCheckedODU' : 'getCheckedIDU';
  const units = pairs.slice(1).split('_');
  const steps: string[] = [`LOG: ${String(link.call(query))} 이미지 전송 시작`];
  for (let u = 0; u < units.length; u += 2) {
    const name = `${kind === 'odu' ? '실외기 10' : '실내기 20'}.${units[u] ?? ''}.${units[u + 1] ?? ''}`;
    for (const percent of [0, 25, 50, 75, 100]) steps.push(`LOG: ${name} 쓰기 ${percent}%`);
  }
  steps.push('LOG: 업데이트 완료');
  writing = true;
  steps.forEach((text, i) =>
    link.after(STEP_MS * i, () => {
      link.call(LOG, text);
      link.pulse();
      if (i === steps.length - 1) writing = false;
    }),
  );
}

export const script = defineScript({
  key: 'download_select',
  start() {
    writing = false;
  },
  command(link, command) {
    const refusal = REFUSALS.get(command);
    const match = WRITE.exec(command);
    if (command === SELECT.register) report(link);
    else if (refusal) link.call(LOG, refusal);
    else if (match && writing) link.call(LOG, 'LOG: 업데이트가 진행 중입니다. 끝난 뒤 다시 쓰세요.');
    else if (match) write(link, match[2] ?? '', match[3] ?? '');
  },
});
