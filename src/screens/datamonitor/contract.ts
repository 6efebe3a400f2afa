// Spoken by the host: these names and texts change only with it.
import {
  ARG,
  FAMILIES,
  MCU_COUNT,
  ROLES,
  defineContract,
  fieldsOf,
  fixed,
  perFamily,
  temperaturesOf,
  indoorCell,
  mcuCell,
  outdoorCell,
  type Family,
  type Row,
} from '../../contract';

/**
 * Position matters here as well as content: `ECO_ROW_NUMBERS` picks from this list by 1-based
 * place, so a row inserted, removed or moved shifts every Eco row after it with no type error.
 * Appending at the end, after row 46, leaves Eco as it is. The fields and the `temperature` flags
 * also feed the argument lists of `inputData_monitor_outdoor`, so a renamed field changes what the
 * contract accepts from the host.
 */
const VESSA_OUTDOOR: readonly Row[] = [
  { field: 'opmode', label: '운전 모드' },
  { field: 'op', label: '운전 상태' },
  { field: 'error', label: '에러 코드' },
  { field: 'hp', label: '마력' },
  { field: 'targetFreq1', label: '지시 주파수1' },
  { field: 'commandFreq1', label: '목표 주파수1' },
  { field: 'freq1', label: '현재 주파수1' },
  { field: 'targetFreq2', label: '지시 주파수2' },
  { field: 'commandFreq2', label: '목표 주파수2' },
  { field: 'freq2', label: '현재 주파수2' },
  { field: 'hpress', label: '고압 센서' },
  { field: 'saturationHpress', label: '고압 포화 온도', temperature: true },
  { field: 'lpress', label: '저압 센서' },
  { field: 'saturationLpress', label: '저압 포화 온도', temperature: true },
  { field: 'dis1', label: '토출 온도1', temperature: true },
  { field: 'dis2', label: '토출 온도2', temperature: true },
  { field: 'testOp', label: 'Test Operation(UP)' },
  { field: 'top1', label: 'Comp Top1', temperature: true },
  { field: 'top2', label: 'Comp Top2', temperature: true },
  { field: 'outtemp', label: '실외 온도', temperature: true },
  { field: 'current1', label: '압축기 전류1' },
  { field: 'current2', label: '압축기 전류2' },
  { field: 'ipm1', label: 'IPM1 온도', temperature: true },
  { field: 'ipm2', label: 'IPM2 온도', temperature: true },
  { field: 'condout', label: '열교환기 출구 온도', temperature: true },
  { field: 'liquidtemp', label: '액관 온도', temperature: true },
  { field: 'suction1', label: 'Suction1 온도', temperature: true },
  { field: 'suction2', label: 'Suction2 온도', temperature: true },
  { field: 'meev', label: 'Main EEV' },
  { field: 'evieev', label: 'EVI EEV' },
  { field: 'eviin', label: 'EVI In', temperature: true },
  { field: 'eviout', label: 'EVI Out', temperature: true },
  { field: 'fan', label: '실외 팬' },
  { field: 'comp1', label: 'COMP1' },
  { field: 'comp2', label: 'COMP2' },
  { field: '4way', label: '4Way' },
  { field: 'hgas1', label: 'Hot Gas1' },
  { field: 'hgas2', label: 'Hot Gas2' },
  { field: 'mcool', label: 'Main Cooling' },
  { field: 'eevval', label: 'EEV 밸브' },
  { field: 'evisol1', label: 'EVI Sol1' },
  { field: 'evisol2', label: 'EVI Sol2' },
  { field: 'evibp', label: 'EVI Bypass' },
  { field: 'arv', label: 'ARV' },
  { field: 'cch1', label: 'CCH1' },
  { field: 'cch2', label: 'CCH2' },
];

/** The Eco units report a subset of the Vessa rows, by their row numbers (1-based). */
const ECO_ROW_NUMBERS = [
  1, 2, 3, 4, 5, 6, 7, 11, 12, 13, 14, 15, 17, 18, 20, 21, 23, 25, 26, 27, 29, 30, 33, 34, 36, 37,
];
/**
 * `i` counts from 0 and the row numbers from 1, hence `i + 1`: `freq1` at index 6 is row 7 and
 * stays, rows 8 to 10 (the second frequency set) drop out, and `hpress`, row 11, comes next. The
 * filter keeps the Vessa order whatever the order of the numbers; a repeated number adds no second
 * row, and one past the end matches nothing. The row objects are shared, so a label changed there
 * changes here.
 */
