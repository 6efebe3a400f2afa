/*
 * Checks what the page shows for each kind of host, which it reads from the `data-host` attribute
 * on the document's root element. "none" must bring the missing-link notice, "simulator" a button
 * in its place, and no attribute, the case of a real bridge, no notice. The attribute is set
 * before the screen is opened, and `afterEach` takes it off again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { harness } from '../../test/harness';

const t = harness();
/**
 * Undefined has to delete the attribute: assigning it would store the string "undefined".
 */
const host = (kind: string | undefined): void => {
  if (kind === undefined) delete document.documentElement.dataset.host;
  else document.documentElement.dataset.host = kind;
};
const texts = (selector: string): string[] =>
  [...document.querySelectorAll(selector)].map((el) => el.textContent);

// The root element outlasts a screen, so a value left on it would carry over into the next case.
afterEach(() => host(undefined));

describe('the page with no bridge', () => {
  it.each([
    ['#/vessa/datamonitor', ['앱 연결 없음', '앱 연결 없음', '앱 연결 없음']],
    ['#/eco/commtest', ['앱 연결 없음']],
    ['#/vessa/download', ['앱 연결 없음']],
    ['#/kestos/installmonitor', ['No app link', 'No app link']],
    ['#/trell/autotest', ['No app link']],
  ])('%s says so in every title bar, in the family language, in no named cell', async (hash, notices) => {
    host('none');
    await t.open(hash);
    // Compares the whole list, so the number of title bars counts as well: three on the first
    // screen, one on the second.
    expect(texts('.title-bar .link-notice')).toEqual(notices);
    for (const notice of document.querySelectorAll('.link-notice')) expect(notice.closest('[id]')).toBeNull();
  });

  it.each([
    ['#/vessa/menu', '연결상태: 앱 연결 없음'],
    ['#/kestos/menu', 'No app link'],
  ])('%s says so on its connection line, outside its cells', async (hash, line) => {
    host('none');
    await t.open(hash);
    const notice = document.querySelector('.menu-status .link-notice');
    // The parent's full text is compared, which shows that one family puts a label before the
    // notice and the other shows the notice alone.
    expect(notice?.parentElement?.textContent).toBe(line);
    expect(notice?.closest('[id]')).toBeNull();
    // A host write must still reach its own cell while the notice is showing.
    t.callIn('setCellText', 'wifi_ssid', 'Site-5G');
    expect(t.text('wifi_ssid')).toBe('Site-5G');
  });

  it.each([
    ['bridge', undefined],
    ['simulator', 'simulator'],
  ])('with a %s there is none', async (_, kind) => {
    host(kind);
    await t.open('#/vessa/datamonitor');
    expect(texts('.link-notice')).toEqual([]);
    await t.open('#/vessa/menu');
    expect(texts('.link-notice')).toEqual([]);
  });
});

describe('the simulator mark', () => {
  it.each([
    ['#/vessa/datamonitor', '시뮬레이터', '시뮬레이터: 통신 콘솔 열기'],
    ['#/trell/datamonitor', 'Simulator', 'Simulator: open the traffic console'],
  ])('%s reads "%s"', async (hash, mark, label) => {
    host('simulator');
    await t.open(hash);
    // The visible text stays short; the label read to assistive technology also says what the
    // button opens.
    const button = document.querySelector('.host-mark');
    expect(button?.textContent).toBe(mark);
    expect(button?.getAttribute('aria-label')).toBe(label);
  });
});
