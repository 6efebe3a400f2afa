// Spoken by the host: these names and texts change only with it.
import {
  ARG,
  FAMILIES,
  cardCell,
  defineContract,
  fieldsOf,
  fixed,
  openingRequest,
  perFamily,
  outdoorCell,
  type Family,
  type Role,
  rows,
  type Row,
} from '../../contract';

/** What one family's installation monitor shows. Texts are the units' own and appear exactly as given. */
export interface InstallVariant {
  readonly tabs: readonly [outdoor: string, indoor: string];
  readonly titles: readonly [outdoor: string, indoor: string];
  /** Caption over each outdoor table, in role order. */
  readonly captions: Readonly<Record<Role, string>>;
  /**
   * The main and sub tables have separate lists so that their labels can differ. The fields of
   * both are accepted by the outdoor call-in.
   */
  readonly mainRows: readonly Row[];
  readonly subRows: readonly Row[];
  readonly indoorRows: readonly Row[];
  /** Caption of card `n`, counted from 1. */
  readonly card: (n: number) => string;
  /**
   * "전체" in VESSA and "All" in the others, the Korean ECO included.
   */
  readonly allLabel: string;
  /** Every value cell's text before a value arrives. */
  readonly blank: string;
}

/** The rows with some labels spelt otherwise, by field. */
const relabel = (rows: readonly Row[], labels: Readonly<Record<string, string>>): readonly Row[] =>
  rows.map(({ field, label }) => ({ field, label: labels[field] ?? label }));

/**
 * Each pair is a field and its label, in display order. The field ends the cell name the host
 * writes to, so it must match the host's spelling exactly; the label is only shown.
 */
const VESSA_MAIN = rows([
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
]);

/** The sub tables spell the fan rows with a space between 실외 and 팬. */
const VESSA_SUB = relabel(VESSA_MAIN, {
  fanmicom1: '실외 팬1 버전',
  fanmicomdb1: '실외 팬1 DB 코드',
  fanmicom2: '실외 팬2 버전',
  fanmicomdb2: '실외 팬2 DB 코드',
});

/**
 * A shorter list than VESSA's: it has no capacity, sub Micom, second inverter or fan rows. A value
 * for one of those fields has no row here. The same list serves the main and sub tables.
 */
const ECO_OUTDOOR = rows([
  ['location', '위치'],
  ['sn', '시리얼 넘버'],
  ['mainmicom', '메인 버전'],
  ['dbcode', '메인 DB 코드'],
  ['invmicom1', '인버터1 버전'],
  ['invmicomdb1', '인버터1 DB 코드'],
  ['eeprom', 'EEPROM 버전'],
  ['eepromdb', 'EEPROM DB 코드'],
]);

/**
 * Has "optionsw", which the other outdoor lists lack, and no "location". The remaining fields are
 * spelt as in VESSA_MAIN, so the host uses the same names and only the labels are in English.
 */
const KESTOS_OUTDOOR = rows([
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
]);

/**
 * These fields name the value cells inside each indoor card. The outdoor lists reuse some of them,
 * such as "location" and "dbcode", without a clash, because the cell names are built by different
 * functions.
 */
const VESSA_INDOOR = rows([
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
]);

/**
 * Only the visible label changes, from "RMC" to "RMC1". The field stays "rmc1", so the host writes
 * to the same cell name in both families, and a row added to VESSA_INDOOR appears here too.
 */
const ECO_INDOOR = relabel(VESSA_INDOOR, { rmc1: 'RMC1' });

// "Option Code2" shows the cycle option and "Switch Option" installation option 1.
const KESTOS_INDOOR = rows([
  ['addr', 'Address'],
  ['model', 'Model'],
  ['rmc1', 'RMC1'],
  ['dbcode', 'MICOM DB Code'],
  ['version', 'MICOM Version'],
  ['productoption', 'Option Code1'],
  ['cycleoption', 'Option Code2'],
  ['installoption1', 'Switch Option'],
]);

/**
 * The texts that VESSA and ECO have in common. Each spreads them first and then adds its own rows
 * and card caption, so a change here reaches both.
 */
