/*
 * Drives the collection screen from a chosen or scanned invoice to its hand-over, payment and
 * receipt. An invoice's lines open the confirm sheet, which leads either to a hand-over or to
 * paying the rest, and both end in a result sheet that offers receipts and any hand-over still
 * open. Each sheet is a piece of state that is undefined while closed. Both hand-over paths share
 * one payment check and one progress dialog, and the store is reloaded after a success so that
 * later steps work from current lines.
 */
import { useCallback, useState } from 'react';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { isPaid, type LaundryTransaction } from '../../../core/models/transaction.ts';
import { paymentNotSettledText } from '../../../core/settlement.ts';
import { apiErrorText } from '../../api/trpc.ts';
import { useMounted } from '../../hooks/useMounted.ts';
import type { CollectionApi, CollectionStore, SettleOutcome } from './collectionStore.ts';
import type { ResultAction, ResultSheetState } from './CollectionResultSheet.tsx';
import { allCollected, paymentSummary } from './logic.ts';
import { useInvoiceScan } from './useInvoiceScan.ts';

export const ALL_COLLECTED_MESSAGE = 'Semua item dalam invoice ini sudah diambil.';
const HANDED_OVER = 'Laundry Berhasil Diserahkan!';
/**
 * The word "Pembayaran" here is also read by onResultAction to tell a payment's result from a
 * hand-over's. Rewording either message can change the flag passed to the receipt.
 */
const PAID = 'Pembayaran Berhasil!';

/** Runs a hand-over behind the progress dialog; true once it succeeded, false when given up. */
export type RunWithProgress = (title: string, action: () => Promise<unknown>) => Promise<boolean>;

export interface ReceiptActions {
  print(order: LaundryTransaction, afterPayment: boolean): Promise<void>;
  share(order: LaundryTransaction): Promise<void>;
}

/**
 * Only the hand-over goes straight to the device; lists are read through the store.
 */
export interface CollectionFlowDeps {
  store: CollectionStore;
  api: Pick<CollectionApi, 'handOver'>;
  receipts: ReceiptActions;
  runWithProgress: RunWithProgress;
  notify: { show(text: string): void; error(text: string): void };
}

/**
 * Lines without an id are dropped, as the device can't be asked to move them.
 */
function idsOf(orders: readonly LaundryTransaction[]): number[] {
  return orders.map((o) => o.id).filter((id): id is number => id !== null);
}

const readyIds = (orders: readonly LaundryTransaction[]) =>
  idsOf(orders.filter((o) => o.status === ORDER_STATUS.ready));

