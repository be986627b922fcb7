// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SyncFailureDialog } from './SyncFailureDialog.tsx';

// Registered by hand because Testing Library cleans up by itself only where afterEach is a global,
// and here it is imported.
afterEach(cleanup);

describe('SyncFailureDialog', () => {
  it('names the failure, lists the three checks and closes with "Tutup"', () => {
    const onClose = vi.fn();
    render(<SyncFailureDialog open error="Ping failed: 500" onClose={onClose} />);
    expect(screen.getByText('Gagal Sinkronisasi')).toBeTruthy();
    expect(screen.getByText('Aplikasi gagal terhubung atau menulis data ke Master.')).toBeTruthy();
    // The label and the error are separate pieces in the JSX but are matched as one element's
    // joined text.
    expect(screen.getByText('Detail: Ping failed: 500')).toBeTruthy();
    for (const line of [
      'Pastikan:',
      '1. Wi-Fi menyala dan terhubung ke jaringan yang sama.',
      '2. Perangkat Master dalam keadaan aktif.',
      '3. Alamat IP Master sudah benar di Pengaturan.',
    ]) {
      // getByText throws when a line is missing or appears twice, so each must occur exactly once.
      expect(screen.getByText(line)).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
