/*
 * Pins the CSV output down to the character, then follows one save from the tap to the clipboard.
 * The first group calls the text, time and name functions directly; the second stubs the bridge
 * object and the clipboard and checks what the button hands over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { csvButton, csvName, csvText, csvTime } from './csvExport';

describe('CSV text', () => {
  it.each([
    ['plain text and numbers', ['A1', 27.4, 0], 'A1,27.4,0'],
    ['a comma', ['main, sub1'], '"main, sub1"'],
    ['quotes, doubled', ['he said "OK"'], '"he said ""OK"""'],
    ['line breaks of every kind', ['a\nb', 'c\r\nd', 'e\rf'], '"a\nb","c\r\nd","e\rf"'],
    ['nothing', [null, undefined, ''], ',,'],
    ['Korean host text', ['실외기 main 응답 정상'], '실외기 main 응답 정상'],
    [
      'formulas, kept as text',
      ['=HYPERLINK("x")', '@SUM(A1)', '+cmd'],
      `"'=HYPERLINK(""x"")",'@SUM(A1),'+cmd`,
    ],
    ['signed numbers, left as numbers', ['-3.5', '+12', '-.5', '1e3'], '-3.5,+12,-.5,1e3'],
    ['a sign that starts text', ['-E101'], "'-E101"],
  ])('quotes %s', (_, row, line) => {
    expect(csvText(['h'], [row])).toBe(`h\r\n${line}\r\n`);
  });

  it('starts with its header row and ends every line with CRLF', () => {
    expect(
      csvText(
        ['시각', '내용'],
        [
          ['1', 'a'],
          ['2', 'b'],
        ],
      ),
    ).toBe('시각,내용\r\n1,a\r\n2,b\r\n');
    // No rows still gives a complete header line, not an empty file.
    expect(csvText(['시각'], [])).toBe('시각\r\n');
  });

  it('writes local times and stamped file names', () => {
    // Months count from 0, so 11 is December. The time is built from local parts and read back as
    // local, so the result does not depend on the machine's time zone; 42 ms must be padded to
    // 042.
    const at = new Date(2026, 11, 3, 7, 5, 9, 42).getTime();
    expect(csvTime(at)).toBe('2026-12-03 07:05:09.042');
    expect(csvName('trend', at)).toBe('trend-20261203-070509.csv');
  });
});

describe('the CSV button', () => {
  afterEach(() => {
    // Both stubs are global and would otherwise leak into later cases.
    delete window.android;
    vi.unstubAllGlobals();
  });

  it('takes the file when tapped and says what became of it', async () => {
    window.android = { callAndroid: () => undefined };
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    let rows = 'a,b\r\n';
    const box = csvButton(() => ({ name: 'log.csv', text: rows }));
    document.body.append(box);
    // Changed after the button was built: the clipboard must get this text, which shows that
    // `file` is asked at the tap.
    rows = 'a,b\r\nc,d\r\n';
    box.querySelector('button')?.click();
    // The save goes on after the click returns, so its message has to be waited for.
    await vi.waitFor(() => expect(box.textContent).toContain('CSV를 클립보드에 복사했습니다'));
    expect(writeText).toHaveBeenCalledWith('a,b\r\nc,d\r\n');
    box.remove();
  });
});