const ECO_OUTDOOR = VESSA_OUTDOOR.filter((_, i) => ECO_ROW_NUMBERS.includes(i + 1));

/**
 * Field names belong to the family: this list has a single `ipm`, `suction` and `hgas` where Vessa
 * numbers them, so a field cannot be carried over from another list by its likeness. There is no
 * `error` row, so the outdoor cells in `FAULT_CELLS` have no row here; the unit in fault and its
 * code stand in the status cells.
 */
const KESTOS_OUTDOOR: readonly Row[] = [
  { field: 'op', label: 'OP.' },
  { field: 'hp', label: 'HP.' },
  { field: 'hpress', label: 'High Press.' },
  { field: 'hpress1s', label: 'H.Press. 1sec.' },
  { field: 'lpress', label: 'Low Press.' },
  { field: 'freq1', label: 'Freq.1' },
  { field: 'freq2', label: 'Freq.2' },
  { field: 'fan', label: 'OD. Fan' },
  { field: 'dis1', label: 'Dis.1', temperature: true },
  { field: 'dis2', label: 'Dis.2', temperature: true },
  { field: 'top1', label: 'TOP1', temperature: true },
  { field: 'top2', label: 'TOP2', temperature: true },
  { field: 'dsh', label: 'DSH', temperature: true },
  { field: 'ipm', label: 'IPM', temperature: true },
  { field: 'condout', label: 'CondOut', temperature: true },
  { field: 'suction', label: 'Suction', temperature: true },
  { field: 'eviin', label: 'EVI In', temperature: true },
  { field: 'eviout', label: 'EVI Out', temperature: true },
  { field: 'outtemp', label: 'Out Temp.', temperature: true },
  { field: 'current1', label: 'Current#1' },
  { field: 'current2', label: 'Current#2' },
  { field: 'comp1', label: 'COMP#1' },
  { field: 'comp2', label: 'COMP#2' },
  { field: '4way', label: '4Way' },
  { field: 'hgas', label: 'Hot Gas' },
  { field: 'arv', label: 'ARV' },
  { field: 'meev', label: 'Main EEV' },
  { field: 'evieev', label: 'EVI EEV' },
  { field: 'cch1', label: 'CCH1' },
  { field: 'cch2', label: 'CCH2' },
  { field: 'evibp', label: 'EVI B/P' },
  { field: 'evisol1', label: 'EVI Sol#1' },
  { field: 'evisol2', label: 'EVI Sol#2' },
];

/**
 * Korean and English labels are mixed on purpose of the data, not of the page: they are shown as
 * given, even though the tabs and titles around them come from `ENGLISH`. Here too no row has the
 * field `error`, and the discharge temperature is `dis`, not `dis1`.
 */
const TRELL_OUTDOOR: readonly Row[] = [
  { field: 'op', label: '운전' },
  { field: 'deop', label: '세부운전' },
  { field: 'capasum', label: '용량합' },
  { field: 'coolcapasum', label: '냉방시 용량합' },
  { field: 'odfreq', label: '지시 주파수' },
  { field: 'tgfreq', label: '목표 주파수' },
  { field: 'curfreq', label: '현재 주파수' },
  { field: 'maxfreq', label: '최대 주파수' },
  { field: '4way', label: '4Way' },
  { field: 'hgas', label: 'HotGas' },
  { field: 'outfan', label: 'Out Fan' },
  { field: 'eev0', label: 'EEV 0' },
  { field: 'eev1', label: 'EEV 1' },
  { field: 'eev2', label: 'EEV 2' },
  { field: 'dis', label: '토출온도', temperature: true },
  { field: 'tdis', label: '목표 토출온도', temperature: true },
  { field: 'outtemp', label: '외부온도', temperature: true },
  { field: 'condmid', label: 'Cond Mid', temperature: true },
  { field: 'tcond', label: 'T Cond', temperature: true },
  { field: 'olp', label: 'OLP' },
  { field: 'current', label: '전류' },
  { field: 'dcvolt', label: 'DC Volt' },
  { field: 'sumq', label: 'Sum Q' },
  { field: 'freeze', label: '보호 제어 동결' },
  { field: 'overload', label: '보호 제어 과부하' },
  { field: 'defrost', label: '보호 제어 제상' },
  { field: 'limitcurrent', label: '보호 제어 전전류' },
  { field: 'hzhold', label: 'Hz Hold' },
  { field: 'hzdown', label: 'Hz Down' },
  { field: 'hzslow', label: 'Hz Slow' },
];

