/*
 * The push outbox: what the server would have sent to the push delivery service.
 *   npx tsx server/src/outbox.ts [lumora|kestrin]   prints the messages of one or both platforms as JSON
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { databaseFile } from './dataFiles';
import { openDatabase } from './db/open';
import { listOutbox, type OutboxMessage } from './db/outbox';
import { PLATFORMS, type PlatformId } from './platforms';
import { readSettings } from './settings';

/** The outbox of one platform's database in the data folder (empty when the database does not exist yet). */
export function readOutbox(platform: PlatformId, dataDir = readSettings().dataDir): OutboxMessage[] {
  const file = databaseFile(resolve(dataDir), platform);
  if (!existsSync(file)) return [];
  const db = openDatabase(file);
  try {
    return listOutbox(db);
  } finally {
    db.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const wanted = process.argv[2];
  if (wanted !== undefined && !PLATFORMS.includes(wanted as PlatformId)) {
    console.error(`usage: outbox.ts [${PLATFORMS.join('|')}]`);
    process.exit(2);
  }
  const platforms = wanted ? [wanted as PlatformId] : PLATFORMS;
  for (const p of platforms) console.log(JSON.stringify({ platform: p, messages: readOutbox(p) }, null, 2));
}
