import { gzipSync } from 'node:zlib';

/**
 * A short recording of a family's cycle-information monitor (Kesto S over Vessa unless named), as its host sent it: a
 * reading and the sub unit's error code every second; at 3 s the error code turns to E201; after
 * 4 s the host goes silent for 8 s; at 12.5 s the page sent "control_odu_lock"; then a second
 * a value to 20 s.
 */
export function faultSession(family = 'vessa'): Buffer {
  const lines = [
    `["screen",0,"#/${family}/datamonitor"]`,
    '["key","in","inputData_monitor_outdoor",["main","hpress"],"value"]',
    '["key","in","inputData_monitor_outdoor",["sub1","error"],"value"]',
    '["key","out","control_odu_lock",[],"none"]',
  ];
  let t = 0;
  let entries = 0;
  const at = (ms: number): number => {
    const dt = ms - t;
    t = ms;
    return dt;
  };
  for (const ms of [
    0, 1000, 2000, 3000, 4000, 12000, 13000, 14000, 15000, 16000, 17000, 18000, 19000, 20000,
  ]) {
    lines.push(`[${at(ms)},0,"${(27 + ms / 10_000).toFixed(1)}","${ms >= 3000 ? 'E201' : '0'}"]`);
    entries += 2;
    if (ms === 12000) {
      lines.push(`[${at(12500)},2,null]`);
      entries++;
    }
  }
  const header = {
    format: 'tarvik-session',
    version: 1,
    family,
    page: 'e2e',
    app: null,
    wall: Date.UTC(2026, 11, 23, 0, 0, 0),
    saved: 0,
    entries,
    dropped: 0,
  };
  lines.push(`["end",${entries}]`);
  return gzipSync(`${[JSON.stringify(header), ...lines].join('\n')}\n`);
}
