import type { Family } from '../../contract';

/** A table row: the field name that ends its cell name, and the label shown beside the value. */
export type Row = readonly [field: string, label: string];

export const ROLES = ['main', 'sub1', 'sub2', 'sub3'] as const;
export type Role = (typeof ROLES)[number];

export const CARD_COUNT = 64;
/** Filter limits in button order; the first shows every card. */
export const FILTER_LIMITS = [CARD_COUNT, 4, 8, 16, 32] as const;

// The host relies on these names, commands and cell-name schemes letter for letter.
export const CALL_IN_OUTDOOR = 'inputData_installmonitor_outdoor';
export const CALL_IN_INDOOR = 'inputData_installmonitor_indoor';
export const REGISTER = 'page_installmonitor';
export const START = 'installation_start';
export const ODU_PREFIX = 'td_odu_';
/** No separator between `idu` and the index, unlike the other screens' indoor cells. */
export const IDU_PREFIX = 'td_idu';
export const outdoorCell = (role: string, field: string): string => `${ODU_PREFIX}${role}_${field}`;
export const indoorCell = (index: string, field: string): string => `${IDU_PREFIX}${index}_${field}`;

export interface InstallVariant {
  readonly tabs: readonly [outdoor: string, indoor: string];
  readonly titles: readonly [outdoor: string, indoor: string];
  /** Caption over each outdoor table, in role order. */
  readonly captions: Readonly<Record<Role, string>>;
  readonly mainRows: readonly Row[];
  readonly subRows: readonly Row[];
  readonly indoorRows: readonly Row[];
  /** Caption of card `n`, counted from 1. */
  readonly card: (n: number) => string;
  readonly allLabel: string;
  /** Every value cell's text before a value arrives. */
  readonly blank: string;
  readonly commands: readonly string[];
}

const VESSA_MAIN: readonly Row[] = [
  ['location', '위치'],
  ['sn', '시리얼 넘버'],
  ['capa', '실외기 용량'],
  ['mainmicom', '메인 버전'],
  ['dbcode', '메인 DB 코드'],
  ['submicom', '서브 버전'],
  ['subdbcode', '서브 DB 코드'],
  ['invmicom1', '인버터1 버전'],
  ['invmicomdb1', '인버터1 DB 코드'],
  ['invmicom2', '인버터2 버전'],
  ['invmicomdb2', '인버터2 DB 코드'],
  ['fanmicom1', '실외팬1 버전'],
  ['fanmicomdb1', '실외팬1 DB 코드'],
  ['fanmicom2', '실외팬2 버전'],
  ['fanmicomdb2', '실외팬2 DB 코드'],
  ['eeprom', 'EEPROM 버전'],
  ['eepromdb', 'EEPROM DB 코드'],
];

/** The sub tables spell the fan rows with a space between 실외 and 팬. */
const SUB_FAN_LABELS: ReadonlyMap<string, string> = new Map([
  ['fanmicom1', '실외 팬1 버전'],
  ['fanmicomdb1', '실외 팬1 DB 코드'],
  ['fanmicom2', '실외 팬2 버전'],
  ['fanmicomdb2', '실외 팬2 DB 코드'],
]);

const VESSA_SUB: readonly Row[] = VESSA_MAIN.map(([field, label]) => [
  field,
  SUB_FAN_LABELS.get(field) ?? label,
]);

const ECO_OUTDOOR: readonly Row[] = [
  ['location', '위치'],
  ['sn', '시리얼 넘버'],
  ['mainmicom', '메인 버전'],
  ['dbcode', '메인 DB 코드'],
  ['invmicom1', '인버터1 버전'],
  ['invmicomdb1', '인버터1 DB 코드'],
  ['eeprom', 'EEPROM 버전'],
  ['eepromdb', 'EEPROM DB 코드'],
];

