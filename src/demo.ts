import './styles/base.css';
import './demo.css';
import { h } from './core/dom';
import { startApp } from './app';
import { Simulator } from './sim/simulator';
import { SIMULATOR_MARK } from './widgets/titleBar';

/**
 * The demo, for training and review away from a unit: the same app, with the simulator playing the
 * host wherever no bridge is injected. Every screen then carries the simulator's mark: in its title
 * bar, or as a badge on the screens that have none.
 */
const root = document.getElementById('app');
if (root) {
  if (window.android) startApp(root, window.android);
  else {
    document.documentElement.dataset.host = 'simulator';
    document.body.append(h('div', { class: 'host-badge', text: SIMULATOR_MARK }));
    const simulator = new Simulator();
    startApp(root, simulator, simulator.follow);
  }
}
