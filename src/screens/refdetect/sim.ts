/*
 * Plays the host's side of the refrigerant check, answering the screen's command texts with
 * call-ins. `start` resets the module-wide `charge`, `command` updates it, and `verdict` is worked
 * out from it. Loading and judging answer over time through `log`, which runs a follow-up with its
 * last line.
 */
import type { SimLink, SimScript } from '../../sim/link';
import { callInNames, readCommand } from '../../contract';
import { COUNTERS, PIPES, RESULTS, contract, type ResultName } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);
const { commands } = contract;

/**
 * The gap between log lines: the four loading texts appear at 0, 500, 1000 and 1500 ms.
 */
const STEP_MS = 500;

/** What the native side keeps about the check while the screen is open. */
interface Charge {
  include: boolean;
  liquid: number;
  gas: number;
  /**
   * Turns true with the last loading line, so a judgement asked for halfway through loading is
   * still refused.
   */
  loaded: boolean;
}
let charge: Charge = { include: false, liquid: 0, gas: 0, loaded: false };

/**
 * Depends on the order of `RESULTS` in the contract.
 */
const [LACK, GOOD, OVER] = RESULTS;
const CHANGES = ['increase', 'decrease'] as const;

function log(link: Link, texts: readonly string[], then?: () => void): void {
  texts.forEach((text, i) =>
    link.after(STEP_MS * i, () => {
      link.pulse();
      link.call(CALL.inputData_refri_log, text);
      // Runs in the same callback as the last line; an empty list would never reach it.
      if (i === texts.length - 1) then?.();
    }),
  );
}

/** A plausible verdict: long liquid lines want more charge than the unit holds, gas lines less. */
function verdict(): ResultName {
  if (!charge.include) return GOOD.name;
  const balance = charge.liquid - charge.gas;
  // Liquid 3 and gas 1 balance at 2, giving LACK; 0 and 2 give -2, OVER; a difference of 1 either
  // way is still GOOD.
  return (balance > 1 ? LACK : balance < -1 ? OVER : GOOD).name;
}

/** A step of a pipe counter: the charge changes only while pipe is included, and the host shows it. */
function count(link: Link, command: string): boolean {
  for (const { pipe, display } of PIPES)
    for (const change of CHANGES) {
      if (!readCommand(COUNTERS[pipe][change], command)) continue;
      // The count inside the command is not used: the one kept here decides, and it stops at 0.
      if (charge.include) charge[pipe] = Math.max(0, charge[pipe] + (change === 'increase' ? 1 : -1));
      // Also sent when pipe is excluded, repeating the unchanged count.
      link.call(CALL.inputNumofPipe, display, String(charge[pipe]));
      return true;
    }
  return false;
}

export const script: SimScript<typeof contract> = {
  key: contract.key,
  start() {
    charge = { include: false, liquid: 0, gas: 0, loaded: false };
  },
  command(link, command) {
    link.pulse();
    if (count(link, command)) return;
    if (command === commands.include.text()) charge.include = true;
    else if (command === commands.exclude.text()) charge.include = false;
    else if (command === commands.loadData.text())
      log(
        link,
        [
          '진행: EEPROM 데이터 요청',
          '진행: EEPROM 데이터 수신 40%',
          '진행: EEPROM 데이터 수신 80%',
          '진행: EEPROM 데이터 불러오기 완료',
        ],
        () => (charge.loaded = true),
      );
    else if (command === commands.judge.text()) {
      if (!charge.loaded) log(link, ['진행: EEPROM 데이터를 먼저 불러오십시오']);
      else
        log(link, ['진행: 냉매량 계산 중', '진행: 냉매량 판정 완료'], () =>
          link.call(CALL.setResultRefrigerants, verdict()),
        );
    }
  },
};
