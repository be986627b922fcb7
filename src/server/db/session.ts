import { AppError } from '../../core/errors.ts';
import { isSyncedTable, SYNCED_TABLES, type SyncedTable } from '../../core/synced-tables.ts';
import { columnDef, isKnownTable, type ColumnType, type Db, type TableName } from './schema.ts';
import { insertSql, type StatementCache } from './statements.ts';

export type SqlValue = string | number | bigint | Buffer | null;
export type Row = Record<string, SqlValue>;
/** A row to write, keyed by column name. `undefined` means "leave this column out". */
export type RowValues = Readonly<Record<string, unknown>>;

const CONFLICT_RULES = ['REPLACE', 'IGNORE', 'ABORT', 'FAIL', 'ROLLBACK'] as const;
export type ConflictRule = (typeof CONFLICT_RULES)[number];

export interface WriteOptions {
  /**
   * Set by the sync when it writes rows it received: nothing is marked unsynced, no `client_id`
   * is dropped and no change is announced (announcing would start another sync run).
   */
  readonly fromSync?: boolean;
}

export interface DeleteOptions extends WriteOptions {
  /** Record deleted synced rows in `sync_deletions`; by default only for the device's own deletes. */
  readonly recordDeletions?: boolean;
}

export interface QueryOptions {
  readonly columns?: readonly string[];
  /** Condition with `?` placeholders; written by this system's code, never taken from input. */
  readonly where?: string;
  readonly whereArgs?: readonly unknown[];
  readonly orderBy?: string;
  readonly limit?: number;
  readonly offset?: number;
}

export interface SessionContext {
  readonly now: () => number;
  readonly newId: () => string;
  readonly isSyncTracking: () => boolean;
}

function knownTable(table: string): TableName {
  if (!isKnownTable(table)) throw new AppError('BAD_INPUT', `Tabel "${table}" tidak dikenal.`);
  return table;
}

function knownColumn(table: TableName, column: string): ColumnType {
  const def = columnDef(table, column);
  if (!def) throw new AppError('BAD_INPUT', `Kolom "${column}" tidak ada di tabel "${table}".`);
  return def.type;
}

function toSql(value: unknown, label: string): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  if (Buffer.isBuffer(value)) return value;
  if (value instanceof Uint8Array) return Buffer.from(value);
  throw new AppError('BAD_INPUT', `Nilai ${label} tidak dapat disimpan.`);
}

/**
 * The driver binds every JS number as REAL, and SQLite turns a REAL in a TEXT column into "58.0";
 * a number meant for a TEXT column is written as its own text instead.
 */
function toColumnValue(value: unknown, type: ColumnType, column: string): SqlValue {
  const sql = toSql(value, `kolom "${column}"`);
  return type === 'TEXT' && typeof sql === 'number' ? String(sql) : sql;
}

export function bindArgs(args: readonly unknown[] | undefined): SqlValue[] {
  return (args ?? []).map((arg, i) => toSql(arg, `argumen ke-${i + 1}`));
}

function whereSql(where: string | undefined): string {
  return where !== undefined && where.trim() !== '' ? ` WHERE ${where}` : '';
}

function wholeNumber(value: number, label: string): number {
  if (!Number.isSafeInteger(value)) throw new AppError('BAD_INPUT', `${label} harus bilangan bulat.`);
  return value;
}

/** Sets a column of a row being built: in its place when named already, else last. */
function setColumn(names: string[], args: SqlValue[], name: string, value: SqlValue): void {
  const i = names.indexOf(name);
  if (i === -1) {
    names.push(name);
    args.push(value);
  } else {
    args[i] = value;
  }
}

