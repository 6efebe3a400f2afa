/*
 * Runs the real menu screen in the harness against stubbed feature screens, once for each of the
 * four families and then for single features. The expected texts, targets and commands are written
 * out here, so a changed profile shows up as a failure. Tests tap elements and then look at the
 * hash, the commands collected in `t.sent`, or the page. A separate group checks the places
 * claimed in the real contracts against `PROFILES`. All tests share one harness, so those that
 * compare `t.sent` empty it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { menuPlaceName, type Family } from '../../contract';
import { CONTRACTS } from '../../core/discovery/contracts';
import { PROFILES } from './profiles';
import { tempUnit } from '../../bridge/tempUnit';

// Every feature screen as a stub for every family, so a menu that opens something it should not is caught.
vi.mock('../../core/discovery/screens', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads what it needs itself.
  const { FAMILIES } = await import('../../contract');
  const { defineScreen } = await import('../../core/defineScreen');
  const shell = [
    await import('./screen'),
    await import('../select/screen'),
    await import('../splash/screen'),
    await import('../splash2/screen'),
  ];
  const keys = ['autotest', 'datamonitor', 'optionwriting', 'installmonitor', 'commtest', 'parttest'];
  // A stub draws nothing; the tests only need its key to show up in the hash.
  const stub = (key: string, families: readonly Family[]) =>
    defineScreen({ key, title: key, doc: key, families, commands: {}, callIns: {} }, () => null)();
  // These stubs exist for all families, so where a menu is expected to open nothing, the cause is
  // not a missing screen. Item 3 on `kestos` must stay on the menu although `optionwriting` is
  // there.
  const stubs = [...keys, 'download', 'unitcontrol', 'refdetect'].map((key) => stub(key, FAMILIES));
  // Given to `vessa` alone: the manual button test needs a family without it, and on `eco` the
  // hash must stay at the menu.
  const manual = stub('manual', ['vessa']);
  return { SCREENS: [...shell.flatMap((m) => m.screens), ...stubs, manual] };
});

const t = harness();
const label = (n: number): HTMLElement => t.el(`menu_label_${n}`);
const NUMBERS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Navigation and redrawing may finish after the tap itself, so this waits before the caller checks
 * anything.
 */
async function tap(target: string | Element): Promise<void> {
  t.tap(target);
  await t.settle();
}

interface Menu {
  readonly family: Family;
  readonly header: string;
  readonly model: string;
  /** The status and version cells there are, with their first texts. */
  readonly cells: Readonly<Record<string, string>>;
  /**
   * Accessible names, in which the line break of a two-line label has become a space.
   */
  readonly items: readonly string[];
  /** What the centre labels of items 1 to 6 open. */
  readonly opens: readonly (string | null)[];
  /**
   * A null target means the tap must leave the menu's own hash in place.
   */
  readonly entries: readonly (readonly [label: string, opens: string | null])[];
  /**
   * Holds just the buttons that send something. The manual button opens a screen and has its own
   * test.
   */
  readonly commands: readonly (readonly [label: string, command: string])[];
}

/**
 * Shared by `vessa` and `eco`. `opens` stops at six because item 7 opens the submenu instead of a
 * screen.
 */
const KOREAN: Omit<Menu, 'family' | 'header' | 'model'> = {
  cells: {
    wifi_ssid: '',
    wifi_status_title: '연결상태: ',
    wifi_status: '',
    app_ver: '버전.:',
    tarvik_ver: 'Tarvik 버전:',
  },
  items: ['자동 점검 리포트', '사이클 정보', '옵션 쓰기', '설치 정보', '통신 검사', '부품 검사', '제어'],
  opens: ['autotest', 'datamonitor', 'optionwriting', 'installmonitor', 'commtest', 'parttest'],
  entries: [
    ['소프트웨어 업데이트', 'download'],
    ['실내외기 제어', 'unitcontrol'],
    ['냉매량 검지', 'refdetect'],
  ],
  commands: [['WiFi 선택', 'Scan WiFi']],
};
/**
 * Shared by `kestos` and `trell`. Item 3 and both submenu entries are shown but lead nowhere.
 */
