import type { Family } from '../../contract';

/** A table line: its label as shown and the field that names its cells. */
export type Line = readonly [label: string, field: string];

export const ROLES = ['main', 'sub1', 'sub2', 'sub3'] as const;
export const INDOOR_ROWS = 64;
export const MCU_SLOTS = 8;

const VESSA_OUTDOOR: readonly Line[] = [
  ['운전 모드', 'opmode'],
  ['운전 상태', 'op'],
  ['에러 코드', 'error'],
  ['마력', 'hp'],
  ['지시 주파수1', 'targetFreq1'],
  ['목표 주파수1', 'commandFreq1'],
  ['현재 주파수1', 'freq1'],
  ['지시 주파수2', 'targetFreq2'],
  ['목표 주파수2', 'commandFreq2'],
  ['현재 주파수2', 'freq2'],
  ['고압 센서', 'hpress'],
  ['고압 포화 온도', 'saturationHpress'],
  ['저압 센서', 'lpress'],
  ['저압 포화 온도', 'saturationLpress'],
  ['토출 온도1', 'dis1'],
  ['토출 온도2', 'dis2'],
  ['Test Operation(UP)', 'testOp'],
  ['Comp Top1', 'top1'],
  ['Comp Top2', 'top2'],
  ['실외 온도', 'outtemp'],
  ['압축기 전류1', 'current1'],
  ['압축기 전류2', 'current2'],
  ['IPM1 온도', 'ipm1'],
  ['IPM2 온도', 'ipm2'],
  ['열교환기 출구 온도', 'condout'],
  ['액관 온도', 'liquidtemp'],
  ['Suction1 온도', 'suction1'],
  ['Suction2 온도', 'suction2'],
  ['Main EEV', 'meev'],
  ['EVI EEV', 'evieev'],
  ['EVI In', 'eviin'],
  ['EVI Out', 'eviout'],
  ['실외 팬', 'fan'],
  ['COMP1', 'comp1'],
  ['COMP2', 'comp2'],
  ['4Way', '4way'],
  ['Hot Gas1', 'hgas1'],
  ['Hot Gas2', 'hgas2'],
  ['Main Cooling', 'mcool'],
  ['EEV 밸브', 'eevval'],
  ['EVI Sol1', 'evisol1'],
  ['EVI Sol2', 'evisol2'],
  ['EVI Bypass', 'evibp'],
  ['ARV', 'arv'],
  ['CCH1', 'cch1'],
  ['CCH2', 'cch2'],
];

/** The Eco units report a subset of the Vessa rows, by their row numbers (1-based). */
const ECO_ROW_NUMBERS = [
  1, 2, 3, 4, 5, 6, 7, 11, 12, 13, 14, 15, 17, 18, 20, 21, 23, 25, 26, 27, 29, 30, 33, 34, 36, 37,
];
const ECO_OUTDOOR: readonly Line[] = ECO_ROW_NUMBERS.map((n) => VESSA_OUTDOOR[n - 1] ?? ['', '']);

const KESTOS_OUTDOOR: readonly Line[] = [
  ['OP.', 'op'],
  ['HP.', 'hp'],
  ['High Press.', 'hpress'],
  ['H.Press. 1sec.', 'hpress1s'],
  ['Low Press.', 'lpress'],
  ['Freq.1', 'freq1'],
  ['Freq.2', 'freq2'],
  ['OD. Fan', 'fan'],
  ['Dis.1', 'dis1'],
  ['Dis.2', 'dis2'],
  ['TOP1', 'top1'],
  ['TOP2', 'top2'],
  ['DSH', 'dsh'],
  ['IPM', 'ipm'],
  ['CondOut', 'condout'],
  ['Suction', 'suction'],
  ['EVI In', 'eviin'],
  ['EVI Out', 'eviout'],
  ['Out Temp.', 'outtemp'],
  ['Current#1', 'current1'],
  ['Current#2', 'current2'],
  ['COMP#1', 'comp1'],
  ['COMP#2', 'comp2'],
  ['4Way', '4way'],
  ['Hot Gas', 'hgas'],
  ['ARV', 'arv'],
  ['Main EEV', 'meev'],
  ['EVI EEV', 'evieev'],
  ['CCH1', 'cch1'],
  ['CCH2', 'cch2'],
  ['EVI B/P', 'evibp'],
  ['EVI Sol#1', 'evisol1'],
  ['EVI Sol#2', 'evisol2'],
];

const TRELL_OUTDOOR: readonly Line[] = [
  ['운전', 'op'],
  ['세부운전', 'deop'],
  ['용량합', 'capasum'],
  ['냉방시 용량합', 'coolcapasum'],
  ['지시 주파수', 'odfreq'],
  ['목표 주파수', 'tgfreq'],
  ['현재 주파수', 'curfreq'],
  ['최대 주파수', 'maxfreq'],
  ['4Way', '4way'],
  ['HotGas', 'hgas'],
  ['Out Fan', 'outfan'],
  ['EEV 0', 'eev0'],
  ['EEV 1', 'eev1'],
  ['EEV 2', 'eev2'],
  ['토출온도', 'dis'],
  ['목표 토출온도', 'tdis'],
  ['외부온도', 'outtemp'],
  ['Cond Mid', 'condmid'],
  ['T Cond', 'tcond'],
  ['OLP', 'olp'],
  ['전류', 'current'],
  ['DC Volt', 'dcvolt'],
  ['Sum Q', 'sumq'],
  ['보호 제어 동결', 'freeze'],
  ['보호 제어 과부하', 'overload'],
  ['보호 제어 제상', 'defrost'],
  ['보호 제어 전전류', 'limitcurrent'],
  ['Hz Hold', 'hzhold'],
  ['Hz Down', 'hzdown'],
  ['Hz Slow', 'hzslow'],
];

