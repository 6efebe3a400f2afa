import { defineScript, type SimLink } from '../../sim/link';
import { hostMemory } from '../../sim/hostMemory';

const SSID = 'TARVIK-7F3A';
const SCAN_MS = 1200;

const korean = (link: SimLink): boolean => link.family === 'vessa' || link.family === 'eco';

function setCell(link: SimLink, name: string, text: string): void {
  link.call('setCellText', name, text);
}

/** The menus' host side: versions on opening, Wi-Fi answers, and the remembered temperature unit. */
export const script = defineScript({
  key: 'menu',
  start(link) {
    setCell(link, 'app_ver', '버전.: 2.3.1');
    setCell(link, 'tarvik_ver', 'Tarvik 버전: 1.0.7');
    if (hostMemory.get('wifi') !== 'off') setCell(link, 'wifi_ssid', hostMemory.get('ssid') ?? '');
  },
  command(link, text) {
    if (text === 'Scan WiFi') {
      setCell(link, korean(link) ? 'wifi_status' : 'wifi_ssid', korean(link) ? '검색 중…' : 'Scanning…');
      link.after(SCAN_MS, () => {
        hostMemory.set('ssid', SSID);
        hostMemory.set('wifi', 'on');
        setCell(link, 'wifi_ssid', SSID);
        setCell(link, 'wifi_status', '연결됨');
      });
    } else if (text === 'Turn WiFi') {
      const on = hostMemory.get('wifi') === 'off';
      hostMemory.set('wifi', on ? 'on' : 'off');
      setCell(link, 'wifi_ssid', on ? (hostMemory.get('ssid') ?? 'WiFi On') : 'WiFi Off');
    } else if (text === 'unittemp_celsius' || text === 'unittemp_fahrenheit') {
      hostMemory.set('tempUnit', text === 'unittemp_celsius' ? 'celsius' : 'fahrenheit');
    }
  },
});
