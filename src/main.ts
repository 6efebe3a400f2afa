import './styles/base.css';
import { startApp } from './app';
import { consoleAsked, consoleOpener } from './console/control';

// The phone build: the injected bridge or nothing. It never stands in for a unit. The console is
// there only when the page is opened with `?console`.
const root = document.getElementById('app');
if (root) {
  const { router } = startApp(root, window.android ?? null);
  if (consoleAsked()) consoleOpener({ router });
}
