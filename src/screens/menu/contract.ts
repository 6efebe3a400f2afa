// Spoken by the host: these names and texts change only with it.
import { FAMILIES } from '../../contract/units';
import { defineContract, fixed, perFamily } from '../../contract/protocol';

/** The menus' status cells, each holding its label too, filled by `setCellText`. */
export const STATUS_CELL = {
  ssid: 'wifi_ssid',
  statusTitle: 'wifi_status_title',
  status: 'wifi_status',
  appVer: 'app_ver',
  tarvikVer: 'tarvik_ver',
} as const;

/**
 * The commands are fixed texts without arguments, and a list after the text limits one to some
 * families: `turnWifi` to `kestos` and `trell`, the two temperature units to `vessa` and `eco`.
 * `scanWifi` has no list, and the menus of all four families have a button for it. The names
 * `setCellText` accepts follow the cells a family's menu builds: one for `kestos` and `trell`,
 * five for the others. Its example repeats the label `Tarvik 버전:` before the number, because a
 * bare `1.0.7` would wipe the label out.
 */
export const contract = defineContract({
  key: 'menu',
  title: '메인 메뉴',
  doc: 'main menu',
  families: FAMILIES,
  commands: {
    scanWifi: fixed('"WiFi 선택" / "WiFi Scan": the host scans for the checker\'s network.', 'Scan WiFi'),
    turnWifi: fixed('"WiFi On/Off": the host switches the Wi-Fi link off or on.', 'Turn WiFi', [
      'kestos',
      'trell',
    ]),
    celsius: fixed(
      '"섭씨" chosen, and on every opening: the host keeps Celsius as the temperature unit.',
      'unittemp_celsius',
      ['vessa', 'eco'],
    ),
    fahrenheit: fixed(
      '"화씨" chosen: the host keeps Fahrenheit as the temperature unit.',
      'unittemp_fahrenheit',
      ['vessa', 'eco'],
    ),
  },
  callIns: {
    setCellText: {
      doc: 'Replaces the whole text of a status cell, its label included; another name changes nothing.',
      args: [
        {
          name: 'name',
          kind: 'text',
          doc: 'the status cell (KestoS and Trell have only wifi_ssid)',
          values: perFamily(FAMILIES, (family) =>
            family === 'kestos' || family === 'trell' ? [STATUS_CELL.ssid] : Object.values(STATUS_CELL),
          ),
        },
        { name: 'text', kind: 'text', doc: 'the text to show' },
      ],
      cells: Object.values(STATUS_CELL).join(', '),
      example: [STATUS_CELL.tarvikVer, 'Tarvik 버전: 1.0.7'],
    },
  },
});
