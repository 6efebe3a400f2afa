import type { SimLink, SimScript } from '../../sim/link';
import { INDOOR_UNITS, OUTDOOR_UNITS } from '../../sim/system';
import { callInNames } from '../../contract';
import { contract } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);

const LINE_MS = 300;
const POLL_MS = 1000;
const two = (n: number): string => String(n).padStart(2, '0');

/** Each check is one run; a restart makes the ticks of the run before it fall silent. */
let run = 0;

function check(link: Link): void {
  const mine = ++run;
  const lines = [
    '실외기 → 실내기 통신 검사 시작',
    ...OUTDOOR_UNITS.map(
      (u) => `실외기 ${u.role} 주소 ${two(u.address)} 채널 ${u.channel} ${u.model} ${u.hp}HP 응답 정상`,
    ),
    `설치 실외기 ${OUTDOOR_UNITS.length}대: 주소 ${OUTDOOR_UNITS.map((u) => two(u.address)).join(', ')}`,
    `응답 실내기 ${INDOOR_UNITS.length}대`,
  ];
  lines.forEach((line, i) =>
    link.after(LINE_MS * (i + 1), () => {
      if (mine !== run) return;
      link.pulse();
      link.call(CALL.inputData_monitor_comm, line);
    }),
  );
  let packet = 0;
  link.after(LINE_MS * (lines.length + 1), () =>
    link.every(POLL_MS, () => {
      if (mine !== run) return;
      const idu = INDOOR_UNITS[packet % INDOOR_UNITS.length];
      const odu = OUTDOOR_UNITS[packet % OUTDOOR_UNITS.length];
      if (!idu || !odu) return;
      // Counted before the text is made, so the first pair, at index 0 of both lists, reads #0001.
      // Each index wraps at its own list's length.
      packet++;
      link.pulse();
      link.call(
        CALL.inputData_monitor_comm,
        `#${String(packet).padStart(4, '0')} 실외기 ${two(odu.address)} ↔ 실내기 ${two(idu.address)} 응답 정상`,
      );
    }),
  );
}

export const script: SimScript<typeof contract> = {
  key: contract.key,
  start: check,
  command(link, command) {
    link.pulse();
    if (command === contract.commands.restart.text()) check(link);
  },
};
