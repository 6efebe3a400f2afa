import './manual.css';
import { h } from '../../core/dom';
import { defineScreen, type ScreenContext } from '../../core/screen';
import { TOPICS, searchTopics, type Topic } from './topics';

/** The help manual: a table of contents with a search, and one topic page at a time. */
export const screens = [
  defineScreen({
    key: 'manual',
    families: ['vessa', 'eco'],
    open(ctx) {
      const list = h('ul', { class: 'manual-toc', attrs: { 'aria-label': '목차' } });
      const empty = h('p', { class: 'manual-empty', text: '찾는 내용이 없습니다.' });
      const page = h('article', { class: 'manual-page', attrs: { 'aria-live': 'polite' } });
      const search = h('input', {
        id: 'manual_search',
        class: 'manual-search',
        attrs: { type: 'search', placeholder: '검색 (예: EEV)', 'aria-label': '매뉴얼 검색' },
      });
      const contents = h('section', { class: 'manual-contents' }, search, list, empty);
      const showList = (): void => {
        const found = searchTopics(TOPICS, search.value);
        list.replaceChildren(
          ...found.map((topic) =>
            h(
              'li',
              null,
              h('button', {
                class: 'manual-link',
                text: topic.title,
                on: { click: ctx.tap(() => showTopic(topic)) },
              }),
            ),
          ),
        );
        empty.hidden = found.length > 0;
      };
      const showTopic = (topic: Topic): void => {
        page.replaceChildren(...topicPage(ctx, topic, back));
        contents.hidden = true;
        page.hidden = false;
        window.scrollTo(0, 0);
      };
      const back = (): void => {
        page.hidden = true;
        contents.hidden = false;
      };
      search.addEventListener('input', ctx.tap(showList));
      page.hidden = true;
      showList();
      ctx.root.append(h('header', { class: 'title-bar' }, h('h1', { text: '[ 매뉴얼 ]' })), contents, page);
    },
  }),
];

function topicPage(ctx: ScreenContext, topic: Topic, back: () => void): HTMLElement[] {
  const steps = topic.steps ? [h('ol', null, ...topic.steps.map((text) => h('li', { text })))] : [];
  return [
    h('button', { class: 'manual-back', text: '목차', on: { click: ctx.tap(back) } }),
    h('h2', { text: topic.title }),
    ...topic.paragraphs.map((text) => h('p', { text })),
    ...steps,
  ];
}
