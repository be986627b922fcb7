// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootStores } from '../stores/root.ts';
import { createLocaleStore } from '../stores/locale.ts';
import { createSnackbarStore } from '../stores/snackbar.ts';
import { StoresProvider } from '../stores/StoresContext.tsx';
import type { ReceiptPictureDeps } from './useShareReceipt.tsx';
import { usePrintReceipt, type PrintRequest } from './usePrintReceipt.tsx';

afterEach(cleanup);

type Outcome = { printed: boolean; error?: string };

/**
 * Renders a screen with one print button over a fake API that plays the outcomes in order: an
 * Error is thrown like a failed call, anything else is returned as the print result. Once the list
 * is used up, further prints succeed.
 */
function setup(outcomes: (Outcome | Error)[]) {
  const stores = { snackbar: createSnackbarStore(), locale: createLocaleStore() } as unknown as RootStores;
  const mutate = vi.fn(async (_request: PrintRequest) => {
    const next = outcomes.shift() ?? { printed: true };
    if (next instanceof Error) throw next;
    return next;
  });
  const api = { printing: { printReceipt: { mutate } } } as unknown as NonNullable<ReceiptPictureDeps['api']>;
  // The hook reads the stores from context, so it has to run in a component below StoresProvider.
  function Screen() {
    const { printReceipt, printDialogs } = usePrintReceipt({ api });
    return (
      <>
        <button
          onClick={() => void printReceipt({ invoiceNumber: 'INV-1', reprint: true, openDrawer: true })}
        >
          Cetak
        </button>
        {printDialogs}
      </>
    );
  }
  render(
    <StoresProvider stores={stores}>
      <Screen />
    </StoresProvider>,
  );
  return { stores, mutate };
}

describe('usePrintReceipt', () => {
  // The three ways to fail: no error text gives the fixed sentence, and a returned text gets
  // "Exception: " in front. A thrown error that already has the prefix loses it in apiErrorText
  // and gets it back in printFailureText, so it shows once.
  it.each([
    [{ printed: false }, 'Gagal terhubung ke printer'],
    [
      { printed: false, error: 'Koneksi printer lambat atau terputus.' },
      'Exception: Koneksi printer lambat atau terputus.',
    ],
    [new Error('Exception: Invoice tidak ditemukan.'), 'Exception: Invoice tidak ditemukan.'],
  ])('shows the failure dialog for %o, and "Coba Lagi" prints the same receipt', async (outcome, text) => {
    // The first print fails with the outcome under test and the second, started from the dialog,
    // succeeds.
    const { stores, mutate } = setup([outcome, { printed: true }]);
    fireEvent.click(screen.getByText('Cetak'));
    await screen.findByText('Gagal Mencetak');
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.getByRole('button', { name: 'Kirim via WhatsApp Saja' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(stores.snackbar.getState().current?.text).toBe('Berhasil mencetak struk! ✅'));
    expect(mutate).toHaveBeenCalledTimes(2);
    // The retry must send the stored request unchanged, including the reprint and drawer flags,
    // not just the invoice number.
    expect(mutate.mock.calls[1]?.[0]).toEqual({ invoiceNumber: 'INV-1', reprint: true, openDrawer: true });
  });
});
