import ts from 'typescript';
import type { Plugin } from 'vite';

/** The contract modules: their descriptions are for the protocol reference, not for the page. */
const CONTRACT = /\/src\/(screens\/[^/]+\/contract|contract\/(common|args|files|app))\.ts$/;
/** Builders whose first argument is the description, or what it is made from. */
const DESCRIBED = new Set(['fixed', 'built', 'typingStarts', 'typingEnds']);

/**
 * Empties the contracts' descriptions in the built pages: the page reads names, argument kinds and
 * examples, never the texts the reference is made of (some 2 KB of gzip on the phone page).
 */
export function stripDocsPlugin(): Plugin {
  return {
    name: 'strip-contract-docs',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!CONTRACT.test(id)) return null;
      const source = ts.createSourceFile(id, code, ts.ScriptTarget.Latest, true);
      const spans: [number, number][] = [];
      const visit = (node: ts.Node): void => {
        if (ts.isPropertyAssignment(node) && node.name.getText(source) === 'doc' && isText(node.initializer))
          spans.push([node.initializer.getStart(source), node.initializer.end]);
        if (ts.isCallExpression(node) && DESCRIBED.has(node.expression.getText(source))) {
          const first = node.arguments[0];
          if (first && isText(first)) spans.push([first.getStart(source), first.end]);
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
      if (spans.length === 0) return null;
      let out = '';
      let at = 0;
      for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
        out += `${code.slice(at, start)}''`;
        at = end;
      }
      return { code: out + code.slice(at), map: null };
    },
  };
}

function isText(node: ts.Node): boolean {
  return (
    ts.isStringLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    ts.isTemplateExpression(node) ||
    (ts.isBinaryExpression(node) && isText(node.left) && isText(node.right))
  );
}
