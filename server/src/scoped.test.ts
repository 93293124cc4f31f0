import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { beforeEach, describe, it } from 'node:test';
import { salonDb, UnscopedQueryError, type SalonDb } from './db/scoped';

let db: Database.Database;
let ana: SalonDb;
/**
 * Reads past the scoping, since a read through ana would hide a stray write to salon 2. Being a
 * function, it uses the db of the test that is running.
 */
const rows = () => db.prepare('SELECT salon_id, text FROM notes ORDER BY id').all() as { salon_id: number; text: string }[];

beforeEach(() => {
  db = new Database(':memory:');
  // Ids follow the insert order and later tests rely on them: 2 is ana-2, and 3 is lana-1, the one
  // row of salon 2.
  db.exec(`CREATE TABLE notes (id INTEGER PRIMARY KEY, salon_id INTEGER NOT NULL, text TEXT NOT NULL);
    INSERT INTO notes (salon_id, text) VALUES (1, 'ana-1'), (1, 'ana-2'), (2, 'lana-1');`);
  ana = salonDb(db, 1);
});

describe('a query that does not bind @salon', () => {
  const unscoped: [string, string][] = [
    ['no salon condition at all', 'SELECT text FROM notes'],
    ['a condition on another parameter', 'SELECT text FROM notes WHERE salon_id = @salonId'],
    ['a longer name that starts the same', 'SELECT text FROM notes WHERE salon_id = @salon_id'],
    ['the other prefixes', 'SELECT text FROM notes WHERE salon_id = :salon OR salon_id = $salon'],
    ['the name in a line comment', 'SELECT text FROM notes -- WHERE salon_id = @salon'],
    ['the name in a block comment', 'SELECT text FROM notes /* salon_id = @salon */'],
    ['the name in a text', "SELECT text FROM notes WHERE text <> 'salon_id = @salon'"],
    ['the name in a text with a doubled quote', "SELECT text FROM notes WHERE text <> 'it''s @salon'"],
    ['the name as a quoted column name', 'SELECT "@salon" FROM notes'],
    ['the name in brackets', 'SELECT [@salon] FROM notes'],
  ];
  for (const [what, sql] of unscoped) {
    it(`is refused before it runs: ${what}`, () => {
      assert.throws(() => ana.all(sql), UnscopedQueryError);
      assert.throws(() => ana.get(sql), UnscopedQueryError);
    });
  }

  it('writes nothing', () => {
    const before = rows();
    assert.throws(() => ana.run("UPDATE notes SET text = 'x'"), UnscopedQueryError);
    assert.throws(() => ana.run('DELETE FROM notes WHERE salon_id = @salonId', { salonId: 2 }), UnscopedQueryError);
    assert.throws(() => ana.run("INSERT INTO notes (salon_id, text) VALUES (2, 'x') -- @salon"), UnscopedQueryError);
    assert.deepEqual(rows(), before);
  });

  it('names the statement in the error', () => {
    assert.throws(() => ana.all('SELECT text FROM notes'), /not scoped to the salon: SELECT text FROM notes/);
  });
});

describe('@salon', () => {
  for (const sql of [
    'SELECT text FROM notes WHERE salon_id = @salon ORDER BY id',
    'SELECT text FROM notes WHERE (salon_id=@salon) ORDER BY id',
    "SELECT text FROM notes WHERE text <> '--' AND salon_id = @salon\nORDER BY id",
  ]) {
    it(`is accepted outside comments and texts: ${JSON.stringify(sql)}`, () => {
      assert.deepEqual(ana.all<{ text: string }>(sql).map((r) => r.text), ['ana-1', 'ana-2']);
    });
  }

  it("is always the session's salon, whatever the caller passes as salon", () => {
    for (const salon of [2, '2', null, undefined]) {
      const params = { salon };
      assert.deepEqual(ana.all<{ text: string }>('SELECT text FROM notes WHERE salon_id = @salon ORDER BY id', params).map((r) => r.text), ['ana-1', 'ana-2']);
      // lana-1 belongs to salon 2, so undefined shows that the passed salon had no effect while
      // text was still bound.
      assert.equal(ana.get<{ text: string }>('SELECT text FROM notes WHERE salon_id = @salon AND text = @text', { ...params, text: 'lana-1' }), undefined);
    }
    ana.run('INSERT INTO notes (salon_id, text) VALUES (@salon, @text)', { salon: 2, text: 'new' });
    ana.run("UPDATE notes SET text = 'changed' WHERE salon_id = @salon AND text = 'lana-1'", { salon: 2 });
    // Id 3 is lana-1 of salon 2. With salon 1 bound, nothing matches and the row must survive.
    ana.run('DELETE FROM notes WHERE salon_id = @salon AND id = @id', { salon: 2, id: 3 });
    assert.deepEqual(rows(), [
      { salon_id: 1, text: 'ana-1' },
      { salon_id: 1, text: 'ana-2' },
      { salon_id: 2, text: 'lana-1' },
      { salon_id: 1, text: 'new' },
    ]);
  });

  it('binds under every prefix alike, so :salon beside @salon is the same salon', () => {
    // Salon 1 has two rows. If :salon took the caller's 2, the conditions would contradict each
    // other and the count would be 0.
    assert.equal(ana.get<{ n: number }>('SELECT COUNT(*) AS n FROM notes WHERE salon_id = @salon AND salon_id = :salon', { salon: 2 })!.n, 2);
  });

  it('passes the other named parameters through and refuses positional ones', () => {
    assert.equal(ana.get<{ text: string }>('SELECT text FROM notes WHERE salon_id = @salon AND id = @id', { id: 2 })!.text, 'ana-2');
    assert.throws(() => ana.get('SELECT text FROM notes WHERE salon_id = @salon AND id = ?'));
  });

  it('belongs to each scoped object on its own', () => {
    const lana = salonDb(db, 2);
    const sql = 'SELECT text FROM notes WHERE salon_id = @salon ORDER BY id';
    assert.deepEqual(lana.all<{ text: string }>(sql).map((r) => r.text), ['lana-1']);
    // Asked after lana on the same connection, so a salon shared between the two objects would
    // show up here.
    assert.deepEqual(ana.all<{ text: string }>(sql).map((r) => r.text), ['ana-1', 'ana-2']);
    assert.equal(lana.salonId, 2);
  });
});

describe('transaction', () => {
  it('keeps all writes and gives back the result', () => {
    const n = ana.transaction(() => {
      ana.run("INSERT INTO notes (salon_id, text) VALUES (@salon, 'a')");
      ana.run("INSERT INTO notes (salon_id, text) VALUES (@salon, 'b')");
      return 2;
    });
    assert.equal(n, 2);
    assert.equal(rows().length, 5);
  });

  it('keeps none of them when it fails part way', () => {
    // The first insert succeeds, then the unscoped DELETE throws. The error must reach the caller
    // and the insert must be undone, which leaves the three starting rows.
    assert.throws(() =>
      ana.transaction(() => {
        ana.run("INSERT INTO notes (salon_id, text) VALUES (@salon, 'a')");
        ana.run('DELETE FROM notes');
      }),
    UnscopedQueryError);
    assert.equal(rows().length, 3);
  });
});
