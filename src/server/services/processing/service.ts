import { AppError } from '../../../core/errors.ts';
import { ORDER_STATUS, type OrderStatus } from '../../../core/models/order-status.ts';
import type { AppServices } from '../../context.ts';
import type { DbSession, Row } from '../../db/database.ts';
import { chunks, idsIn, uniqueIds } from '../orders/ids.ts';
import { INCREMENT_WA_SENT_SQL, linesInStatusSql, WA_SENT_COUNT_SQL } from './queries.ts';

type Ctx = Pick<AppServices, 'db' | 'clock'>;

/** The three workshop tabs and the status each sends its lines on to. */
export const PROCESSING_STEPS = {
  [ORDER_STATUS.queue]: ORDER_STATUS.washing,
  [ORDER_STATUS.washing]: ORDER_STATUS.ironing,
  [ORDER_STATUS.ironing]: ORDER_STATUS.ready,
} as const;

export type ProcessingStatus = keyof typeof PROCESSING_STEPS;

export function isProcessingStatus(status: string): status is ProcessingStatus {
  return Object.hasOwn(PROCESSING_STEPS, status);
}

const KNOWN_STATUSES: readonly string[] = Object.values(ORDER_STATUS);

/** The time column stamped when a line enters a status; the other statuses stamp nothing. */
const STAMP_COLUMN: ReadonlyMap<string, string> = new Map([
  [ORDER_STATUS.washing, 'wash_started_at'],
  [ORDER_STATUS.ironing, 'iron_started_at'],
  [ORDER_STATUS.ready, 'ready_at'],
  [ORDER_STATUS.readyForDelivery, 'ready_at'],
]);

interface LineRow {
  id: number;
  invoice_number: string;
  needsIroning: boolean;
  isDelivery: boolean;
}

function lineRow(row: Row): LineRow {
  return {
    id: Number(row.id),
    invoice_number: String(row.invoice_number ?? ''),
    needsIroning: Number(row.needs_ironing) === 1,
    isDelivery: Number(row.is_delivery) === 1,
  };
}

/** A delivery order is ready to be taken out, not to be collected. */
function readyTarget(line: LineRow, target: string): string {
  return target === ORDER_STATUS.ready && line.isDelivery ? ORDER_STATUS.readyForDelivery : target;
}

/** The lines of `ids` that are still in `from`, read inside the caller's transaction. */
function linesStillIn(tx: DbSession, ids: readonly number[], from: string): LineRow[] {
  const rows: LineRow[] = [];
  for (const part of chunks(uniqueIds(ids))) {
    rows.push(...tx.rawQuery(linesInStatusSql(part.length), [...part, from]).map(lineRow));
  }
  return rows;
}

/**
 * Writes each line's target status with the time of that status. The condition repeats the
 * expected status, so a line that left it since it was read is never pulled back.
 */
function writeTargets(
  tx: DbSession,
  now: number,
  from: string,
  lines: readonly LineRow[],
  targetOf: (l: LineRow) => string,
): LineRow[] {
  const groups = new Map<string, LineRow[]>();
  for (const line of lines) {
    const target = readyTarget(line, targetOf(line));
    const group = groups.get(target);
    if (group) group.push(line);
    else groups.set(target, [line]);
  }
  const moved: LineRow[] = [];
  for (const [target, group] of groups) {
    const stamp = STAMP_COLUMN.get(target);
    const values = stamp === undefined ? { status: target } : { status: target, [stamp]: now };
    for (const part of chunks(group)) {
      const changed = tx.update('transactions', values, `${idsIn(part.length)} AND status = ?`, [
        ...part.map((l) => l.id),
        from,
      ]);
      if (changed !== part.length)
        throw new AppError('FAILED', 'Status pesanan berubah ketika sedang diproses; coba lagi.');
      moved.push(...part);
    }
  }
  return moved;
}

export interface StatusMove {
  ids: readonly number[];
  /** The status the lines were in when the caller showed them; lines no longer in it are skipped. */
  from: string;
  to: string;
}

function knownStatus(status: string): OrderStatus {
  if (!KNOWN_STATUSES.includes(status)) throw new AppError('BAD_INPUT', `Status "${status}" tidak dikenal.`);
  return status as OrderStatus;
}

/**
 * Moves order lines to one status in one transaction: "Siap Diambil" sends delivery orders to
 * "Siap Diantar"; washing, ironing and ready stamp their time. Gives the ids that moved.
 */
export async function updateOrderStatuses(ctx: Ctx, move: StatusMove): Promise<number[]> {
  if (move.ids.length === 0) return [];
  const from = knownStatus(move.from);
  const to = knownStatus(move.to);
  const now = Math.floor(ctx.clock.now());
  return ctx.db.transaction((tx) => {
    const lines = linesStillIn(tx, move.ids, from);
    return writeTargets(tx, now, from, lines, () => to).map((l) => l.id);
  });
}

export interface ProcessResult {
  /** Lines moved on. */
  lines: number;
  /** Invoices with at least one line moved. */
  invoices: number;
  /** Lines left alone because they were no longer in the tab's status. */
  skipped: number;
}

/**
 * The processing screen's move: every line of `ids` still in `from` goes to the tab's next
 * status; a line leaving the wash that needs no ironing goes straight to ready. One transaction.
 */
export async function processLines(
  ctx: Ctx,
  input: { ids: readonly number[]; from: string },
): Promise<ProcessResult> {
  const { from } = input;
  if (!isProcessingStatus(from))
    throw new AppError('BAD_INPUT', `Status "${from}" tidak dapat diproses di sini.`);
  const ids = uniqueIds(input.ids);
  if (ids.length === 0) return { lines: 0, invoices: 0, skipped: 0 };
  const next = PROCESSING_STEPS[from];
  const now = Math.floor(ctx.clock.now());
  const moved = await ctx.db.transaction((tx) =>
    writeTargets(tx, now, from, linesStillIn(tx, ids, from), (line) =>
      from === ORDER_STATUS.washing && !line.needsIroning ? ORDER_STATUS.ready : next,
    ),
  );
  return {
    lines: moved.length,
    invoices: new Set(moved.map((l) => l.invoice_number)).size,
    skipped: ids.length - moved.length,
  };
}

/**
 * Counts one more ready message handed to WhatsApp. Through `execute`, so a client device marks
 * the line unsynced and the count reaches the master.
 */
export async function incrementWaSentCount(ctx: Pick<AppServices, 'db'>, id: number): Promise<number> {
  const changed = await ctx.db.execute(INCREMENT_WA_SENT_SQL, [id]);
  if (changed === 0) throw new AppError('NOT_FOUND', 'Pesanan tidak ditemukan.');
  const row = (await ctx.db.rawQuery(WA_SENT_COUNT_SQL, [id]))[0];
  return Number(row?.wa_sent_count ?? 0);
}
