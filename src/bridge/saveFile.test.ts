/*
 * Drives `saveFile` down its ways out of the page: a browser download, a command handed to the
 * host, or a clipboard copy. The host cases name `save_file` through `setHostFeatures`, save, then
 * play the answer with `setFileSaved`, mostly on fake timers so that the wait can be stepped
 * through. What the page says gathers in `said` and the commands in `t.sent`. The names already
 * carried live in the module and outlast a test, so a case that expects an exact name needs one no
 * earlier case has saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../test/harness';
import { UNREADABLE } from '../../test/fuzz/hostModel';
import { saveFile, stampedName } from './saveFile';

const t = harness();
let said: string[];
/**
 * `void` drops the number `push` returns. `said` is looked up at each call, so the one function
 * follows the new list made before each test.
 */
const say = (message: string): void => void said.push(message);

beforeEach(() => {
  said = [];
  // Emptied in place: the harness is made once for all the tests, so its list must stay the same
  // object.
  t.sent.length = 0;
});
afterEach(() => {
  t.hostThrows(null);
  // The features a host has named stay in force until it names others. A `save_file` left over
  // would send the next test's browser download to the host.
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
    // The comma expression keeps the Blob and still returns an address for the link, so the bytes
    // can be read back after the save.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blobs.push(blob as Blob), 'blob:x'));
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const names: string[] = [];
    // A `function`, not an arrow, so that `this` is the link clicked; its `download` holds the
    // name the browser would give the file.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await saveFile({ name, content }, say)).toBe('download');
    expect(names).toEqual([name]);
    expect(blobs[0]?.type).toBe(type);
    // The five characters of `a,b\r\n` come out as eight bytes, the mark's three going first. The
    // session's three bytes gain nothing, and its type gets no charset.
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
    // With the bridge object on the window `canDownload` is false, and no feature has been named,
    // so the clipboard is the one way left.
    window.android = { callAndroid: () => undefined };
    const write = vi.fn(writeText);
    vi.stubGlobal('navigator', { clipboard: { writeText: write } });
    expect(await saveFile({ name: 'log.csv', content: 'a,b\r\n' }, say)).toBe(outcome);
    // The copy is the text as given, without the mark that a download or a command puts before a
    // CSV.
    expect(write).toHaveBeenCalledWith('a,b\r\n');
    expect(said).toEqual([message]);
    expect(t.sent).toEqual([]);
  });

  // The command is `save_file_`, the name, a line break and the content. In the session row the
  // bytes 1f 8b 08 become `H4sI`, and 00 ff become `AP8=`.
  it.each([
    [
      'a CSV: the same bytes as the download',
      'trend.csv',
      '시각,값\r\n',
      'save_file_trend.csv\n\uFEFF시각,값\r\n',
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
    // The outcome is `host` before any answer has come: it says that the command was handed over,
    // not that the file was saved.
    expect(await saveFile({ name, content }, say)).toBe('host');
    expect(t.sent).toEqual([command]);
    expect(said).toEqual([`앱에 ${name} 저장을 요청했습니다.`]);
  });

  it.each([
    ['saved', '', 'a1.csv', '앱이 a1.csv 파일을 저장했습니다.'],
    ['shared', 'ignored', 'a2.csv', '앱이 a2.csv 파일을 저장하고 공유 창을 열었습니다.'],
    [
      'failed',
      'disk full <img src=x onerror=alert(1)>',
      'a3.csv',
      '앱이 a3.csv 파일을 저장하지 못했습니다. disk full <img src=x onerror=alert(1)>',
    ],
    ['failed', '', 'a4.csv', '앱이 a4.csv 파일을 저장하지 못했습니다.'],
    ['saved', undefined, 'a5.csv', '앱이 a5.csv 파일을 저장했습니다.'],
    ['failed', {}, 'a6.csv', '앱이 a6.csv 파일을 저장하지 못했습니다.'],
    // 200 units hold "x" and 99½ emoji: the half is not shown.
    [
      'failed',
      `x${'😀'.repeat(150)}`,
      'a7.csv',
      `앱이 a7.csv 파일을 저장하지 못했습니다. x${'😀'.repeat(99)}`,
    ],
  ])("says the host's answer %s (%j)", async (result, message, name, told) => {
    vi.useFakeTimers();
    t.callIn('setHostFeatures', 'save_file');
    await saveFile({ name, content: 'a\r\n' }, say);
    // An answer for a name that is not waiting is dropped, and leaves the save under test waiting
    // for its own.
    t.callIn('setFileSaved', 'other.csv', 'saved', '');
    t.callIn('setFileSaved', name, result, message);
    // Twice the 10 s wait: had the answer not cleared the timer, the unconfirmed message would be
    // said here as well.
    vi.advanceTimersByTime(20_000);
    // The first answer ended the wait, so a second one for the same name finds nothing and says
    // nothing.
    t.callIn('setFileSaved', name, 'saved', '');
    // The first message is the request itself, said before the command goes out; the rest must be
    // the answer alone.
    expect(said.slice(1)).toEqual([told]);
  });

  // Only a result the reference names is an answer: a host that sends anything else has not said
  // what became of the file, and its real answer may still come.
  it.each([
    { what: 'null', make: (): unknown => null },
    { what: 'nothing', make: (): unknown => undefined },
    { what: 'a list', make: (): unknown => ['saved'] },
    { what: 'an object', make: (): unknown => ({ result: 'saved' }) },
    { what: 'a number', make: (): unknown => 1 },
    { what: 'another word', make: (): unknown => 'SAVED' },
    ...UNREADABLE.map(({ name, make }) => ({ what: name, make })),
  ])('takes a result of $what for no answer, and says the real one after it', async ({ make }) => {
    vi.useFakeTimers();
    t.callIn('setHostFeatures', 'save_file');
    await saveFile({ name: 'kinds.csv', content: 'a\r\n' }, say);
    // Each row saves `kinds.csv` again, so from the second row on the name carried is
    // `kinds-2.csv` and so forth. It is read from the command's first line, as the host would read
    // it.
    const name = /^save_file_(.*)\n/.exec(t.sent.at(-1) ?? '')?.[1] ?? '';
    t.callIn('setFileSaved', name, make(), '');
    // Half the wait: the save must still be waiting when the real answer comes, and not yet be
    // given up.
    vi.advanceTimersByTime(5_000);
    t.callIn('setFileSaved', name, 'saved', '');
    vi.advanceTimersByTime(20_000);
    expect(said.slice(1)).toEqual([`앱이 ${name} 파일을 저장했습니다.`]);
  });

  it('says the save is not confirmed when no answer comes within 10 s, and takes none after', async () => {
    vi.useFakeTimers();
    t.callIn('setHostFeatures', 'save_file');
    await saveFile({ name: 'late.csv', content: 'a\r\n' }, say);
    // One millisecond short of the limit the request is still all that was said; the next one
    // fires the timer.
    vi.advanceTimersByTime(9_999);
    expect(said).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The timer took the save off the waiting list before it spoke, so this late answer is
    // dropped.
    t.callIn('setFileSaved', 'late.csv', 'saved', '');
    expect(said.slice(1)).toEqual([
      '앱이 10초 안에 late.csv 저장을 확인하지 않았습니다. 저장되지 않았을 수 있습니다.',
    ]);
  });

  it('gives each save of a name its own, and says each answer against its own save', async () => {
    vi.useFakeTimers();
    t.callIn('setHostFeatures', 'save_file');
    // Each save gets a listener of its own, so an answer told to the wrong save would show up in
    // the wrong list.
    const heard: Record<string, string[]> = { first: [], second: [], third: [] };
    for (const which of ['first', 'second', 'third'])
      await saveFile({ name: 'same.csv', content: 'a\r\n' }, (m) => heard[which]?.push(m));
    expect(t.sent.map((command) => command.split('\n')[0])).toEqual([
      'save_file_same.csv',
      'save_file_same-2.csv',
      'save_file_same-3.csv',
    ]);
    // The second save is answered before the first: answers are matched by name, not by the order
    // of the saves.
    t.callIn('setFileSaved', 'same-2.csv', 'failed', 'disk full');
    t.callIn('setFileSaved', 'same.csv', 'shared', '');
    // Ends the wait of the third save alone, as the other two timers were cleared by their
    // answers.
    vi.advanceTimersByTime(10_000);
    expect(heard).toEqual({
      first: ['앱에 same.csv 저장을 요청했습니다.', '앱이 same.csv 파일을 저장하고 공유 창을 열었습니다.'],
      second: [
        '앱에 same-2.csv 저장을 요청했습니다.',
        '앱이 same-2.csv 파일을 저장하지 못했습니다. disk full',
      ],
      third: [
        '앱에 same-3.csv 저장을 요청했습니다.',
        '앱이 10초 안에 same-3.csv 저장을 확인하지 않았습니다. 저장되지 않았을 수 있습니다.',
      ],
    });
  });

  // A stem of 80 is cut to 80 - 1 - 1 = 78 characters, so that with `-2` it is 80 again. A number
  // already in the stem is not counted on: `twice-2` becomes `twice-2-2`, not `twice-3`.
  it.each([
    ['a name at the longest', `${'s'.repeat(80)}.jsonl.gz`, `${'s'.repeat(78)}-2.jsonl.gz`],
    ['a name that looks like a second save', 'twice-2.json', 'twice-2-2.json'],
  ])('keeps to the file-name rule for %s saved again', async (_, name, again) => {
    t.callIn('setHostFeatures', 'save_file');
    if (name.startsWith('twice')) await saveFile({ name: 'twice.json', content: '{}' }, say);
    await saveFile({ name, content: '{}' }, say);
    await saveFile({ name, content: '{}' }, say);
    const names = t.sent.map((command) => command.split('\n')[0]);
    expect(names.at(-1)).toBe(`save_file_${again}`);
    // A set as large as the list shows that no two commands carried the same name.
    expect(new Set(names).size).toBe(names.length);
  });

  it('says at once a save the bridge throws back, and copies the file instead', async () => {
    vi.useFakeTimers();
    window.android = { callAndroid: () => undefined };
    const write = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText: write } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.callIn('setHostFeatures', 'save_file');
    // The throw makes `handOver` report failure, so `saveFile` stops waiting and goes on to the
    // clipboard under the same name.
    t.hostThrows((command) => command.startsWith('save_file_'));
    expect(await saveFile({ name: 'thrown.csv', content: 'a,b\r\n' }, say)).toBe('clipboard');
    expect(write).toHaveBeenCalledWith('a,b\r\n');
    // The wait was given up with the failed handover, so neither this answer nor the time after it
    // may add a message.
    t.callIn('setFileSaved', 'thrown.csv', 'saved', '');
    vi.advanceTimersByTime(20_000);
    expect(said).toEqual([
      '앱에 thrown.csv 저장을 요청했습니다.',
      '앱이 thrown.csv 저장 요청을 받지 못했습니다. 이 화면에서는 파일로 저장할 수 없어 CSV를 클립보드에 복사했습니다. 메모나 메일에 붙여 넣으세요.',
    ]);
    // The console names the command, not the file it carried.
    expect(errors.mock.calls.map(([message]) => String(message))).toEqual([
      '호스트 브리지가 명령 "save_file_thrown.csv" 처리 중 예외를 던졌습니다',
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
    // A value that is no text leaves the features last named in force; were it to clear them, the
    // rows that expect `host` would get `clipboard`.
    t.callIn('setHostFeatures', null);
    expect(await saveFile({ name: 'features.csv', content: 'a' }, say)).toBe(takes ? 'host' : 'clipboard');
  });

  // The last row is one character over the longest stem of 80. `saveFile` is async, so its throw
  // arrives as a rejection, and it comes before a name is taken or a command sent.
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
    // Month 11 is December, as months count from 0. The date is built from local parts and read
    // back as local parts, so the result holds in any time zone; the 42 ms do not show.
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
    // The first save was answered, so just the second one runs out of time.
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
    // The test above already carried `trend-1.csv`, so this save goes under a numbered name; the
    // clipboard message names no file and does not show it.
    expect(await saveFile({ name: 'trend-1.csv', content: 'a,b\r\n' }, say, 'en')).toBe('clipboard');
    expect(said).toEqual([
      'This screen cannot save a file, so the CSV was copied to the clipboard. Paste it into a note or a mail.',
    ]);
  });
});
