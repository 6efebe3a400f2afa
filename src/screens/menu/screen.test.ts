import { beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import type { ScreenDef } from '../../core/screen';
import { PROFILES, type FamilyProfile } from '../../shell/families';
import { ITEMS } from './wheel';

// Every feature screen as a stub for every family, so a menu that opens something it should not is caught.
vi.mock('../../screens', async () => {
  const { FAMILIES } = await import('../../contract');
  const shell = [
    await import('./screen'),
    await import('../select/screen'),
    await import('../splash/screen'),
    await import('../splash2/screen'),
  ];
  const keys = ['autotest', 'datamonitor', 'optionwriting', 'installmonitor', 'commtest', 'parttest'];
  const stubs = [...keys, 'download', 'unitcontrol', 'refdetect'].map((key): ScreenDef => ({
    key,
    families: FAMILIES,
    open: () => null,
  }));
  const manual: ScreenDef = { key: 'manual', families: ['vessa'], open: () => null };
  return { SCREENS: [...shell.flatMap((m) => m.screens), ...stubs, manual] };
});

const t = harness();
const menuOf = (p: FamilyProfile): string => `#/${p.family}/menu`;
const label = (n: number): HTMLElement => t.el(`menu_label_${n}`);
const NUMBERS = ITEMS.map((item) => item.n);

async function tap(target: string | Element): Promise<void> {
  t.tap(target);
  await t.settle();
}

describe.each(PROFILES)('the $family menu', (profile) => {
  beforeEach(() => t.open(menuOf(profile)));

  it('shows its header, model line and status cells with their first texts', () => {
    expect(document.body.textContent).toContain(profile.header);
    expect(document.body.textContent).toContain(profile.model);
    for (const { name, initial } of [...profile.status.flat(), ...profile.versions]) {
      expect(t.text(name)).toBe(initial);
    }
  });

  it('opens with item 1 active and its label alone on top', () => {
    expect(t.el('menu_item_1').getAttribute('aria-pressed')).toBe('true');
    for (const n of NUMBERS) expect(label(n).classList.contains('on-top')).toBe(n === 1);
  });

  it.each(NUMBERS.filter((n) => n < 7))(
    "opens item %i's screen from its centre label, and only then",
    async (n) => {
      await tap(`menu_item_${n}`);
      for (const other of NUMBERS.filter((m) => m !== n)) {
        await tap(label(other));
        expect(location.hash).toBe(menuOf(profile));
      }
      expect(t.el('menu_panel').inert).toBe(true);
      await tap(label(n));
      const opens = profile.opens[n - 1];
      expect(location.hash).toBe(opens ? `#/${profile.family}/${opens}` : menuOf(profile));
    },
  );

  it('sends each button command as it stands', async () => {
    for (const { label: text, action } of profile.buttons.filter((b) => b.action !== 'manual')) {
      t.sent.length = 0;
      await tap(t.button(text));
      expect(t.sent).toEqual([action]);
    }
  });

  it.each(profile.entries.map((entry, i) => ({ ...entry, i })))(
    'control entry "$label" opens $opens',
    async (entry) => {
      await tap('menu_item_7');
      expect(t.el('menu_panel').inert).toBe(false);
      await tap(t.button(entry.label));
      expect(location.hash).toBe(entry.opens ? `#/${profile.family}/${entry.opens}` : menuOf(profile));
    },
  );
});

describe('the control submenu', () => {
  beforeEach(() => t.open('#/vessa/menu'));

  it('closes with "Main Menu", keeps item 7 on top, and its label opens the submenu again', async () => {
    await tap(label(7));
    expect(location.hash).toBe('#/vessa/menu');
    await tap('menu_item_7');
    expect(label(7).classList.contains('on-top')).toBe(true);
    await tap(t.button('Main Menu'));
    expect(t.el('menu_panel').inert).toBe(true);
    await tap(t.button('냉매량 검지'));
    expect(location.hash).toBe('#/vessa/menu');
    await tap(label(7));
    expect(t.el('menu_panel').inert).toBe(false);
    await tap(t.button('냉매량 검지'));
    expect(location.hash).toBe('#/vessa/refdetect');
  });
});

describe('setCellText', () => {
  beforeEach(() => t.open('#/vessa/menu'));

  it.each([
    ['tarvik_ver', '1.0.9', '1.0.9'],
    ['app_ver', '버전.: 2.4', '버전.: 2.4'],
    ['wifi_status', '<b>연결</b>', '<b>연결</b>'],
    ['wifi_ssid', 42, '42'],
    ['wifi_status_title', '', ''],
  ])('replaces the whole text of %s', async (name, value, text) => {
    t.callIn('setCellText', name, value);
    await t.settle();
    expect(t.text(name)).toBe(text);
  });

  it.each([['__proto__'], ['constructor'], ['menu_label_1'], ['nope']])(
    'changes nothing for the unknown cell %s',
    async (name) => {
      const before = document.body.textContent;
      expect(() => t.callIn('setCellText', name, 'x')).not.toThrow();
      await t.settle();
      expect(document.body.textContent).toBe(before);
    },
  );

  it('ignores a value that is not text', async () => {
    t.callIn('setCellText', 'tarvik_ver', null);
    await t.settle();
    expect(t.text('tarvik_ver')).toBe('Tarvik 버전:');
  });
});

describe('temperature unit', () => {
  it('tells the host Celsius on opening and each choice after it', async () => {
    t.sent.length = 0;
    await t.app.router.go('#/eco/menu');
    await t.settle();
    expect(t.sent).toEqual(['unittemp_celsius']);
    const [celsius, fahrenheit] = [...document.querySelectorAll<HTMLInputElement>('input[name=temp_unit]')];
    expect(celsius?.checked).toBe(true);
    await tap(fahrenheit as HTMLInputElement);
    await tap(celsius as HTMLInputElement);
    expect(t.sent).toEqual(['unittemp_celsius', 'unittemp_fahrenheit', 'unittemp_celsius']);
  });

  it.each(['kestos', 'trell'])(
    'is not offered on the %s menu, which tells the host nothing',
    async (family) => {
      t.sent.length = 0;
      await t.app.router.go(`#/${family}/menu`);
      await t.settle();
      expect(t.sent).toEqual([]);
      expect(document.querySelector('input[name=temp_unit]')).toBeNull();
    },
  );
});

describe('the manual button', () => {
  it.each([
    ['vessa', '#/vessa/manual'],
    ['eco', '#/eco/menu'],
  ])('on the %s menu goes to %s (only where the help screen exists)', async (family, hash) => {
    await t.open(`#/${family}/menu`);
    await tap(t.button('매뉴얼'));
    expect(location.hash).toBe(hash);
  });
});
