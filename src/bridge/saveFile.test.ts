import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../test/harness';
import { saveFile, stampedName } from './saveFile';

const t = harness();
let said: string[];
const say = (message: string): void => void said.push(message);

beforeEach(() => {
  said = [];
  t.sent.length = 0;
});
afterEach(() => {
  t.callIn('setHostFeatures', '');
  delete window.android;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('saving in a browser', () => {
  it.each([
    [
      'a CSV, after the byte order mark, as UTF-8 text',
      'log.csv',
      'a,b\r\n',
      'text/csv;charset=utf-8',
      [0xef, 0xbb, 0xbf, 0x61, 0x2c, 0x62, 0x0d, 0x0a],
      'CSV 파일을 내려받았습니다.',
    ],
    [
      'a session, its bytes as they are',
      'session-vessa-20261223-174501.jsonl.gz',
      new Uint8Array([0x1f, 0x8b, 8]),
      'application/gzip',
      [0x1f, 0x8b, 8],
      '세션 파일을 내려받았습니다.',
    ],
  ])('downloads %s', async (_, name, content, type, bytes, message) => {
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blobs.push(blob as Blob), 'blob:x'));
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await saveFile({ name, content }, say)).toBe('download');
    expect(names).toEqual([name]);
    expect(blobs[0]?.type).toBe(type);
    expect([...new Uint8Array(await (blobs[0] as Blob).arrayBuffer())]).toEqual(bytes);
    expect(said).toEqual([message]);
    expect(t.sent).toEqual([]);
  });
});

