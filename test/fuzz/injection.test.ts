/*
 * Feeds strings that look like HTML into the app from two sides, host call-ins and user entry
 * fields, and checks that they come out as plain text. The host cases are gathered while tests are
 * being collected: hostCases opens each route, probes its call-ins and keeps those whose cell
 * shows the probe. Each case then becomes a test that reopens its route and sends the payloads.
 * Element counts before and after, together with the window.__injected flag, tell whether markup
 * was parsed. The tests share one app and document, so each ends by going back to '#/select'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../harness';
import type { OpenScreen } from '../../src/core/openScreen';
import { served } from '../../src/core/defineScreen';
import { CONTRACTS } from '../../src/core/discovery/contracts';
import { ROUTES, UNITS_LISTED, namingOf, templatesOf, type Template } from './hostModel';
import { openUnderClock, reachableControls } from './driver';

const t = harness();

/**
 * The second and third payloads first close a textarea or a quoted attribute, in case text lands
 * inside one. A script element inserted through innerHTML does not run, so the flag alone would
 * miss it; the element count catches it. The last payload carries ready-made entities, which would
 * change if the text were parsed as HTML.
 */
const PAYLOADS = [
  '<img src=x onerror="window.__injected=1">',
  '</textarea><img src=x onerror="window.__injected=1">',
  '"><script>window.__injected=1</script>',
  '<b>bold</b> &amp; &lt;',
] as const;

/**
 * Holds no markup, so which cases are chosen does not depend on how markup is handled.
 */
const PROBE = 'probe 7';

/** Elements markup would make; none may appear. */
const MADE = 'img, script, b, iframe, svg, [onerror]';

/** What a fixed cell shows for a host text, where that is more than the text. */
const FRAMED: Readonly<Record<string, (text: string) => string>> = {
  // The communication log keeps earlier entries before the newest.
  inputData_monitor_comm: (x) => `\n${x}`,
  inputData_datareceive_status: (x) => `통신 상태: ${x}`,
  inputData_odulock_status: (x) => `실외기 잠금: ${x}`,
};

/** Call-ins of one text that their contract says write one fixed cell, by screen. */
const FIXED_TEXT = new Map(
  CONTRACTS.map((contract) => [
    contract.key,
    Object.entries(contract.callIns).flatMap(([callIn, spec]) =>
      spec.cells && !/[<,]/.test(spec.cells) && spec.args.map((arg) => arg.kind).join() === 'text'
        ? [{ callIn, id: spec.cells, shows: FRAMED[callIn] ?? ((x: string) => x) }]
        : [],
    ),
  ]),
);

const offeredBy = ({ def, ctx }: OpenScreen): string[] => served(def, ctx.family).callIns;

/** What a named cell shows for host text: the text itself, or the address label around it. */
const shows = ({ name, args }: Template, text: string): string =>
  name === 'inputData_installmonitor_indoor' && args[1] === 'addr' ? `___20.0.${text}` : text;

/** Two templates per call-in (first and last), so every kind of cell is tried without all of them. */
function sample(templates: readonly Template[]): Template[] {
  // Groups keep template order. The Set below merges first and last when they are the same
  // template: [a] gives a, [a, b, c] gives a and c.
  const byName = new Map<string, Template[]>();
  for (const tpl of templates) byName.set(tpl.name, [...(byName.get(tpl.name) ?? []), tpl]);
  return [...byName.values()].flatMap((list) =>
    [...new Set([list[0], list.at(-1)])].filter((tpl): tpl is Template => tpl !== undefined),
  );
}

/**
 * `args` and `shows` are functions of the text, so one case serves every payload: the first builds
 * the whole argument list, the second predicts what the cell `id` then reads.
 */
interface HostCase {
  route: string;
  callIn: string;
  args: (text: string) => unknown[];
  id: string;
  shows: (text: string) => string;
}

/** Every text call-in of every route, each with a cell it shows text in. */
async function hostCases(): Promise<HostCase[]> {
  const cases: HostCase[] = [];
  for (const route of ROUTES) {
    await openUnderClock(t, route);
    const screen = t.app.router.screen;
    if (!screen) continue;
    const offered = offeredBy(screen);
    // The lists go in before any template is looked up, because idOf accepts only cells the screen
    // already has.
    for (const step of UNITS_LISTED) if (step.kind === 'callIn') t.callIn(step.name, ...step.args);
    const { cells } = screen.ctx;
    const { key } = screen.def;
    const idOf = (tpl: Template): string | undefined =>
      (namingOf(key, tpl.name)?.names(tpl.args) ?? []).find((name) => cells.has(name));
    const texts = templatesOf(screen.ctx.root, key, offered).filter(
      (tpl) => namingOf(key, tpl.name)?.value !== undefined && idOf(tpl) !== undefined,
    );
    for (const tpl of sample(texts)) {
      // The position of the argument that carries the text. With 2, ['main', 'hpress', '12.3']
      // becomes ['main', 'hpress', text]. The filter above has already dropped templates without a
      // position.
      const at = namingOf(key, tpl.name)?.value ?? 0;
      const id = idOf(tpl);
      const args = (text: string): unknown[] => tpl.args.map((arg, i) => (i === at ? text : arg));
      // Only cells the call-in really writes: the outdoor monitor's role "error" names a status cell it leaves alone.
      t.callIn(tpl.name, ...args(PROBE));
      await t.settle();
      // An exact match drops call-ins that ignore or reformat the text, which could not be
      // compared verbatim later.
      if (id && cells.get(id) === shows(tpl, PROBE))
        cases.push({ route, callIn: tpl.name, args, id, shows: (text) => shows(tpl, text) });
    }
    for (const fixed of FIXED_TEXT.get(key) ?? [])
      if (offered.includes(fixed.callIn) && document.getElementById(fixed.id))
        cases.push({ route, callIn: fixed.callIn, args: (text) => [text], id: fixed.id, shows: fixed.shows });
  }
  return cases;
}

