import type { Statement } from 'better-sqlite3';
import type { Db } from './schema.ts';

/** Enough for every fixed statement of the services; texts built per call (peers' queries) churn through. */
const DEFAULT_LIMIT = 200;

/**
 * Reads rows as objects keyed by column name, exactly as the driver's own object rows (a name
 * that appears twice keeps its first place and its last value), but fetched as arrays and put
 * together here: the driver builds each object key by key from native code, which for wide rows
 * (an order line has 36 columns) costs more than the query itself.
 */
export class RowReader {
  readonly #stmt: Statement<unknown[], unknown[]>;

  constructor(stmt: Statement) {
    this.#stmt = stmt.raw(true) as Statement<unknown[], unknown[]>;
  }

  all(args: readonly unknown[]): Record<string, unknown>[] {
    const arrays = this.#stmt.all(...args);
    // Asked after the run: a statement that SQLite prepared again (the schema changed) reports
    // its new columns only then.
    const names = this.#stmt.columns().map((c) => c.name);
    const rows = new Array<Record<string, unknown>>(arrays.length);
    for (let r = 0; r < arrays.length; r += 1) {
      const values = arrays[r] ?? [];
      const row: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i += 1) row[names[i] as string] = values[i];
      rows[r] = row;
    }
    return rows;
  }
}

/** A map by SQL text that drops its least recently used entry past `limit`. */
class Lru<T> {
  readonly #limit: number;
  readonly #byText = new Map<string, T>();

  constructor(limit: number) {
    this.#limit = limit;
  }

  get(key: string, make: () => T): T {
    const cached = this.#byText.get(key);
    if (cached !== undefined) {
      // Map order is insertion order: moving the hit to the end keeps the oldest first.
      this.#byText.delete(key);
      this.#byText.set(key, cached);
      return cached;
    }
    const value = make();
    this.#byText.set(key, value);
    if (this.#byText.size > this.#limit) {
      const oldest = this.#byText.keys().next();
      if (!oldest.done) this.#byText.delete(oldest.value);
    }
    return value;
  }
}

/**
 * Prepared statements of one open handle, by their SQL text, so that a list load does not parse
 * and plan its statement again on every call. Statements from `prepare` are only run (`run`,
 * `all`), never switched to `pluck` or `raw`, which would change them for every later caller;
 * readers keep statements of their own.
 */
export class StatementCache {
  readonly db: Db;
  readonly #statements: Lru<Statement>;
  readonly #readers: Lru<RowReader>;

  constructor(db: Db, limit = DEFAULT_LIMIT) {
    this.db = db;
    this.#statements = new Lru(limit);
    this.#readers = new Lru(limit);
  }

  prepare(sql: string): Statement {
    return this.#statements.get(sql, () => this.db.prepare(sql));
  }

  reader(sql: string): RowReader {
    return this.#readers.get(sql, () => new RowReader(this.db.prepare(sql)));
  }
}
