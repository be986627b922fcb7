/*
 * Checks that reusing prepared statements does not show in the results. The helper cases run on a
 * temporary directory and compare with, or change data through, the raw handle or a second
 * connection. The last case drives a StatementCache directly, because eviction shows only in which
 * statement object comes back.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { dbTestBench } from './helper.fixture.ts';
import { StatementCache } from './statements.ts';

const bench = dbTestBench();
afterEach(() => bench.cleanup());

describe('prepared statements kept by the helper', () => {
  it('a repeated read sees the columns and rows added after its first run', async () => {
    const helper = bench.helper(bench.tempDir());
    const sql = 'SELECT * FROM settings WHERE key = ?';
    expect(await helper.rawQuery(sql, ['show_qr_code'])).toEqual([{ key: 'show_qr_code', value: 'true' }]);

    // Widens the rows from two columns to three between two runs of one text; a RowReader asks for
    // column names again only when the width differs.
    helper.handle().exec("ALTER TABLE settings ADD COLUMN note TEXT; UPDATE settings SET note = 'x'");

    expect(await helper.rawQuery(sql, ['show_qr_code'])).toEqual([
      { key: 'show_qr_code', value: 'true', note: 'x' },
    ]);
  });

  it('after the file is closed and reopened (a restore) the same reads and writes run on the new handle', async () => {
    const dir = bench.tempDir();
    const helper = bench.helper(dir);
    const sql = 'SELECT value FROM settings WHERE key = ?';
    await helper.execute('UPDATE settings SET value = ? WHERE key = ?', ['false', 'show_qr_code']);
    expect(await helper.rawQuery(sql, ['show_qr_code'])).toEqual([{ value: 'false' }]);

    helper.close();
    // Written over a separate connection while the helper is closed, so the next read can only
    // find this value in the reopened file.
    const other = new Database(helper.databasePath);
    other.prepare('UPDATE settings SET value = ? WHERE key = ?').run('restored', 'show_qr_code');
    other.close();

    expect(await helper.rawQuery(sql, ['show_qr_code'])).toEqual([{ value: 'restored' }]);
    await helper.execute('UPDATE settings SET value = ? WHERE key = ?', ['true', 'show_qr_code']);
    expect(await helper.rawQuery(sql, ['show_qr_code'])).toEqual([{ value: 'true' }]);
  });

  it.each([
    ['a join whose names repeat (first place, last value)', "SELECT 'a' AS x, 1 AS y, 'b' AS x", []],
    ['nulls, reals, blobs and texts', "SELECT NULL AS n, 1.5 AS r, x'0102' AS b, 'teks' AS t, ? AS arg", [7]],
    ['no rows', 'SELECT * FROM settings WHERE key = ?', ['tidak ada']],
    ['every row of a table', 'SELECT * FROM settings ORDER BY key', []],
  ])('reads rows as the driver does: %s', async (_name, sql, args) => {
    const helper = bench.helper(bench.tempDir());
    const rows = await helper.rawQuery(sql, args);

    expect(rows).toEqual(
      helper
        .handle()
        .prepare(sql)
        .all(...args),
    );
    // toEqual ignores key order, so the order is compared separately: the repeated name must give
    // x, then y, with x holding 'b'.
    for (const [i, row] of rows.entries()) {
      expect(Object.keys(row)).toEqual(
        Object.keys(
          helper
            .handle()
            .prepare(sql)
            .all(...args)[i] as object,
        ),
      );
    }
  });

  it('a statement that returns no data still fails as a read', async () => {
    const helper = bench.helper(bench.tempDir());
    // The driver's raw mode refuses a statement that returns no data, so the RowReader constructor
    // throws before the update runs and the value below is still 'true'.
    await expect(helper.rawQuery("UPDATE settings SET value = 'x'")).rejects.toThrow(TypeError);
    expect(await helper.rawQuery('SELECT value FROM settings WHERE key = ?', ['show_qr_code'])).toEqual([
      { value: 'true' },
    ]);
  });

  it('keeps at most its limit of texts, dropping the least recently used', async () => {
    const db = await bench.helper(bench.tempDir()).database();
    const cache = new StatementCache(db, 2);
    const a = cache.prepare('SELECT 1');
    const b = cache.prepare('SELECT 2');
    // This hit makes 'SELECT 1' the newest entry, leaving 'SELECT 2' to be dropped when the third
    // text arrives.
    expect(cache.prepare('SELECT 1')).toBe(a);
    cache.prepare('SELECT 3');

    // Must come before the 'SELECT 2' check: preparing that text again first would push 'SELECT 1'
    // out.
    expect(cache.prepare('SELECT 1')).toBe(a);
    expect(cache.prepare('SELECT 2')).not.toBe(b);
  });
});
