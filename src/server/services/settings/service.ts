import { AppError } from '../../../core/errors.ts';
import { businessSettingsFromRows, type BusinessSettings } from '../../../core/models/business-settings.ts';
import type { AppServices } from '../../context.ts';
import type { DbSession } from '../../db/database.ts';
import { SETTINGS_ROWS_SQL } from './queries.ts';

type Ctx = Pick<AppServices, 'db'>;

/** The business, receipt and loyalty settings: the stored rows over the defaults. */
export async function loadSettings(ctx: Ctx): Promise<BusinessSettings> {
  return businessSettingsFromRows(await ctx.db.rawQuery(SETTINGS_ROWS_SQL));
}

/** Writes one setting inside the caller's transaction, always as text (a bound number would be stored as "58.0"). */
export function writeSetting(tx: DbSession, key: string, value: string): void {
  tx.insert('settings', { key, value }, 'REPLACE');
}

export interface PointSettingsInput {
  /** Money spent per point earned; the order save divides by it. */
  earnRate: number;
  /** Money value of one redeemed point. */
  pointValue: number;
}

/**
 * Stores both loyalty settings together. An earn rate of 0 or less is refused: every checkout
 * divides the order total by it.
 */
export async function savePointSettings(ctx: Ctx, input: PointSettingsInput): Promise<BusinessSettings> {
  if (!Number.isSafeInteger(input.earnRate) || input.earnRate <= 0) {
    throw new AppError('BAD_INPUT', 'Nilai belanja per poin harus lebih dari 0.');
  }
  if (!Number.isSafeInteger(input.pointValue) || input.pointValue < 0) {
    throw new AppError('BAD_INPUT', 'Nilai tukar poin tidak boleh negatif.');
  }
  await ctx.db.transaction((tx) => {
    writeSetting(tx, 'point_earn_rate', String(input.earnRate));
    writeSetting(tx, 'point_value', String(input.pointValue));
  });
  return loadSettings(ctx);
}
