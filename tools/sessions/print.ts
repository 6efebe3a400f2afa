import { spanText, startText, type SessionSummary } from '../../src/session/summary';

/**
 * Host text printed to a terminal: control characters (which could move the cursor or recolour the
 * screen) and the marks that reorder text are written as escapes, so a line shows what it holds.
 */
export function printable(text: string): string {
  return text.replace(
    // eslint-disable-next-line no-control-regex -- the control characters are what it writes as escapes
    /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A value of a query's answer as text: times as instants, lists and records as JSON, none as nothing. */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  return JSON.stringify(value, (_key, part: unknown) => (typeof part === 'bigint' ? part.toString() : part));
}

/** Up to `most` items, and how many more. */
function listed<T>(items: readonly T[], most: number, show: (item: T) => string): string {
  const shown = items.slice(0, most).map(show).join(', ');
  return items.length > most ? `${shown}, 외 ${items.length - most}` : shown;
}

/** A session's one line: the fields a tab apart, host text as text. */
export function summaryLine(file: string, s: SessionSummary): string {
  return [
    file,
    s.family ?? '-',
    startText(s),
    spanText(s.length),
    `앱 ${s.app ?? '-'}`,
    `페이지 ${s.page}`,
    `화면 ${s.screens.length}${s.screens.length ? `: ${listed(s.screens, 6, (hash) => hash.slice(2))}` : ''}`,
    `고장 ${s.faults.length}${s.faults.length ? `: ${listed(s.faults, 4, (f) => `${spanText(f.at)} ${f.cell} ${f.value}`)}` : ''}`,
    `수신 없음 ${s.silences.length}${s.silences.length ? `: ${listed(s.silences, 4, (q) => `${spanText(q.at)} ${Math.round(q.length / 1000)}초`)}` : ''}`,
    `빠짐 ${s.dropped}`,
  ]
    .map(printable)
    .join('\t');
}

/** The same as one JSON object, times in milliseconds from the start and the start as an instant. */
export function summaryJson(file: string, s: SessionSummary): string {
  const start = Number.isFinite(new Date(s.start).getTime()) ? new Date(s.start).toISOString() : null;
  return printable(
    JSON.stringify({
      file,
      id: s.id,
      version: s.version,
      family: s.family,
      start,
      startLocal: startText(s),
      utcOffset: s.utcOffset,
      lengthMs: s.length,
      app: s.app,
      page: s.page,
      screens: s.screens,
      faults: s.faults.map((f) => ({ atMs: f.at, cell: f.cell, value: f.value })),
      silences: s.silences.map((q) => ({ atMs: q.at, lengthMs: q.length, screen: q.screen })),
      entries: s.entries,
      dropped: s.dropped,
    }),
  );
}
