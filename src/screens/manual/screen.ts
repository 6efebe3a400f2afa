/*
 * Shows the help topics as a searchable table of contents and swaps it for a single topic page on
 * a tap. Both views are built once and stay in the document; moving between them flips their
 * `hidden` flags, so exactly one is visible. Every search refills the list from the topic texts,
 * and every opened topic refills the page.
 */
import './manual.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { TOPICS, searchTopics, type Topic } from './topics';
import { contract } from './contract';

/** The help manual: a table of contents with a search, and one topic page at a time. */
interface ManualState {
  readonly ctx: ScreenContext;
  readonly search: HTMLInputElement;
  readonly list: HTMLElement;
  /**
   * Shown in place of the links when a search finds nothing.
   */
  readonly empty: HTMLElement;
  readonly contents: HTMLElement;
  readonly page: HTMLElement;
}

function build(ctx: ScreenContext): ManualState {
  const list = h('ul', { class: 'manual-toc', attrs: { 'aria-label': '목차' } });
  const empty = h('p', { class: 'manual-empty', text: '찾는 내용이 없습니다.' });
  const page = h('article', { class: 'manual-page', attrs: { 'aria-live': 'polite' } });
  const search = h('input', {
    id: 'manual_search',
    class: 'manual-search',
    attrs: { type: 'search', placeholder: '검색 (예: EEV)', 'aria-label': '매뉴얼 검색' },
  });
  const contents = h('section', { class: 'manual-contents' }, search, list, empty);
  const state: ManualState = { ctx, search, list, empty, contents, page };
  // The state must exist before this handler, which reads the search field and rewrites the list
  // through it.
  search.addEventListener(
    'input',
    ctx.tap(() => showList(state)),
  );
  page.hidden = true;
  // The search field is still empty here, so this first call lists every topic.
  showList(state);
  ctx.root.append(h('header', { class: 'title-bar' }, h('h1', { text: '[ 매뉴얼 ]' })), contents, page);
  return state;
}

function topicPage(state: ManualState, topic: Topic): HTMLElement[] {
  // A topic without steps gets no list at all, not an empty one.
  const steps = topic.steps ? [h('ol', null, ...topic.steps.map((text) => h('li', { text })))] : [];
  return [
    button(
      'manual-back',
      '목차',
      state.ctx.tap(() => showContents(state)),
    ),
    h('h2', { text: topic.title }),
    ...topic.paragraphs.map((text) => h('p', { text })),
    ...steps,
  ];
}

// Taps.

function showList(state: ManualState): void {
  const found = searchTopics(TOPICS, state.search.value);
  state.list.replaceChildren(
    ...found.map((topic) =>
      h(
        'li',
        null,
        button(
          'manual-link',
          topic.title,
          state.ctx.tap(() => showTopic(state, topic)),
        ),
      ),
    ),
  );
  state.empty.hidden = found.length > 0;
}

function showTopic(state: ManualState, topic: Topic): void {
  // The page is filled while still hidden, so the previous topic is never seen in it.
  state.page.replaceChildren(...topicPage(state, topic));
  state.contents.hidden = true;
  state.page.hidden = false;
  // The contents may have been scrolled down, and the new page should be read from its top.
  window.scrollTo(0, 0);
}

function showContents(state: ManualState): void {
  // The query and the narrowed list are left alone, so the reader returns to the same search
  // result.
  state.page.hidden = true;
  state.contents.hidden = false;
}

export const screens = [defineScreen(contract, build)()];
