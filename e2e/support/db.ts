import path from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE_NAME } from '../../src/server/db/database.ts';

/**
 * Runs `work` on the database file of a data folder, opened straight as another device's sync
 * would write it, and closes it again.
 */
export function withDb<T>(
  dataDir: string,
  work: (db: Database.Database) => T,
  options: { readonly?: boolean } = {},
): T {
  const db = new Database(path.join(dataDir, DATABASE_FILE_NAME), {
    readonly: options.readonly ?? false,
    timeout: 5000,
  });
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** `withDb` on the file opened read-only. */
export function readDb<T>(dataDir: string, work: (db: Database.Database) => T): T {
  return withDb(dataDir, work, { readonly: true });
}