/**
 * Each entry is a column of the indoor table, where an outdoor entry is a row. Eco's columns are
 * derived from this list, so an entry added here appears in both families unless the filter below
 * names it.
 */
const VESSA_INDOOR: readonly Row[] = [
  { field: 'addr', label: '주소' },
  { field: 'capa', label: '능력코드' },
  { field: 'op', label: '운전' },
  { field: 'intemp', label: '실내온도', temperature: true },
  { field: 'settemp', label: '설정온도', temperature: true },
  { field: 'fanspeed', label: '풍속' },
  { field: 'evain', label: 'EvaIn', temperature: true },
  { field: 'evaout', label: 'EvaOut', temperature: true },
  { field: 'eev', label: 'EEV' },
];

/**
 * Filtered by field name, not by position as the outdoor rows are, so reordering the Vessa columns
 * is harmless here. Renaming `capa` there without changing it here would bring that column into
 * Eco.
 */
const ECO_INDOOR = VESSA_INDOOR.filter(({ field }) => field !== 'capa');

/**
 * Used by both Kestos and Trell through `ENGLISH`, so an edit reaches the two families at once.
 * The fields and their order are the same as in `ECO_INDOOR`; only the labels differ.
 */
const ENGLISH_INDOOR: readonly Row[] = [
  { field: 'addr', label: 'Addr.' },
  { field: 'op', label: 'OP.' },
  { field: 'intemp', label: 'InTemp', temperature: true },
  { field: 'settemp', label: 'SetTemp', temperature: true },
  { field: 'fanspeed', label: 'FanSpeed' },
  { field: 'evain', label: 'EvaIn', temperature: true },
  { field: 'evaout', label: 'EvaOut', temperature: true },
  { field: 'eev', label: 'EEV' },
];

/**
 * Counted from 0 for the `paddr` fields (`paddr0` to `paddr5`) but shifted by one for the `coeev`
 * fields (`coeev1` to `coeev6`). The letters `a` to `f` in the rows below are a separate list, so
 * a change in the number of ports has to be made in both.
 */
const PORTS = [0, 1, 2, 3, 4, 5];
/** The mode change unit rows; each has one cell per slot, 0 to 7. */
export const MCU_ROWS: readonly Row[] = [
  { field: 'mcuaddr', label: 'Address' },
  ...['a', 'b', 'c', 'd', 'e', 'f'].flatMap((port): Row[] => [
    { field: `cool${port}`, label: `Cool-${port.toUpperCase()}` },
    { field: `heat${port}`, label: `Heat-${port.toUpperCase()}` },
  ]),
  ...PORTS.map((p): Row => ({ field: `paddr${p}`, label: `Port ${p} Addr.` })),
  { field: 'subcoolerintemp', label: 'SubCooler In Temp.', temperature: true },
  { field: 'subcoolerouttemp', label: 'SubCooler Out Temp.', temperature: true },
  { field: 'subcooleev', label: 'SubCool EEV' },
  ...PORTS.map((p): Row => ({ field: `coeev${p + 1}`, label: `Change Over EEV ${p + 1}` })),
  { field: 'mlv', label: 'MCU Liquid Valve' },
  { field: 'erroraddr', label: 'Error Indoor Addr.' },
  { field: 'errorindex', label: 'Error Port Index' },
];

