// Spoken by the host: these names and texts change only with it.
import {
  ARG,
  FAMILIES,
  LOG_LINE_CALL_IN,
  built,
  ROLES,
  defineContract,
  fieldsOf,
  fixed,
  openingRequest,
  outdoorCell,
  perFamily,
  type Family,
  rows,
  type Row,
} from '../../contract';

/** The families of the report, which talks with the host; the KestoS form (Trell has a copy) only listens. */
export const REPORT_FAMILIES: readonly Family[] = ['vessa', 'eco'];
/**
 * Passed to `defineScreen` for `formScreen`; the commands and the call-ins marked
 * `REPORT_FAMILIES` leave these families out, so the form can share the contract yet stay silent.
 * A family belongs in one of the two lists, since the screen module registers a separate screen
 * for each.
 */
export const FORM_FAMILIES: readonly Family[] = ['kestos', 'trell'];

/**
 * Each pair is field, then label, in the order the rows appear. The field becomes part of the cell
 * name (`outop` for the main unit gives `td_odu_main_outop`), so changing it breaks the match with
 * the host, while the label is only shown.
 */
const VESSA_ROWS = rows([
  ['outop', '실외기 운전'],
  ['comp1', '전류1'],
  ['comp2', '전류2'],
  ['safe', '사이클 상태'],
  ['spss', '단품 압력 센서'],
  ['hpss', '고압'],
  ['lpss', '저압'],
  ['outtemp', '실외기 온도'],
  ['indoorss', '실내기 온도'],
  ['svc', 'SVC 밸브 닫힘'],
  ['4way', '4Way 밸브'],
  ['evieev', 'EVI EEV'],
  ['meev', '메인 EEV'],
]);

/**
 * Labels may differ between families for the same field: with no `comp2` here, `comp1` is plain
 * "전류" instead of "전류1". `outop`, `hpss`, `lpss` and `svc` are absent too, so a value sent for one
 * of them finds no cell and is ignored.
 */
const ECO_ROWS = rows([
  ['outtemp', '실외 온도'],
  ['spss', '단품 압력 센서'],
  ['comp1', '전류'],
  ['indoorss', '실내기 센서'],
  ['4way', '4Way V/V'],
  ['evieev', 'EVI EEV'],
  ['meev', 'Main EEV'],
  ['safe', '안정 판단'],
  ['dis', '토출 센서'],
  ['condout', 'Condout'],
  ['ieevopen', '실내기 EEV Open'],
  ['ieevclose', '실내기 EEV Close'],
]);

/**
 * Shared by `kestos` and `trell`. The mode row is `op`, not the `outop` of `vessa`, so a value for
 * `outop` writes nothing on the form.
 */
const FORM_ROWS = rows([
  ['op', 'OP. Mode'],
  ['outtemp', 'ODU Sensor'],
  ['spss', 'Single Sensor'],
  ['svc', 'SVC V/V Close'],
  ['hpss', 'H.Press. Sensor'],
  ['lpss', 'L.Press. Sensor'],
  ['comp1', 'COMP1 Curr.'],
  ['comp2', 'COMP2 Curr.'],
  ['indoorss', 'IDU Sensor'],
  ['4way', '4Way V/V'],
  ['evieev', 'EVI EEV'],
  ['meev', 'Main EEV'],
  ['safe', 'Safety'],
]);

/** A family's result table: its rows, each with one cell per outdoor role, and what a cell shows before its value. */
export interface ResultTable {
  /**
   * `resultTable` draws them in this order, and `FIELD` takes its accepted field names from them.
   */
  readonly rows: readonly Row[];
  /**
   * Also what `getElementValue` reports for a cell not yet written: `-` on `vessa` gives
   * `td_odu_main_evieev_-`, the empty text on `eco` gives `td_odu_main_evieev_`.
   */
  readonly initial: string;
}

/**
 * Typed as a full record, so a new family doesn't compile until it has a table. Both screens look
 * theirs up by `ctx.family`.
 */
export const RESULT_TABLES: Readonly<Record<Family, ResultTable>> = {
  vessa: { rows: VESSA_ROWS, initial: '-' },
  eco: { rows: ECO_ROWS, initial: '' },
  kestos: { rows: FORM_ROWS, initial: '' },
  trell: { rows: FORM_ROWS, initial: '' },
};

