// What the trend panel costs the phone page, with its CSV export and the monitor's wiring: the
// phone page built as it is, and built with the monitor's and the communication check's entries to
// them left empty, so that the panel falls out of the bundle. The CSV writer and the scale's
// decimals reader stay: the baseline uses them too, so they are no cost of the panel's. Its budget
// is 4 KiB.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** The two entries into the panel and the export, and what stands in for them in the page without. */
const ENTRIES = [
  [/\/src\/screens\/datamonitor\/trends\.ts$/, 'export function monitorTrends() {}'],
  [
    /\/src\/screens\/commtest\/export\.ts$/,
    "export function logExport() { return document.createElement('div'); }",
  ],
];
const PANEL = /\/src\/widgets\/trend\//;

/** The phone page's script and styles, gzipped together, and the ids of the modules it took in. */
async function phonePage(without) {
  const ids = [];
  const output = await build({
    logLevel: 'warn',
    build: { write: false },
    plugins: [
      {
        name: 'bench-without-trends',
        enforce: 'pre',
        load(id) {
          return without ? ENTRIES.find(([pattern]) => pattern.test(id))?.[1] : undefined;
        },
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle))
            if (chunk.type === 'chunk') ids.push(...Object.keys(chunk.modules));
        },
      },
    ],
  });
  const html = [output].flat()[0].output.find((file) => file.fileName.endsWith('.html')).source;
  const inlined = [...html.matchAll(/<(script|style)[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).join('');
  return { gzip: gzipSync(inlined).length, ids };
}

export async function trendPanelSize() {
  const withPanel = await phonePage(false);
  const without = await phonePage(true);
  const kept = without.ids.filter((id) => PANEL.test(id));
  // A module still in the page without the entries would make the difference undercount the panel.
  if (kept.length) throw new Error(`the page without the trend panel still holds ${kept.join(', ')}`);
  return { addedGzip: withPanel.gzip - without.gzip, pageGzip: withPanel.gzip };
}
