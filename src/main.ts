import './styles/base.css';
import { startApp } from './app';
import { consoleAsked } from './console/asked';
import { linkBadge } from './widgets/linkNotice';
import { injectedHost } from './bridge/host';

// The phone build: the injected bridge or nothing. It never stands in for a unit. The console is
// there only when the page is opened with `?console`, and its code is compiled only then.
const root = document.getElementById('app');
if (root) {
  // Every screen says so when the app has injected no bridge: nothing it shows comes from a unit.
  const bridge = injectedHost();
  if (!bridge) {
    document.documentElement.dataset.host = 'none';
    document.body.append(linkBadge());
  }
  const { router } = startApp(root, bridge);
  if (consoleAsked()) void import('./console/control').then(({ consoleOpener }) => consoleOpener({ router }));
}
