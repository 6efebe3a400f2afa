/*
 * Drives the whole console the way a tester would, over a real screen opened by the harness:
 * clicking its buttons, typing in its filter and sending from its form, then reading the text it
 * shows. Animation frames are stubbed and run by hand, so traffic appears in the list only after
 * `frame()`. The tests read the session's own recorder, which outlasts a single test, so the setup
 * clears the view before each one. `close` holds the way to shut the console now open and has to
 * be kept current for the teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../test/harness';
import { openConsole } from './panel';
import { REDRAW_MS } from './trafficList';

const t = harness();

let frames: FrameRequestCallback[];
let now = 0;
/**
 * Moves time on by a full REDRAW_MS so the list's throttle never holds a redraw back. `splice(0)`
 * empties the queue before the callbacks run, so a frame they ask for waits for the next call
 * instead of running in this one.
 */
const frame = (): void => {
  now += REDRAW_MS;
  for (const run of frames.splice(0)) run(now);
};

let close: () => void = () => undefined;
const panel = (): HTMLElement | null => document.querySelector('aside.console');
/**
 * Looks at the label as well as the text, since the close button shows only "×" and is found by
 * its aria-label.
 */
const button = (label: string): HTMLButtonElement => {
  const found = [...(panel()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent === label || b.getAttribute('aria-label') === label,
  );
  if (!found) throw new Error(`no console button ${label}`);
  return found;
};
/**
 * Cuts the leading time, which is the real clock here and differs from run to run.
 */
const lines = (): string[] =>
  [...(panel()?.querySelectorAll('.console-lines li') ?? [])].map((li) =>
    li.textContent.replace(/^\S+ /, ''),
  );
const note = (): string | null | undefined => panel()?.querySelector('.console-note')?.textContent;

beforeEach(async () => {
  frames = [];
  // `push` returns the new length, at least 1, which serves as the frame id: the list takes 0 to
  // mean that no frame is pending.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
  await t.open('#/vessa/datamonitor');
  // Comes after the stubs, because opening starts to follow the recorder and asks for a frame at
  // once.
  close = openConsole({ router: t.app.router });
  // Moves the list's start past everything recorded so far, including what opening the screen
  // sent, so each test begins with an empty list.
  button('지우기').click();
  frame();
});

afterEach(() => {
  // Closes while the stubs still stand, so the pending frame is cancelled by the stub that queued
  // it.
  close();
  vi.unstubAllGlobals();
});

describe('the console over an open screen', () => {
  it("lists the host's call-ins and the screen's commands live, and what its form sends like the host's own", async () => {
    t.callIn('inputData_monitor_outdoor', 'main', 'hpress', '12.3');
    frame();
    expect(lines()).toEqual(['받음 inputData_monitor_outdoor("main","hpress","12.3")']);

    const form = panel()?.querySelector('.console-form') as HTMLElement;
    const select = form.querySelector('select') as HTMLSelectElement;
    select.value = 'inputData_monitor_outdoor_status';
    // Setting `value` from code fires no event, so the change has to be dispatched for the form to
    // notice it.
    select.dispatchEvent(new Event('change'));
    (form.querySelector('.console-row button') as HTMLButtonElement).click();
    await t.settle();
    expect(t.text('td_odu_number')).toBe('2');

    await t.open('#/vessa/commtest');
    frame();
    expect(lines()).toEqual([
      '받음 inputData_monitor_outdoor("main","hpress","12.3")',
      '받음 inputData_monitor_outdoor_status("td_odu_number","2")',
      '보냄 "page_commtest"',
    ]);
    // The form follows the router: after the move it offers the call-ins of the new screen.
    expect([...select.options].map((o) => o.value)).toEqual([
      'inputData_monitor_comm',
      'setDisplayClear',
      'comm_status',
    ]);
  });

  it('pauses and goes on, filters, and clears the view', () => {
    button('일시정지').click();
    t.callIn('comm_status', 1);
    frame();
    // Pausing cancelled the pending frame, so nothing is drawn. The list keeps its place in the
    // recording, which is why the same call-in turns up once it goes on.
    expect(lines()).toEqual([]);
    expect(button('계속').getAttribute('aria-pressed')).toBe('true');
    button('계속').click();
    t.callIn('inputData_monitor_indoor', 3, 'intemp', '25.5');
    frame();
    expect(lines()).toEqual(['받음 comm_status(1)', '받음 inputData_monitor_indoor(3,"intemp","25.5")']);

    const filter = panel()?.querySelector('input[type="search"]') as HTMLInputElement;
    filter.value = 'INTEMP';
    filter.dispatchEvent(new Event('input'));
    frame();
    expect(lines()).toEqual(['받음 inputData_monitor_indoor(3,"intemp","25.5")']);
    expect(panel()?.querySelector('.console-count')?.textContent).toBe('1줄');

    button('지우기').click();
    // No `frame()` is needed here: clearing empties the list directly.
    expect(lines()).toEqual([]);
  });

  it('copies the shown lines as text, and says so in Korean where the clipboard is refused', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    button('복사').click();
    expect(note()).toBe('복사할 줄이 없습니다.');

    t.callIn('comm_status', 1);
    t.callIn('comm_status', 2);
    frame();
    button('복사').click();
    await t.settle();
    expect(writeText.mock.calls[0]?.[0]?.split('\n').map((l) => l.replace(/^\S+ /, ''))).toEqual([
      '받음 comm_status(1)',
      '받음 comm_status(2)',
    ]);
    expect(note()).toBe('2줄을 복사했습니다.');

    // Refuses one write only. The panel then selects the list's content, so the text can still be
    // copied by hand.
    writeText.mockRejectedValueOnce(new Error('NotAllowedError'));
    button('복사').click();
    await t.settle();
    expect(note()).toBe(
      '클립보드를 쓸 수 없어 복사하지 못했습니다. 목록을 선택해 두었으니 길게 눌러 복사하세요.',
    );
    expect(getSelection()?.toString()).toContain('comm_status(2)');
  });

  it('closes whole: nothing left on the page, no frame asked for, no place followed', async () => {
    const closed = vi.fn();
    // The console from the setup was opened without a `closed` callback, so it gives way to one
    // that has it.
    close();
    close = openConsole({ router: t.app.router, closed });
    button('콘솔 닫기').click();
    expect(panel()).toBeNull();
    expect(document.documentElement.classList.contains('console-open')).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    // Drops whatever is queued up to now, so that a frame found later can only have been asked for
    // after closing.
    frames = [];
    t.callIn('comm_status', 1);
    await t.open('#/vessa/parttest');
    expect(frames).toEqual([]);
    // This console is already closed; the teardown must not close it a second time.
    close = () => undefined;
  });
});
