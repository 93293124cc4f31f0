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
 * It also reports a text that has an entry in more than one file, a file not named after an area of the app
 * (see AREAS), and entries whose source texts share a normal form (ui/normalizuj.ts: case, diacritics,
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

/** Every interface text of the app's code with the places (file:line) that hold it, in folder and file order. */
export function textUses(): Map<string, string[]> {
  const found = new Map<string, string[]>();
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
        if (!readsLikeWords(text)) return;
        const { line } = src.getLineAndCharacterOfPosition(node.getStart());
        const where = `${relative(root, file)}:${line + 1}`;
        const uses = found.get(text);
        if (uses) uses.push(where);
        else found.set(text, [where]);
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

/** Every interface text with the first place that holds it. */
export function collectTexts(): Map<string, string> {
  return new Map([...textUses()].map(([text, uses]) => [text, uses[0]]));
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

/**
 * The dictionary's files: one per area of the app, named after the folders of the README's code tour
 * (`screens/schedule/` is schedule.json). A text that several areas show lives in ui.json, the server's
 * own messages in server.json.
 */
export const AREAS = ['app', 'api', 'ui', 'panel', 'schedule', 'catalog', 'portal', 'assistants', 'push', 'server'] as const;

/** The area whose dictionary file holds the texts of a source file, e.g. screens/portal/Poruke.tsx → portal. */
export function areaOf(path: string): (typeof AREAS)[number] | undefined {
  const [first, second] = path.split('/');
  const name = first === 'screens' ? second : first;
  return AREAS.find((a) => a === name);
}

/** Files that are not named after an area. */
export function strayFiles(entries: readonly Entry[]): string[] {
  const areas = new Set<string>(AREAS.map((a) => `${a}.json`));
  return [...new Set(entries.map((e) => e.file))].filter((f) => !areas.has(f));
}

/**
 * Source texts written in more than one file. The server merges the files into one dictionary, so
 * only one of them can count: each text has its entry once, in the file of its area.
 */
export function duplicates(entries: readonly Entry[]): Entry[][] {
  const bySource = new Map<string, Entry[]>();
  for (const e of entries) bySource.set(e.source, [...(bySource.get(e.source) ?? []), e]);
  return [...bySource.values()].filter((group) => group.length > 1);
}

function main() {
  const ignored = new Set<string>(JSON.parse(readFileSync(join(__dirname, 'not-interface-texts.json'), 'utf8')));
  const entries = readEntries();
  const have = new Set(entries.map((e) => e.source));
  const missing = [...collectTexts()].filter(([t]) => !have.has(t) && !ignored.has(t));
  const clashes = collisions(entries);
  const empty = emptyForms(entries);
  const twice = duplicates(entries);
  const stray = strayFiles(entries);
  if (missing.length === 0 && clashes.length === 0 && empty.length === 0 && twice.length === 0 && stray.length === 0) {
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
  if (twice.length > 0) {
    process.stdout.write(`dictionary: ${twice.length} text(s) have an entry in more than one file; keep the one in the file of its area (ui.json when several areas show it):\n`);
    for (const group of twice) process.stdout.write(`  ${JSON.stringify(group[0].source)} in ${group.map((e) => e.file).join(', ')}\n`);
  }
  if (stray.length > 0) {
    process.stdout.write(`dictionary: file(s) not named after an area of the app (${AREAS.map((a) => `${a}.json`).join(', ')}): ${stray.join(', ')}\n`);
  }
  process.exitCode = 1;
}

if (require.main === module) main();
