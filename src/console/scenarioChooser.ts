import { h } from '../ui/dom';

/** A scenario the simulated host can play: its name in `?scenario=`, its label and what it shows. */
export interface ScenarioChoice {
  readonly name: string;
  readonly label: string;
  readonly shows: string;
}

/** The demo's scenario chooser for the console: picking one tells `choose`; what it shows stands below. */
export function scenarioChooser(
  choices: readonly ScenarioChoice[],
  current: string,
  choose: (name: string) => void,
): HTMLElement {
  const shows = h('p', { class: 'console-shows' });
  const select = h(
    'select',
    { class: 'console-choice', attrs: { 'aria-label': '시나리오' } },
    ...choices.map(({ name, label }) => h('option', { text: label, attrs: { value: name } })),
  );
  const describe = (): void => {
    shows.textContent = choices.find((c) => c.name === select.value)?.shows ?? '';
  };
  select.value = current;
  describe();
  select.addEventListener('change', () => {
    describe();
    choose(select.value);
  });
  return h(
    'div',
    { class: 'console-scenario' },
    h('label', { class: 'console-row' }, h('span', { text: '시나리오' }), select),
    shows,
  );
}
