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
  #names: string[] | undefined;

  constructor(stmt: Statement) {
    this.#stmt = stmt.raw(true) as Statement<unknown[], unknown[]>;
  }

  /**
   * The column names, asked of the driver only when the rows are of another width than last time:
   * the driver builds a description object per column, which costs several times a small query.
   * Asked after the run, as a statement that SQLite prepared again (a column was added) reports
   * its new columns only then. Columns are only ever added to an open file, never renamed.
   */
  #columnNames(width: number): string[] {
    if (this.#names?.length !== width) this.#names = this.#stmt.columns().map((c) => c.name);
    return this.#names;
  }

  all(args: readonly unknown[]): Record<string, unknown>[] {
    const arrays = this.#stmt.all(...args);
    if (arrays.length === 0) return [];
    const names = this.#columnNames(arrays[0]?.length ?? 0);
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

/** How many column lists of one table's inserts are kept (a service writes a table in one or two shapes). */
const INSERT_SHAPES_PER_TABLE = 8;

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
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
  /** Inserts by their head ("INSERT INTO t"), each with the column list it names, newest last. */
  readonly #inserts = new Map<string, { names: readonly string[]; stmt: Statement }[]>();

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

  /**
   * The insert `head (names) VALUES (?, ...)`, found by comparing the column list with those
   * already prepared rather than by building and hashing the statement text on every row.
   */
  insert(head: string, names: readonly string[]): Statement {
    let shapes = this.#inserts.get(head);
    if (!shapes) {
      shapes = [];
      this.#inserts.set(head, shapes);
    }
    const found = shapes.find((shape) => sameNames(shape.names, names));
    if (found) return found.stmt;
    const stmt = this.db.prepare(insertSql(head, names));
    shapes.push({ names: [...names], stmt });
    if (shapes.length > INSERT_SHAPES_PER_TABLE) shapes.shift();
    return stmt;
  }
}

/** `head (a, b) VALUES (?, ?)`; `head DEFAULT VALUES` for a row that names no column. */
export function insertSql(head: string, names: readonly string[]): string {
  return names.length === 0
    ? `${head} DEFAULT VALUES`
    : `${head} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}