describe('saving in the app', () => {
  it.each([
    [
      'copies a CSV to the clipboard',
      () => Promise.resolve(),
      'clipboard',
      '이 화면에서는 파일로 저장할 수 없어 CSV를 클립보드에 복사했습니다. 메모나 메일에 붙여 넣으세요.',
    ],
    [
      'says so when the clipboard refuses',
      () => Promise.reject(new Error('denied')),
      'failed',
      'CSV를 저장하지 못했고 클립보드에 복사하지도 못했습니다.',
    ],
  ] as const)('to a host that has not said it takes files: %s', async (_, writeText, outcome, message) => {
    window.android = { callAndroid: () => undefined };
    const write = vi.fn(writeText);
    vi.stubGlobal('navigator', { clipboard: { writeText: write } });
    expect(await saveFile({ name: 'log.csv', content: 'a,b\r\n' }, say)).toBe(outcome);
    expect(write).toHaveBeenCalledWith('a,b\r\n');
    expect(said).toEqual([message]);
    expect(t.sent).toEqual([]);
  });

  it.each([
    [
      'a CSV: the same bytes as the download',
      'log.csv',
      '시각,값\r\n',
      'save_file_log.csv\n\uFEFF시각,값\r\n',
    ],
    [
      'a session: its bytes in base64',
      's-1.jsonl.gz',
      new Uint8Array([0x1f, 0x8b, 8, 0, 0xff]),
      'save_file_s-1.jsonl.gz\nH4sIAP8=',
    ],
    ['a JSON file: its text as it is', 'base_1.json', '{"a":"<b>"}', 'save_file_base_1.json\n{"a":"<b>"}'],
  ])('hands the host that takes files %s, and waits for nothing', async (_, name, content, command) => {
    t.callIn('setHostFeatures', 'save_file');
    expect(await saveFile({ name, content }, say)).toBe('host');
    expect(t.sent).toEqual([command]);
    expect(said).toEqual([`앱에 ${name} 저장을 요청했습니다.`]);
  });

  it.each([
    ['saved', '', '앱이 log.csv 파일을 저장했습니다.'],
    ['shared', 'ignored', '앱이 log.csv 파일을 저장하고 공유 창을 열었습니다.'],
    [
      'failed',
      'disk full <img src=x onerror=alert(1)>',
      '앱이 log.csv 파일을 저장하지 못했습니다. disk full <img src=x onerror=alert(1)>',
    ],
    ['failed', '', '앱이 log.csv 파일을 저장하지 못했습니다.'],
    ['SAVED', '', '앱이 log.csv 파일을 저장하지 못했습니다.'],
    [null, 'no result', '앱이 log.csv 파일을 저장하지 못했습니다. no result'],
    ['saved', undefined, '앱이 log.csv 파일을 저장했습니다.'],
    ['failed', {}, '앱이 log.csv 파일을 저장하지 못했습니다.'],
  ])("says the host's answer %s (%j)", async (result, message, told) => {
    vi.useFakeTimers();
    t.callIn('setHostFeatures', 'save_file');
    await saveFile({ name: 'log.csv', content: 'a\r\n' }, say);
    t.callIn('setFileSaved', 'other.csv', 'saved', '');
    t.callIn('setFileSaved', 'log.csv', result, message);
    vi.advanceTimersByTime(20_000);
    t.callIn('setFileSaved', 'log.csv', 'saved', '');
    expect(said.slice(1)).toEqual([told]);
  });

  it('says the save is not confirmed when no answer comes within 10 s, and takes none after', async () => {
    vi.useFakeTimers();
    t.callIn('setHostFeatures', 'save_file');
    await saveFile({ name: 'log.csv', content: 'a\r\n' }, say);
    vi.advanceTimersByTime(9_999);
    expect(said).toHaveLength(1);
    vi.advanceTimersByTime(1);
    t.callIn('setFileSaved', 'log.csv', 'saved', '');
    expect(said.slice(1)).toEqual([
      '앱이 10초 안에 log.csv 저장을 확인하지 않았습니다. 저장되지 않았을 수 있습니다.',
    ]);
  });

  it.each([
    ['save_file', true],
    [' csv_import , save_file ', true],
    ['save_files', false],
    ['', false],
  ])('takes files from a host that names %j: %s', async (features, takes) => {
    window.android = { callAndroid: () => undefined };
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.resolve() } });
    t.callIn('setHostFeatures', features);
    t.callIn('setHostFeatures', null);
    expect(await saveFile({ name: 'log.csv', content: 'a' }, say)).toBe(takes ? 'host' : 'clipboard');
  });

  it.each(['../log.csv', 'a/b.csv', 'log.exe', 'log.csv\nx', '.csv', `${'a'.repeat(81)}.csv`])(
    'refuses to name a file %j',
    async (name) => {
      t.callIn('setHostFeatures', 'save_file');
      await expect(saveFile({ name, content: '' }, say)).rejects.toThrow('not a file name');
      expect(t.sent).toEqual([]);
    },
  );
});

describe('file names', () => {
  it('stamps the local time and ends with the kind', () => {
    const at = new Date(2026, 11, 3, 7, 5, 9, 42).getTime();
    expect(stampedName('session-vessa', 'session', at)).toBe('session-vessa-20261203-070509.jsonl.gz');
  });
});

describe('in English, for the KestoS and Trell screens', () => {
  it('says each step and the host answer in English', async () => {
    vi.useFakeTimers();
    t.callIn('setHostFeatures', 'save_file');
    await saveFile({ name: 'trend-1.csv', content: 'a\r\n' }, say, 'en');
    t.callIn('setFileSaved', 'trend-1.csv', 'failed', 'disk full');
    await saveFile({ name: 'trend-2.csv', content: 'a\r\n' }, say, 'en');
    vi.advanceTimersByTime(10_000);
    expect(said).toEqual([
      'Asked the app to save trend-1.csv.',
      'The app could not save trend-1.csv. disk full',
      'Asked the app to save trend-2.csv.',
      'The app did not confirm saving trend-2.csv within 10 s. It may not have been saved.',
    ]);
  });

  it('says a copy to the clipboard in English', async () => {
    window.android = { callAndroid: () => undefined };
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.resolve() } });
    expect(await saveFile({ name: 'trend-1.csv', content: 'a,b\r\n' }, say, 'en')).toBe('clipboard');
    expect(said).toEqual([
      'This screen cannot save a file, so the CSV was copied to the clipboard. Paste it into a note or a mail.',
    ]);
  });
});
