/*
 * Wires the laundry collection page together. A store created per mount holds the invoices and
 * currency, a flow hook drives scanning, payment and hand-over, and further hooks provide
 * receipts, progress and reminders. Data runs from the store through grouping and sorting into the
 * cards. Opening a card starts the flow, whose state decides which sheet or dialog is open. Orders
 * changed elsewhere trigger a reload through the change subscription.
 */
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import type { Changes } from '../../stores/reload.ts';
import { apiErrorText } from '../../api/trpc.ts';
import { createCameraScanner, type QrScanner } from '../../platform/scanner.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { PageScaffold } from '../../widgets/PageScaffold.tsx';
import { useNow } from '../processing/useNow.ts';
import { collectionApi } from './collectionApi.ts';
import { CollectionResultSheet } from './CollectionResultSheet.tsx';
import { CollectionSheet } from './CollectionSheet.tsx';
import { createCollectionStore, type CollectionApi, type CollectionStore } from './collectionStore.ts';
import { InvoiceList, ScanFab, ScanToggle, SearchField, SortMenu } from './CollectionParts.tsx';
import { InvoiceNotFoundDialog } from './InvoiceNotFoundDialog.tsx';
import { invoiceGroups, type SortOrder } from './logic.ts';
import { PaymentNotSettledDialog } from './PaymentNotSettledDialog.tsx';
import { ScannerPanel } from './ScannerPanel.tsx';
import { SettlePaymentSheet } from './SettlePaymentSheet.tsx';
import { useCollectionFlow } from './useCollectionFlow.ts';
import { useCollectionReceipts } from './useCollectionReceipts.ts';
import { useProgressRunner } from './useProgressRunner.tsx';
import { useReadyReminder } from './useReadyReminder.ts';

interface Props {
  /**
   * Both props are optional: without them the page uses the real API and the device camera.
   */
  api?: CollectionApi;
  scanner?: QrScanner;
}

/** The first load, and a reload whenever orders change on this or another device. */
function useCollectionData(store: CollectionStore, changes: Changes, notify: { error(text: string): void }) {
  // Runs again if any dependency changes identity, which means another load and a new
  // subscription, so callers should pass stable objects.
  useEffect(() => {
    const reload = () => store.getState().reload();
    // Only this first load reports a failure to the user; later reloads fail silently and leave
    // the page to the next change event.
    reload().catch((e: unknown) => notify.error(apiErrorText(e)));
    // A currency failure is swallowed so that it does not disturb the invoice list.
    store
      .getState()
      .loadCurrency()
      .catch(() => undefined);
    // The value returned by `subscribe` becomes the effect's cleanup, ending the subscription on
    // unmount or before a rerun. `TableChanged` counts only for the transactions table, so edits
    // to other tables cause no reload.
    return changes.subscribe((event) => {
      if (event.type === 'DataChanged' || (event.type === 'TableChanged' && event.table === 'transactions'))
        reload().catch(() => undefined);
    });
  }, [store, changes, notify]);
}

/** "Pengambilan Laundry": ready invoices, found by search or by the receipt's QR code, paid off and handed over. */
export function CollectionScreen({ api = collectionApi, scanner: givenScanner }: Props) {
  const { changes, snackbar } = useStores();
  // The initializer function runs once per mount, so search and loaded invoices survive
  // re-renders. Calling it directly in the body would build a new store on each one.
  const [store] = useState(() => createCollectionStore({ api }));
  const [scanner] = useState(() => givenScanner ?? createCameraScanner());
  const { ready, active, currency, loading } = useStore(store);
  // Kept apart from the store's search so the typed text appears at once, while `setSearch`
  // finishes asynchronously.
  const [field, setField] = useState('');
  const [sort, setSort] = useState<SortOrder>('Terbaru');
  const now = useNow();
  // Memoized because it is a dependency of the loading effect; an object with a new identity would
  // make that effect load and subscribe again.
  const notify = useMemo(() => snackbar.getState(), [snackbar]);
  const progress = useProgressRunner();
  const receipts = useCollectionReceipts();
  // Gets the same store and API as the page, plus the receipt and progress functions, whose
  // dialogs are rendered at the bottom of the page.
  const flow = useCollectionFlow({
    store,
    api,
    receipts: receipts.actions,
    runWithProgress: progress.run,
    notify,
  });
  const remind = useReadyReminder(store, notify);

  useCollectionData(store, changes, notify);

  // Updates the field first; if the search fails, the text stays and the error is shown.
  const search = (text: string) => {
    setField(text);
    store
      .getState()
      .setSearch(text)
      .catch((e: unknown) => notify.error(apiErrorText(e)));
  };

  // Regrouping depends on the lists and the order only, so the ticking `now` does not repeat it.
  const groups = useMemo(() => invoiceGroups(ready, active, sort), [ready, active, sort]);
  // Shared by the app bar button and the floating button, so both flip the same flag.
  const toggleScan = () => flow.scan.setScanning(!flow.scan.scanning);

  const actions = (
    <>
      <SortMenu value={sort} onChange={setSort} />
      <ScanToggle scanning={flow.scan.scanning} onToggle={toggleScan} />
    </>
  );

  // The scanner panel is mounted only while scanning is on. The sheets and dialogs stay in the
  // tree and open or close by the flow values they receive.
  return (
    <PageScaffold title="Pengambilan Laundry" actions={actions}>
      {flow.scan.scanning && (
        <ScannerPanel scanner={scanner} onCodes={(codes) => void flow.scan.onCodes(codes)} />
      )}
      <SearchField value={field} onChange={search} />
      <InvoiceList
        groups={groups}
        loading={loading}
        now={now}
        onOpen={flow.openCollectionSheet}
        onWhatsApp={(order) => void remind(order)}
      />
      <ScanFab scanning={flow.scan.scanning} onToggle={toggleScan} />
      <CollectionSheet
        orders={flow.confirm}
        currency={currency}
        now={now}
        busy={flow.busy}
        onClose={flow.closeConfirm}
        onPayRest={flow.payRest}
        onHandOver={() => void flow.handOverFromSheet()}
      />
      <SettlePaymentSheet
        orders={flow.settle}
        api={api}
        onClose={flow.closeSettle}
        onPaid={(outcome) => void flow.afterSettlement(outcome)}
        onNotSettled={flow.showNotSettled}
        onError={notify.error}
      />
      <CollectionResultSheet
        result={flow.result}
        onClose={flow.closeResult}
        onAction={(a, r) => void flow.onResultAction(a, r)}
      />
      <InvoiceNotFoundDialog
        code={flow.scan.notFound}
        onClose={flow.scan.closeNotFound}
        onScanAgain={flow.scan.scanAgain}
      />
      <PaymentNotSettledDialog text={flow.notSettled} onClose={flow.closeNotSettled} />
      {progress.dialog}
      {receipts.dialogs}
    </PageScaffold>
  );
}
