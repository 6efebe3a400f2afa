// Functions run inside the page. Each is self-contained (it is serialised by page.evaluate);
// `install` puts the shared helpers on window.__bench first.

export const inPage = {
  install() {
    const app = document.getElementById('app');
    // The route change is the first of the two events that a new hash raises.
    let started = 0;
    const mark = () => {
      if (!started) started = performance.now();
    };
    window.addEventListener('popstate', mark, { capture: true });
    window.addEventListener('hashchange', mark, { capture: true });
    /** Goes to `hash`; resolves with the ms from the route change to the end of the opening step. */
    const open = (hash) =>
      new Promise((resolve) => {
        if (location.hash === hash) return resolve(0);
        const observer = new MutationObserver((records) => {
          if (!records.some((r) => [...r.addedNodes].some((n) => n.classList?.contains('screen')))) return;
          observer.disconnect();
          resolve(performance.now() - started);
        });
        observer.observe(app, { childList: true });
        started = 0;
        location.hash = hash;
      });
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    /**
     * The three writers over the same cells: the product's call-ins (each cell with the call-in its
     * contract names it by), the naive DOM write, the limit.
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
    window.__bench = { open, median, writers };
  },

  async opens([hash, key]) {
    await window.__bench.open(hash);
    return !!document.querySelector(`#app > .screen-${key}`);
  },

  async openQuick(hash) {
    await window.__bench.open(hash);
  },

  /** The ids of the open screen's text cells: elements whose first child is their text. */
  cellIds() {
    return [...document.querySelectorAll('#app [id]')]
      .filter((el) => el.firstChild instanceof Text)
      .map((el) => el.id);
  },

  /** Call-in cost over the open screen's cells, `list` as `cellsOf` gives them. */
  callInCost(list) {
    const { median, writers } = window.__bench;
    const w = writers(list);
    const values = Array.from({ length: 64 }, (_, i) => `${(i * 1.7).toFixed(1)}`);
    const passes = Math.max(20, Math.ceil(200_000 / list.length));
    const out = { product: [], naive: [], limit: [] };
    for (let round = 0; round < 7; round++)
      for (const kind of ['product', 'naive', 'limit']) {
        const write = w[kind];
        const t = performance.now();
        for (let p = 0; p < passes; p++) write(values[(p + round) & 63]);
        out[kind].push(((performance.now() - t) * 1e6) / (passes * list.length));
      }
    return {
      cells: list.length,
      product: median(out.product),
      naive: median(out.naive),
      limit: median(out.limit),
    };
  },

  fullRefresh(list) {
    const { median, writers } = window.__bench;
    const w = writers(list);
    const out = { product: [], naive: [], limit: [] };
    for (let round = 0; round < 200; round++)
      for (const kind of ['product', 'naive', 'limit']) {
        const t = performance.now();
        w[kind](`${round}.${kind.length}`);
        void document.body.offsetHeight;
        out[kind].push((performance.now() - t) * 1000);
      }
    return {
      cells: list.length,
      product: median(out.product),
      naive: median(out.naive),
      limit: median(out.limit),
    };
  },

  async openCost([hash, key]) {
    const { open, median } = window.__bench;
    const app = document.getElementById('app');
    const product = [];
    let markup = '';
    for (let i = 0; i < 31; i++) {
      await open(hash === '#/select' ? '#/vessa/menu' : '#/select');
      product.push(await open(hash));
      if (!markup) markup = app.querySelector(`.screen-${key}`)?.outerHTML ?? '';
    }
    const host = document.createElement('div');
    host.style.cssText = 'position:absolute;left:-9999px;top:0;width:412px';
    document.body.appendChild(host);
    const string = [];
    for (let i = 0; i < 31; i++) {
      const t = performance.now();
      const box = document.createElement('div');
      box.innerHTML = markup;
      host.appendChild(box);
      string.push(performance.now() - t);
      box.remove();
    }
    host.remove();
    return { product: median(product.slice(1)), string: median(string.slice(1)) };
  },

  async tour([routes, count]) {
    for (let i = 0; i < count; i++) await window.__bench.open(routes[i % routes.length].hash);
  },
};
