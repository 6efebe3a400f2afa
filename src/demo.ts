import './styles/base.css';
import './demo.css';
import { h } from './ui/dom';
import { startApp } from './app';
import { Simulator } from './sim/simulator';
import { HEALTHY, SCENARIOS, isScenario } from './sim/scenarios';
import { SIMULATOR_MARK } from './widgets/titleBar';
import { consoleOpener } from './console/control';
import { scenarioChooser } from './console/scenarioChooser';
import { sessionPlayer } from './player/player';
import { injectedHost } from './bridge/host';

/**
 * The demo, for training and review away from a unit: the same app, with the simulator playing the
 * host wherever no bridge is injected. Every screen then carries the simulator's mark: in its title
 * bar, or as a badge on the screens that have none. The simulator plays the scenario named by
 * `?scenario=`, or one chosen in the console, which a tap on the mark in a title bar opens. A
 * session file opened there, or dropped on the page, takes the simulator's place (src/player/).
 */
const root = document.getElementById('app');
if (root) {
  const bridge = injectedHost();
  if (bridge) consoleOpener({ router: startApp(root, bridge).router });
  else {
    document.documentElement.dataset.host = 'simulator';
    document.body.append(h('div', { class: 'host-badge', text: SIMULATOR_MARK }));
    const asked = new URLSearchParams(location.search).get('scenario');
    if (asked !== null && !isScenario(asked))
      console.warn(`Unknown scenario "${asked}": playing "${HEALTHY}"`);
    const simulator = new Simulator(isScenario(asked) ? asked : HEALTHY);
    // Once a session is opened it plays the host: the simulator follows no place again.
    let replaying = false;
    const { router, callIns } = startApp(root, simulator, (place) =>
      simulator.follow(replaying ? null : place),
    );
    const player = sessionPlayer({
      router,
      callIns,
      // A replay starts with the console closed, so that the replayed screen is in view.
      silence: () => {
        replaying = true;
        simulator.follow(null);
        consoleControl.close();
      },
    });
    // A scenario chosen in the console goes into the address, for a reload or a report to keep, and
    // the open screen starts over, so that the host plays it from its beginning.
    const extra = scenarioChooser(SCENARIOS, simulator.scenario, (name) => {
      if (!isScenario(name)) return;
      simulator.scenario = name;
      const url = new URL(location.href);
      url.searchParams.set('scenario', name);
      history.replaceState(history.state, '', url);
      void router.go(location.hash, 'replace');
    });
    const consoleControl = consoleOpener({ router, extra, tools: player.openButton });
    document.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.host-mark')) consoleControl.open();
    });
  }
}
