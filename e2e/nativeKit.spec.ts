/*
 * Feeds lines to the native kit and compares what it prints with the contract in `PROTOCOL`, with
 * fixed expected text and with what the page does. Towards the page, script mode turns call-ins
 * and queries into scripts, which run in the browser and are checked in the cells through `shown`.
 * Back from the page, answer mode reads query results and parse mode reads the commands the page
 * sends. The tests pick results by position, so they depend on the kit printing one line per input
 * line, in input order. `PLACES` is built from the contract as the file loads and yields one page
 * test per family and screen; several later groups run the kit alone, without a page.
 */
import type { Page } from '@playwright/test';
import type { Family } from '../src/contract';
import type { CallInEntry } from '../scripts/protocol';
import { test, expect, PROTOCOL } from './fixtures';
import { runKit, runRefusals } from './nativeKit';

/**
 * The native kit against the real phone page: the scripts its typed functions make (through the
 * jar's script mode) run in the page as `evaluateJavascript` runs them, and what they carry shows.
 */
test.use({ recorder: true });

/** Whether an example's values are in its closed sets for a family, which then offers it as typed. */
function fitsFamily(entry: CallInEntry, family: Family): boolean {
  // An argument with no `values` is open and fits any family. A plain array holds for all families
  // alike, while an object is looked up by family.
  return entry.args.every((arg, i) => {
    if (!arg.values) return true;
    const set = Array.isArray(arg.values)
      ? (arg.values as readonly string[])
      : (arg.values as Partial<Record<Family, readonly string[]>>)[family];
    // Example values may be numbers while the sets hold strings, hence `String`. A family absent
    // from the object has no set, which counts as not fitting.
    return set?.includes(String(entry.example[i])) ?? false;
  });
}

/** The cells an example names, its placeholders filled from its own arguments. */
function cellsOf(entry: CallInEntry): string[] {
  // An empty list tells the caller that there is nothing on screen to compare, so the script is
  // run without a cell check.
  if (!entry.cells) return [];
  // Keyed by argument name, so an example value 63 for an argument named `index` later fills the
  // placeholder of that name in a cell id.
  const values = Object.fromEntries(entry.args.map((arg, i) => [arg.name, String(entry.example[i])]));
  // One entry may name several cells, separated by a comma and a space. A placeholder that matches
  // no argument is left standing, and the last filter then drops that cell, since its real id
  // cannot be known from the example.
  return entry.cells
    .split(', ')
    .map((cell) => cell.replace(/<([^<>]+)>/g, (whole, name: string) => values[name] ?? whole))
    .filter((cell) => !cell.includes('<'));
}

/** What a cell shows: an entry field its value, any other element its text. */
const shown = (page: Page, id: string): Promise<string | null> =>
  page.evaluate((cellId) => {
    // This function runs inside the browser, where variables of the test do not exist, so the id
    // has to come in as an argument.
    const cell = document.getElementById(cellId);
    // A missing element gives null instead of throwing, so a polling caller can keep trying until
    // the cell appears.
    return cell instanceof HTMLInputElement ? cell.value : (cell?.textContent ?? null);
  }, id);

// The host reports its tracking before the units, which the unit lists take only after it.
const order = (entry: CallInEntry): number => (entry.name === 'checkTrackingProcess' ? 0 : 1);

/**
 * One item per pair of route and family. A route that lists no families yields nothing here and so
 * gets no page test.
 */
const PLACES = PROTOCOL.routes.flatMap((route) =>
  (route.families ?? []).map((family) => {
    // An entry without a `families` list is offered in any family of the route, subject still to
    // its example values fitting that family.
    const offered = (entry: CallInEntry): boolean =>
      (!entry.families || entry.families.includes(family)) && fitsFamily(entry, family);
    // The spread makes a fresh array, so sorting leaves the contract data untouched. The sort is
    // stable: apart from `checkTrackingProcess`, which moves to the front, entries keep the order
    // route call-ins, route queries, common, host.
    const entries = [...route.callIns, ...route.queries, ...PROTOCOL.common.callIns, ...PROTOCOL.host.callIns]
      .filter(offered)
      .sort((a, b) => order(a) - order(b));
    return { route: route.key, family, entries };
  }),
);

