/* The English interface dictionary: every *.json file of locale/en (one per area of the app) merged. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Dictionary = Record<string, string>;

export const ENGLISH_FOLDER = fileURLToPath(new URL('./locale/en/', import.meta.url));

/**
 * Reads and merges the dictionary files of a folder. Each file must be a flat JSON object of texts;
 * a file that is not is reported by name, and so is a text that two files translate: one of them would
 * be lost without a word.
 */
export function loadDictionary(folder: string = ENGLISH_FOLDER): Dictionary {
  const merged: Dictionary = Object.create(null);
  const fileOf = new Map<string, string>();
  const files = readdirSync(folder)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    } catch (e) {
      throw new Error(`${file}: not valid JSON (${(e as Error).message})`);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`${file}: must be a JSON object of texts`);
    }
    for (const [source, text] of Object.entries(parsed)) {
      if (typeof text !== 'string') throw new Error(`${file}: the entry "${source}" is not a text`);
      const earlier = fileOf.get(source);
      if (earlier !== undefined) throw new Error(`${file}: the entry "${source}" is already in ${earlier}`);
      fileOf.set(source, file);
      merged[source] = text;
    }
  }
  return { ...merged };
}