const KESTOS_OUTDOOR: readonly Row[] = [
  ['sn', 'Serial No.'],
  ['capa', 'ODU Capacity'],
  ['optionsw', 'ODU Option Switch'],
  ['mainmicom', 'Main Ver.'],
  ['dbcode', 'Main DB Code'],
  ['submicom', 'Sub Ver.'],
  ['subdbcode', 'Sub DB Code'],
  ['invmicom1', 'Inverter1 Ver.'],
  ['invmicomdb1', 'Inverter1 DB Code'],
  ['invmicom2', 'Inverter2 Ver.'],
  ['invmicomdb2', 'Inverter2 DB Code'],
  ['fanmicom1', 'Outdoor Fan1 Ver.'],
  ['fanmicomdb1', 'Outdoor Fan1 DB Code'],
  ['fanmicom2', 'Outdoor Fan2 Ver.'],
  ['fanmicomdb2', 'Outdoor Fan2 DB Code'],
  ['eeprom', 'EEPROM Ver.'],
  ['eepromdb', 'EEPROM DB Code'],
];

const VESSA_INDOOR: readonly Row[] = [
  ['addr', '주소'],
  ['model', '모델'],
  ['rmc1', 'RMC'],
  ['location', '위치'],
  ['productoption', '제품 옵션'],
  ['installoption1', '설치 옵션1'],
  ['installoption2', '설치 옵션2'],
  ['cycleoption', '사이클 옵션'],
  ['dbcode', 'DB 코드'],
  ['version', '버전'],
];

const ECO_INDOOR: readonly Row[] = VESSA_INDOOR.map(([field, label]) => [
  field,
  field === 'rmc1' ? 'RMC1' : label,
]);

// "Option Code2" shows the cycle option and "Switch Option" installation option 1.
const KESTOS_INDOOR: readonly Row[] = [
  ['addr', 'Address'],
  ['model', 'Model'],
  ['rmc1', 'RMC1'],
  ['dbcode', 'MICOM DB Code'],
  ['version', 'MICOM Version'],
  ['productoption', 'Option Code1'],
  ['cycleoption', 'Option Code2'],
  ['installoption1', 'Switch Option'],
];

const KOREAN = {
  tabs: ['실외기', '실내기'],
  titles: ['설치 정보: 실외기', '설치 정보: 실내기'],
  captions: { main: '메인 실외기', sub1: '서브1 실외기', sub2: '서브2 실외기', sub3: '서브3 실외기' },
  commands: [REGISTER, START],
} as const;

const VESSA: InstallVariant = {
  ...KOREAN,
  mainRows: VESSA_MAIN,
  subRows: VESSA_SUB,
  indoorRows: VESSA_INDOOR,
  card: (n) => `실내기${n}`,
  allLabel: '전체',
  blank: '-',
};

const ECO: InstallVariant = {
  ...KOREAN,
  mainRows: ECO_OUTDOOR,
  subRows: ECO_OUTDOOR,
  indoorRows: ECO_INDOOR,
  card: (n) => `실내기 ${n}`,
  allLabel: 'All',
  blank: '',
};

const KESTOS: InstallVariant = {
  tabs: ['Outdoor', 'Indoor'],
  titles: ['Monitoring: Outdoor Unit', 'Monitoring: Indoor Unit'],
  captions: {
    main: 'Main Outdoor unit',
    sub1: 'Sub1 Outdoor Unit',
    sub2: 'Sub2 Outdoor Unit',
    sub3: 'Sub3 Outdoor Unit',
  },
  mainRows: KESTOS_OUTDOOR,
  subRows: KESTOS_OUTDOOR,
  indoorRows: KESTOS_INDOOR,
  card: (n) => `Indoor Unit ${n}`,
  allLabel: 'All',
  blank: '',
  commands: [],
};

export const INSTALL_VARIANTS: Readonly<Record<Family, InstallVariant>> = {
  vessa: VESSA,
  eco: ECO,
  kestos: KESTOS,
  trell: KESTOS,
};

export function outdoorRows(variant: InstallVariant, role: Role): readonly Row[] {
  return role === 'main' ? variant.mainRows : variant.subRows;
}