const UPDATE_HEAD = /^\s*UPDATE\s+(?:OR\s+[A-Za-z]+\s+)?["`[]?([A-Za-z_][A-Za-z0-9_]*)["`\]]?\s+SET\s+/i;

const SYNCED_TABLE_WORDS: readonly (readonly [SyncedTable, RegExp])[] = SYNCED_TABLES.map((table) => [
  table,
  new RegExp(`\\b${table}\\b`),
]);

/** Synced tables named in a statement, as whole words. */
function syncedTablesNamed(sql: string): SyncedTable[] {
  const text = sql.toLowerCase();
  return SYNCED_TABLE_WORDS.filter(([, word]) => word.test(text)).map(([table]) => table);
}

/**
 * Statement-level operations on one open handle. A session collects the synced tables it wrote;
 * the helper announces them once the work (or its transaction) has committed.
 */
export class DbSession {
  readonly db: Db;
  readonly #ctx: SessionContext;
  readonly #statements: StatementCache | undefined;
  readonly #changed = new Set<SyncedTable>();

  constructor(db: Db, ctx: SessionContext, statements?: StatementCache) {
    this.db = db;
    this.#ctx = ctx;
    this.#statements = statements?.db === db ? statements : undefined;
  }

  #prepare(sql: string) {
    return this.#statements ? this.#statements.prepare(sql) : this.db.prepare(sql);
  }

  #rows(sql: string, args: readonly unknown[]): Row[] {
    const rows = this.#statements
      ? this.#statements.reader(sql).all(args)
      : this.db.prepare(sql).all(...args);
    return rows as Row[];
  }

  changedTables(): SyncedTable[] {
    return [...this.#changed];
  }

  #touch(table: string, opts: WriteOptions): void {
    if (!opts.fromSync && isSyncedTable(table)) this.#changed.add(table);
  }

  #rowValues(table: TableName, values: RowValues): Map<string, SqlValue> {
    const row = new Map<string, SqlValue>();
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) continue;
      row.set(name, toColumnValue(value, knownColumn(table, name), name));
    }
    return row;
  }

  /** Inserts a row; a row of a synced table gets its `client_id` (when it has none) and `is_synced`. */
  insert(table: string, values: RowValues, conflict?: ConflictRule, opts: WriteOptions = {}): number {
    const t = knownTable(table);
    if (conflict !== undefined && !CONFLICT_RULES.includes(conflict)) {
      throw new AppError('BAD_INPUT', `Aturan konflik "${String(conflict)}" tidak dikenal.`);
    }
    const names: string[] = [];
    const args: SqlValue[] = [];
    for (const name of Object.keys(values)) {
      const value = values[name];
      if (value === undefined) continue;
      names.push(name);
      args.push(toColumnValue(value, knownColumn(t, name), name));
    }
    if (isSyncedTable(t)) {
      const clientId = names.indexOf('client_id');
      if (clientId === -1) setColumn(names, args, 'client_id', this.#ctx.newId());
      else if (args[clientId] == null) args[clientId] = this.#ctx.newId();
      if (!opts.fromSync) setColumn(names, args, 'is_synced', this.#ctx.isSyncTracking() ? 0 : 1);
    }
    const head = `${conflict ? `INSERT OR ${conflict}` : 'INSERT'} INTO ${t}`;
    const stmt = this.#statements
      ? this.#statements.insert(head, names)
      : this.db.prepare(insertSql(head, names));
    const info = stmt.run(...args);
    this.#touch(t, opts);
    // An insert skipped by "OR IGNORE" created no row; the driver would report an older id.
    return info.changes === 0 ? 0 : Number(info.lastInsertRowid);
  }

  query(table: string, opts: QueryOptions = {}): Row[] {
    const t = knownTable(table);
    const columns = opts.columns?.length
      ? opts.columns.map((col) => (knownColumn(t, col), col)).join(', ')
      : '*';
    let sql = `SELECT ${columns} FROM ${t}${whereSql(opts.where)}`;
    if (opts.orderBy !== undefined && opts.orderBy.trim() !== '') sql += ` ORDER BY ${opts.orderBy}`;
    const args = bindArgs(opts.whereArgs);
    if (opts.limit !== undefined || opts.offset !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      args.push(wholeNumber(opts.limit ?? -1, 'Batas baris'), wholeNumber(opts.offset ?? 0, 'Posisi awal'));
    }
    return this.#rows(sql, args);
  }

  /**
   * Updates rows. An edit never changes a synced row's `client_id` (its identity on every device);
   * on a client device the written rows are marked unsynced so that the next sync sends them.
   */
  update(
    table: string,
    values: RowValues,
    where?: string,
    whereArgs?: readonly unknown[],
    opts: WriteOptions = {},
  ): number {
    const t = knownTable(table);
    const row = this.#rowValues(t, values);
    if (isSyncedTable(t) && !opts.fromSync) {
      row.delete('client_id');
      if (this.#ctx.isSyncTracking()) row.set('is_synced', 0);
    }
    if (row.size === 0) return 0;
    const assignments = [...row.keys()].map((name) => `${name} = ?`).join(', ');
    const info = this.#prepare(`UPDATE ${t} SET ${assignments}${whereSql(where)}`).run(
      ...row.values(),
      ...bindArgs(whereArgs),
    );
    this.#touch(t, opts);
    return info.changes;
  }

  /** Deletes rows; the device's own deletions of synced rows are recorded for the sync in the same transaction. */
  delete(table: string, where?: string, whereArgs?: readonly unknown[], opts: DeleteOptions = {}): number {
    const t = knownTable(table);
    const args = bindArgs(whereArgs);
    const record = isSyncedTable(t) && (opts.recordDeletions ?? !opts.fromSync);
    const changes = this.db.transaction(() => {
      if (record) {
        const ids = this.db
          .prepare(`SELECT client_id FROM ${t}${whereSql(where)}`)
          .pluck()
          .all(...args);
        const note = this.db.prepare(
          'INSERT OR REPLACE INTO sync_deletions (table_name, client_id, deleted_at) VALUES (?, ?, ?)',
        );
        const now = this.#ctx.now();
        for (const id of ids) if (typeof id === 'string' && id !== '') note.run(t, id, now);
      }
      return this.db.prepare(`DELETE FROM ${t}${whereSql(where)}`).run(...args).changes;
    })();
    this.#touch(t, opts);
    return changes;
  }

  rawQuery(sql: string, args?: readonly unknown[]): Row[] {
    return this.#rows(sql, bindArgs(args));
  }

  /**
   * Runs one writing statement. On a client device an "UPDATE <synced table> SET ..." that does
   * not manage `is_synced` itself also marks the rows unsynced (payments, points, the WhatsApp
   * counter); synced tables named in the statement are announced.
   */
  execute(sql: string, args?: readonly unknown[], opts: WriteOptions = {}): number {
    let text = sql;
    if (!opts.fromSync && this.#ctx.isSyncTracking()) {
      const head = UPDATE_HEAD.exec(sql);
      const table = head?.[1]?.toLowerCase();
      if (head && table !== undefined && isSyncedTable(table) && !/\bis_synced\b/i.test(sql)) {
        text = `${head[0]}is_synced = 0, ${sql.slice(head[0].length)}`;
      }
    }
    const info = this.#prepare(text).run(...bindArgs(args));
    if (!opts.fromSync) for (const table of syncedTablesNamed(sql)) this.#changed.add(table);
    return info.changes;
  }
}
