/**
 * How the screens read the host texts they draw as alarms. The host's text is always shown as sent;
 * these sets only choose its presentation, and the protocol reference lists them for the native team.
 */

/**
 * Error codes and error units that mean "no fault", compared trimmed and in any letter case. Besides
 * these, a text of zeros alone ("0", "00", "0000") means no fault: codes come zero-padded.
 */
export const NORMAL_ERROR_VALUES = ['', '-', '--', '0.0.0', '없음', '정상', 'None', 'Normal', 'OK'] as const;

/** Operation texts of a unit that stands stopped, compared trimmed and in any letter case. */
export const STOP_TEXTS = ['정지', 'OFF', 'Stop', 'Stopped'] as const;

const fold = (text: string): string => text.trim().toLowerCase();
const NORMAL: ReadonlySet<string> = new Set(NORMAL_ERROR_VALUES.map(fold));
const STOPPED: ReadonlySet<string> = new Set(STOP_TEXTS.map(fold));

/** Whether an error code or error unit cell reports a fault. */
export function isFault(text: string): boolean {
  const value = fold(text);
  return !NORMAL.has(value) && !/^0+$/.test(value);
}

/** Whether an operation cell says the unit is stopped. */
export function isStopped(text: string): boolean {
  return STOPPED.has(fold(text));
}

/** The failure rule of one-line logs, as the protocol reference states it. */
export const FAILURE_RULE =
  'A log line reports a failure when it holds "실패" or "fail" (any letter case, also inside a word), or "오류" or the word "error" or "errors" (any letter case) that is not negated: not followed by "없…" ("없음", "없습니다", also after 가, 는 or 이), "none", "no" or a lone 0 (a colon may stand between), and not preceded by "no", "zero", "without", "무" or a lone 0. So "업데이트 실패", "Write FAILED", "Error E201" and "error 01" read as failures; "오류 없음", "오류가 없습니다", "no error", "error 0", "Error: 0" and "0 errors" stay plain.';

const FAILED = /실패|fail/i;
const ERROR = /오류|\berrors?\b/gi;
const NEGATED_AFTER = /^[가는이]?\s*[:=]?\s*(?:없|none\b|no\b|0(?![\d.]))/i;
/** How far before "error" its negation is looked for: the longest word and the spaces after it. */
const NEGATION_REACH = 32;
const NEGATED_BEFORE = /(?:\bno|\bzero|\bwithout|(?<![\d.])0|무)\s*$/i;

/** Whether a one-line log's text reports a failure (`FAILURE_RULE`). */
export function reportsFailure(text: string): boolean {
  if (FAILED.test(text)) return true;
  for (const match of text.matchAll(ERROR)) {
    // A negation stands just before the word: a bounded tail keeps a long text to one pass.
    const before = text.slice(Math.max(0, match.index - NEGATION_REACH), match.index);
    const after = text.slice(match.index + match[0].length);
    if (!NEGATED_BEFORE.test(before) && !NEGATED_AFTER.test(after)) return true;
  }
  return false;
}

/** The rule of the test-run report's result cells, which hold measures with units as well as verdicts. */
export const RESULT_RULE =
  'A test-run result is flagged when it holds "이상", "비정상" or "불량" that is not negated (not followed by "없…" or "무", also after 은, 는, 이 or 가), "NG" not inside a word (any letter case), a failure as one-line logs read it ("실패", "fail", "오류", "error"), or an error code: "E" and one to four digits, a hyphen between allowed, standing alone ("E201", "E-51"). So "이상 E201", "센서 불량", "NG" and "Fail" are flagged; "정상", "14.2 A", "2.75 MPa", "냉방 운전", "이상 없음" and "Cooling" stay plain.';

// The negation is looked ahead of each word, so a text of any length is read in one pass.
const ABNORMAL = /(?:비정상|이상|불량)(?!\s*[은는이가]?\s*[:=]?\s*(?:없|무))/;
const NG = /(?<![a-z])ng(?![a-z])/i;
const ERROR_CODE = /(?<![\p{L}\p{N}])E-?\d{1,4}(?![\p{L}\p{N}])/u;

/** Whether a test-run result cell reports a fault (`RESULT_RULE`). */
export function flagsResult(text: string): boolean {
  return ABNORMAL.test(text) || NG.test(text) || ERROR_CODE.test(text) || reportsFailure(text);
}
