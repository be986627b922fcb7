import { useRef, useState } from 'react';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { apiErrorText } from '../../api/trpc.ts';
import { useMounted } from '../../hooks/useMounted.ts';
import type { CollectionStore } from './collectionStore.ts';

/** A detection without any text keeps further detections out for this long. */
const EMPTY_SCAN_PAUSE_MS = 2000;

interface Deps {
  store: CollectionStore;
  notify: { error(text: string): void };
  onFound(orders: LaundryTransaction[]): void;
}

/**
 * The camera scanner's state and what a detection does: the first code with text is looked up
 * (in memory, else on the device); a found invoice closes the camera and opens its sheet, an
 * unknown code the "not found" dialog. Detections arriving while one is looked up are ignored.
 */
export function useInvoiceScan({ store, notify, onFound }: Deps) {
  const [scanning, setScanning] = useState(false);
  const [notFound, setNotFound] = useState<string | undefined>(undefined);
  const handling = useRef(false);
  const mounted = useMounted();

  const onCodes = async (codes: string[]) => {
    if (handling.current) return;
    handling.current = true;
    const code = codes.map((c) => c.trim()).find((c) => c !== '');
    if (code === undefined) {
      setTimeout(() => {
        if (mounted.current) handling.current = false;
      }, EMPTY_SCAN_PAUSE_MS);
      return;
    }
    try {
      const orders = await store.getState().findInvoice(code);
      if (!mounted.current) return;
      setScanning(false);
      if (orders.length > 0) onFound(orders);
      else setNotFound(code);
    } catch (e) {
      notify.error(apiErrorText(e));
    } finally {
      handling.current = false;
    }
  };

  return {
    scanning,
    setScanning,
    notFound,
    onCodes,
    closeNotFound: () => setNotFound(undefined),
    scanAgain: () => {
      setNotFound(undefined);
      setScanning(true);
    },
  };
}
