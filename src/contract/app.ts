// The host speaks these names and texts; they change only with it. The app's own call-ins and
// commands stand apart from the files the page saves: the page needs them before its first screen.
import { built, type CallInSpec, type QuerySpec } from './protocol';

/** What a host may say it takes, in `setHostFeatures`: the page sends a feature's commands only then. */
export const HOST_FEATURES = ['save_file', 'route'] as const;
export type HostFeature = (typeof HOST_FEATURES)[number];

/** The file name the examples save. */
export const EXAMPLE_FILE_NAME = 'trend-20261223-174501.csv';

/** How the host answers `save_file`: the result word and what the page makes of it. */
export const SAVE_RESULTS = ['saved', 'shared', 'failed'] as const;
export type SaveResult = (typeof SAVE_RESULTS)[number];

/**
 * Call-ins of the app, not of a screen: the host may call them at any time, on any screen, also
 * before the first one opens. They are not taken in a batch.
 */
export const HOST_CALL_INS = {
  setHostFeatures: {
    doc: 'Names the features of the protocol the host takes, so the page may send their commands; each call replaces the last. Unknown names are ignored. Until it is called the page sends none of them: it saves files by download in a browser and by the clipboard in the app.',
    args: [
      {
        name: 'features',
        kind: 'text',
        doc: 'the features, separated by commas: "save_file" (files saved through the app), "route" (told each route the page opens)',
      },
    ],
    example: ['save_file,route'],
  },
  getPageProtocol: {
    doc: "The app's one query: which protocol the page speaks, so the app can refuse a page built for another. Answered on every route, the start-up screens too, as soon as the page has loaded.",
    args: [],
    answers:
      'the protocol fingerprint (16 lower-case hexadecimal digits, a hash of the data this reference is generated from; the native kit carries the same), a space, then the page build for people',
    reads: {
      pattern: '<fingerprint> <build>',
      placeholders: {
        fingerprint: { doc: 'the protocol fingerprint', kind: 'plain' },
        build: 'the page build: the package version, "+" and the commit',
      },
    },
    example: [],
  },
  setAppVersion: {
    doc: "Tells the page the app's version, which a saved session names beside the page's own build.",
    args: [{ name: 'version', kind: 'text', doc: 'the version as the app shows it, at most 64 characters' }],
    example: ['2.4.1 (241)'],
  },
  setFileSaved: {
    doc: 'Answers `save_file`: what became of the file, which the page says to the engineer (the message as text). An answer for a name the page is not waiting on, or with a result none of the three, changes nothing; none within 10 s and the page says the save is not confirmed.',
    args: [
      { name: 'name', kind: 'text', doc: 'the file name as the page sent it' },
      {
        name: 'result',
        kind: 'text',
        doc: '"saved", "shared" (saved, and the share sheet offered) or "failed"',
        values: SAVE_RESULTS,
      },
      { name: 'message', kind: 'text', doc: 'why it failed, or "" (shown as text)' },
    ],
    example: [EXAMPLE_FILE_NAME, 'shared', ''],
  },
} as const satisfies Readonly<Record<string, CallInSpec | QuerySpec>>;
export type HostCallIn = keyof typeof HOST_CALL_INS;

/**
 * Tells a host that named `route` in `setHostFeatures` where the user is: sent as each screen opens,
 * before its registration.
 */
export const ROUTE_OPENED = built(
  "A screen opens, by the user or the host: its route, as `loadUrl` opens it. Sent only to a host that has named `route` in `setHostFeatures`, before the screen's registration.",
  'route_<route>',
  { route: { doc: 'the route: `#/<family>/<key>`, or `#/<key>` for a start-up screen', kind: 'route' } },
  (route: string) => `route_${route}`,
  ['#/vessa/datamonitor'],
);
