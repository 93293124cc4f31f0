/*
 * Drives the aliases and alias_write endpoints of two test servers and compares their replies with
 * the SQLite rows behind them. The logins and database handles are opened once and shared by all
 * tests, and no data is reset in between, so what one test stores or deletes is there for the
 * next. The read tests come first and rely on seeded words such as "styling", which a write test
 * later deletes. Refused writes are mostly checked by taking a text snapshot of three tables
 * before the call and comparing it afterwards.
 */
import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { sortKey } from './db/catalogSearch';
import { ALIAS_PAGE_SIZE } from './endpoints/aliases';
import { testServers, type TestServers } from './testServer';

let s: TestServers;
let ana: string;
let maja: string;
let olivia: string;
let lumora: Database.Database;
let kestrin: Database.Database;
before(async () => {
  s = await testServers();
  // Promise.all keeps the order of its input, so the first token is Ana's whichever login finishes
  // first.
  [ana, maja] = await Promise.all(['ana@lumora.demo', 'maja@lumora.demo'].map((e) => s.login('lumora', e)));
  olivia = await s.login('kestrin', 'admin@kestrin.demo');
  lumora = s.db('lumora');
  kestrin = s.db('kestrin');
});
after(() => s.close());

type Platform = 'lumora' | 'kestrin';
/**
 * The spread comes last, so a test names only the parameters it cares about. The empty strings
 * left for the rest mean no filter: a plain list({}) has the total of active and inactive aliases
 * together.
 */
const list = (query: Record<string, string>, token = ana, platform: Platform = 'lumora') =>
  s.call(platform, 'aliases', { token, query: { view: 'aliases', page: '1', q: '', status: '', service_id: '', ...query } });
/**
 * The operation travels in the query and the record in the body, so one body can be sent under any
 * operation name.
 */
const write = (operation: string, body: unknown, token = ana, platform: Platform = 'lumora') =>
  s.call(platform, `alias_write`, { token, body, query: { operation } });

