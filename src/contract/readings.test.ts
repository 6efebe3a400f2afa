/*
 * Checks how host texts are read as faults, stops, failures and flagged results, running four
 * predicates over tables of texts with the verdict expected. Codes and operation texts are
 * compared whole after trimming, while logs and result cells are searched for words inside them,
 * so those tables also hold negated and embedded look-alikes. The result check ends in the log
 * check, so a change to the log patterns can move cases in both.
 */
import { describe, expect, it } from 'vitest';
import { flagsResult, isFault, isStopped, reportsFailure } from './readings';

describe('error codes and error units', () => {
  it.each([
    '',
    ' ',
    '-',
    '--',
    '0',
    '00',
    '0000',
    ' 0 ',
    '0.0.0',
    '없음',
    '정상',
    'None',
    'none',
    'NORMAL',
    'ok',
  ])('"%s" is no fault', (text) => {
    expect(isFault(text)).toBe(false);
  });

  // "0E" is a fault because only a text of zeros alone is exempt, and "None E1" because the whole
  // text must match a normal value.
  it.each(['E201', '201', '10.0.1', '20.0.4', '01', '0E', 'E-51', '이상', 'Error', '-1', 'None E1'])(
    '"%s" is a fault',
    (text) => {
      expect(isFault(text)).toBe(true);
    },
  );
});

describe('operation texts', () => {
  it.each([
    ['정지', true],
    ['OFF', true],
    ['off', true],
    ['Stop', true],
    [' STOPPED ', true],
    ['운전', false],
    ['냉방', false],
    ['ON', false],
    ['Cool', false],
    ['', false],
    ['정지중 아님', false],
  ])('"%s" is stopped: %s', (text, stopped) => {
    expect(isStopped(text)).toBe(stopped);
  });
});

describe('one-line logs', () => {
  it.each([
    'LOG: 업데이트 실패 (오류 E-51): 실내기 20.0.3',
    '쓰기 실패',
    'Write FAILED',
    'fail',
    'Process Log: 오류 E101',
    'Error E201',
    'ERROR',
    '진행: 통신 오류',
    'error 01',
    'errors: 3',
    '오류 없음, 쓰기 실패',
    'no error on 20.0.1, error on 20.0.2',
  ])('"%s" reports a failure', (text) => {
    expect(reportsFailure(text)).toBe(true);
  });

  it.each([
    'LOG: ',
    'Process Log: ',
    '진행:',
    '진행: 45% 실내기 20.0.3 쓰는 중',
    'LOG: 업데이트 완료',
    '오류 없음',
    '오류없음',
    '오류가 없습니다',
    'no error',
    'No errors',
    'error 0',
    'Error: 0',
    'errors: none',
    '0 errors',
    'without error',
    '무오류',
    'Terror',
  ])('"%s" stays plain', (text) => {
    expect(reportsFailure(text)).toBe(false);
  });
});

describe('test-run results', () => {
  it.each([
    '이상 E201',
    '이상',
    '비정상',
    '센서 불량',
    '불량',
    'NG',
    'Open NG',
    'ng',
    'Error',
    'Fail',
    'FAILED',
    '통신 오류',
    'E201',
    'E-51',
    '(E5)',
    '이상 없음, 밸브 불량',
  ])('"%s" is flagged', (text) => {
    expect(flagsResult(text)).toBe(true);
  });

  // "Cooling" has a letter before its "ng", "E12345" runs past four digits, and "1E5" has a digit
  // before the E, so no pattern takes them.
  it.each([
    '정상',
    '14.2 A',
    '2.75 MPa',
    '냉방 운전',
    '25.5 °C',
    '-',
    '',
    '0',
    'OK',
    'Close',
    'Cooling',
    'Running',
    '이상 없음',
    '이상없음',
    '이상이 없습니다',
    '불량 없음',
    '이상무',
    '오류 없음',
    'Error: 0',
    'E12345',
    '1E5',
    'KI-CA28',
  ])('"%s" stays plain', (text) => {
    expect(flagsResult(text)).toBe(false);
  });
});
