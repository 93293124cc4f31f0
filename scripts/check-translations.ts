/*
 * Collects the interface texts from the app's code and reports those that the reference server's
 * English dictionary (server/src/locale/en/*.json) lacks, so the English demo salon stays fully translated.
 *
 * A text is every JSX text and every string literal in app code (tests excluded) that reads like words:
 * it holds a letter and either a space, or is one capitalised word. Module names, wire names, style
 * values, literal types, compared values and the attributes listed below are skipped; strings that
 * read like words but are not interface texts (header names, brand names) are listed in
 * scripts/not-interface-texts.json.
 *
 *   npx tsx scripts/check-translations.ts            report, exit 1 when something is missing
 *   npx tsx scripts/check-translations.ts --json     also print the missing texts as a JSON skeleton
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(__dirname, '..');
const appFolders = ['app', 'api', 'ui', 'panel', 'screens', 'push'];
const skippedAttributes = new Set([
  'style', 'testID', 'nativeID', 'accessibilityRole', 'role', 'keyboardType', 'autoComplete', 'textContentType',
  'autoCapitalize', 'resizeMode', 'animationType', 'presentationStyle', 'pointerEvents', 'keyboardShouldPersistTaps',
  'returnKeyType', 'inputMode', 'enterKeyHint', 'accessibilityLiveRegion', 'aria-live', 'size', 'color',
  'placeholderTextColor', 'barStyle', 'key', 'mode', 'display', 'type', 'importantForAccessibility', 'ellipsizeMode',
  'textBreakStrategy', 'dataDetectorType', 'hitSlop', 'behavior', 'contentFit', 'id', 'name', 'href', 'lang',
]);

/** Test helpers beside the code are named test<Something>.tsx (testPanela.tsx). */
const isTestHelper = (name: string) => /^test\p{Lu}/u.test(name);

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...walk(p));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !isTestHelper(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

function readsLikeWords(t: string): boolean {
  if (!/\p{L}/u.test(t)) return false;
  if (/^(https?:|file:|#|\.{0,2}\/)/.test(t)) return false;
  const trimmed = t.trim();
  return /\s/.test(trimmed) || /^\p{Lu}\p{L}*[.!:?…]?$/u.test(trimmed);
}

function skippedContext(node: ts.Node): boolean {
  const p = node.parent;
  if (!p) return false;
  if (ts.isImportDeclaration(p) || ts.isExportDeclaration(p) || ts.isExternalModuleReference(p)) return true;
  if (ts.isLiteralTypeNode(p)) return true;
  if (ts.isPropertyAssignment(p) && p.name === node) return true;
  if (ts.isElementAccessExpression(p)) return true;
  if (ts.isCaseClause(p)) return true;
  if (ts.isBinaryExpression(p) && [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken,
    ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken].includes(p.operatorToken.kind)) return true;
  if (ts.isCallExpression(p) && ts.isIdentifier(p.expression) && ['require', 'jest', 'describe', 'it', 'test'].includes(p.expression.text)) return true;
  for (let a: ts.Node | undefined = p; a; a = a.parent) {
    if (ts.isJsxAttribute(a)) return skippedAttributes.has(a.name.getText());
    if (ts.isPropertyAssignment(a) && ['style', 'headers'].includes(a.name.getText())) return true;
    if (ts.isCallExpression(a) && a.expression.getText().endsWith('StyleSheet.create')) return true;
    if (ts.isStatement(a)) break;
  }
  return false;
}

export function collectTexts(): Map<string, string> {
  const found = new Map<string, string>();
  for (const folder of appFolders) {
    const dir = join(root, folder);
    let list: string[] = [];
    try {
      list = walk(dir);
    } catch {
      continue;
    }
    for (const file of list) {
      const src = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
      const add = (text: string, node: ts.Node) => {
        if (!readsLikeWords(text) || found.has(text)) return;
        const { line } = src.getLineAndCharacterOfPosition(node.getStart());
        found.set(text, `${relative(root, file)}:${line + 1}`);
      };
      const visit = (node: ts.Node) => {
        if (ts.isJsxText(node)) {
          const t = node.getText().replace(/\s+/g, ' ').trim();
          if (t) add(t, node);
        } else if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && !skippedContext(node)) {
          add(node.text, node);
        }
        ts.forEachChild(node, visit);
      };
      visit(src);
    }
  }
  return found;
}

function dictionary(): Set<string> {
  const dir = join(root, 'server', 'src', 'locale', 'en');
  const keys = new Set<string>();
  try {
    for (const name of readdirSync(dir)) {
      if (!name.endsWith('.json')) continue;
      for (const k of Object.keys(JSON.parse(readFileSync(join(dir, name), 'utf8')))) keys.add(k);
    }
  } catch {
    /* no dictionary yet: everything is missing */
  }
  return keys;
}

function main() {
  const ignored = new Set<string>(JSON.parse(readFileSync(join(__dirname, 'not-interface-texts.json'), 'utf8')));
  const have = dictionary();
  const missing = [...collectTexts()].filter(([t]) => !have.has(t) && !ignored.has(t));
  if (missing.length === 0) {
    process.stdout.write('dictionary: every interface text has its English entry\n');
    return;
  }
  process.stdout.write(`dictionary: ${missing.length} interface text(s) lack an English entry:\n`);
  for (const [t, where] of missing) process.stdout.write(`  ${where}  ${JSON.stringify(t)}\n`);
  if (process.argv.includes('--json')) {
    process.stdout.write(`${JSON.stringify(Object.fromEntries(missing.map(([t]) => [t, ''])), null, 2)}\n`);
  }
  process.exitCode = 1;
}

if (require.main === module) main();
