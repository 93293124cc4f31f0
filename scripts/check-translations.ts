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
 * It also reports entries whose source texts share a normal form (ui/normalizuj.ts: case, diacritics,
 * ijekavian forms, trailing punctuation and space) but give different translations: the translator keeps
 * only one of them, so the other can never show. What the normal form drops ("Kategorija" + " *",
 * "Boja" + " " + a colour) is drawn as a piece of its own instead.
 *
 *   npx tsx scripts/check-translations.ts            report, exit 1 when something is missing or collides
 *   npx tsx scripts/check-translations.ts --json     also print the missing texts as a JSON skeleton
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

import { normalizuj } from '../ui/normalizuj';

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

export type Entry = { file: string; source: string; text: string };

/** Every entry of every dictionary file, in file-name order. */
export function readEntries(dir: string = join(root, 'server', 'src', 'locale', 'en')): Entry[] {
  const entries: Entry[] = [];
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((n) => n.endsWith('.json')).sort();
  } catch {
    /* no dictionary yet: everything is missing */
  }
  for (const file of names) {
    const parsed = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, unknown>;
    for (const [source, text] of Object.entries(parsed)) entries.push({ file, source, text: String(text) });
  }
  return entries;
}

/** Groups of entries that share a normal form but do not all give the same translation. */
export function collisions(entries: readonly Entry[]): Entry[][] {
  const byForm = new Map<string, Entry[]>();
  for (const e of entries) {
    const form = normalizuj(e.source);
    const group = byForm.get(form);
    if (group) group.push(e);
    else byForm.set(form, [e]);
  }
  return [...byForm.values()].filter((group) => new Set(group.map((e) => e.text)).size > 1);
}

/**
 * Entries whose source text normalises to the empty text: the translator would give their text for every
 * piece that is only white space or trailing punctuation (" ", " *", a line break), so none may exist.
 */
export function emptyForms(entries: readonly Entry[]): Entry[] {
  return entries.filter((e) => normalizuj(e.source) === '');
}

function main() {
  const ignored = new Set<string>(JSON.parse(readFileSync(join(__dirname, 'not-interface-texts.json'), 'utf8')));
  const entries = readEntries();
  const have = new Set(entries.map((e) => e.source));
  const missing = [...collectTexts()].filter(([t]) => !have.has(t) && !ignored.has(t));
  const clashes = collisions(entries);
  const empty = emptyForms(entries);
  if (missing.length === 0 && clashes.length === 0 && empty.length === 0) {
    process.stdout.write('dictionary: every interface text has its English entry\n');
    return;
  }
  if (missing.length > 0) {
    process.stdout.write(`dictionary: ${missing.length} interface text(s) lack an English entry:\n`);
    for (const [t, where] of missing) process.stdout.write(`  ${where}  ${JSON.stringify(t)}\n`);
    if (process.argv.includes('--json')) {
      process.stdout.write(`${JSON.stringify(Object.fromEntries(missing.map(([t]) => [t, ''])), null, 2)}\n`);
    }
  }
  if (clashes.length > 0) {
    process.stdout.write(
      `dictionary: ${clashes.length} group(s) of entries share a normal form but translate differently; ` +
        'only one of each can ever show (keep one entry, and draw what the normal form drops as a piece of its own):\n',
    );
    for (const group of clashes) {
      for (const e of group) process.stdout.write(`  ${e.file}  ${JSON.stringify(e.source)} -> ${JSON.stringify(e.text)}\n`);
      process.stdout.write('\n');
    }
  }
  if (empty.length > 0) {
    process.stdout.write('dictionary: entries whose source is empty in normal form would stand in for every blank piece:\n');
    for (const e of empty) process.stdout.write(`  ${e.file}  ${JSON.stringify(e.source)} -> ${JSON.stringify(e.text)}\n`);
  }
  process.exitCode = 1;
}

if (require.main === module) main();