/** The host's user information, in the order `setUserInfo` passes it. */
const USER_INFO: readonly (readonly [name: string, doc: string])[] = [
  ['d_site', 'site'],
  ['d_area_odu', 'outdoor-unit position'],
  ['d_area_idu', 'indoor-unit position'],
  ['d_custom', 'customer information'],
  ['d_testdate', 'test date'],
  ['d_company', 'company name'],
  ['d_person', "person's name"],
  ['d_phone', 'contact number'],
  ['d_length_pipe', 'maximum pipe length in metres'],
  ['d_drop', 'drop'],
  ['d_length_height', 'drop height'],
  ['d_refri', 'additional refrigerant in kilograms'],
  ['d_mccb', 'MCCB capacity'],
  ['d_spec', 'breaker specification'],
  ['d_remark', 'remark'],
];

/**
 * Derived from the tables for each family, so adding a row there also makes its field acceptable
 * in the call-ins, with no second list to keep in step.
 */
const FIELD = {
  name: 'field',
  kind: 'text',
  doc: "a field of the family's result rows",
  values: perFamily(FAMILIES, (family) => fieldsOf(RESULT_TABLES[family].rows)),
} as const;

/**
 * One contract serves both screens. `inputData_monitor_autotest` names no families and so reaches
 * the form as well. In `setUserInfo` the arguments are positional: the example needs one entry for
 * each `USER_INFO` row, in the same order, the last being an empty remark.
 */
export const contract = defineContract({
  key: 'autotest',
  title: '자동 점검 리포트',
  doc: 'test-run report (KestoS form on `kestos` and `trell`)',
  families: FAMILIES,
  menu: { item: 1 },
  streamed: true,
  register: fixed(
    'Registers the test-run report, right after the start request.',
    'page_autotest',
    REPORT_FAMILIES,
  ),
  commands: {
    start: openingRequest(
      'before registration',
      fixed(
        'Sent on opening, before the registration: the host starts the automatic test run.',
        'autotest_start',
        REPORT_FAMILIES,
      ),
    ),
    userInfo: fixed(
      '"사용자 정보 설정": the host shows its user-information popup.',
      'Popup UserInfo',
      REPORT_FAMILIES,
    ),
    reportData: fixed(
      '"리포트 생성 시작": the host gathers the report data of the main outdoor unit (kind 10, channel 00, address 00).',
      'get_atrdata_10_00_00',
      REPORT_FAMILIES,
    ),
    makeReport: fixed('"리포트 발행": the host issues the report.', 'get_makereport', REPORT_FAMILIES),
    valueReply: built(
      'The answer to getElementValue: the cell name, "_" and the text the cell shows.',
      'td_odu_<role>_<field>_<text>',
      {
        role: { doc: 'the outdoor role asked for', values: ROLES },
        field: 'the field asked for',
        text: "the cell's text, as shown",
      },
      (role: string, field: string, text: string) => `${outdoorCell(role, field)}_${text}`,
      ['main', 'outop', '-'],
      REPORT_FAMILIES,
    ),
  },
  callIns: {
    inputData_monitor_autotest: {
      doc: 'Shows one test-run result of an outdoor unit.',
      args: [ARG.role, FIELD, { name: 'value', kind: 'text', doc: 'the text to show, unchanged' }],
      cells: outdoorCell('<role>', '<field>'),
      example: ['main', 'comp1', '14.2 A'],
    },
    inputData_atr_process: {
      doc: 'Fills the progress bar to the step, in percent of its width; the number is not limited.',
      args: [{ name: 'step', kind: 'number', doc: 'percent, as a number or its decimal text' }],
      families: REPORT_FAMILIES,
      example: [50],
    },
    inputData_atr_log: {
      ...LOG_LINE_CALL_IN,
      families: REPORT_FAMILIES,
      example: ['진행: 자동 점검 시작'],
    },
    getElementValue: {
      doc: 'Asks for the text of a result cell; the screen answers with the valueReply command.',
      args: [ARG.role, FIELD],
      families: REPORT_FAMILIES,
      example: ['sub3', 'meev'],
    },
    setUserInfo: {
      doc: "The host's user information; the screen keeps none of it and changes nothing.",
      args: USER_INFO.map(([name, doc]) => ({ name, kind: 'text', doc }) as const),
      families: REPORT_FAMILIES,
      example: [
        '한빛빌딩 3층',
        '옥상',
        '천장',
        '(주)한빛',
        '2024-05-14',
        '한빛설비',
        '김정우',
        '010-1234-5678',
        '45',
        '정방향',
        '12',
        '2.4',
        '60A',
        'ELB 30mA',
        '',
      ],
    },
  },
});
