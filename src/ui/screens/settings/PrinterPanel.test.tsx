// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootStores } from '../../stores/root.ts';
import { createLocaleStore } from '../../stores/locale.ts';
import { createSnackbarStore } from '../../stores/snackbar.ts';
import { StoresProvider } from '../../stores/StoresContext.tsx';
import { PrinterPanel } from './PrinterPanel.tsx';
import type { PrinterApi, TestPrintForm } from './usePrinterPanel.ts';

// Unmounts the rendered panel after each test, so role and text queries in the next one cannot
// match buttons left over from it.
afterEach(cleanup);

/**
 * The cast lets two fields stand for the whole form; the last test checks that this object reaches
 * the test print call.
 */
const FORM = { printer_size: 58, auto_open_drawer: false } as TestPrintForm;
const ADDRESS = 'tcp:127.0.0.1:9100';

/**
 * Both lists are queues: each connect or test print call shifts one answer off the front, and an
 * empty queue answers with success. With `[false, true]` the connect on opening fails and the
 * retry succeeds.
 */
function setup(connects: boolean[], tests: { printed: boolean; error?: string }[]) {
  const stores = { snackbar: createSnackbarStore(), locale: createLocaleStore() } as unknown as RootStores;
  const testPrint = vi.fn(async () => tests.shift() ?? { printed: true });
  // A disconnected state whose saved address is among the known printers is what makes the panel
  // select that printer and connect without a click.
  const api = {
    printing: {
      knownPrinters: { query: async () => [{ name: 'Printer Kasir', address: ADDRESS, kind: 'network' }] },
      state: { query: async () => ({ status: 'disconnected', address: undefined, savedAddress: ADDRESS }) },
      connect: { mutate: vi.fn(async () => connects.shift() ?? true) },
      disconnect: { mutate: vi.fn(async () => true) },
      choose: { mutate: vi.fn(async ({ address }: { address: string }) => address) },
      testPrint: { mutate: testPrint },
    },
  } as unknown as PrinterApi;
  render(
    <StoresProvider stores={stores}>
      <PrinterPanel form={() => FORM} api={api} />
    </StoresProvider>,
  );
  return { stores, api, testPrint };
}

describe('PrinterPanel', () => {
  it('connects the stored printer when it opens; a refusal shows "Gagal Terhubung" whose retry connects', async () => {
    const { stores } = setup([false, true], []);
    await screen.findByText('Gagal Terhubung');
    expect(screen.queryByRole('button', { name: 'Test Print' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByRole('button', { name: 'Putuskan' });
    expect(stores.snackbar.getState().current?.text).toBe('Printer terhubung');
    fireEvent.click(screen.getByRole('button', { name: 'Putuskan' }));
    await screen.findByRole('button', { name: 'Hubungkan' });
    // Test Print is rendered only while connected, so its absence shows that the disconnect
    // reached the panel state.
    expect(screen.queryByRole('button', { name: 'Test Print' })).toBeNull();
  });

  it('shows a failed test print with its text and no picture to share, and "Coba Lagi" test prints again', async () => {
    // Only one result is queued, so the retry finds the queue empty and gets `{ printed: true }`.
    const { stores, testPrint } = setup([true], [{ printed: false, error: 'Waktu test print habis.' }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Test Print' }));
    await screen.findByText('Gagal Mencetak');
    // The mock returns the bare text; the "Exception: " prefix is added on its way to the dialog.
    expect(screen.getByRole('alert').textContent).toBe('Exception: Waktu test print habis.');
    expect(screen.queryByRole('button', { name: 'Kirim via WhatsApp Saja' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(stores.snackbar.getState().current?.text).toBe('Test Print Berhasil! ✅'));
    expect(testPrint).toHaveBeenCalledTimes(2);
    expect(testPrint).toHaveBeenLastCalledWith(FORM);
  });
});
