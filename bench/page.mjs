// Functions run inside the page. Each is self-contained (it is serialised by page.evaluate);
// `install` puts the shared helpers on window.__bench first.

export const inPage = {
  install() {
    const app = document.getElementById('app');
    /** Goes to `hash`; resolves with the ms from setting the hash to the end of the opening step. */
    const open = (hash) =>
      new Promise((resolve) => {
        if (location.hash === hash) return resolve(0);
        const observer = new MutationObserver((records) => {
          if (!records.some((r) => [...r.addedNodes].some((n) => n.classList?.contains('screen')))) return;
          observer.disconnect();
          resolve(performance.now() - started);
        });
        observer.observe(app, { childList: true });
        const started = performance.now();
        location.hash = hash;
      });
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    /** Resolves once the open screen has painted and built what follows its first picture. */
    const built = () =>
      new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0)));
    /**
     * The three writers over the same cells: the product's call-ins (each cell with the call-in its
     * contract names it by), the naive DOM write, the limit (writes into the cells' text nodes,
     * found once).
     */
    const writers = (list) => {
      const fns = list.map((c) => window[c.fn]);
      const as = list.map((c) => c.a);
      const bs = list.map((c) => c.b);
      const ids = list.map((c) => c.id);
      const nodes = list.map((c) => document.getElementById(c.id).firstChild);
      const n = list.length;
      return {
        product(v) {
          for (let i = 0; i < n; i++) {
            const b = bs[i];
            if (b === null) fns[i](as[i], v);
            else fns[i](as[i], b, v);
          }
        },
        naive(v) {
          for (let i = 0; i < n; i++) document.getElementById(ids[i]).textContent = v;
        },
        limit(v) {
          for (let i = 0; i < n; i++) nodes[i].data = v;
        },
      };
    };
    window.__bench = { open, median, built, writers };
  },

  async opens([hash, key]) {
    await window.__bench.open(hash);
    await window.__bench.built();
    return !!document.querySelector(`#app > .screen-${key}`);
  },

  async openQuick(hash) {
    await window.__bench.open(hash);
    await window.__bench.built();
  },

  /** The ids of the open screen's text cells: elements whose first child is their text. */
  cellIds() {
    return [...document.querySelectorAll('#app [id]')]
      .filter((el) => el.firstChild instanceof Text)
      .map((el) => el.id);
  },

  /** Readies the writers over the open screen's cells, `list` as `cellsOf` gives them. */
  prepare(list) {
    window.__bench.w = window.__bench.writers(list);
    window.__bench.cells = list.length;
  },

  /**
   * One timed step of the call-in cost: passes of writer `kind` over every cell, ns per write. Each
   * kind starts at its own place in the values, so no write repeats the text its cell holds.
   */
  costStep([kind, round]) {
    const { w, cells } = window.__bench;
    const write = w[kind];
    const values = Array.from({ length: 64 }, (_, i) => `${(i * 1.7).toFixed(1)}`);
    const offset = round * 7 + kind.length * 23;
    const passes = Math.max(20, Math.ceil(200_000 / cells));
    const t = performance.now();
    for (let p = 0; p < passes; p++) write(values[(p + offset) & 63]);
    return ((performance.now() - t) * 1e6) / (passes * cells);
  },

  /** One timed full refresh: every cell once with `value`, then layout; µs. */
  refreshStep([kind, value]) {
    const write = window.__bench.w[kind];
    const t = performance.now();
    write(value);
    void document.body.offsetHeight;
    return (performance.now() - t) * 1000;
  },

  /** The open screen's markup, for building the same finished screen from a string. */
  markup(key) {
    return document.querySelector(`#app > .screen-${key}`)?.outerHTML ?? '';
  },

  /** Opening `hash` from another screen: median ms of 30, after one to warm up. */
  async openCost(hash) {
    const { open, median } = window.__bench;
    const times = [];
    for (let i = 0; i < 31; i++) {
      await open(hash === '#/select' ? '#/vessa/menu' : '#/select');
      times.push(await open(hash));
    }
    // The markup the opening is held against is the finished screen's.
    await window.__bench.built();
    return median(times.slice(1));
  },

  /** Building `markup` from a string into the page, off to the side: median ms of 30. */
  stringCost(markup) {
    const host = document.createElement('div');
    host.style.cssText = 'position:absolute;left:-9999px;top:0;width:412px';
    document.body.appendChild(host);
    const times = [];
    for (let i = 0; i < 31; i++) {
      const t = performance.now();
      const box = document.createElement('div');
      box.innerHTML = markup;
      host.appendChild(box);
      times.push(performance.now() - t);
      box.remove();
    }
    host.remove();
    return window.__bench.median(times.slice(1));
  },

  /**
   * The hash navigation alone, on a blank page listening as the router does: median ms of 30 from
   * setting the hash to the end of the task's microtasks.
   */
  async navigationCost() {
    if (!window.__listening) {
      window.addEventListener('popstate', () => {});
      window.addEventListener('hashchange', () => {});
      window.__listening = true;
    }
    const times = [];
    for (let i = 0; i < 31; i++) {
      const t = performance.now();
      location.hash = i % 2 ? '#/vessa/datamonitor' : '#/select';
      await new Promise((resolve) => window.queueMicrotask(resolve));
      times.push(performance.now() - t);
      await new Promise((resolve) => window.setTimeout(resolve, 0));
    }
    return times.sort((a, b) => a - b)[15];
  },

  async tour([routes, count]) {
    for (let i = 0; i < count; i++) await window.__bench.open(routes[i % routes.length].hash);
  },
};
