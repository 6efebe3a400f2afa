/*
 * Drives the help manual through the shared harness and reads the outcome from the page. A test
 * opens the screen by its hash, then narrows the contents with `search` or taps a title with
 * `open`, and compares the link titles or the page text with fixed Korean strings. The helpers
 * wait for the app to settle, so the checks after them see the updated page.
 */
import { describe, expect, it } from 'vitest';
import { harness } from '../../../test/harness';

describe('help manual', () => {
  const t = harness();
  const titles = (): string[] => [...document.querySelectorAll('.manual-link')].map((b) => b.textContent);
  // Assigning `value` from script fires no event, so `input` is dispatched by hand. The query
  // replaces the previous one.
  const search = async (query: string): Promise<void> => {
    const input = t.el('manual_search') as HTMLInputElement;
    input.value = query;
    input.dispatchEvent(new Event('input'));
    await t.settle();
  };

  // Gives the first `.manual-page` in the document even if it is hidden, so a test that cares
  // about visibility checks `hidden` itself.
  const open = async (title: string): Promise<HTMLElement | null> => {
    t.tap(t.button(title));
    await t.settle();
    return document.querySelector<HTMLElement>('.manual-page');
  };

  it('lists a topic for the start and for each screen the menu opens, each opening its page', async () => {
    await t.open('#/vessa/manual');
    const contents = [
      '시작하기',
      '자동 점검 리포트',
      '사이클 정보',
      '옵션 쓰기',
      '설치 정보',
      '통신 검사',
      '부품 검사',
      '소프트웨어 업데이트',
      '실내외기 제어',
      '냉매량 검지',
    ];
    expect(titles()).toEqual(contents);
    for (const title of contents) {
      const page = await open(title);
      expect(page?.querySelector('h2')?.textContent).toBe(title);
      t.tap(t.button('목차'));
      await t.settle();
    }
    // Browsing the topics stays local: nothing may have gone to the host.
    expect(t.sent).toEqual([]);
  });

  // The rows show that case and outer spaces do not matter, and that markup is searched as plain
  // characters.
  it.each([
    ['EEV', ['부품 검사']],
    ['eev', ['부품 검사']],
    ['  잠금 ', ['실내외기 제어']],
    ['EEPROM', ['냉매량 검지']],
    ['<b>', []],
  ])('narrows the contents to topics containing %j', async (query, expected) => {
    await t.open('#/eco/manual');
    await search(query);
    expect(titles()).toEqual(expected);
    // The empty notice is hidden exactly when something matched. A missing notice gives undefined,
    // which fails either way.
    expect(
      t.el('manual_search').closest('section')?.querySelector('.manual-empty')?.hasAttribute('hidden'),
    ).toBe(expected.length > 0);
  });

  it('opens a topic page and returns to the contents', async () => {
    await t.open('#/vessa/manual');
    await search('EEV');
    const page = await open('부품 검사');
    expect(page?.hidden).toBe(false);
    expect(page?.textContent).toContain('EEV는 한 번에 하나만 연결하십시오.');
    expect(page?.textContent).toContain('15스텝');
    t.tap(t.button('목차'));
    await t.settle();
    expect(page?.hidden).toBe(true);
  });

  it('carries the facts an engineer needs for the refrigerant check and the lock', async () => {
    await t.open('#/vessa/manual');
    // The phrases must come in this order, and without a line break between them, since `.` does
    // not match one.
    expect((await open('냉매량 검지'))?.textContent).toMatch(/액체 배관과 가스 배관.*EEPROM.*냉매량 판정/);
    t.tap(t.button('목차'));
    await search('자동 시운전을 하면 풀립니다');
    expect(titles()).toEqual(['실내외기 제어']);
  });
});
