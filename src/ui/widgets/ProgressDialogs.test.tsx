// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProcessingDialog } from './ProcessingDialog.tsx';
import { ScheduleProgressDialog } from './ScheduleProgressDialog.tsx';

// Time stands still in these tests unless advance or settle moves it, so delays of seconds can be
// checked to the millisecond without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the dialogs' cleanup does
  // not run against real timers.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and act applies the resulting state
 * updates before the test looks at the screen.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Moving by 0 ms lets an already settled action reach the dialog without using up any of its
 * closing delay.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('ProcessingDialog', () => {
  // The rows cover one marker, a repeated marker with stray spaces, and a message without the
  // marker, which gives way to the generic text.
  it.each([
    [new Error('Exception: Stok habis'), 'Stok habis'],
    [new Error('Exception:   Exception: Kertas macet '), 'Kertas macet'],
    [new TypeError('x is undefined'), 'Terjadi kesalahan sistem.'],
  ])('shows "Gagal" over the text of %s', async (error, text) => {
    const onError = vi.fn();
    render(
      <ProcessingDialog
        open
        title="Memproses..."
        action={() => Promise.reject(error)}
        onError={onError}
        onClose={vi.fn()}
      />,
    );
    await settle();
    expect(screen.getByText('Gagal')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The callback is expected to get the error itself, not the shortened text on screen.
    expect(onError).toHaveBeenCalledWith(error);
  });

  it('runs again on "Ulangi Lagi", then closes with true 1.5 s after success', async () => {
    // The first run takes the rejection and the retry takes the success.
    const action = vi
      .fn()
      .mockRejectedValueOnce(new Error('Exception: Printer mati'))
      .mockResolvedValueOnce(undefined);
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    render(
      <ProcessingDialog
        open
        title="Menyerahkan Laundry..."
        action={action}
        onSuccess={onSuccess}
        onClose={onClose}
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Ulangi Lagi' }));
    // Nothing has settled since the click, so this sees the retry still pending: the title is back
    // and the button is gone.
    expect(screen.getByText('Menyerahkan Laundry...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ulangi Lagi' })).toBeNull();
    await settle();
    expect(screen.getByText('Berhasil!')).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // 1400 ms is still too early; the next 100 ms complete the 1500 ms.
    await advance(1400);
    expect(onClose).not.toHaveBeenCalled();
    await advance(100);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('closes with false on "Batal", and calls nothing once closed by its screen', async () => {
    const onClose = vi.fn();
    render(
      <ProcessingDialog
        open
        title="Memproses..."
        action={() => Promise.reject(new Error('x'))}
        onClose={onClose}
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(onClose).toHaveBeenCalledWith(false);

    // Holds the promise's resolver once the action runs, so the test can finish the action after
    // the dialog has been closed.
    let finish: () => void = () => undefined;
    const onSuccess = vi.fn();
    // This second dialog shares onClose with the first, so the single call expected at the end is
    // the one from "Batal".
    const { rerender } = render(
      <ProcessingDialog
        open
        title="Lagi"
        action={() => new Promise<void>((r) => (finish = r))}
        onSuccess={onSuccess}
        onClose={onClose}
      />,
    );
    rerender(
      <ProcessingDialog open={false} title="Lagi" action={vi.fn()} onSuccess={onSuccess} onClose={onClose} />,
    );
    finish();
    // 2000 ms is longer than the 1.5 s success delay, so a late close would show up here.
    await advance(2000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ScheduleProgressDialog', () => {
  it('keeps loading for 2 s after a quick yes, shows success for 1 s, then closes and calls back', async () => {
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    const action = () => new Promise<boolean>((r) => setTimeout(() => r(true), 300));
    render(<ScheduleProgressDialog open action={action} onSuccess={onSuccess} onClose={onClose} />);
    // The action answers at 300 ms, yet the loading text must last until 2000 ms; success then
    // stays until 3000 ms.
    await advance(1990);
    expect(screen.getByText('Memproses Jadwal...')).toBeTruthy();
    await advance(10);
    expect(screen.getByText('Berhasil Dijadwalkan!')).toBeTruthy();
    await advance(999);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // A no waits out the 2000 ms loading minimum and then shows for 2000 ms, closing at 4000. An
  // error skips the minimum, so it closes at 2000.
  it.each([
    ['a no', () => Promise.resolve(false), 'Gagal Menjadwalkan', 4000],
    ['an error', () => Promise.reject(new Error('Jadwal bentrok')), 'Error: Jadwal bentrok', 2000],
  ])('closes after %s without calling back', async (_name, action, message, closesAt) => {
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    render(<ScheduleProgressDialog open action={action} onSuccess={onSuccess} onClose={onClose} />);
    await advance(closesAt - 10);
    expect(screen.getByText(message)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await advance(10);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
