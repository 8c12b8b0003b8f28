/*
 * Checks that reusing a prepared statement never shows from outside: no error, bound value or row
 * of one run may reach the next. Each test works on its own in-memory database through
 * MemorySqlExecutor, which passes every text to runStatement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySqlExecutor } from './MemorySqlExecutor';

const opened: MemorySqlExecutor[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the connections, so none is closed twice.
  await Promise.all(opened.splice(0).map((e) => e.close()));
});

async function table(): Promise<MemorySqlExecutor> {
  const db = await MemorySqlExecutor.open();
  opened.push(db);
  await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL, note TEXT)');
  return db;
}

const INSERT = 'INSERT INTO t (id, name, note) VALUES (?1, ?2, ?3)';
/**
 * With ?1 left unbound this compares with NULL, which is never true, so no row comes back.
 */
const FIND = 'SELECT id, name, note FROM t WHERE id >= ?1 ORDER BY id';

describe('a statement run again and again on one connection', () => {
  it('runs after its own failure, and a failed run leaves nothing behind', async () => {
    const db = await table();
    await db.exec(INSERT, [1, 'first', 'a']);
    // The same text means the same prepared statement, so the insert of row 2 below works only if
    // each failure was followed by a reset.
    await expect(db.exec(INSERT, [1, 'again', 'b'])).rejects.toThrow(/UNIQUE/);
    await expect(db.exec(INSERT, [2, null, 'c'])).rejects.toThrow(/NOT NULL/);
    await db.exec(INSERT, [2, 'second', 'd']);
    expect(await db.exec(FIND, [0])).toEqual([
      { id: 1, name: 'first', note: 'a' },
      { id: 2, name: 'second', note: 'd' },
    ]);
  });

  it('gives each run its own rows and none of an earlier run’s values', async () => {
    const db = await table();
    await db.exec(INSERT, [1, 'first', 'a']);
    const before = await db.exec(FIND, [1]);
    before[0]!.name = 'changed by a caller';
    await db.exec(INSERT, [2, 'second', 'b']);
    expect(await db.exec(FIND, [2])).toEqual([{ id: 2, name: 'second', note: 'b' }]);
    // A caller's change to a row it was given is not what the next run returns.
    expect((await db.exec(FIND, [1]))[0]).toEqual({ id: 1, name: 'first', note: 'a' });
    // Unbound, a parameter is NULL, not what the last run bound.
    expect(await db.exec(FIND)).toEqual([]);
  });

  it('runs a text of several statements whole, and many different texts in turn', async () => {
    const db = await table();
    // The semicolons send this text to the engine's own exec; the one inside the quotes must not
    // split the value.
    await db.exec("INSERT INTO t (id, name) VALUES (1, 'one'); INSERT INTO t (id, name) VALUES (2, 'two;2')");
    for (let round = 0; round < 2; round++) {
      // Fifty texts exceed the limit of 32 kept statements, so by the second round the first ones
      // have been finalized and must be prepared anew.
      for (let i = 0; i < 50; i++) {
        expect(await db.exec(`SELECT name FROM t WHERE id = ?1 AND ${i} = ${i}`, [2])).toEqual([{ name: 'two;2' }]);
      }
    }
    expect(await db.exec('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
  });
});
