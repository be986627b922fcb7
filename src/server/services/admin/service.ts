import { AppError } from '../../../core/errors.ts';
import type { RequestContext } from '../../context.ts';
import {
  BUILT_IN_ACCOUNTS,
  hashBuiltInAccounts,
  seedBuiltInAccounts,
  seedDefaultServices,
} from '../../db/schema.ts';
import type { DbSession } from '../../db/database.ts';
import { verifyPassword } from '../../security/password.ts';
import { DELETE_OTHER_USERS_SQL, RESET_SETTINGS, RESET_TABLES, USER_PASSWORD_SQL } from './queries.ts';
import { insertSampleData } from './sample-data.ts';

type Ctx = Pick<RequestContext, 'db' | 'clock' | 'bus' | 'secrets' | 'user'>;

/** Dangerous actions check the signed-in user's own password again, exactly as typed. */
export async function confirmOwnPassword(ctx: Pick<Ctx, 'db' | 'user'>, password: string): Promise<void> {
  const row = ctx.user ? (await ctx.db.rawQuery(USER_PASSWORD_SQL, [ctx.user.id]))[0] : undefined;
  const stored = typeof row?.password === 'string' ? row.password : null;
  if (!(await verifyPassword(password, stored))) throw new AppError('BAD_INPUT', 'Password salah!');
}

function emptyTables(tx: DbSession): void {
  // Emptied as a whole device reset, not as deletions for the other devices to repeat.
  for (const table of RESET_TABLES) tx.delete(table, undefined, undefined, { recordDeletions: false });
}

/**
 * Back to a fresh installation in one transaction: the business tables are emptied, every
 * account but the three built-in ones is removed, a missing built-in account comes back with
 * its initial password (one that still exists keeps its own), and the default services and
 * sixteen settings rows are written. Promos and currencies stay.
 */
export async function resetAllData(ctx: Omit<Ctx, 'user'>): Promise<void> {
  const accounts = await hashBuiltInAccounts(ctx.secrets);
  await ctx.db.transaction((tx) => {
    emptyTables(tx);
    tx.execute(
      DELETE_OTHER_USERS_SQL,
      BUILT_IN_ACCOUNTS.map((a) => a.username),
    );
    seedBuiltInAccounts(tx.db, accounts);
    seedDefaultServices(tx.db);
    for (const [key, value] of RESET_SETTINGS) tx.insert('settings', { key, value });
  });
  // Services and settings are not announced per table; every store reloads.
  ctx.bus.emit({ type: 'DataChanged' });
}

/** Adds the demonstration data in one transaction: all of it or, on a failure, none. */
export async function loadSampleData(
  ctx: Omit<Ctx, 'user' | 'secrets'>,
  random?: () => number,
): Promise<void> {
  const now = ctx.clock.now();
  await ctx.db.transaction((tx) => insertSampleData(tx, now, random));
  ctx.bus.emit({ type: 'DataChanged' });
}
