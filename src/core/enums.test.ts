/*
 * Table-driven checks of the enum helpers: stored numbers to modes and back, ping results to link
 * statuses, and thrown values to the text shown. Expected positions are literal numbers, so
 * reordering a member list fails here even though both conversion directions would still agree
 * with each other.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from './errors.ts';
import {
  connectionStatusForPing,
  connectionStatusPosition,
  enumText,
  processingErrorText,
  syncModeFromStored,
  syncModeToStored,
} from './enums.ts';

describe('SyncMode stored form', () => {
  // 2n is turned into a number before the lookup, but the string '2' is not and falls back to
  // solo; 5 and -1 index nothing in the list, so they do too.
  it.each([
    [undefined, 'solo'],
    [null, 'solo'],
    [0, 'solo'],
    [1, 'master'],
    [2, 'client'],
    [2n, 'client'],
    [5, 'solo'],
    [-1, 'solo'],
    ['2', 'solo'],
  ])('%s reads as %s', (stored, mode) => {
    expect(syncModeFromStored(stored)).toBe(mode);
  });

  it('stores each mode as its position', () => {
    expect([syncModeToStored('solo'), syncModeToStored('master'), syncModeToStored('client')]).toEqual([
      0, 1, 2,
    ]);
  });

  it('prints as type and member', () => {
    expect(enumText('SyncMode', 'client')).toBe('SyncMode.client');
    expect(enumText('LoadingStatus', 'error')).toBe('LoadingStatus.error');
  });
});

describe('ConnectionStatus', () => {
  it.each([
    [{ ok: true as const, elapsedMs: 999 }, 'stable'],
    [{ ok: true as const, elapsedMs: 1000 }, 'unstable'],
    [{ ok: false as const }, 'disconnected'],
  ])('ping %j gives %s', (ping, status) => {
    expect(connectionStatusForPing(ping)).toBe(status);
  });

  it('orders stable before unstable before disconnected', () => {
    expect(['stable', 'unstable', 'disconnected'].map((s) => connectionStatusPosition(s as never))).toEqual([
      0, 1, 2,
    ]);
  });
});

describe('processingErrorText', () => {
  // The second row loses both marks but keeps two inner spaces, because trim touches only the
  // ends.
  it.each([
    [new Error('Exception: Printer mati'), 'Printer mati'],
    [new Error('Exception:Gagal Exception: lagi'), 'Gagal  lagi'],
    [new Error('SQLITE_BUSY: database is locked'), 'Terjadi kesalahan sistem.'],
    [new AppError('BAD_INPUT', 'Alasan wajib diisi!'), 'Alasan wajib diisi!'],
    ['Exception: teks', 'teks'],
  ])('%s → %s', (error, text) => {
    expect(processingErrorText(error)).toBe(text);
  });
});
