import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The app's French texts bind "?", "!", ":" and ";" to the word before them, and "«" "»" to the
// words inside, with a no-break space, so that no line starts or ends with the mark alone. This
// reads every text of the app's sources as the compiler sees it and names those that break the rule.

const SRC = path.join(__dirname, '..');
// The stand-ins of native parts and the browser's worker code draw no text of the app's own; the
// support mail is the text of an e-mail the customer sends, not one the app draws.
const OUT_OF_SCOPE = [
  /[\\/]__tests__[\\/]/,
  /[\\/]__fixtures__[\\/]/,
  /^platform[\\/]/,
  /^screens[\\/]signin[\\/]supportMail\.ts$/,
];
// Texts that are never drawn: analytics names, storage keys, test ids, logs, modules.
const NOT_DRAWN_CALLS = /^(logEvent|require|console\.\w+|RegExp)$/;
const NOT_DRAWN_ATTRIBUTES = new Set(['testID', 'key', 'nativeID']);
const LOOSE_SPACE = /[^\S\u00a0\n][?!:;]|«[^\S\u00a0\n]|[^\S\u00a0\n]»/;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function drawn(node: ts.Node): boolean {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return false;
    if (ts.isPropertyAssignment(parent) && parent.name === child) return false;
    if (ts.isJsxAttribute(parent) && NOT_DRAWN_ATTRIBUTES.has(parent.name.getText())) return false;
    if (
      (ts.isCallExpression(parent) || ts.isNewExpression(parent)) &&
      NOT_DRAWN_CALLS.test(parent.expression.getText())
    )
      return false;
  }
  return true;
}

/** The texts of a source that put an ordinary space where a no-break one belongs, with their lines. */
function looseTexts(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const text = ts.isJsxText(node)
      ? node.text
      : ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)
        ? node.text
        : undefined;
    if (text !== undefined && LOOSE_SPACE.test(text) && drawn(node)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.push(`${path.relative(SRC, file)}:${line} ${JSON.stringify(text.trim())}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

test('every text of the app binds its punctuation to its word with a no-break space', () => {
  const files = sources(SRC).filter((file) => !OUT_OF_SCOPE.some((rule) => rule.test(path.relative(SRC, file))));
  expect(files.length).toBeGreaterThan(100);
  expect(files.flatMap(looseTexts)).toEqual([]);
});