const ENGLISH: Omit<Menu, 'family' | 'header' | 'model'> = {
  cells: { wifi_ssid: '' },
  items: [
    'Auto Test',
    'Data Monitor',
    'Refri. Analysis',
    'Install Monitor',
    'Comm. Check',
    'Part Check',
    'Control',
  ],
  opens: ['autotest', 'datamonitor', null, 'installmonitor', 'commtest', 'parttest'],
  entries: [
    ['Image Downloading', null],
    ['Option Writing', null],
  ],
  commands: [
    ['WiFi Scan', 'Scan WiFi'],
    ['WiFi On/Off', 'Turn WiFi'],
  ],
};
/**
 * In the `trell` row `items` must follow the spread, or the shared list would overwrite `Smart
 * Install`.
 */
const MENUS: readonly Menu[] = [
  { family: 'vessa', header: 'Tarvik V.2 for Ostrand KestoS', model: '모델: KestoS(Vessa)', ...KOREAN },
  {
    family: 'eco',
    header: 'Tarvik V.2 for Ostrand Kesto S Eco 456',
    model: '모델: Kesto S Eco 456',
    ...KOREAN,
  },
  { family: 'kestos', header: 'Tarvik V.2 for Ostrand KestoS', model: 'Model: KestoS(Old)', ...ENGLISH },
  {
    family: 'trell',
    header: 'Tarvik V.2 for Ostrand Trell',
    model: 'Model: Trell',
    ...ENGLISH,
    items: ['Smart Install', ...ENGLISH.items.slice(1)],
  },
];

describe.each(MENUS)('the $family menu', (menu) => {
  const home = `#/${menu.family}/menu`;
  beforeEach(() => t.open(home));

  it('shows its header, model line, item names and status cells with their first texts, and no others', () => {
    expect(document.body.textContent).toContain(menu.header);
    expect(document.body.textContent).toContain(menu.model);
    expect(NUMBERS.map((n) => t.el(`menu_item_${n}`).getAttribute('aria-label'))).toEqual(menu.items);
    // Looks for all five cell ids whatever the family, so a cell that does not belong there, such
    // as `app_ver` on `trell`, makes the comparison fail.
    const cells = ['wifi_ssid', 'wifi_status_title', 'wifi_status', 'app_ver', 'tarvik_ver'].filter((id) =>
      document.getElementById(id),
    );
    expect(Object.fromEntries(cells.map((id) => [id, t.text(id)]))).toEqual(menu.cells);
  });

  it('opens with item 1 active and its label alone on top', () => {
    expect(t.el('menu_item_1').getAttribute('aria-pressed')).toBe('true');
    for (const n of NUMBERS) expect(label(n).classList.contains('on-top')).toBe(n === 1);
  });

  it.each(menu.opens.map((opens, i) => [i + 1, opens] as const))(
    "opens item %i's screen (%s) from its centre label, and only then",
    async (n, opens) => {
      await tap(`menu_item_${n}`);
      // With item n active, the other six labels are tapped first, and none of them may navigate.
      for (const other of NUMBERS.filter((m) => m !== n)) {
        await tap(label(other));
        expect(location.hash).toBe(home);
      }
      // Label 7 was among those tapped, and it would open the submenu rather than change the hash,
      // so the panel is checked as well.
      expect(t.el('menu_panel').inert).toBe(true);
      await tap(label(n));
      expect(location.hash).toBe(opens ? `#/${menu.family}/${opens}` : home);
    },
  );

  it('sends each button command as it stands', async () => {
    for (const [text, command] of menu.commands) {
      // Empties the shared array in place. On the Korean menus, opening has already sent the
      // Celsius command.
      t.sent.length = 0;
      await tap(t.button(text));
      expect(t.sent).toEqual([command]);
    }
  });

  it('has exactly its control entries, top to bottom', () => {
    expect([...document.querySelectorAll('.menu-entry')].map((entry) => entry.textContent)).toEqual(
      menu.entries.map(([label]) => label),
    );
  });

  it.each(menu.entries)('control entry "%s" opens %s', async (entry, opens) => {
    await tap('menu_item_7');
    // The entries react only while the submenu is open, so this confirms the state the next tap
    // depends on.
    expect(t.el('menu_panel').inert).toBe(false);
    await tap(t.button(entry));
    expect(location.hash).toBe(opens ? `#/${menu.family}/${opens}` : home);
  });
});