const rows = (db: Database.Database, sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as any[];
/**
 * Gives undefined when no row matches. The delete test relies on that through aliasRow.
 */
const one = (db: Database.Database, sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as any;
/**
 * Throws when the salon has no service of that name, because it reads id from undefined. A changed
 * seed thus stops the test here instead of sending a request without a service.
 */
const serviceId = (name: string, salon = 1, db = lumora) => one(db, 'SELECT id FROM services WHERE salon_id = ? AND name = ?', salon, name).id as number;
const aliasRow = (alias: string, salon = 1, db = lumora) => one(db, 'SELECT * FROM service_aliases WHERE salon_id = ? AND alias = ?', salon, alias);
const suggestion = (alias: string, salon = 1, db = lumora) => one(db, 'SELECT * FROM alias_suggestions WHERE salon_id = ? AND suggested_alias = ?', salon, alias);
/** everything a refused write must leave as it was */
const snapshot = (db: Database.Database = lumora) =>
  JSON.stringify([rows(db, 'SELECT * FROM service_aliases ORDER BY id'), rows(db, 'SELECT * FROM alias_suggestions ORDER BY id'), rows(db, 'SELECT * FROM action_log ORDER BY id')]);
/**
 * The highest id is the salon's newest entry, so this must be read before the next successful
 * write to the same salon.
 */
const lastLog = (db: Database.Database = lumora, salon = 1) => one(db, 'SELECT * FROM action_log WHERE salon_id = ? ORDER BY id DESC LIMIT 1', salon);

describe('aliases read', () => {
  it('pages the salon’s aliases by name, with the total, has_more and the salon’s services', async () => {
    const own = rows(lumora, 'SELECT id FROM service_aliases WHERE salon_id = 1').map((r) => r.id);
    // More than 20 aliases are needed for a third page. The check for exactly 3 pages further down
    // also puts the upper limit at 30, so seeding more aliases can break this test.
    assert.ok(own.length > 2 * ALIAS_PAGE_SIZE, 'the seed has three pages');
    const pages = [];
    // The loop has no limit of its own and ends only when a reply says has_more is false.
    for (let page = 1; ; page++) {
      const r = await list({ page: String(page) });
      assert.equal(r.status, 200);
      assert.equal(r.json.total, own.length);
      pages.push(r.json);
      if (!r.json.has_more) break;
    }
    assert.equal(pages.length, 3);
    // The literals assume a page size of 10: 23 aliases, for example, must come as 10, 10 and 3.
    // Changing ALIAS_PAGE_SIZE means changing this line too.
    assert.deepEqual(pages.map((p) => p.items.length), [10, 10, own.length - 20]);
    const seen = pages.flatMap((p) => p.items);
    // Equal id lists show that no alias is lost or repeated at a page border. The comparator is
    // needed because the default sort compares numbers as text, putting 10 before 9.
    assert.deepEqual(seen.map((a) => a.id).sort((a, b) => a - b), own.sort((a, b) => a - b));
    // letters with marks beside their plain letters (š with s), as the catalog orders names
    const keys = seen.map((a) => sortKey(a.alias));
    // sort() works in place, so the copy is essential: without it the array would be compared with
    // itself and pass in any order.
    assert.deepEqual(keys, [...keys].sort());
    // By plain character code š comes after z, which would put "šiške" behind "styling". Treated
    // as an s, it is decided by the second letter, and i comes before t.
    assert.ok(seen.findIndex((a) => a.alias === 'šiške') < seen.findIndex((a) => a.alias === 'styling'));
    const first = seen[0];
    // The exact set of keys is pinned, so a field added to the reply has to be added here as well.
    assert.deepEqual(Object.keys(first).sort(), ['alias', 'id', 'is_active', 'service_id', 'service_name']);
    assert.deepEqual(
      pages[0].services.map((x: { id: number }) => x.id).sort((a: number, b: number) => a - b),
      rows(lumora, 'SELECT id FROM services WHERE salon_id = 1 ORDER BY id').map((r) => r.id),
    );
    // a page past the end is empty
    const beyond = await list({ page: '4' });
    assert.deepEqual([beyond.json.items, beyond.json.has_more], [[], false]);
  });

  it('filters by status and by service, and keeps to the view’s statuses', async () => {
    const inactive = await list({ status: '0' });
    // every() is true for an empty list, so the total must be shown to be above zero before the
    // items prove anything.
    assert.ok(inactive.json.total > 0);
    assert.ok(inactive.json.items.every((a: { is_active: number }) => a.is_active === 0));
    const active = await list({ status: '1' });
    // The items checked are those of the first page. The sum of both totals covers the rest: an
    // alias missed by both filters or counted by both would upset it.
    assert.equal(active.json.total + inactive.json.total, (await list({})).json.total);
    const manikir = serviceId('Manikir');
    const byService = await list({ service_id: String(manikir) });
    // The count needs no salon condition because serviceId has already picked the service from
    // salon 1.
    assert.equal(byService.json.total, one(lumora, 'SELECT COUNT(*) AS n FROM service_aliases WHERE service_id = ?', manikir).n);
    assert.ok(byService.json.items.every((a: { service_name: string }) => a.service_name === 'Manikir'));

    // Needs at least one seeded suggestion of each status in salon 1. The status is passed as the
    // assertion message, to tell which round failed.
    for (const status of ['new', 'reviewed', 'approved', 'rejected']) {
      const r = await list({ view: 'suggestions', status });
      assert.equal(r.status, 200);
      assert.equal(r.json.total, one(lumora, 'SELECT COUNT(*) AS n FROM alias_suggestions WHERE salon_id = 1 AND status = ?', status).n, status);
      assert.ok(r.json.total > 0, status);
      assert.ok(r.json.items.every((x: { status: string }) => x.status === status));
    }
  });

  it('lists suggestions still to decide first, with the fields of the screen and empty values where there are none', async () => {
    // All pages are joined before the order is checked, since a page may be sorted in itself and
    // still follow the wrong one.
    const all = [];
    for (let page = 1; ; page++) {
      const r = (await list({ view: 'suggestions', page: String(page) })).json;
      all.push(...r.items);
      if (!r.has_more) break;
    }
    assert.equal(all.length, one(lumora, 'SELECT COUNT(*) AS n FROM alias_suggestions WHERE salon_id = 1').n);
    const order = ['new', 'reviewed', 'approved', 'rejected'];
    // Statuses become their place in the list above, so new, new, approved gives 0, 0, 2 and
    // passes, while 0, 2, 1 would fail.
    const ranks = all.map((x) => order.indexOf(x.status));
    assert.deepEqual(ranks, [...ranks].sort((a, b) => a - b));
    assert.deepEqual(Object.keys(all[0]).sort(), [
      'admin_note', 'first_seen', 'hit_count', 'id', 'last_seen', 'raw_message', 'service_id', 'service_name', 'status', 'suggested_alias',
    ]);
    const withoutService = all.find((x) => x.service_id === null);
    assert.ok(withoutService);
    // A suggestion without a service keeps null as its service_id, but the name comes as an empty
    // string.
    assert.equal(withoutService.service_name, '');
    assert.ok(all.some((x) => x.first_seen === '' && x.last_seen === ''));
    // Both kinds must be in the seed, so that an endpoint giving the same note value for all
    // suggestions cannot pass.
    assert.ok(all.some((x) => x.admin_note !== '') && all.some((x) => x.admin_note === ''));
  });

  it('searches alias, service and the client’s words in any case, "%" and "_" as themselves', async () => {
    // Each query is paired with a test of its reply. "ŠIŠKE" is there because SQLite's own lower()
    // and LIKE fold only ASCII letters, so Š and š match only if the search folds them itself. In
    // a LIKE pattern a bare "%" would match all aliases and "_" any character, hence the expected
    // totals of zero.
    const cases: [Record<string, string>, (r: any) => boolean][] = [
      [{ q: 'ŠIŠKE' }, (r) => r.items.some((a: { alias: string }) => a.alias === 'šiške')],
      [{ q: 'pedikir' }, (r) => r.total > 1 && r.items.every((a: any) => a.service_name === 'Pedikir' || a.alias.includes('pedikir'))],
      [{ view: 'suggestions', q: 'VJENČANJE' }, (r) => r.total === 1 && r.items[0].suggested_alias === 'frizura'],
      [{ view: 'suggestions', q: 'manikir' }, (r) => r.items.some((x: any) => x.service_name === 'Manikir')],
      [{ q: '%' }, (r) => r.total === 0],
      [{ q: '_' }, (r) => r.total === 0],
    ];
    for (const [query, ok] of cases) {
      const r = await list(query);
      assert.equal(r.status, 200, JSON.stringify(query));
      // The two views name the word differently, so the message falls back from alias to
      // suggested_alias.
      assert.ok(ok(r.json), `${JSON.stringify(query)} gave ${JSON.stringify(r.json.items.map((a: any) => a.alias ?? a.suggested_alias))}`);
    }
    // Must come after the cases above, which expect no hit for "%" and "_". From here on one alias
    // holds both signs, and it stays in the database for the later tests.
    assert.equal((await write('add', { service_id: serviceId('Manikir'), alias: 'gel_lak 50%', is_active: 1 })).status, 200);
    // "L_L" also checks the case folding. With "_" as a wildcard it would find the alias "gel lak"
    // too, and the list would no longer have just one entry.
    for (const q of ['%', '_', 'L_L']) {
      const r = await list({ q });
      assert.deepEqual(r.json.items.map((a: { alias: string }) => a.alias), ['gel_lak 50%'], q);
    }
  });

  it('gives an employee the same lists', async () => {
    assert.deepEqual((await list({}, maja)).json, (await list({}, ana)).json);
    assert.equal((await list({ view: 'suggestions' }, maja)).status, 200);
  });

  it('refuses what the lists do not know', async () => {
    // The valid statuses depend on the view: "new" is refused for aliases and "1" for suggestions,
    // though each is fine in the other view. Pages and service ids start at 1, so "0" is refused
    // for both.
    const cases: [Record<string, string>, string][] = [
      [{ view: 'all' }, 'Nepoznat pregled.'],
      [{ page: '0' }, 'Neispravna strana.'],
      [{ page: 'dva' }, 'Neispravna strana.'],
      [{ status: 'new' }, 'Neispravan status.'],
      [{ status: '2' }, 'Neispravan status.'],
      [{ view: 'suggestions', status: '1' }, 'Neispravan status.'],
      [{ service_id: 'x' }, 'Neispravna usluga.'],
      [{ service_id: '0' }, 'Neispravna usluga.'],
      [{ q: 'a'.repeat(151) }, 'Pretraga može imati najviše 150 znakova.'],
    ];
    for (const [query, message] of cases) {
      const r = await list(query);
      assert.equal(r.status, 400, JSON.stringify(query));
      assert.equal(r.json.error, message);
    }
    // The longest search allowed, one character below the refused case of 151.
    assert.equal((await list({ q: 'a'.repeat(150) })).status, 200);
  });

  it('needs a login', async () => {
    assert.equal((await s.call('lumora', 'aliases', { query: { view: 'aliases' } })).status, 401);
  });
});

describe('alias_write', () => {
  it('adds an alias, trimmed, with its log entry', async () => {
    const service = serviceId('Feniranje');
    // The spaces test the trimming, and the inactive status shows that the sent value is stored.
    const r = await write('add', { service_id: service, alias: '  valovi  ', is_active: 0 });
    assert.equal(r.status, 200);
    const row = aliasRow('valovi');
    assert.equal(row.service_id, service);
    assert.equal(row.is_active, 0);
    assert.equal(r.json.id, row.id);
    // An exact time can be expected only with the test servers' clock held at a fixed moment. The
    // log entry below carries the same one.
    assert.equal(row.created_at, '2026-12-23 10:00:00');
    const log = lastLog();
    // The entry keeps the alias as subject and the service's name as detail, both as text, next to
    // the id of the new row.
    assert.deepEqual(
      [log.action, log.entity, log.entity_id, log.source, log.user_role, log.description_key, log.subject, log.detail, log.created_at],
      ['create', 'entity_alias', row.id, 'mobile', 'salon_admin', 'alias_created', 'valovi', 'Feniranje', '2026-12-23 10:00:00'],
    );
    assert.equal(one(lumora, 'SELECT email FROM users WHERE id = ?', log.user_id).email, 'ana@lumora.demo');
  });

  it('refuses bad fields, duplicates in any case and other salons’ services, storing nothing', async () => {
    const manikir = serviceId('Manikir');
    // A real service in the same database but of salon 2. The answer is "not found", so the caller
    // does not learn that the id exists.
    const lanasService = one(lumora, 'SELECT id FROM services WHERE salon_id = 2 ORDER BY id LIMIT 1').id;
    // Each case breaks one rule in an otherwise valid body: 400 for a bad field, 404 for a service
    // out of reach, 409 for a word already taken. The first text labels the case in failure
    // messages.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['no service', { alias: 'novo', is_active: 1 }, 400, 'Izaberite uslugu.'],
      ['a service id of text', { service_id: 'Manikir', alias: 'novo', is_active: 1 }, 400, 'Izaberite uslugu.'],
      ['another salon’s service', { service_id: lanasService, alias: 'novo', is_active: 1 }, 404, 'Usluga nije pronađena.'],
      ['no alias', { service_id: manikir, is_active: 1 }, 400, 'Alias je obavezan i može imati najviše 255 znakova.'],
      ['an alias of spaces', { service_id: manikir, alias: '   ', is_active: 1 }, 400, 'Alias je obavezan i može imati najviše 255 znakova.'],
      ['an alias of 256 characters', { service_id: manikir, alias: 'a'.repeat(256), is_active: 1 }, 400, 'Alias je obavezan i može imati najviše 255 znakova.'],
      ['an alias that is not text', { service_id: manikir, alias: 12, is_active: 1 }, 400, 'Alias je obavezan i može imati najviše 255 znakova.'],
      ['a status of 2', { service_id: manikir, alias: 'novo', is_active: 2 }, 400, 'Status aliasa mora biti aktivan ili neaktivan.'],
      ['an existing alias in capitals', { service_id: manikir, alias: 'ŠIŠKE', is_active: 1 }, 409, 'Taj alias već postoji u salonu.'],
      ['an existing alias with spaces around', { service_id: manikir, alias: ' gel lak ', is_active: 1 }, 409, 'Taj alias već postoji u salonu.'],
    ];
    for (const [what, body, status, message] of cases) {
      // Taken anew for each case. The snapshot includes action_log, so a refused write may not
      // leave a log entry either.
      const before = snapshot();
      const r = await write('add', body);
      assert.equal(r.status, status, what);
      assert.equal(r.json.error, message, what);
      assert.equal(snapshot(), before, what);
    }
    assert.equal((await write('add', { service_id: manikir, alias: 'a'.repeat(255), is_active: 1 })).status, 200);
  });

  it('changes an alias, also only its case, and refuses another alias’s word', async () => {
    const row = aliasRow('farba');
    const pedikir = serviceId('Pedikir');
    // Trimmed and with case ignored, the new word equals the row's own old one, so the duplicate
    // check has to leave out the row being changed.
    const r = await write('update', { id: row.id, service_id: pedikir, alias: ' Farba ', is_active: 0 });
    assert.equal(r.status, 200);
    const after = aliasRow('Farba');
    assert.deepEqual([after.id, after.service_id, after.is_active], [row.id, pedikir, 0]);
    // Switching the alias off decides the description key, even though its spelling changed in the
    // same call.
    assert.deepEqual([lastLog().action, lastLog().description_key, lastLog().entity_id], ['update', 'alias_deactivated', row.id]);

    const before = snapshot();
    // This time the word belongs to a different row, so the same operation answers 409.
    const taken = await write('update', { id: row.id, service_id: pedikir, alias: 'Balayage', is_active: 1 });
    assert.deepEqual([taken.status, taken.json.error], [409, 'Taj alias već postoji u salonu.']);
    assert.equal(snapshot(), before);
  });

  it('deletes an alias and records it', async () => {
    // Read before the delete, as the id is needed for the request and again for the log check.
    const row = aliasRow('styling');
    const r = await write('delete', { id: row.id });
    assert.equal(r.status, 200);
    assert.equal(aliasRow('styling'), undefined);
    // The log keeps the word and the id although the row they point to is gone.
    assert.deepEqual([lastLog().action, lastLog().subject, lastLog().entity_id], ['delete', 'styling', row.id]);
  });

  it('approves a suggestion: the alias and the suggestion’s new status and service together', async () => {
    // This suggestion has no service yet, so the service stored on it afterwards can only come
    // from the approval.
    const g = suggestion('pramenovi');
    assert.equal(g.service_id, null);
    const farbanje = serviceId('Farbanje kose');
    const countBefore = (await s.call('lumora', 'portal', { token: ana, query: { type: 'ai' } })).json.suggestions_count;
    const r = await write('approve', { id: g.id, service_id: farbanje, alias: 'pramenovi', is_active: 1 });
    assert.equal(r.status, 200);
    const alias = aliasRow('pramenovi');
    // The reply carries the id of the new alias, while the log entry checked below points to the
    // suggestion.
    assert.deepEqual([alias.service_id, alias.is_active, r.json.id], [farbanje, 1, alias.id]);
    const after = suggestion('pramenovi');
    assert.deepEqual([after.status, after.service_id], ['approved', farbanje]);
    assert.deepEqual([lastLog().action, lastLog().entity, lastLog().entity_id, lastLog().description_key], ['approve', 'entity_suggestion', g.id, 'suggestion_approved']);
    const countAfter = (await s.call('lumora', 'portal', { token: ana, query: { type: 'ai' } })).json.suggestions_count;
    // An approved suggestion no longer counts in the portal's number, so the total drops by
    // exactly one.
    assert.equal(countAfter, countBefore - 1);

    // A fresh alias is sent on purpose: with the old word, the 409 could come from the duplicate
    // check instead of from the suggestion's status.
    const again = await write('approve', { id: g.id, service_id: farbanje, alias: 'pramenovi 2', is_active: 1 });
    assert.deepEqual([again.status, again.json.error], [409, 'Prijedlog je već odobren.']);
  });

  it('leaves the suggestion as it was when its alias is refused', async () => {
    const g = suggestion('tretman lica');
    const before = snapshot();
    // "Šiške" differs from the stored "šiške" only in case. The alias fails, so the suggestion's
    // status and service must not be written either.
    const r = await write('approve', { id: g.id, service_id: serviceId('Njega lica'), alias: 'Šiške', is_active: 1 });
    assert.equal(r.status, 409);
    assert.equal(snapshot(), before);
    assert.equal(suggestion('tretman lica').status, 'new');
  });

  it('rejects a suggestion and records it', async () => {
    const g = suggestion('nokti');
    const r = await write('reject', { id: g.id });
    assert.equal(r.status, 200);
    assert.equal(suggestion('nokti').status, 'rejected');
    assert.deepEqual([lastLog().action, lastLog().subject], ['reject', 'nokti']);
  });

  it('finds no record of another salon or of none, and knows only its operations', async () => {
    const kestrinAlias = one(kestrin, 'SELECT id FROM service_aliases WHERE salon_id = 7 ORDER BY id LIMIT 1').id;
    const lanasAlias = one(lumora, 'SELECT id FROM service_aliases WHERE salon_id = 2 ORDER BY id LIMIT 1').id;
    // Should no other salon have a suggestion, an id that is not in use takes its place. The
    // expected answer is 404 in both cases.
    const lanasSuggestion = one(lumora, 'SELECT id FROM alias_suggestions WHERE salon_id <> 1 ORDER BY id LIMIT 1')?.id ?? 999_999;
    const manikir = serviceId('Manikir');
    // The bodies for update and approve are otherwise valid, which leaves the id as the one reason
    // for the 404. An id that is not a positive number gets 400, and an unknown operation is
    // refused even with the id of an existing alias.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['update', { id: lanasAlias, service_id: manikir, alias: 'tuđi', is_active: 1 }, 404, 'Alias nije pronađen.'],
      ['delete', { id: lanasAlias }, 404, 'Alias nije pronađen.'],
      ['delete', { id: 999_999 }, 404, 'Alias nije pronađen.'],
      ['delete', { id: 'prvi' }, 400, 'Neispravan zapis.'],
      ['delete', {}, 400, 'Neispravan zapis.'],
      ['approve', { id: lanasSuggestion, service_id: manikir, alias: 'tuđi', is_active: 1 }, 404, 'Prijedlog nije pronađen.'],
      ['reject', { id: lanasSuggestion }, 404, 'Prijedlog nije pronađen.'],
      ['reject', { id: 0 }, 400, 'Neispravan zapis.'],
      ['remove', { id: lanasAlias }, 400, 'Nepoznata radnja.'],
      ['', {}, 400, 'Nepoznata radnja.'],
    ];
    for (const [operation, body, status, message] of cases) {
      const before = snapshot();
      const r = await write(operation, body);
      assert.equal(r.status, status, `${operation} ${JSON.stringify(body)}`);
      assert.equal(r.json.error, message, `${operation} ${JSON.stringify(body)}`);
      assert.equal(snapshot(), before);
    }
    // a Kestrin id asked on Lumora's server is just another unknown id
    assert.equal((await write('delete', { id: kestrinAlias + 10_000 })).status, 404);
    // The same id is valid on its own server, for that salon's administrator. The two databases
    // number their rows separately, which is why 10,000 is added above: the bare id could also
    // belong to a Lumora row.
    assert.equal((await write('delete', { id: kestrinAlias }, olivia, 'kestrin')).status, 200);
  });

  it('lets only the administrator write', async () => {
    const before = snapshot();
    // The bodies are valid and the ids real, so the role is the only thing that can cause the 403.
    for (const [operation, body] of [
      ['add', { service_id: serviceId('Manikir'), alias: 'zaposleni alias', is_active: 1 }],
      ['delete', { id: aliasRow('šiške').id }],
      ['reject', { id: suggestion('tretman lica').id }],
    ] as const) {
      const r = await write(operation, body, maja);
      assert.deepEqual([r.status, r.json.error], [403, 'Nemate dozvolu za ovu radnju.'], operation);
    }
    assert.equal(snapshot(), before);
    // Without a token the answer is 401 even though the body is empty too, so the login is checked
    // before the fields.
    assert.equal((await s.call('lumora', 'alias_write', { body: {}, query: { operation: 'add' } })).status, 401);
  });

  it('writes the English salon’s log entries, read back in English', async () => {
    const r = await write('add', { service_id: serviceId('Facial', 7, kestrin), alias: 'glow', is_active: 1 }, olivia, 'kestrin');
    assert.equal(r.status, 200);
    // Read through the activities endpoint rather than the table, because the sentence is only
    // seen there. The newest entry comes first.
    const log = await s.call('kestrin', 'activities', { token: olivia, query: { type: 'logs', page: '1' } });
    assert.equal(log.json.items[0].description_label, 'Added the alias “glow” for the service “Facial”.');
    assert.equal(log.json.items[0].source_label, 'Mobile app');
  });
});