/** The collection screen's sheets and dialogs, and what their buttons do. */
export function useCollectionFlow({ store, api, receipts, runWithProgress, notify }: CollectionFlowDeps) {
  const [confirm, setConfirm] = useState<LaundryTransaction[] | undefined>(undefined);
  // Holds just the unpaid lines of the confirmed invoice, as payRest picks them.
  const [settle, setSettle] = useState<LaundryTransaction[] | undefined>(undefined);
  const [result, setResult] = useState<ResultSheetState | undefined>(undefined);
  const [notSettled, setNotSettled] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Read after each await, because the screen may have been left while the device was answering.
  const shown = useMounted();

  // A failure is reported here and the promise still resolves, so callers that await it carry on
  // with whatever lists the store holds.
  const reload = useCallback(
    () =>
      store
        .getState()
        .reload()
        .catch((e: unknown) => notify.error(apiErrorText(e))),
    [store, notify],
  );

  /**
   * Hands lines over behind the progress dialog. An invoice that still owes money shows
   * "Pembayaran Belum Lunas" instead (the device refuses it too; a refusal of a list that was
   * out of date shows in the progress dialog with its retry).
   */
  const handOver = useCallback(
    async (title: string, lines: readonly LaundryTransaction[], ids: number[]): Promise<boolean> => {
      // Payment is summed over every line passed in, not just those being handed over. Two lines
      // due 20000 each, with 20000 and 5000 paid, leave 15000 owing and stop the hand-over.
      const pay = paymentSummary(lines);
      if (pay.state !== 'LUNAS') {
        setNotSettled(paymentNotSettledText(pay.due - pay.paid));
        return false;
      }
      const invoice = lines[0]?.invoice_number ?? '';
      return runWithProgress(title, () => api.handOver(invoice, ids));
    },
    [api, runWithProgress],
  );

  const openCollectionSheet = useCallback(
    (orders: LaundryTransaction[]) => {
      // allCollected is false for an empty list, so without this check an empty sheet would open.
      if (orders.length === 0) return;
      if (allCollected(orders)) notify.show(ALL_COLLECTED_MESSAGE);
      else setConfirm(orders);
    },
    [notify],
  );

  const scan = useInvoiceScan({ store, notify, onFound: openCollectionSheet });

  const payRest = () => {
    // This render's value stays readable after the sheet is closed below.
    const orders = confirm ?? [];
    setConfirm(undefined);
    setSettle(orders.filter((o) => !isPaid(o)));
  };

  const handOverFromSheet = async () => {
    const orders = confirm;
    const first = orders?.[0];
    if (!orders || !first) return;
    const ids = readyIds(orders);
    setBusy(true);
    const ok = await handOver('Menyerahkan Laundry...', orders, ids);
    setBusy(false);
    // On a refusal or when the cashier gives up, the confirm sheet stays open with its lines.
    if (!ok || !shown.current) return;
    setConfirm(undefined);
    // Not awaited, so the result sheet appears without waiting for the lists.
    void reload();
    // The receipt needs one order to stand for the invoice, preferably a line that was just handed
    // over.
    const handed = orders.find((o) => o.id !== null && ids.includes(o.id)) ?? first;
    setResult({ message: HANDED_OVER, order: handed });
  };

  /** Hands over whatever of R's invoice is still ready; true when nothing was left or it worked. */
  const confirmHandover = async (order: LaundryTransaction): Promise<boolean> => {
    // Taken from the store, because the order on the result sheet may predate a hand-over or
    // payment.
    const lines = store.getState().activeOf(order.invoice_number);
    const ids = readyIds(lines);
    // Lets "hand over and print" be tapped after the hand-over is done: only the receipt follows.
    if (ids.length === 0) return true;
    const ok = await handOver('Memproses...', lines, ids);
    if (ok) await reload();
    return ok;
  };

  const afterSettlement = async (outcome: SettleOutcome) => {
    const settled = settle ?? [];
    setSettle(undefined);
    // The payment sheet answers only after the store has the paid lines, so the result sheet
    // can offer the hand-over for them.
    await reload();
    if (!shown.current) return;
    const first = settled.find((o) => o.id !== null && outcome.settledIds.includes(o.id)) ?? settled[0];
    if (!first) return;
    // The reloaded copy carries the new payment; the older one serves if the line is no longer
    // among the active ones.
    const fresh = store.getState().active.find((o) => o.id === first.id) ?? first;
    setResult({ message: PAID, order: fresh });
  };

  const onResultAction = async (action: ResultAction, r: ResultSheetState) => {
    const afterPayment = r.message.includes('Pembayaran');
    try {
      // The await matters: returning the bare promise would let a failed print escape the catch
      // below.
      if (action === 'print') return await receipts.print(r.order, afterPayment);
      if (action === 'share') return await receipts.share(r.order);
      // False means the payment dialog was shown or the cashier gave up, so no receipt is issued.
      if (!(await confirmHandover(r.order))) return;
      if (action === 'handOverAndPrint') await receipts.print(r.order, afterPayment);
      if (action === 'handOverAndShare') await receipts.share(r.order);
    } catch (e) {
      notify.error(apiErrorText(e));
    }
  };

  return {
    confirm,
    settle,
    result,
    notSettled,
    busy,
    scan,
    openCollectionSheet,
    closeConfirm: () => setConfirm(undefined),
    closeSettle: () => setSettle(undefined),
    closeResult: () => setResult(undefined),
    showNotSettled: setNotSettled,
    closeNotSettled: () => setNotSettled(undefined),
    payRest,
    handOverFromSheet,
    afterSettlement,
    onResultAction,
  };
}
