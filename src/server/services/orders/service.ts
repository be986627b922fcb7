import { dayRange } from '../../../core/day-range.ts';
import { AppError } from '../../../core/errors.ts';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { transactionFromMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import type { AppServices } from '../../context.ts';
import {
  ALL_ORDERS_SQL,
  CUSTOMER_ORDERS_SQL,
  LATEST_COLLECTED_SQL,
  OPEN_ORDERS_SQL,
  statusPageQuery,
} from './queries.ts';

type Ctx = Pick<AppServices, 'db'>;

/**
 * The lines the work screens show: every open line, oldest first, then the ten latest collected
 * ones. Void lines never appear, so the list stays small however long the shop has run.
 */
export async function loadActiveOrders(ctx: Ctx): Promise<LaundryTransaction[]> {
  const open = await ctx.db.rawQuery(OPEN_ORDERS_SQL);
  const collected = await ctx.db.rawQuery(LATEST_COLLECTED_SQL, [ORDER_STATUS.collected]);
  return [...open, ...collected].map(transactionFromMap);
}

export async function loadAllOrders(ctx: Ctx): Promise<LaundryTransaction[]> {
  return (await ctx.db.rawQuery(ALL_ORDERS_SQL)).map(transactionFromMap);
}

/** A customer's lines that are not void, newest first. */
export async function customerOrders(ctx: Ctx, customerId: number): Promise<LaundryTransaction[]> {
  return (await ctx.db.rawQuery(CUSTOMER_ORDERS_SQL, [customerId, ORDER_STATUS.void])).map(
    transactionFromMap,
  );
}

export interface StatusPageInput {
  status: string;
  search?: string | undefined;
  /** A local day "YYYY-MM-DD"; only lines created on it are listed. */
  day?: string | undefined;
  offset: number;
}

/** One page (at most 50 lines, oldest first) of the lines of one status. */
export async function statusPage(ctx: Ctx, input: StatusPageInput): Promise<LaundryTransaction[]> {
  let range: { start: number; end: number } | undefined;
  if (input.day !== undefined) {
    range = dayRange(input.day);
    if (!range) throw new AppError('BAD_INPUT', 'Tanggal tidak valid.');
  }
  const { sql, args } = statusPageQuery({
    status: input.status,
    search: input.search,
    range,
    offset: input.offset,
  });
  return (await ctx.db.rawQuery(sql, args)).map(transactionFromMap);
}
