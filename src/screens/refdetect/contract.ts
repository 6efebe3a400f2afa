// Spoken by the host: these names and texts change only with it.
import { LOG_LINE_CALL_IN, built, defineContract, fixed } from '../../contract';

/** The result badges, left to right: the result name the host gives, and the badge's label. */
export const RESULTS = [
  { name: 'raResult_Lack', label: '부족' },
  { name: 'raResult_Good', label: '적정' },
  { name: 'raResult_Over', label: '초과' },
] as const;
/**
 * Derived from the table, so a result added there widens this type, and the call-in's accepted
 * values, drawn from the same table, grow with it.
 */
export type ResultName = (typeof RESULTS)[number]['name'];

/** The pipe counters: the pipe, its row label, and the display the host writes its count into. */
export const PIPES = [
  { pipe: 'liquid', label: '액체 : ', display: 'p_liquid_num' },
  { pipe: 'gas', label: '가스 : ', display: 'p_gas_num' },
] as const;
/**
 * The counter table must have an entry for each of these, so a pipe added without its commands
 * fails to compile.
 */
export type Pipe = (typeof PIPES)[number]['pipe'];
/**
 * Names of the displays the count call-in may write to; they differ from the pipe names, as
 * "liquid" is shown in "p_liquid_num".
 */
export type Display = (typeof PIPES)[number]['display'];
/**
 * The second key into the counter table, after the pipe. Both changes are required for each pipe.
 */
export type Change = 'increase' | 'decrease';

/**
 * Shared by the four counter commands, which all carry the count from before the tap. A tap on "+"
 * at "2" therefore sends 2, not 3, and the new count has to come from the host.
 */
const COUNT = { count: 'the count display as shown, before the change' } as const;

/**
 * Counts travel as text in both directions and are placed in the command without parsing or
 * trimming, so an empty display gives a command that ends right after its prefix. The gas decrease
 * must keep the space before its count: "2" gives "set_refridetect_pipegas_decrease_ 2", while the
 * liquid one gives "set_refridetect_pipeliquid_decrease_2". That the counters send only while pipe
 * is included is not enforced by these builders; the caller has to check it. The accepted display
 * and result names are taken from the tables above, so a new row reaches the call-ins without a
 * second edit.
 */
export const contract = defineContract({
  key: 'refdetect',
  title: '냉매량 검지',
  doc: 'refrigerant amount check',
  families: ['vessa', 'eco'],
  menu: { entry: 3 },
  register: fixed('Registers the refrigerant amount check screen.', 'page_refdetect'),
  commands: {
    include: fixed('"파이프 포함" tapped, also when already chosen.', 'set_refridetect_pipe_include'),
    exclude: fixed('"파이프 제외" tapped, also when already chosen.', 'set_refridetect_pipe_exclude'),
    liquidIncrease: built(
      'Liquid "+" while pipe is included.',
      'set_refridetect_pipeliquid_increase_<count>',
      COUNT,
      (count: string) => `set_refridetect_pipeliquid_increase_${count}`,
      ['0'],
    ),
    liquidDecrease: built(
      'Liquid "-" while pipe is included.',
      'set_refridetect_pipeliquid_decrease_<count>',
      COUNT,
      (count: string) => `set_refridetect_pipeliquid_decrease_${count}`,
      ['1'],
    ),
    gasIncrease: built(
      'Gas "+" while pipe is included.',
      'set_refridetect_pipegas_increase_<count>',
      COUNT,
      (count: string) => `set_refridetect_pipegas_increase_${count}`,
      ['0'],
    ),
    gasDecrease: built(
      'Gas "-" while pipe is included; unlike the other three, one space stands before the count.',
      'set_refridetect_pipegas_decrease_ <count>',
      COUNT,
      (count: string) => `set_refridetect_pipegas_decrease_ ${count}`,
      ['2'],
    ),
    loadData: fixed(
      '"EEPROM 데이터 불러오기": load the outdoor unit\'s stored refrigerant data, at any time.',
      'get_refridetect_refdata',
    ),
    judge: fixed(
      '"냉매량 판정": judge the refrigerant amount, at any time.',
      'get_refridetect_calrefrigerants',
    ),
  },
  callIns: {
    inputNumofPipe: {
      doc: 'Shows a pipe count in its display; another display name changes nothing.',
      args: [
        {
          name: 'display',
          kind: 'text',
          doc: PIPES.map((p) => p.display).join(' or '),
          values: PIPES.map((p) => p.display),
        },
        { name: 'count', kind: 'text', doc: 'the count to show, unchanged' },
      ],
      cells: PIPES.map((p) => p.display).join(', '),
      example: ['p_liquid_num', '2'],
    },
    setResultRefrigerants: {
      doc: 'Highlights the badge of a result with a bounce and dims the other two; the same result again changes nothing.',
      args: [
        {
          name: 'result',
          kind: 'text',
          doc: RESULTS.map((r) => r.name).join(', '),
          values: RESULTS.map((r) => r.name),
        },
      ],
      example: ['raResult_Good'],
    },
    inputData_refri_log: {
      ...LOG_LINE_CALL_IN,
      example: ['진행: EEPROM 데이터 불러오기 완료'],
    },
  },
});

/** The counter commands by pipe and change. */
export const COUNTERS = {
  liquid: { increase: contract.commands.liquidIncrease, decrease: contract.commands.liquidDecrease },
  gas: { increase: contract.commands.gasIncrease, decrease: contract.commands.gasDecrease },
} as const satisfies Readonly<Record<Pipe, Readonly<Record<Change, unknown>>>>;