/** The four outdoor status cells, in reading order (two rows of two pairs). */
export const STATUS_CELLS = [
  'td_odu_number',
  'td_idu_number',
  'td_odu_error_unit',
  'td_odu_error_code',
] as const;

/** The field of the outdoor rows that holds a unit's error code. */
export const ERROR_FIELD = 'error';

/**
 * The cells whose text reports a fault (`isFault`): each outdoor unit's error code, and the status
 * cells that name the unit in fault and its code. The screen marks them; a session's summary counts
 * the faults they showed.
 */
export const FAULT_CELLS: readonly string[] = [
  ...ROLES.map((role) => outdoorCell(role, ERROR_FIELD)),
  ...STATUS_CELLS.slice(2),
];

/** What one family's monitor shows. Texts are the units' own and appear exactly as given. */
export interface Variant {
  /**
   * The mode change unit's tab text is not here but in `mcu`, since not every family has that
   * panel.
   */
  readonly tabs: { readonly outdoor: string; readonly indoor: string };
  readonly titles: { readonly outdoor: string; readonly indoor: string };
  /**
   * One label for each of `STATUS_CELLS`, in the same order. The tuple type holds the count to
   * four, but nothing checks the order: two labels swapped would name the wrong values.
   */
  readonly statusLabels: readonly [string, string, string, string];
  /**
   * Also the source of the fields that `inputData_monitor_outdoor` lists for the family, so the
   * table and the contract cannot drift apart.
   */
  readonly outdoor: readonly Row[];
  /** Outdoor table scrolls sideways as a whole; otherwise it fits the screen width. */
  readonly outdoorScrolls: boolean;
  /**
   * Feeds `inputData_monitor_indoor` in the same way, one entry for each column.
   */
  readonly indoor: readonly Row[];
  /** Initial texts: status cells, outdoor and MCU cells, indoor cells. */
  readonly blank: string;
  /**
   * Kept apart from `blank` because the two differ within a family: Vessa starts its outdoor cells
   * at "-" and its indoor cells empty, Kestos its outdoor cells empty and its indoor cells at "0".
   */
  readonly indoorBlank: string;
  /** The mode change unit panel, in the families whose systems have them. */
  readonly mcu?: { readonly tab: string; readonly title: string };
}

/**
 * `as const` keeps this a tuple of four; as a plain `string[]` it would not fit `statusLabels`.
 */
const KOREAN_STATUS = ['실외기 수', '실내기 수', '에러 유닛', '에러 코드'] as const;
/**
 * Shared by Vessa and Eco, so a change shows in both.
 */
const KOREAN_TABS = { outdoor: '실외기', indoor: '실내기' };
const KOREAN_TITLES = { outdoor: '사이클 정보: 실외기', indoor: '사이클 정보: 실내기' };

/**
 * The part Kestos and Trell have in common. `Omit` leaves out the outdoor rows and the indoor
 * blank, so the compiler makes each family state its own. `mcu` is optional and unset here, which
 * leaves both families without that panel.
 */
const ENGLISH: Omit<Variant, 'outdoor' | 'indoorBlank'> = {
  tabs: { outdoor: 'Outdoor', indoor: 'Indoor' },
  titles: { outdoor: 'Monitoring: Outdoor Unit', indoor: 'Monitoring: Indoor Unit' },
  statusLabels: ['Num. of ODU', 'Num. of IDU', 'Error Unit', 'Error Code'],
  outdoorScrolls: false,
  indoor: ENGLISH_INDOOR,
  blank: '',
};

/**
 * Typed by `Family`, so a family added to that type fails to compile until it has an entry. The
 * contract below reads this table while it is being built, so it has to be declared first. Whether
 * an entry has `mcu` decides more than the panel: `inputData_monitor_mcu` is offered just to the
 * families that have it, here Vessa alone.
 */
