import './styles/base.css';
import { startApp } from './app';

// The phone build: the injected bridge or nothing. It never stands in for a unit.
const root = document.getElementById('app');
if (root) startApp(root, window.android ?? null);
