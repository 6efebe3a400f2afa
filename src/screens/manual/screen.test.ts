/*
 * Drives the help manual as a user would, by typing a search, opening a topic and going back, and
 * compares the links shown with the topic list. It also pins a few facts in the help texts
 * themselves, so rewording a topic can fail here.
 */
import { describe, expect, it } from 'vitest';
import { harness } from '../../../test/harness';
import { TOPICS, searchTopics } from './topics';

describe('help manual', () => {
  const t = harness();
  const titles = (): string[] => [...document.querySelectorAll('.manual-link')].map((b) => b.textContent);
  const search = async (query: string): Promise<void> => {
    const input = t.el('manual_search') as HTMLInputElement;
    input.value = query;
    // Setting `value` from code fires no event, so the screen would not search without this one.
    input.dispatchEvent(new Event('input'));
    await t.settle();
  };

  it('lists every topic in its table of contents and sends nothing', async () => {
    await t.open('#/vessa/manual');
    expect(titles()).toEqual(TOPICS.map((topic) => topic.title));
    expect(t.sent).toEqual([]);
  });

  // Covers case, surrounding spaces, a word found only in the steps, and markup that matches
  // nothing.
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
    // The notice for an empty result carries `hidden` exactly when something was found.
    expect(
      t.el('manual_search').closest('section')?.querySelector('.manual-empty')?.hasAttribute('hidden'),
    ).toBe(expected.length > 0);
  });

  it('opens a topic page and returns to the contents', async () => {
    await t.open('#/vessa/manual');
    await search('EEV');
    t.tap(t.button('부품 검사'));
    await t.settle();
    const page = document.querySelector<HTMLElement>('.manual-page');
    expect(page?.hidden).toBe(false);
    expect(page?.textContent).toContain('EEV는 한 번에 하나만 연결하십시오.');
    expect(page?.textContent).toContain('15스텝');
    t.tap(t.button('목차'));
    await t.settle();
    expect(page?.hidden).toBe(true);
  });

  it('carries the facts an engineer needs for the refrigerant check and the lock', () => {
    const text = (id: string): string =>
      searchTopics(TOPICS, '')
        .find((topic) => topic.id === id)
        ?.steps?.join(' ') ?? '';
    // The pattern also fixes the order: pipes first, then loading the stored data, then the
    // judgement.
    expect(text('refdetect')).toMatch(/액체 배관과 가스 배관.*EEPROM.*냉매량 판정/);
    expect(searchTopics(TOPICS, '자동 시운전을 하면 풀립니다').map((topic) => topic.id)).toEqual([
      'unitcontrol',
    ]);
  });
});
