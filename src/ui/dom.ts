/** Properties the builder understands; anything else goes through `attrs`. */
export interface Props {
  id?: string;
  class?: string;
  text?: string;
  attrs?: Record<string, string>;
  style?: Partial<Record<string, string>>;
  on?: Partial<Record<keyof HTMLElementEventMap, (event: Event) => void>>;
}

export type Child = Node | string | null | undefined | false;

/**
 * Builds one element. Strings become text nodes, never markup, so host and user text stay text.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props | null = null,
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (props) {
    if (props.id !== undefined) el.id = props.id;
    if (props.class !== undefined) el.className = props.class;
    if (props.text !== undefined) el.textContent = props.text;
    if (props.attrs) for (const [name, value] of Object.entries(props.attrs)) el.setAttribute(name, value);
    if (props.style)
      for (const [name, value] of Object.entries(props.style)) el.style.setProperty(name, value ?? '');
    if (props.on) for (const [type, handler] of Object.entries(props.on)) el.addEventListener(type, handler);
  }
  append(el, children);
  return el;
}

export function append(parent: Node, children: readonly Child[]): void {
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    parent.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
  }
}

/** Text split at "\n" into lines separated by <br>, for labels written on two lines. */
export function lines(text: string): Child[] {
  return text.split('\n').flatMap((line, i) => (i === 0 ? [line] : [document.createElement('br'), line]));
}

/** A push button (never a form's submit): its class, its label and what a tap does. */
export const button = (className: string, text: string, click: (event: Event) => void): HTMLButtonElement =>
  h('button', { class: className, text, attrs: { type: 'button' }, on: { click } });