test.describe('every example call-in through the kit', () => {
  // Guards against silent gaps: an example that `offered` filters out in every family would
  // otherwise just never run, with no test failing.
  test('is played in at least one family that offers it', () => {
    // The key joins route and name because the same call-in may belong to several routes, and
    // being played on one of them does not cover the others.
    const played = new Set(PLACES.flatMap(({ route, entries }) => entries.map((e) => `${route} ${e.name}`)));
    const examples = PROTOCOL.routes.flatMap((route) =>
      [...route.callIns, ...route.queries].map((entry) => `${route.key} ${entry.name}`),
    );
    // Comparing the leftover list with an empty one, and not a count with zero, makes a failure
    // print the names that were not played.
    expect(examples.filter((example) => !played.has(example))).toEqual([]);
  });

  for (const { route, family, entries } of PLACES) {
    test(`${family}/${route}: each named cell shows what its example sent`, async ({ page }) => {
      // The kit is started once for the whole screen, and `out[i]` is the script for `entries[i]`.
      // Filtering or reordering either side alone would pair scripts with the wrong examples.
      const { status, out } = runKit(
        ['script', family],
        entries.map((entry) => JSON.stringify([entry.name, ...entry.example])),
      );
      // Checked before the exit status so that a failure shows the kit's own messages, not just a
      // number.
      expect(out.filter((line) => line.startsWith('error:'))).toEqual([]);
      expect(status).toBe(0);
      await page.goto(`./#/${family}/${route}`);
      // Waits until the app has put something on the page, as a script evaluated before that could
      // find no screen to take it.
      await expect(page.locator('.title-bar, [id]').first()).toBeAttached();
      for (const [i, entry] of entries.entries()) {
        // A missing output line becomes an empty script, which the comparison with `entry.call`
        // then reports under the entry's name.
        const script = out[i] ?? '';
        // Exactly what the page takes from the native side: the name and the arguments as JSON.
        expect(script, entry.name).toBe(entry.call);
        await page.evaluate(script);
        // By convention of this test the last example argument is the one shown in a cell; the
        // ones before it say which cell.
        const value = entry.example.at(-1);
        const cells = cellsOf(entry);
        // The script has already run at this point, so entries without usable cells, or whose last
        // argument is a number, are still tested for running without an error.
        if (cells.length === 0 || typeof value !== 'string') continue;
        await expect
          .poll(
            async () => {
              // One matching cell is enough. The test is for containing the value, not equalling
              // it, because a cell may show it with a label or other text around it.
              const texts = await Promise.all(cells.map((cell) => shown(page, cell)));
              return texts.some((text) => text?.includes(value));
            },
            `${entry.name}: ${cells.join(' or ')} shows ${JSON.stringify(value)}`,
          )
          .toBe(true);
      }
    });
  }
});

/**
 * Each text would break a script that was put together by careless quoting. The ones that mention
 * `__ran` set that global if they leave their string literal or are read as markup, which the test
 * looks for at the end. U+2028 and U+2029 count as line ends in JavaScript, and a lone surrogate
 * has no UTF-8 form of its own. The empty text stands last, so in the single run it must clear the
 * text before it.
 */
const HOSTILE = [
  'say "hi"',
  'back\\slash \\" \\u0041',
  'two\nlines\r\nand a tab\t',
  'line\u2028separator\u2029paragraph',
  '</script><img src=x onerror="window.__ran=1">',
  '"); window.__ran = 1; ("',
  "'); window.__ran = 1; ('",
  '${window.__ran = 1}`',
  'lone \ud800 high, lone \udc00 low, a pair \ud83d\ude00',
  'controls \u0000\u0001\u001f\u007f',
  '',
];

