import { useCallback, useEffect, useRef, useState } from 'react';
import type { KnownPrinter } from '../../../server/platform/printer/types.ts';
import type { TestPrintInput } from '../../../server/services/printing/service.ts';
import { api as trpcApi, apiErrorText } from '../../api/trpc.ts';
import { printFailureText } from '../../hooks/usePrintReceipt.tsx';
import { useMounted } from '../../hooks/useMounted.ts';
import { useStores } from '../../stores/StoresContext.tsx';

export type PrinterApi = Pick<typeof trpcApi, 'printing'>;

/** The receipt fields of the settings form that a test print uses, as they stand. */
export type TestPrintForm = TestPrintInput;

export interface PrinterPanelState {
  printers: KnownPrinter[];
  selected: string | undefined;
  connected: boolean;
  connecting: boolean;
  testing: boolean;
  /** The connection failure dialog. */
  connectFailed: boolean;
  /** The test print's failure text while its dialog shows. */
  testFailure: string | undefined;
}

const INITIAL: PrinterPanelState = {
  printers: [],
  selected: undefined,
  connected: false,
  connecting: false,
  testing: false,
  connectFailed: false,
  testFailure: undefined,
};

/**
 * The printer card's state and actions: the known printers with the stored one selected (and
 * connected once when the card opens), connect and disconnect, and the test print with the
 * form's unsaved fields. Results that arrive after the card went away are dropped.
 */
export function usePrinterPanel(options: {
  api?: PrinterApi;
  form: () => Promise<TestPrintForm> | TestPrintForm;
  persistChoice: boolean;
}) {
  const api = options.api ?? trpcApi;
  const { snackbar } = useStores();
  const mounted = useMounted();
  const [state, setState] = useState<PrinterPanelState>(INITIAL);
  const selectedRef = useRef<string | undefined>(undefined);
  const formRef = useRef(options.form);
  formRef.current = options.form;
  const update = useCallback(
    (patch: Partial<PrinterPanelState>) => {
      if (!mounted.current) return;
      if ('selected' in patch) selectedRef.current = patch.selected;
      setState((s) => ({ ...s, ...patch }));
    },
    [mounted],
  );

  const connect = useCallback(async () => {
    const address = selectedRef.current;
    if (!address) return;
    update({ connecting: true });
    let ok: boolean;
    try {
      ok = await api.printing.connect.mutate({ address });
    } catch {
      ok = false;
    }
    if (ok) {
      update({ connected: true, connecting: false });
      if (mounted.current) snackbar.getState().success('Printer terhubung');
    } else update({ connecting: false, connectFailed: true });
  }, [api, mounted, snackbar, update]);

  const refresh = useCallback(async () => {
    let printers: KnownPrinter[];
    let status: { status: string; savedAddress: string | null };
    try {
      [printers, status] = await Promise.all([
        api.printing.knownPrinters.query(),
        api.printing.state.query(),
      ]);
    } catch {
      // A failing listing leaves the chooser empty; the selection then waits for a refresh.
      printers = [];
      status = { status: 'disconnected', savedAddress: null };
    }
    const connected = status.status === 'connected';
    update({ printers, connected });
    const saved = status.savedAddress;
    if (
      saved &&
      printers.length > 0 &&
      selectedRef.current === undefined &&
      printers.some((p) => p.address === saved)
    ) {
      update({ selected: saved });
      if (!connected) await connect();
    }
  }, [api, connect, update]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const select = useCallback(
    async (address: string) => {
      update({ selected: address });
      if (!options.persistChoice) return;
      try {
        await api.printing.choose.mutate({ address });
      } catch (e) {
        if (mounted.current) snackbar.getState().error(`Gagal menyimpan: ${apiErrorText(e)}`);
      }
    },
    [api, mounted, options.persistChoice, snackbar, update],
  );

  const disconnect = useCallback(async () => {
    try {
      await api.printing.disconnect.mutate();
      update({ connected: false });
    } catch {
      // The link stays as it was; nothing to tell.
    }
  }, [api, update]);

  const testPrint = useCallback(async () => {
    update({ testing: true, testFailure: undefined });
    let failure: string | undefined;
    try {
      const result = await api.printing.testPrint.mutate(await formRef.current());
      if (!result.printed) failure = result.error === undefined ? 'Gagal' : printFailureText(result.error);
    } catch (e) {
      failure = printFailureText(apiErrorText(e));
    }
    if (!mounted.current) return;
    update({ testing: false, testFailure: failure });
    if (failure === undefined) snackbar.getState().success('Test Print Berhasil! ✅');
  }, [api, mounted, snackbar, update]);

  return {
    state,
    refresh,
    select,
    connect,
    disconnect,
    testPrint,
    closeConnectFailure: () => update({ connectFailed: false }),
    closeTestFailure: () => update({ testFailure: undefined }),
  };
}