describe('the places the screens name for themselves', () => {
  // One claim per contract and family: a contract with a place and two families gives two, one
  // without a place gives none.
  const claims = CONTRACTS.flatMap(({ key, menu, families }) =>
    menu ? (families ?? []).map((family) => ({ key, family, place: menu })) : [],
  );

  it.each(claims)(
    '$key: its place is one the $family menu has, opening nothing else',
    ({ family, place }) => {
      const profile = PROFILES.find((p) => p.family === family);
      // Items 1 to 6 can hold a screen, as 7 is the submenu. A button must carry no command: on
      // `vessa` button 1 sends the scan, so button 2 is the free one. Button 3 would also read as
      // having no command, which is why the count is compared too.
      const free =
        'item' in place
          ? place.item >= 1 && place.item < 7
          : 'entry' in place
            ? place.entry >= 1 && place.entry <= (profile?.entries.length ?? 0)
            : profile?.buttons[place.button - 1]?.command === undefined &&
              place.button <= (profile?.buttons.length ?? 0);
      expect(free).toBe(true);
    },
  );

  it('no two screens share a place in one family', () => {
    const places = claims.map(({ family, place }) => `${family} ${menuPlaceName(place)}`);
    // A `Set` drops repeats and keeps the order, so a place claimed twice makes the right side
    // shorter.
    expect(places).toEqual([...new Set(places)]);
  });
});

describe('the control submenu', () => {
  beforeEach(() => t.open('#/vessa/menu'));

  it('closes with "Main Menu", keeps item 7 on top, and its label opens the submenu again', async () => {
    // Item 1 is still active here, so label 7 must not react yet.
    await tap(label(7));
    expect(location.hash).toBe('#/vessa/menu');
    await tap('menu_item_7');
    expect(label(7).classList.contains('on-top')).toBe(true);
    await tap(t.button('Main Menu'));
    expect(t.el('menu_panel').inert).toBe(true);
    // The entries stay in the document after closing, and a tap on one must do nothing.
    await tap(t.button('냉매량 검지'));
    expect(location.hash).toBe('#/vessa/menu');
    // Closing leaves item 7 active, so its label works without tapping the item again.
    await tap(label(7));
    expect(t.el('menu_panel').inert).toBe(false);
    await tap(t.button('냉매량 검지'));
    expect(location.hash).toBe('#/vessa/refdetect');
  });
});

describe('setCellText', () => {
  beforeEach(() => t.open('#/vessa/menu'));

  // Markup must appear as literal characters, a number is turned into text, and an empty string
  // clears the cell.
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

  // The first two names are inherited by plain objects, and `menu_label_1` is the id of a real
  // element that is not a status cell.
  it.each([['__proto__'], ['constructor'], ['menu_label_1'], ['nope']])(
    'changes nothing for the unknown cell %s',
    async (name) => {
      const before = document.body.textContent;
      expect(() => t.callIn('setCellText', name, 'x')).not.toThrow();
      await t.settle();
      expect(document.body.textContent).toBe(before);
    },
  );

  // Unlike the number 42 above, null is not converted, and the first text stays.
  it('ignores a value that is not text', async () => {
    t.callIn('setCellText', 'tarvik_ver', null);
    await t.settle();
    expect(t.text('tarvik_ver')).toBe('Tarvik 버전:');
  });
});

describe('temperature unit', () => {
  it('tells the host Celsius on opening and each choice after it', async () => {
    // Emptied before navigating, so that the command sent by the opening itself is captured.
    t.sent.length = 0;
    await t.app.router.go('#/eco/menu');
    await t.settle();
    expect(t.sent).toEqual(['unittemp_celsius']);
    const [celsius, fahrenheit] = [...document.querySelectorAll<HTMLInputElement>('input[name=temp_unit]')];
    expect(celsius?.checked).toBe(true);
    await tap(fahrenheit as HTMLInputElement);
    // What the files that hold temperatures record as their unit.
    expect(tempUnit()).toBe('fahrenheit');
    await tap(celsius as HTMLInputElement);
    // The list was not emptied in between: the first entry comes from the opening, the other two
    // from the taps.
    expect(t.sent).toEqual(['unittemp_celsius', 'unittemp_fahrenheit', 'unittemp_celsius']);
    expect(tempUnit()).toBe('celsius');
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
  // Both menus show this button, but the stubbed manual exists for `vessa` only.
  it.each([
    ['vessa', '#/vessa/manual'],
    ['eco', '#/eco/menu'],
  ])('on the %s menu goes to %s (only where the help screen exists)', async (family, hash) => {
    await t.open(`#/${family}/menu`);
    await tap(t.button('매뉴얼'));
    expect(location.hash).toBe(hash);
  });
});