const VESSA_INDOOR: readonly Line[] = [
  ['주소', 'addr'],
  ['능력코드', 'capa'],
  ['운전', 'op'],
  ['실내온도', 'intemp'],
  ['설정온도', 'settemp'],
  ['풍속', 'fanspeed'],
  ['EvaIn', 'evain'],
  ['EvaOut', 'evaout'],
  ['EEV', 'eev'],
];

const ECO_INDOOR = VESSA_INDOOR.filter(([, field]) => field !== 'capa');

const ENGLISH_INDOOR: readonly Line[] = [
  ['Addr.', 'addr'],
  ['OP.', 'op'],
  ['InTemp', 'intemp'],
  ['SetTemp', 'settemp'],
  ['FanSpeed', 'fanspeed'],
  ['EvaIn', 'evain'],
  ['EvaOut', 'evaout'],
  ['EEV', 'eev'],
];

const PORTS = [0, 1, 2, 3, 4, 5];
export const MCU_LINES: readonly Line[] = [
  ['Address', 'mcuaddr'],
  ...['a', 'b', 'c', 'd', 'e', 'f'].flatMap((port): Line[] => [
    [`Cool-${port.toUpperCase()}`, `cool${port}`],
    [`Heat-${port.toUpperCase()}`, `heat${port}`],
  ]),
  ...PORTS.map((p): Line => [`Port ${p} Addr.`, `paddr${p}`]),
  ['SubCooler In Temp.', 'subcoolerintemp'],
  ['SubCooler Out Temp.', 'subcoolerouttemp'],
  ['SubCool EEV', 'subcooleev'],
  ...PORTS.map((p): Line => [`Change Over EEV ${p + 1}`, `coeev${p + 1}`]),
  ['MCU Liquid Valve', 'mlv'],
  ['Error Indoor Addr.', 'erroraddr'],
  ['Error Port Index', 'errorindex'],
];

/** The four outdoor status cells, in reading order (two rows of two pairs). */
export const STATUS_CELLS = [
  'td_odu_number',
  'td_idu_number',
  'td_odu_error_unit',
  'td_odu_error_code',
] as const;

/** What one family's monitor shows. Texts are the units' own and appear exactly as given. */
export interface Variant {
  /** Sends the registration command when opened. */
  readonly registers: boolean;
  readonly tabs: { readonly outdoor: string; readonly indoor: string; readonly mcu?: string };
  readonly titles: { readonly outdoor: string; readonly indoor: string; readonly mcu?: string };
  readonly statusLabels: readonly [string, string, string, string];
  readonly outdoor: readonly Line[];
  /** Outdoor table scrolls sideways as a whole; otherwise it fits the screen width. */
  readonly outdoorScrolls: boolean;
  readonly indoor: readonly Line[];
  /** Initial texts: status cells, outdoor and MCU cells, indoor cells. */
  readonly blank: string;
  readonly indoorBlank: string;
  readonly mcu: boolean;
}

const KOREAN_STATUS = ['실외기 수', '실내기 수', '에러 유닛', '에러 코드'] as const;
const KOREAN_TABS = { outdoor: '실외기', indoor: '실내기' };
const KOREAN_TITLES = { outdoor: '사이클 정보: 실외기', indoor: '사이클 정보: 실내기' };

const ENGLISH: Omit<Variant, 'outdoor' | 'indoorBlank'> = {
  registers: false,
  tabs: { outdoor: 'Outdoor', indoor: 'Indoor' },
  titles: { outdoor: 'Monitoring: Outdoor Unit', indoor: 'Monitoring: Indoor Unit' },
  statusLabels: ['Num. of ODU', 'Num. of IDU', 'Error Unit', 'Error Code'],
  outdoorScrolls: false,
  indoor: ENGLISH_INDOOR,
  blank: '',
  mcu: false,
};

export const VARIANTS: Readonly<Record<Family, Variant>> = {
  vessa: {
    registers: true,
    tabs: { ...KOREAN_TABS, mcu: 'MCU' },
    titles: { ...KOREAN_TITLES, mcu: '사이클 정보: MCU' },
    statusLabels: KOREAN_STATUS,
    outdoor: VESSA_OUTDOOR,
    outdoorScrolls: true,
    indoor: VESSA_INDOOR,
    blank: '-',
    indoorBlank: '',
    mcu: true,
  },
  eco: {
    registers: true,
    tabs: KOREAN_TABS,
    titles: KOREAN_TITLES,
    statusLabels: KOREAN_STATUS,
    outdoor: ECO_OUTDOOR,
    outdoorScrolls: true,
    indoor: ECO_INDOOR,
    blank: '',
    indoorBlank: '',
    mcu: false,
  },
  kestos: { ...ENGLISH, outdoor: KESTOS_OUTDOOR, indoorBlank: '0' },
  trell: { ...ENGLISH, outdoor: TRELL_OUTDOOR, indoorBlank: '' },
};
