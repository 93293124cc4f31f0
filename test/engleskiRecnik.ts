/* The reference server's English dictionary, merged from its files in name order as the server merges them. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function engleskiRecnik(): Record<string, string> {
  const folder = join(__dirname, '..', 'server', 'src', 'locale', 'en');
  const recnik: Record<string, string> = {};
  for (const datoteka of readdirSync(folder).filter((f) => f.endsWith('.json')).sort()) {
    Object.assign(recnik, JSON.parse(readFileSync(join(folder, datoteka), 'utf8')));
  }
  return recnik;
}