export const VARIANTS: Readonly<Record<Family, Variant>> = {
  vessa: {
    tabs: KOREAN_TABS,
    titles: KOREAN_TITLES,
    statusLabels: KOREAN_STATUS,
    outdoor: VESSA_OUTDOOR,
    outdoorScrolls: true,
    indoor: VESSA_INDOOR,
    blank: '-',
    indoorBlank: '',
    mcu: { tab: 'MCU', title: '사이클 정보: MCU' },
  },
  eco: {
    tabs: KOREAN_TABS,
    titles: KOREAN_TITLES,
    statusLabels: KOREAN_STATUS,
    outdoor: ECO_OUTDOOR,
    outdoorScrolls: true,
    indoor: ECO_INDOOR,
    blank: '',
    indoorBlank: '',
  },
  kestos: { ...ENGLISH, outdoor: KESTOS_OUTDOOR, indoorBlank: '0' },
  trell: { ...ENGLISH, outdoor: TRELL_OUTDOOR, indoorBlank: '' },
};

/**
 * The last argument of all four call-ins: third after a unit and a field, second after a whole
 * cell name. `as const` keeps `kind` the literal "text" rather than any string.
 */
const VALUE = {
  name: 'value',
  kind: 'text',
  doc: 'the text to show, unchanged; a number shows in decimal',
} as const;

/**
 * The allowed fields are computed from `VARIANTS` and `MCU_ROWS`, so a new row needs no edit here.
 * `cells` is built with the same naming functions, given placeholders such as `<slot>` and
 * `<field>` that repeat the argument names; rename an argument and its placeholder together.
 * `cellOf` takes its namings from these call-ins, so their `args` and `cells` also decide which
 * cell a recorded call is credited to. With ["main", "hpress", "27.4"], the first two name the
 * cell and the third is its value.
 */
export const contract = defineContract({
  key: 'datamonitor',
  title: '사이클 정보 모니터',
  doc: 'cycle-information monitor',
  families: FAMILIES,
  menu: { item: 2 },
  streamed: true,
  register: fixed(
    'Registers the cycle-information monitor; the host then pushes the live values into its cells.',
    'page_datamonitor',
    ['vessa', 'eco'],
  ),
  commands: {},
  callIns: {
    inputData_monitor_outdoor: {
      doc: 'Shows one value of an outdoor unit.',
      args: [
        ARG.role,
        {
          name: 'field',
          kind: 'text',
          doc: "a field of the family's outdoor rows",
          values: perFamily(FAMILIES, (family) => fieldsOf(VARIANTS[family].outdoor)),
          temperatures: perFamily(FAMILIES, (family) => temperaturesOf(VARIANTS[family].outdoor)),
        },
        VALUE,
      ],
      cells: outdoorCell('<role>', '<field>'),
      example: ['main', 'hpress', '27.4'],
    },
    inputData_monitor_indoor: {
      doc: 'Shows one value of an indoor unit.',
      args: [
        ARG.index,
        {
          name: 'field',
          kind: 'text',
          doc: "a field of the family's indoor columns",
          values: perFamily(FAMILIES, (family) => fieldsOf(VARIANTS[family].indoor)),
          temperatures: perFamily(FAMILIES, (family) => temperaturesOf(VARIANTS[family].indoor)),
        },
        VALUE,
      ],
      cells: indoorCell('<index>', '<field>'),
      example: [3, 'intemp', '25.5'],
    },
    inputData_monitor_mcu: {
      doc: 'Shows one value of a mode change unit.',
      args: [
        {
          name: 'slot',
          kind: 'index',
          doc: 'the mode change unit slot, 0 to 7, without leading zeros',
          range: [0, MCU_COUNT - 1],
        },
        {
          name: 'field',
          kind: 'text',
          doc: 'a field of the MCU rows',
          values: fieldsOf(MCU_ROWS),
          temperatures: temperaturesOf(MCU_ROWS),
        },
        VALUE,
      ],
      cells: mcuCell('<slot>', '<field>'),
      families: FAMILIES.filter((family) => VARIANTS[family].mcu !== undefined),
      example: [0, 'coola', 'ON'],
    },
    inputData_monitor_outdoor_status: {
      doc: 'Shows a value in the cell of exactly that name; the host uses it for the four status cells.',
      args: [
        { name: 'cell', kind: 'text', doc: 'the whole cell name', values: STATUS_CELLS, anyText: true },
        VALUE,
      ],
      cells: STATUS_CELLS.join(', '),
      example: ['td_odu_number', '2'],
    },
  },
});
