import type { Call, ScreenScenarios } from '../../sim/scenarios';
import { callInNames } from '../../contract';
import { contract } from './contract';

const CALL = callInNames(contract);
const { commands } = contract;

/** The host's log of a write the units refuse: it starts, then fails with the units' error. */
const REFUSAL: readonly Call<typeof contract>[] = [
  [CALL.inputData_micomwriting_log, 'LOG: 유닛 <n>대에 이미지 전송 시작'],
  [CALL.inputData_micomwriting_log, 'LOG: 쓰기 25%'],
  [CALL.inputData_micomwriting_log, 'LOG: 업데이트 실패 (오류 E-51): 유닛이 이미지 쓰기를 거부했습니다'],
];

export const scenarios: ScreenScenarios<typeof contract> = {
  key: contract.key,
  refused: {
    replies: [
      { command: commands.writeOutdoor, stepMs: 700, calls: REFUSAL },
      { command: commands.writeIndoor, stepMs: 700, calls: REFUSAL },
    ],
  },
};
