import type { Command, Family, ScreenContract } from '../contract';
import type { HostValues, Offered } from './link';

/** What the simulated host can play, as `?scenario=<name>` names it, with what the engineer sees. */
export const SCENARIOS = [
  {
    name: 'healthy',
    label: '정상 시스템',
    shows: '모든 유닛이 정상으로 운전하고, 값이 평소처럼 들어옵니다.',
  },
  {
    name: 'fault',
    label: '유닛 이상',
    shows: '서브 실외기가 에러 코드와 에러 유닛을 알리고, 실내기 한 대가 정지해 있습니다.',
  },
  {
    name: 'dropout',
    label: '링크 끊김',
    shows: '몇 초 뒤 호스트가 보내기를 멈춰 수신 없음이 보이고, 잠시 뒤 다시 이어집니다.',
  },
  {
    name: 'refused',
    label: '업데이트 거부',
    shows: '소프트웨어 업데이트의 쓰기가 호스트의 에러 로그와 함께 실패합니다.',
  },
  { name: 'slow', label: '느린 링크', shows: '값이 몇 초에 한 번씩만 들어옵니다.' },
  { name: 'flood', label: '호출 폭주', shows: '평소의 값에 더해 call-in이 1초에 천 개씩 들어옵니다.' },
] as const;

export type ScenarioName = (typeof SCENARIOS)[number]['name'];

export const HEALTHY: ScenarioName = 'healthy';

export function isScenario(name: string | null): name is ScenarioName {
  return SCENARIOS.some((s) => s.name === name);
}

type Name<C extends ScreenContract> = keyof Offered<C> & string;
type ArgsOf<C extends ScreenContract, N extends Name<C>> = HostValues<Offered<C>[N]['args']>;

/** A whole call-in of contract `C` as the host makes it. */
export type Call<C extends ScreenContract = ScreenContract> = {
  readonly [N in Name<C>]: readonly [callIn: N, ...args: ArgsOf<C, N>];
}[Name<C>];

/**
 * A value the host reports otherwise than the healthy system does: a call-in with the arguments
 * that name its cell (everything but the last, the value), and that value.
 */
export type ChangedValue<C extends ScreenContract = ScreenContract> = {
  readonly [N in Name<C>]: ArgsOf<C, N> extends readonly [...infer Lead, infer Value]
    ? {
        readonly cell: readonly [callIn: N, ...lead: Lead];
        readonly value: Value;
        readonly families?: readonly Family[];
      }
    : {
        readonly cell: readonly [callIn: N, ...lead: ArgsOf<C, N>];
        readonly value: ArgsOf<C, N>[number];
        readonly families?: readonly Family[];
      };
}[Name<C>];

/** A call-in with the arguments that name its cell: everything but the value. */
export type CellCall<C extends ScreenContract = ScreenContract> = ChangedValue<C>['cell'];

/** Cells the flood writes, each with a value wandering about `base`. */
export interface FloodCells<C extends ScreenContract = ScreenContract> {
  readonly cells: readonly CellCall<C>[];
  readonly base: number;
  readonly spread: number;
  readonly digits: number;
}

/** A command the host answers otherwise: these call-ins, `stepMs` apart; `<name>` in a text is the command's value. */
export interface Reply<C extends ScreenContract = ScreenContract> {
  readonly command: Pick<Command, 'pattern'>;
  readonly stepMs: number;
  readonly calls: readonly Call<C>[];
}

/** What one scenario changes in one screen's host, typed by that screen's contract. */
export interface Staging<C extends ScreenContract = ScreenContract> {
  readonly values?: readonly ChangedValue<C>[];
  /** The host goes silent `after` ms into the session for `lasting` ms, then carries on where it stopped. */
  readonly silence?: { readonly after: number; readonly lasting: number };
  /** Every wait of the host lasts this many times as long. */
  readonly slower?: number;
  /** Cells written a thousand times a second on top of the stream, taking turns. */
  readonly flood?: readonly FloodCells<C>[];
  readonly replies?: readonly Reply<C>[];
}

/** A screen's scenarios, beside its `sim.ts`; a scenario it does not name plays the healthy system there. */
export type ScreenScenarios<C extends ScreenContract = ScreenContract> = { readonly key: C['key'] } & {
  readonly [N in Exclude<ScenarioName, 'healthy'>]?: Staging<C>;
};