const KOREAN = {
  tabs: ['실외기', '실내기'],
  titles: ['설치 정보: 실외기', '설치 정보: 실내기'],
  captions: { main: '메인 실외기', sub1: '서브1 실외기', sub2: '서브2 실외기', sub3: '서브3 실외기' },
} as const;

const VESSA: InstallVariant = {
  ...KOREAN,
  mainRows: VESSA_MAIN,
  subRows: VESSA_SUB,
  indoorRows: VESSA_INDOOR,
  // No space before the number: card 1 reads "실내기1" here and "실내기 1" in ECO. Both spellings are
  // the units' own, so they should not be brought into line.
  card: (n) => `실내기${n}`,
  allLabel: '전체',
  blank: '-',
};

/**
 * Passes one list for the main and sub tables, so their labels are identical, and an empty cell
 * stays empty where VESSA shows "-".
 */
const ECO: InstallVariant = {
  ...KOREAN,
  mainRows: ECO_OUTDOOR,
  subRows: ECO_OUTDOOR,
  indoorRows: ECO_INDOOR,
  card: (n) => `실내기 ${n}`,
  allLabel: 'All',
  blank: '',
};

/**
 * English throughout, with its own titles and captions. The main caption has a lower-case "unit"
 * while the sub captions have "Unit"; these texts are shown as given.
 */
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
};

/**
 * Typing the record by Family makes the compiler demand an entry for each one. The trell entry is
 * the same object as kestos, so an edit to KESTOS changes both.
 */
export const INSTALL_VARIANTS: Readonly<Record<Family, InstallVariant>> = {
  vessa: VESSA,
  eco: ECO,
  kestos: KESTOS,
  trell: KESTOS,
};

/** The rows of the outdoor table of `role`: the main table's labels differ from the sub tables'. */
export function outdoorRows(variant: InstallVariant, role: Role): readonly Row[] {
  // Of the variants here, only VESSA gets different lists from this choice. The fields are the
  // same either way, so a value finds its row whatever the role.
  return role === 'main' ? variant.mainRows : variant.subRows;
}

/**
 * Shared by both call-ins, so outdoor and indoor values are described and read alike.
 */
const VALUE = {
  name: 'value',
  kind: 'text',
  doc: 'the text to show, unchanged; a number shows in decimal',
} as const;

/**
 * The accepted fields are worked out per family from the same row lists that define the tables, so
 * a row added there is accepted without a change here. For example, "optionsw" is taken for kestos
 * and trell but not for vessa or eco, and "installoption2" the other way round. The registration
 * and start commands are listed for vessa and eco, while the call-ins take their fields from all
 * FAMILIES. The start request comes after the registration, since the host answers it by filling
 * cells.
 */
export const contract = defineContract({
  key: 'installmonitor',
  title: '설치 정보 모니터',
  doc: 'installation monitor',
  families: FAMILIES,
  menu: { item: 4 },
  streamed: true,
  register: fixed('Registers the installation monitor.', 'page_installmonitor', ['vessa', 'eco']),
  commands: {
    start: openingRequest(
      'after registration',
      fixed(
        'Sent right after the registration: the host reads the installed units and fills their cells.',
        'installation_start',
        ['vessa', 'eco'],
      ),
    ),
  },
  callIns: {
    inputData_installmonitor_outdoor: {
      doc: 'Shows one installation value of an outdoor unit.',
      args: [
        ARG.role,
        {
          name: 'field',
          kind: 'text',
          doc: "a field of the family's outdoor rows",
          values: perFamily(FAMILIES, (family) =>
            fieldsOf(INSTALL_VARIANTS[family].mainRows, INSTALL_VARIANTS[family].subRows),
          ),
        },
        VALUE,
      ],
      cells: outdoorCell('<role>', '<field>'),
      example: ['sub3', 'eepromdb', 'E210400'],
    },
    inputData_installmonitor_indoor: {
      doc: 'Shows one installation value of an indoor unit, in its card.',
      args: [
        ARG.index,
        {
          name: 'field',
          kind: 'text',
          doc: "a field of the family's indoor rows",
          values: perFamily(FAMILIES, (family) => fieldsOf(INSTALL_VARIANTS[family].indoorRows)),
        },
        VALUE,
      ],
      cells: cardCell('<index>', '<field>'),
      example: [7, 'addr', '27'],
    },
  },
});