/** The unit lists need their rows before their cells take text. */
async function openListed(route: string): Promise<HTMLElement> {
  await openUnderClock(t, route);
  for (const step of UNITS_LISTED) if (step.kind === 'callIn') t.callIn(step.name, ...step.args);
  await t.settle();
  const root = t.app.router.screen?.ctx.root;
  if (!root) throw new Error(`nothing open at ${route}`);
  return root;
}

/**
 * An input keeps its text in `value`; its textContent stays empty.
 */
function readOf(el: HTMLElement): string {
  return el instanceof HTMLInputElement ? el.value : el.textContent;
}

// The flag lives on the shared window, so one left over from an earlier test would fail the next.
beforeEach(() => {
  vi.useFakeTimers();
  delete (window as { __injected?: unknown }).__injected;
});

// The screen is left while the fake clock is still in place, since its timers were set on that
// clock.
afterEach(async () => {
  await openUnderClock(t, '#/select');
  vi.useRealTimers();
});

// it.each needs its cases at collection time, before beforeEach has run, so this callback switches
// the timers itself.
describe('host text that looks like markup', async () => {
  vi.useFakeTimers();
  const cases = await hostCases();
  await openUnderClock(t, '#/select');
  vi.useRealTimers();

  it('is tried through a text call-in on every screen that has one', () => {
    // Without this check, a case list that shrank or came out empty would pass unnoticed.
    const routes = new Set(cases.map((c) => c.route));
    for (const route of ['#/vessa/datamonitor', '#/eco/refdetect', '#/vessa/unitcontrol', '#/trell/menu'])
      expect(routes).toContain(route);
  });

  it.each(cases)(
    '$route shows it verbatim through $callIn in $id',
    async ({ route, callIn, args, id, shows: expected }) => {
      const root = await openListed(route);
      // A screen may have images of its own, so the count is compared with this one rather than
      // with zero.
      const made = root.querySelectorAll(MADE).length;
      for (const payload of PAYLOADS) {
        t.callIn(callIn, ...args(payload));
        await t.settle();
        const shown = readOf(t.el(id));
        // DataDisplay keeps the earlier payloads in front, so only its tail is compared, as long
        // as the expected text.
        expect(id === 'DataDisplay' ? shown.slice(-expected(payload).length) : shown).toBe(expected(payload));
      }
      expect(root.querySelectorAll(MADE).length).toBe(made);
      expect((window as { __injected?: unknown }).__injected).toBeUndefined();
    },
  );
});

/** Free-text entry fields; number and date fields, and text fields for digits only, take no markup at all. */
const TYPABLE = new Set(['text', 'search', 'tel', '']);
/**
 * getAttribute gives null for an input with no type, which is read as '' and counts as text.
 */
const typable = (el: HTMLInputElement): boolean =>
  TYPABLE.has(el.getAttribute('type') ?? '') && el.getAttribute('inputmode') !== 'numeric';

describe('user text that looks like markup', () => {
  it.each(ROUTES)('%s keeps it verbatim in every entry field', async (route) => {
    const root = await openListed(route);
    const made = root.querySelectorAll(MADE).length;
    const fields = reachableControls(root).filter(
      (el): el is HTMLInputElement => el instanceof HTMLInputElement && typable(el),
    );
    for (const field of fields)
      for (const payload of PAYLOADS) {
        field.click();
        field.value = payload;
        // Assigning `value` fires no event, so the ones typing would cause are dispatched by hand.
        field.dispatchEvent(new Event('input', { bubbles: true }));
        field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
        await t.settle();
        expect(field.value).toBe(payload);
        const mirror = document.getElementById(`${field.id}_text`);
        if (mirror) expect(mirror.textContent).toBe(payload);
      }
    expect(root.querySelectorAll(MADE).length).toBe(made);
    expect((window as { __injected?: unknown }).__injected).toBeUndefined();
  });

  it('sends the image descriptions verbatim in the save command', async () => {
    await openUnderClock(t, '#/vessa/download');
    const field = t.el('indoorImageInput1') as HTMLInputElement;
    // No input event follows, so the command has to be built from what the field holds when the
    // button is tapped.
    field.value = PAYLOADS[2];
    t.tap(t.button('Micom 정보 저장'));
    await t.settle();
    expect(t.sent.at(-1)).toBe(`imagedownload_descript_${PAYLOADS[2]}${'_'.repeat(9)}`);
  });

  it('takes an option page entry as five upper-case characters of text, making no element', async () => {
    const root = await openListed('#/vessa/optionwriting');
    t.tap('proTd1');
    await t.settle();
    const entry = t.el('page_entry_1') as HTMLInputElement;
    // maxlength does not limit a value set by script, so the cut to five characters is the page's
    // own work: '<img src=x>' becomes '<IMG ' with its trailing space, shown after the cell's
    // leading 1.
    entry.value = '<img src=x>';
    entry.dispatchEvent(new Event('input', { bubbles: true }));
    const enter = [...t.el('page_dialog_1').querySelectorAll('button')].find(
      (b) => b.textContent === 'Enter',
    );
    enter?.click();
    await t.settle();
    expect(t.text('proTd1')).toBe('1<IMG ');
    expect(root.querySelectorAll('img').length).toBe(0);
  });
});
