import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Logger } from 'pino';
import { AppError, errorText } from '../../core/errors.ts';
import { newClientId } from '../../core/ids.ts';
import type { Secrets } from '../config.ts';
import { prepareSchema } from './migrations.ts';
import { StatementCache } from './statements.ts';
import type { SyncedTable } from '../../core/synced-tables.ts';
import type { Db } from './schema.ts';
import {
  DbSession,
  type ConflictRule,
  type DeleteOptions,
  type QueryOptions,
  type Row,
  type RowValues,
  type SessionContext,
  type WriteOptions,
} from './session.ts';

export const DATABASE_FILE_NAME = 'dudid_ezazizu.db';

/** How long a statement waits for the other connection (UI process or background worker) to finish writing. */
const BUSY_TIMEOUT_MS = 5000;

export interface DatabaseHelperOptions {
  readonly dataDir: string;
  readonly log: Logger;
  readonly clock: { now(): number };
  readonly secrets: Secrets;
  /** Called after a committed write to one of the synced tables (never for writes made by the sync). */
  readonly onTableChanged?: (table: SyncedTable) => void;
  /** True while this device works as a sync client: its new and edited synced rows are then unsynced. */
  readonly isSyncTracking?: () => boolean;
  readonly newId?: () => string;
}

type TransactionRunner = Database.Transaction<(work: (tx: DbSession) => unknown, session: DbSession) => unknown>;

function isThenable(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The database of one execution context. The file is opened on first use; callers that ask while
 * it is being opened share that one opening.
 */
export class DatabaseHelper {
  readonly #opts: DatabaseHelperOptions;
  readonly #session: SessionContext;
  #handle: Db | undefined;
  #statements: StatementCache | undefined;
  #opening: Promise<Db> | undefined;
  #generation = 0;
  #runner: { db: Db; run: TransactionRunner } | undefined;

  constructor(opts: DatabaseHelperOptions) {
    this.#opts = opts;
    this.#session = {
      now: () => opts.clock.now(),
      newId: opts.newId ?? newClientId,
      isSyncTracking: () => opts.isSyncTracking?.() ?? false,
    };
  }

  get databasePath(): string {
    return join(this.#opts.dataDir, DATABASE_FILE_NAME);
  }

  database(): Promise<Db> {
    if (this.#handle) return Promise.resolve(this.#handle);
    const generation = this.#generation;
    this.#opening ??= this.#open().then(
      (db) => {
        if (generation !== this.#generation) {
          db.close();
          throw new AppError('UNAVAILABLE', 'Database ditutup ketika sedang dibuka.');
        }
        this.#handle = db;
        this.#statements = new StatementCache(db);
        return db;
      },
      (e: unknown) => {
        // A failed opening leaves nothing behind, so the next call tries again.
        if (generation === this.#generation) this.#opening = undefined;
        throw e;
      },
    );
    return this.#opening;
  }

  /** The open handle, for code that runs after start-up has awaited `database()`. */
  handle(): Db {
    if (!this.#handle) throw new AppError('UNAVAILABLE', 'Database belum dibuka.');
    return this.#handle;
  }

  async #open(): Promise<Db> {
    mkdirSync(this.#opts.dataDir, { recursive: true });
    const db = new Database(this.databasePath, { timeout: BUSY_TIMEOUT_MS });
    try {
      db.pragma('journal_mode = WAL');
      await prepareSchema(db, {
        log: this.#opts.log,
        secrets: this.#opts.secrets,
        newId: this.#session.newId,
      });
      return db;
    } catch (e) {
      db.close();
      this.#opts.log.error(`Opening the database failed: ${errorText(e)}`);
      throw e;
    }
  }

  /** Closes the file (restore swaps it); the next `database()` opens and migrates it again. */
  close(): void {
    const db = this.#handle;
    this.#generation += 1;
    this.#handle = undefined;
    this.#statements = undefined;
    this.#runner = undefined;
    this.#opening = undefined;
    db?.close();
  }

  /** As `close`, after letting an opening under way finish. */
  async closeDatabase(): Promise<void> {
    if (this.#opening) {
      try {
        await this.#opening;
      } catch {
        // Nothing was opened, so there is nothing to close.
      }
    }
    this.close();
  }

  #announce(session: DbSession): void {
    const listener = this.#opts.onTableChanged;
    if (!listener) return;
    for (const table of session.changedTables()) {
      try {
        listener(table);
      } catch (e) {
        // The write has committed; a failing listener must not make it look failed.
        this.#opts.log.warn(`Table change listener failed for ${table}: ${errorText(e)}`);
      }
    }
  }

  async #withSession<T>(op: (session: DbSession) => T): Promise<T> {
    const session = new DbSession(await this.database(), this.#session, this.#statements);
    const result = op(session);
    this.#announce(session);
    return result;
  }

  insert(table: string, values: RowValues, conflict?: ConflictRule, opts?: WriteOptions): Promise<number> {
    return this.#withSession((s) => s.insert(table, values, conflict, opts));
  }

  query(table: string, opts?: QueryOptions): Promise<Row[]> {
    return this.#withSession((s) => s.query(table, opts));
  }

  update(
    table: string,
    values: RowValues,
    where?: string,
    whereArgs?: readonly unknown[],
    opts?: WriteOptions,
  ): Promise<number> {
    return this.#withSession((s) => s.update(table, values, where, whereArgs, opts));
  }

  delete(
    table: string,
    where?: string,
    whereArgs?: readonly unknown[],
    opts?: DeleteOptions,
  ): Promise<number> {
    return this.#withSession((s) => s.delete(table, where, whereArgs, opts));
  }

  rawQuery(sql: string, args?: readonly unknown[]): Promise<Row[]> {
    return this.#withSession((s) => s.rawQuery(sql, args));
  }

  /** One writing statement (the raw update of the order and customer services). */
  execute(sql: string, args?: readonly unknown[], opts?: WriteOptions): Promise<number> {
    return this.#withSession((s) => s.execute(sql, args, opts));
  }

  /**
   * Runs `work` in one write transaction (taken at once, so the two connections never deadlock on
   * upgrading a read). `work` must be synchronous; changes are announced only after the commit.
   */
  async transaction<T>(work: (tx: DbSession) => T): Promise<T> {
    const db = await this.database();
    const session = new DbSession(db, this.#session, this.#statements);
    const result = this.#transactionOf(db).immediate(work, session) as T;
    this.#announce(session);
    return result;
  }

  /** The driver's transaction wrapper, made once per open handle rather than on every call. */
  #transactionOf(db: Db): TransactionRunner {
    if (this.#runner?.db !== db) {
      this.#runner = {
        db,
        run: db.transaction((work: (tx: DbSession) => unknown, session: DbSession) => {
          const out = work(session);
          if (isThenable(out)) {
            throw new AppError(
              'FAILED',
              'Transaksi database tidak dapat menunggu proses lain; perubahan dibatalkan.',
            );
          }
          return out;
        }),
      };
    }
    return this.#runner.run;
  }
}

export type { ConflictRule, DeleteOptions, QueryOptions, Row, RowValues, WriteOptions } from './session.ts';
export { DbSession } from './session.ts';
