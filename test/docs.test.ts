// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The project's own pages: the front page, the native kit's and everything under docs/. */
function pages(): string[] {
  // The recursive listing gives paths relative to docs/, so the prefix makes them relative to the
  // root, the form that the set of found pages also uses.
  const docs = readdirSync(join(ROOT, 'docs'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.md'))
    .map((file) => join('docs', file));
  return ['README.md', 'native/README.md', ...docs];
}

/** The text as a reader sees its links: code blocks and code spans hold none. */
function withoutCode(markdown: string): string {
  // Fenced blocks must go first: the span pattern would take two of a fence's three backticks for
  // an empty span, and the block would no longer be recognised. A span may not cross a line, so a
  // stray backtick hides links on its own line at most.
  return markdown.replace(/^```[^]*?^```/gm, '').replace(/`[^`\n]*`/g, '');
}

/** Every link and picture target: Markdown's and the HTML the pages write (tables of pictures). */
function targetsOf(markdown: string): string[] {
  const text = withoutCode(markdown);
  // A target ends at the first space or closing bracket, and a quoted title after it is dropped:
  // `](a.md "Title")` gives `a.md`.
  const md = [...text.matchAll(/\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g)].map((m) => m[1] ?? '');
  const html = [...text.matchAll(/\s(?:src|href)="([^"]+)"/g)].map((m) => m[1] ?? '');
  // A target with a scheme, such as `https:` or `mailto:`, is not a relative link and is left out.
  return [...md, ...html].filter((target) => !/^[a-z][a-z0-9+.-]*:/i.test(target));
}

/** The anchors of a page's headings as the repository's host names them, repeats numbered. */
function anchorsOf(markdown: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  // Only fenced blocks are removed here, since a code span inside a heading still counts toward
  // its anchor. Closing hashes are dropped: `## Title ##` gives `Title`.
  for (const [, heading = ''] of markdown.replace(/^```[^]*?^```/gm, '').matchAll(/^#{1,6} +(.+?) *#*$/gm)) {
    // Spaces are replaced one by one after the punctuation is gone, so `A & b` becomes `a--b`,
    // with two hyphens.
    const slug = heading
      .toLowerCase()
      .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
      .replace(/ /g, '-');
    const n = seen.get(slug) ?? 0;
    seen.set(slug, n + 1);
    anchors.add(n === 0 ? slug : `${slug}-${n}`);
  }
  for (const [, id = ''] of markdown.matchAll(/<a (?:id|name)="([^"]+)"/g)) anchors.add(id);
  return anchors;
}

/** What is wrong with each relative link of a page, read from `read` (a path relative to the root). */
function brokenLinks(page: string, read: (path: string) => string | undefined): string[] {
  const text = read(page) ?? '';
  return targetsOf(text).flatMap((target) => {
    const [path = '', anchor] = target.split('#');
    // Joining also resolves `..`: from `docs/a.md`, `../pic.png` becomes `pic.png`, a path
    // relative to the root as `read` expects.
    const file = path === '' ? page : join(dirname(page), decodeURI(path));
    const linked = path === '' ? text : read(file);
    if (linked === undefined) return [`${page}: ${target}: no such file`];
    if (anchor === undefined || !file.endsWith('.md')) return [];
    return anchorsOf(linked).has(decodeURIComponent(anchor)) ? [] : [`${page}: ${target}: no such heading`];
  });
}

function readProject(path: string): string | undefined {
  const full = join(ROOT, path);
  // A link that climbs out of the project counts as missing, even where a file exists there.
  if (!existsSync(full) || relative(ROOT, full).startsWith('..')) return undefined;
  // The empty string means "exists, text not needed"; `brokenLinks` reports only undefined as a
  // missing file.
  return full.endsWith('.md') ? readFileSync(full, 'utf8') : '';
}

describe("the pages' relative links", () => {
  it.each(pages())('every link of %s resolves, to its heading too', (page) => {
    expect(brokenLinks(page, readProject)).toEqual([]);
  });

  it('every page is found from the front page, following links', () => {
    const found = new Set(['README.md']);
    // A Set's iteration also visits entries added while it runs, so this loop walks the whole link
    // graph. Adding a known page changes nothing, which ends the walk where pages link in circles.
    for (const page of found)
      for (const target of targetsOf(readProject(page) ?? '')) {
        const path = target.split('#')[0] ?? '';
        if (path.endsWith('.md')) found.add(join(dirname(page), decodeURI(path)));
      }
    expect(pages().filter((page) => !found.has(page))).toEqual([]);
  });
});

describe('the link check itself', () => {
  const files: Record<string, string> = {
    'docs/a.md': [
      '# The app’s call-ins and saving a file',
      '## Same',
      '## Same',
      '[ok](b.md#deep-heading) [ok](#same-1) [ok](../pic.png) <img src="../pic.png">',
      '[gone](c.md) [wrong heading](b.md#nowhere) <img src="../lost.png"> [own](#the-apps-call-ins-and-saving-a-file)',
      '`[in code](nothing.md)`',
      '```\n[in a block](nothing.md)\n```',
      '[outside](https://example.org/x.md)',
    ].join('\n'),
    'docs/b.md': '### Deep heading',
    'pic.png': '',
  };

  it('names each broken target and passes the rest', () => {
    // Markdown targets come before HTML ones in `targetsOf`, hence the lost picture is last.
    expect(brokenLinks('docs/a.md', (path) => files[path])).toEqual([
      'docs/a.md: c.md: no such file',
      'docs/a.md: b.md#nowhere: no such heading',
      'docs/a.md: ../lost.png: no such file',
    ]);
  });
});
