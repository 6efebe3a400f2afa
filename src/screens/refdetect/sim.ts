import { defineScript, type SimLink } from '../../sim/link';

const STEP_MS = 500;

/** What the native side keeps about the check while the screen is open. */
interface Charge {
  include: boolean;
  liquid: number;
  gas: number;
  loaded: boolean;
}
let charge: Charge = { include: false, liquid: 0, gas: 0, loaded: false };

const COUNTERS = /^set_refridetect_pipe(liquid|gas)_(increase|decrease)_/;

function log(link: SimLink, texts: readonly string[], then?: () => void): void {
  texts.forEach((text, i) =>
    link.after(STEP_MS * i, () => {
      link.pulse();
      link.call('inputData_refri_log', text);
      if (i === texts.length - 1) then?.();
    }),
  );
}

/** A plausible verdict: long liquid lines want more charge than the unit holds, gas lines less. */
function verdict(): string {
  if (!charge.include) return 'raResult_Good';
  const balance = charge.liquid - charge.gas;
  return balance > 1 ? 'raResult_Lack' : balance < -1 ? 'raResult_Over' : 'raResult_Good';
}

export const script = defineScript({
  key: 'refdetect',
  start() {
    charge = { include: false, liquid: 0, gas: 0, loaded: false };
  },
  command(link, command) {
    link.pulse();
    const counter = COUNTERS.exec(command);
    if (counter) {
      const [, pipe, change] = counter;
      const key = pipe === 'liquid' ? 'liquid' : 'gas';
      if (charge.include) charge[key] = Math.max(0, charge[key] + (change === 'increase' ? 1 : -1));
      link.call('inputNumofPipe', `p_${key}_num`, String(charge[key]));
    } else if (command === 'set_refridetect_pipe_include') charge.include = true;
    else if (command === 'set_refridetect_pipe_exclude') charge.include = false;
    else if (command === 'get_refridetect_refdata')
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
    else if (command === 'get_refridetect_calrefrigerants') {
      if (!charge.loaded) log(link, ['진행: EEPROM 데이터를 먼저 불러오십시오']);
      else
        log(link, ['진행: 냉매량 계산 중', '진행: 냉매량 판정 완료'], () =>
          link.call('setResultRefrigerants', verdict()),
        );
    }
  },
});
