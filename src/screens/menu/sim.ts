/*
 * Plays the host for the menu screen: it fills the version and network cells at the start, then
 * answers the commands for scanning, switching Wi-Fi and choosing a temperature unit. Network
 * name, Wi-Fi state and unit are kept in `hostMemory`, so a later start can show the name an
 * earlier scan stored.
 */
import type { SimLink, SimScript } from '../../sim/link';
import { hostMemory } from '../../sim/hostMemory';
import { callInNames } from '../../contract';
import { STATUS_CELL, contract } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);
const { commands } = contract;
const SSID = 'TARVIK-7F3A';
const SCAN_MS = 1200;

const korean = (link: Link): boolean => link.family === 'vessa' || link.family === 'eco';

function setCell(link: Link, name: (typeof STATUS_CELL)[keyof typeof STATUS_CELL], text: string): void {
  link.call(CALL.setCellText, name, text);
}

/** The menus' host side: versions on opening, Wi-Fi answers, and the remembered temperature unit. */
export const script: SimScript<typeof contract> = {
  key: contract.key,
  start(link) {
    setCell(link, STATUS_CELL.appVer, '버전.: 2.3.1');
    setCell(link, STATUS_CELL.tarvikVer, 'Tarvik 버전: 1.0.7');
    // Only a stored 'off' holds the name back: with no `wifi` entry, Wi-Fi counts as on.
    if (hostMemory.get('wifi') !== 'off') setCell(link, STATUS_CELL.ssid, hostMemory.get('ssid') ?? '');
  },
  command(link, text) {
    if (text === commands.scanWifi.text()) {
      setCell(
        link,
        korean(link) ? STATUS_CELL.status : STATUS_CELL.ssid,
        korean(link) ? '검색 중…' : 'Scanning…',
      );
      link.after(SCAN_MS, () => {
        hostMemory.set('ssid', SSID);
        hostMemory.set('wifi', 'on');
        setCell(link, STATUS_CELL.ssid, SSID);
        setCell(link, STATUS_CELL.status, '연결됨');
      });
    } else if (text === commands.turnWifi.text()) {
      // The state after the toggle: on only if 'off' was stored, so a first toggle with nothing
      // stored switches Wi-Fi off.
      const on = hostMemory.get('wifi') === 'off';
      hostMemory.set('wifi', on ? 'on' : 'off');
      setCell(link, STATUS_CELL.ssid, on ? (hostMemory.get('ssid') ?? 'WiFi On') : 'WiFi Off');
    } else if (text === commands.celsius.text()) {
      hostMemory.set('tempUnit', 'celsius');
    } else if (text === commands.fahrenheit.text()) {
      hostMemory.set('tempUnit', 'fahrenheit');
    }
  },
};