test.describe('hostile texts through the kit', () => {
  test('arrive in the cell exactly as sent, single and batched, and run nothing', async ({ page }) => {
    // `JSON.stringify` escapes line breaks, controls and lone surrogates, so each text stays on
    // one input line and survives being passed to the kit as UTF-8.
    const lines = HOSTILE.map((text) =>
      JSON.stringify(['inputData_monitor_outdoor', 'main', 'hpress', text]),
    );
    // In the batch each text goes to a different indoor row, 0 to 10 for the eleven texts, so that
    // all of them can still be read after a single call.
    const batch = JSON.stringify([
      'inputData_batch',
      HOSTILE.map((text, i) => ['inputData_monitor_indoor', i, 'intemp', text]),
    ]);
    const { status, out } = runKit(['script', 'vessa'], [...lines, batch]);
    expect(status).toBe(0);
    await page.goto('./#/vessa/datamonitor');
    // Row 63 is the last indoor row; once it is attached, the rows the batch writes to can be
    // expected as well.
    await expect(page.locator('#td_idu_63_intemp')).toBeAttached();
    // The single scripts all write to the same cell, so each text must be seen before the next
    // script overwrites it.
    for (const [i, text] of HOSTILE.entries()) {
      await page.evaluate(out[i] ?? '');
      await expect.poll(() => shown(page, 'td_odu_main_hpress')).toBe(text);
    }
    // The batch was the last input line, so its script is the last output line.
    await page.evaluate(out.at(-1) ?? '');
    for (const [i, text] of HOSTILE.entries())
      await expect.poll(() => shown(page, `td_idu_${i}_intemp`)).toBe(text);
    // Seeing the right text is not proof enough, as a script could show it and run part of it too.
    // The global must never have been set, and no image element may have been made from the markup
    // text.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });
});

test.describe('the queries through the kit', () => {
  test("answer from the page, and the kit reads the ticked units' addresses", async ({ page, sent }) => {
    // Lists two outdoor units, index 0 at address 0 and index 1 at address 26, and two indoor
    // units, index 3 at address 4 and index 63 at address 255. The checks further down tick by
    // index and expect addresses, so the two are chosen to differ.
    const report = [
      ['inputData_numofoutdoor', 'main', 2, 0, 0, 0],
      ['inputData_numofoutdoor', 'sub1', 2, 1, 26, 0],
      ['inputData_numofindoor', 64, 3, 4, 0],
      ['inputData_numofindoor', 64, 63, 255, 15],
    ];
    const { out } = runKit(
      ['script', 'eco'],
      [...report, ['getCheckedODU'], ['getCheckedIDU']].map((c) => JSON.stringify(c)),
    );
    await page.goto('./#/eco/download_select');
    // The report is held back until the screen has registered, which shows that it is up and
    // listening.
    await expect.poll(sent).toContain('page_download_select');
    // Leaves out the last two scripts, the queries, which are asked separately before and after
    // ticking.
    for (const script of out.slice(0, report.length)) await page.evaluate(script);
    /** What `evaluateJavascript` hands its callback: the query's value, JSON-encoded. */
    const ask = async (script: string): Promise<string> => {
      const value: unknown = await page.evaluate(script);
      // The WebView hands over "null" for no value, where JSON.stringify gives none.
      return value === undefined ? 'null' : JSON.stringify(value);
    };
    // Taken in the order the queries were given to the kit: outdoor, then indoor.
    const [odu, idu] = [out.at(-2) ?? '', out.at(-1) ?? ''];
    // Asked with nothing ticked, to see what an empty selection looks like. Awaiting inside the
    // array keeps the two queries one after the other.
    const answers = [await ask(odu), await ask(idu)];
    await page.locator('#checked_odu_1').check();
    await page.locator('#checked_idu_3').check();
    await page.locator('#checked_idu_63').check();
    answers.push(await ask(odu), await ask(idu));
    // Answers alternate outdoor and indoor, so an odd position belongs to `getCheckedIDU`.
    // Changing the order of the `ask` calls means changing this too.
    const reading = runKit(
      ['answer', 'eco'],
      answers.map((answer, i) => JSON.stringify([[i % 2 ? 'getCheckedIDU' : 'getCheckedODU'], answer])),
    );
    // Addresses come in hexadecimal without padding: 26 is sent as 1a, 4 as 4 and 255 as ff.
    // Outdoor units carry the prefix `_10_00_`, indoor units `_20_00_`, and several units are
    // simply joined.
    expect(answers).toEqual(['""', '""', '"_10_00_1a"', '"_20_00_4_20_00_ff"']);
    // An empty text reads as an empty list, meaning that a screen answered and nothing is ticked.
    // That differs from null, checked next.
    expect(reading.out).toEqual(['[]', '[]', '[26]', '[4,255]']);
    // No screen answering, against answers that are not of the query's shape.
    const strange = ['"_10_00_01"', '42', '["_10_00_1a"]', 'not json'];
    // Null stays null, while an answer of the wrong shape is handed back whole as malformed.
    // `_10_00_01` differs in form from the accepted `_10_00_1a` just by the leading zero of its
    // address.
    expect(
      runKit(
        ['answer', 'eco'],
        ['null', ...strange].map((answer) => JSON.stringify([['getCheckedODU'], answer])),
      ).out,
    ).toEqual(['null', ...strange.map((answer) => JSON.stringify({ malformed: answer }))]);
  });
});

test.describe("the kit's script mode refuses", () => {
  // The good lines at the start, middle and end show that a refused line does not stop the ones
  // after it.
  test('an unknown name, a value of the wrong kind or out of its set, each on its own line', () => {
    const { status, out } = runKit(
      ['script', 'trell'],
      [
        '["inputData_monitor_outdoor","main","curfreq","41"]',
        '["inputData_monitor_outdoor","main","hpress","27.4"]',
        '["inputData_monitor_outdor","main","curfreq","41"]',
        '["inputData_monitor_outdoor","boss","curfreq","41"]',
        '["inputData_monitor_indoor","3","intemp","25.5"]',
        '["inputData_monitor_indoor",-1,"intemp","25.5"]',
        '["inputData_monitor_indoor",2.5,"intemp","25.5"]',
        '["inputData_monitor_outdoor","main","curfreq",41]',
        '["inputData_monitor_outdoor","main","curfreq"]',
        '["inputData_monitor_mcu",0,"coola","ON"]',
        '["inputData_batch",[["getCheckedODU"]]]',
        '["comm_status",4]',
        'not json',
        '["inputData_monitor_indoor",64,"intemp","25.5"]',
        '["inputData_monitor_indoor",63,"intemp","25.5"]',
      ],
    );
    // One refused line is enough for exit status 1, even though scripts were printed for the
    // others.
    expect(status).toBe(1);
    // Line numbers count from 1 and include the good lines. Numbers are printed as the kit reads
    // them, so -1 appears as -1.0, whereas a text keeps its quotes. A query is unknown inside a
    // batch, although it is a name the kit knows on its own. The last two lines stand on either
    // side of the upper index limit: 64 is refused and 63 is made.
    expect(out).toEqual([
      'inputData_monitor_outdoor("main","curfreq","41")',
      'error: line 2: inputData_monitor_outdoor: field takes no "hpress"',
      'error: line 3: unknown call-in "inputData_monitor_outdor" on trell',
      'error: line 4: inputData_monitor_outdoor: role takes no "boss"',
      'error: line 5: inputData_monitor_indoor: index takes a whole number from 0 to 63, not "3"',
      'error: line 6: inputData_monitor_indoor: index takes a whole number from 0 to 63, not -1.0',
      'error: line 7: inputData_monitor_indoor: index takes a whole number from 0 to 63, not 2.5',
      'error: line 8: inputData_monitor_outdoor: value takes a text, not 41.0',
      'error: line 9: inputData_monitor_outdoor takes 3 arguments, not 2',
      'error: line 10: unknown call-in "inputData_monitor_mcu" on trell',
      'error: line 11: unknown call-in "getCheckedODU" on trell',
      'comm_status(4)',
      'error: line 13: not JSON: no value at 0',
      'error: line 14: inputData_monitor_indoor: index takes a whole number from 0 to 63, not 64.0',
      'inputData_monitor_indoor(63,"intemp","25.5")',
    ]);
  });

  test('a slot, an outdoor index or an indoor index outside the range the page takes', () => {
    const { status, out } = runKit(
      ['script', 'vessa'],
      [
        '["inputData_monitor_mcu",8,"coola","ON"]',
        '["inputData_monitor_mcu",7,"coola","ON"]',
        '["inputData_numofoutdoor","sub1",2,4,1,0]',
        '["inputData_numofindoor",16,100,4,0]',
        '["inputData_numofindoor",16,0,4,0]',
      ],
    );
    expect(status).toBe(1);
    // The indoor index is held to 0 to 63 whatever the count says: with a count of 16, index 100
    // is refused with that fixed range in the message. Slots end at 7, outdoor indexes at 3.
    expect(out).toEqual([
      'error: line 1: inputData_monitor_mcu: slot takes a whole number from 0 to 7, not 8.0',
      'inputData_monitor_mcu(7,"coola","ON")',
      'error: line 3: inputData_numofoutdoor: index takes a whole number from 0 to 3, not 4.0',
      'error: line 4: inputData_numofindoor: index takes a whole number from 0 to 63, not 100.0',
      'inputData_numofindoor(16,0,4,0)',
    ]);
  });
});

test.describe('a line that is not UTF-8', () => {
  // A stray byte, an overlong slash, a surrogate encoded on its own, a sequence cut short.
  const BAD = [[0xff], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xe2, 0x82]];
  // Works in bytes, not strings, because a JavaScript string written as UTF-8 cannot carry an
  // invalid sequence.
  const line = (text: string): Buffer => Buffer.from(`${text}\n`, 'utf8');
  // Apart from the bytes in the middle, the line is a well-formed JSON text, so the encoding is
  // the one thing the kit can object to. For the sequence cut short, the closing quote stands
  // where its third byte should be.
  const quoted = (bytes: readonly number[]): Buffer =>
    Buffer.concat([Buffer.from('"page_'), Buffer.from(bytes), Buffer.from('"\n')]);

  for (const [mode, good, goodOut] of [
    [
      'parse',
      '"page_datamonitor"',
      '{"name":"DatamonitorRegister","pattern":"page_datamonitor","fields":{}}',
    ],
    ['script', '["comm_status",4]', 'comm_status(4)'],
  ] as const)
    test(`is an error in ${mode} mode, the lines around it still read`, () => {
      // Six lines in all: good, four bad, good. The last one shows that reading finds the next
      // line start again after the bad bytes.
      const input = Buffer.concat([line(good), ...BAD.map(quoted), line(good)]);
      const { status, out } = runKit([mode], input);
      expect(status).toBe(1);
      expect(out).toEqual([goodOut, ...BAD.map((_, i) => `error: line ${i + 2}: not UTF-8`), goodOut]);
    });

  test('is told apart from text in other scripts, which reads as sent', () => {
    // `JSON.stringify` leaves Korean letters and emoji as they are, so the input really holds
    // sequences of three and four bytes. The line break after the file name is escaped and does
    // not split the input line.
    const { status, out } = runKit(['parse'], line(JSON.stringify('save_file_a.json\n{"값":"✓ 😀"}')));
    expect(status).toBe(0);
    expect(JSON.parse(out[0] ?? '')).toMatchObject({ fields: { content: '{"값":"✓ 😀"}' } });
  });
});

test.describe("the kit's parse mode", () => {
  test('reads each command with its fields, and a near miss as unknown', () => {
    // Pairs of a command and the exact line printed for it. Indexes and unit counts come out as
    // numbers, while temperatures, steps and the like stay text, so 12.222222222222221 keeps its
    // digits. `checked_idu_99` matches a pattern of its own and is not a write to index 99. In
    // `imagedownload_num_2_checked_idu_0_1_0_12` each unit takes two numbers, so four numbers
    // agree with the count of 2.
    const known: readonly [string, string][] = [
      ['page_datamonitor', '{"name":"DatamonitorRegister","pattern":"page_datamonitor","fields":{}}'],
      ['Stop Webload', '{"name":"TypingStarts","pattern":"Stop Webload","fields":{}}'],
      [
        'checked_idu_3,01A2B0,130E00,2,3',
        '{"name":"OptionwritingWrite","pattern":"checked_idu_<index>,<page0>,<page1>,<page2>,<page3>","fields":{"index":3,"page0":"01A2B0","page1":"130E00","page2":"2","page3":"3"}}',
      ],
      ['checked_idu_99', '{"name":"OptionwritingNoneTicked","pattern":"checked_idu_99","fields":{}}'],
      // A code page may be empty or hold spaces and any letters; only a comma or a control ends it.
      [
        'checked_idu_63,0 é,,2ÿ\u00a0,3',
        '{"name":"OptionwritingWrite","pattern":"checked_idu_<index>,<page0>,<page1>,<page2>,<page3>","fields":{"index":63,"page0":"0 é","page1":"","page2":"2ÿ\u00a0","page3":"3"}}',
      ],
      [
        'control_mode_heat_idu_0',
        '{"name":"UnitcontrolMode","pattern":"control_mode_<mode>_idu_<index>","fields":{"mode":"heat","index":0}}',
      ],
      [
        'eev_close_cam_495',
        '{"name":"ParttestValve","pattern":"eev_<direction>_<valve>_<steps>","fields":{"direction":"close","valve":"cam","steps":"495"}}',
      ],
      [
        'control_settemp_12.222222222222221_idu_63',
        '{"name":"UnitcontrolSettemp","pattern":"control_settemp_<celsius>_idu_<index>","fields":{"celsius":"12.222222222222221","index":63}}',
      ],
      [
        'set_refridetect_pipegas_decrease_ 2',
        '{"name":"RefdetectGasDecrease","pattern":"set_refridetect_pipegas_decrease_ <count>","fields":{"count":"2"}}',
      ],
      [
        'td_odu_sub2_outop_a_b',
        '{"name":"AutotestValueReply","pattern":"td_odu_<role>_<field>_<text>","fields":{"role":"sub2","field":"outop","text":"a_b"}}',
      ],
      [
        'imagedownload_num_2_checked_idu_0_1_0_12',
        '{"name":"DownloadSelectWriteIndoor","pattern":"imagedownload_num_<n>_checked_idu<units>","fields":{"n":2,"units":"_0_1_0_12"}}',
      ],
      [
        'save_file_trend-1.csv\n\ufeff시각,값\r\n"a\nb",1\r\n',
        '{"name":"SaveFile","pattern":"save_file_<name>\\\\n<content>","fields":{"name":"trend-1.csv","content":"\ufeff시각,값\\r\\n\\"a\\nb\\",1\\r\\n"},"file":"SaveFile(name=trend-1.csv, 24 bytes)"}',
      ],
    ];
    // Patterns must match the whole text, including case, spacing and number form: a trailing
    // space, a small first letter or an index written 02 is enough to make a command unknown.
    const nearMisses = [
      'page_datamonitor ',
      'page_Datamonitor',
      'stop webload',
      'control_mode_cool_idu_02',
      'control_mode_cold_idu_2',
      'control_mode_cool_idu_',
      'control_setaddress_x_idu_2',
      'eev_open_cam',
      'eev_opened_cam_1',
      'td_odu_main4_op_1',
      'imagedownload_selectfile_-1',
      'imagedownload_num_1_checked_idu_0',
      'imagedownload_num_1_checked_idu_0_01',
      // Outside what the contract says the page sends: an index past 63, a count unlike its units,
      // code pages too many or too few, or holding a control character.
      'control_mode_on_idu_64',
      'control_settemp_25_idu_100',
      'control_setaddress_15_idu_64',
      'checked_idu_64,1,2,3,4',
      'imagedownload_num_3_checked_odu_0_0',
      'imagedownload_num_0_checked_idu_0_1',
      'imagedownload_num_2_checked_idu_0_1',
      'checked_idu_3,a,b,c,d,e',
      'checked_idu_3,a,b,c',
      'checked_idu_3,a\nb,c,d,e',
      'checked_idu_3,a\u0000,b,c,d',
      'checked_idu_3,a\u0085,b,c,d',
      'save_file_../etc/passwd.csv\nx',
      'save_file_trend.csv',
      'save_file_trend.exe\nx',
      '',
    ];
    // Encoding each text as JSON keeps the ones with a line break or a control character on a
    // single input line.
    const { status, out } = runKit(
      ['parse'],
      [...known.map(([text]) => text), ...nearMisses].map((text) => JSON.stringify(text)),
    );
    // An unknown command is a normal result, unlike a line that cannot be read, so the exit status
    // stays 0.
    expect(status).toBe(0);
    expect(out).toEqual([
      ...known.map(([, parsed]) => parsed),
      ...nearMisses.map((text) => JSON.stringify({ unknown: text })),
    ]);
  });
});

test.describe('a saved file through the kit', () => {
  test('is its bytes as the kind says, and prints only its name and size', () => {
    // The expected size depends on the extension. For csv and json it is the UTF-8 length: the
    // first content has 3 bytes for the mark, 6 and 3 for the Korean words and 12 for the rest, 24
    // in all. For gz it is the size after base64 decoding, so the four characters of `H4sI` make 3
    // bytes and an empty content makes 0.
    const files: readonly [name: string, content: string, bytes: number | 'unreadable'][] = [
      ['a.csv', '\ufeff시각,값\r\n"a\nb",1\r\n', Buffer.byteLength('\ufeff시각,값\r\n"a\nb",1\r\n')],
      ['b.json', '{"값":"✓ 😀"}', Buffer.byteLength('{"값":"✓ 😀"}')],
      ['c.jsonl.gz', 'H4sIAAAAAAAAA6s=', Buffer.from('H4sIAAAAAAAAA6s=', 'base64').length],
      ['d.jsonl.gz', 'H4sI', 3],
      ['e.jsonl.gz', '', 0],
      // Not base64 as the page writes it: cut, a stray character, a line break, padding inside.
      ['f.jsonl.gz', 'H4s', 'unreadable'],
      ['g.jsonl.gz', 'H4s*', 'unreadable'],
      ['h.jsonl.gz', 'H4sI\n', 'unreadable'],
      ['i.jsonl.gz', 'H4==H4sI', 'unreadable'],
    ];
    const { status, out } = runKit(
      ['parse'],
      files.map(([name, content]) => JSON.stringify(`save_file_${name}\n${content}`)),
    );
    // Content that cannot be decoded does not make the line an error; the command is still
    // recognised, and just its `file` text says so.
    expect(status).toBe(0);
    expect(out.map((line) => (JSON.parse(line) as { file?: string }).file)).toEqual(
      files.map(
        ([name, , bytes]) =>
          `SaveFile(name=${name}, ${bytes === 'unreadable' ? 'content not of its kind' : `${bytes} bytes`})`,
      ),
    );
  });
});

test.describe("the page's protocol", () => {
  // The leading empty string stands for opening the page with no hash at all.
  const hashes = ['', ...PROTOCOL.routes.flatMap((route) => route.hashes)];

  test('every route, the start-up screens too, answers the kit fingerprint and the build', async ({
    page,
  }) => {
    // Version mode takes no input and prints one line, the fingerprint and the version with a
    // space between them.
    const kit = runKit(['version'], []);
    expect(kit.status).toBe(0);
    const [fingerprint, version] = (kit.out[0] ?? '').split(' ');
    expect(fingerprint).toMatch(/^[0-9a-f]{16}$/);
    const answers: string[] = [];
    for (const hash of hashes) {
      await page.goto(`./${hash}`);
      // Encoded as JSON because answer mode expects a result in the form `evaluateJavascript`
      // passes on.
      answers.push(JSON.stringify(await page.evaluate('getPageProtocol()')));
    }
    const read = runKit(
      ['answer'],
      answers.map((answer) => JSON.stringify([['getPageProtocol'], answer])),
    );
    expect(read.status).toBe(0);
    const builds = read.out.map((line) => JSON.parse(line) as string);
    // The dots of the version are escaped so that they match only dots, and the word boundary
    // keeps a longer final number from passing as the same version. The build may carry more text
    // after it.
    for (const [i, build] of builds.entries())
      expect(build, hashes[i]).toMatch(
        new RegExp(`^PageProtocol\\(fingerprint=${fingerprint}, build=${version?.replace(/\./g, '\\.')}\\b`),
      );
  });

  test('a host that names "route" is told each route as it opens, and the kit reads it', async ({
    page,
    sent,
  }) => {
    await page.goto('./#/select');
    // Without "route" in the list, opening the menu next must send nothing. Only the hash changes
    // between these steps, so the document stays loaded and keeps what the host told it.
    await page.evaluate('setHostFeatures("save_file")');
    await page.goto('./#/vessa/menu');
    // Naming the feature does not report the menu, which is already open; telling begins with the
    // next route opened.
    await page.evaluate('setHostFeatures("route, save_file")');
    for (const hash of ['#/eco/datamonitor', '#/select', '#/kestos/autotest']) await page.goto(`./${hash}`);
    // The screens also send their own commands, so the route reports are picked out before the
    // order is compared.
    const told = (await sent()).filter((command) => command.startsWith('route_'));
    expect(told).toEqual(['route_#/eco/datamonitor', 'route_#/select', 'route_#/kestos/autotest']);
    // Told before the screen registers, as the host knows which page it loaded.
    const all = await sent();
    expect(all.indexOf('route_#/eco/datamonitor')).toBeLessThan(all.indexOf('page_datamonitor'));
    const parsed = runKit(
      ['parse'],
      [...told, 'route_#/trell/unitcontrol', 'route_#/vessa', 'route_#/vessa/datamonitor/x'].map((text) =>
        JSON.stringify(text),
      ),
    );
    expect(parsed.out).toEqual([
      '{"name":"RouteOpened","pattern":"route_<route>","fields":{"route":"#/eco/datamonitor"}}',
      '{"name":"RouteOpened","pattern":"route_<route>","fields":{"route":"#/select"}}',
      '{"name":"RouteOpened","pattern":"route_<route>","fields":{"route":"#/kestos/autotest"}}',
      // Routes the page does not have.
      '{"unknown":"route_#/trell/unitcontrol"}',
      '{"unknown":"route_#/vessa"}',
      '{"unknown":"route_#/vessa/datamonitor/x"}',
    ]);
  });

  test('a host that does not is sent nothing new', async ({ page, sent }) => {
    await page.goto('./#/select');
    await page.evaluate('setHostFeatures("save_file")');
    for (const hash of ['#/vessa/datamonitor', '#/select']) await page.goto(`./${hash}`);
    // Filters on `route` without the underscore, a wider net than in the test above, to catch a
    // report in any similar form.
    expect((await sent()).filter((command) => command.startsWith('route'))).toEqual([]);
  });
});

test.describe('JSON nested too deep', () => {
  test('is an error line, in every mode, however deep', () => {
    // Gives that many opening brackets and as many closing ones, so depth is the sole reason to
    // refuse the text.
    const nested = (depth: number): string => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    for (const mode of ['parse', 'script', 'answer']) {
      // 17 is the first depth over the limit. 20,000 is deep enough to exhaust the stack of a
      // parser that recurses without a limit; getting the same message at the same position shows
      // that reading stops at the seventeenth bracket, position 16 counted from 0.
      const { status, out } = runKit([mode], [nested(17), nested(20_000)]);
      expect(status, mode).toBe(1);
      expect(out, mode).toEqual([
        'error: line 1: not JSON: nested deeper than 16 at 16',
        'error: line 2: not JSON: nested deeper than 16 at 16',
      ]);
    }
    // 16 deep is still JSON: the parse mode then says it is no text.
    expect(runKit(['parse'], [nested(16)]).out).toEqual([`error: line 1: not a JSON text: ${nested(16)}`]);
  });
});

test.describe('the typed functions', () => {
  test('answer every value a host may pass, refusing what the page does not take, and throw on none', () => {
    // Each line is a label and the result as printed, so the order here must follow the order in
    // which the cases run. Refusals are values such as `OutsideSet` or `NotOffered`, not
    // exceptions. `None` means no screen answered, against `Read([])` for an answer with no units.
    // A long malformed answer is cut to its first 64 characters with its full length noted. Java
    // bytes are signed, so the second gzip byte, 139, prints as -117.
    expect(runRefusals()).toEqual([
      'NaN step: OutsideSet(step, "NaN")',
      'infinite step: OutsideSet(step, "-Infinity")',
      'step: Made(inputData_atr_process(12.5))',
      'negative index: OutsideSet(index, "-1")',
      'lowest Int index: OutsideSet(index, "-2147483648")',
      'index 64: OutsideSet(index, "64")',
      'index 63: Made(inputData_monitor_indoor(63,"intemp","1"))',
      'negative count: OutsideSet(count, "-5")',
      'family entry: Made(inputData_monitor_outdoor("sub2","hpress","27.4"))',
      'field the family lacks: OutsideSet(field, "hpress")',
      'call-in the family lacks: NotOffered(eco, inputData_monitor_mcu)',
      'screen the family lacks: NotOffered(kestos, inputData_monitor_indoor)',
      'NaN through the family entry: OutsideSet(step, "NaN")',
      'batch of a refusal: false',
      'query of a family: Made(getCheckedIDU())',
      'route: #/eco/unitcontrol',
      'route the family lacks: null',
      'start-up screen with a family: null',
      'family screen without one: null',
      'start-up route: #/splash2',
      'route with a step up: null',
      'route with no family: null',
      'no answer: None',
      'answer null: None',
      'answer of none: Read([])',
      'answer: Read([4, 255])',
      'answer of the other kind: Malformed("\\"_10_00_4\\"")',
      'answer not JSON: Malformed("[\\"_20_00_4\\"")',
      `answer nested 20000 deep: Malformed("${'['.repeat(64)}"... (20000 characters))`,
      'page protocol: true',
      'other page protocol: false',
      'entry of a digit: FOUR_WAY',
      'a saved session: SaveFile(name=s.jsonl.gz, 4 bytes)',
      "a saved session's first bytes: 31,-117,8,0",
      'a file built by hand: null',
    ]);
  });
});
